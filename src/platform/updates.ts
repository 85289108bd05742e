import { createElement, useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';

export type CheckFrequency = 'ON_APP_START' | 'ON_APP_RESUME';
export type InstallMode = 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';

export interface SyncOptions {
  checkFrequency: CheckFrequency;
  installMode: InstallMode;
}

const DEFAULTS: SyncOptions = { checkFrequency: 'ON_APP_START', installMode: 'ON_NEXT_RESTART' };

let ready = false;
// Work under way that a restart would cut short (a tile download): an update waits for it.
let holds = 0;

/**
 * Keeps a fetched update from restarting the app until the returned function is called; it is
 * then installed at the next return to the foreground.
 */
export function holdUpdates(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
  };
}

async function checkAndFetch(): Promise<void> {
  if (!Updates.isEnabled || ready) return;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return;
  const fetched = await Updates.fetchUpdateAsync();
  ready = fetched.isNew;
}

/**
 * Looks for an update of the app's own code as the options say and installs it at the
 * moment they name. Failures never reach the app: it runs on unchanged.
 */
export function sync(options: SyncOptions = DEFAULTS): () => void {
  const quiet = () => checkAndFetch().catch(() => undefined);
  if (options.checkFrequency === 'ON_APP_START') void quiet();
  // A return is coming back from the background. iOS also passes through "inactive" while a
  // system prompt (a permission, a call's confirmation) lies over the app, which never left.
  let away = AppState.currentState === 'background';
  const sub = AppState.addEventListener('change', (next) => {
    if (next === 'background') away = true;
    if (next !== 'active' || !away) return;
    away = false;
    if (ready && options.installMode === 'ON_NEXT_RESUME') {
      if (holds === 0) Updates.reloadAsync().catch(() => undefined);
      return;
    }
    if (options.checkFrequency === 'ON_APP_RESUME') void quiet();
  });
  return () => sub.remove();
}

/** Wraps the root so the update service runs with its default options. */
export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function Wrapped(props: P) {
    useEffect(() => sync(DEFAULTS), []);
    return createElement(Root, props);
  }
  Wrapped.displayName = `withUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
  return Wrapped;
}
