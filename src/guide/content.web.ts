// The guide's tables in the browser: a chunk of their own, fetched once the first page is shown
// (it does not need them), so a region or place opens on tables already there.
import { useSyncExternalStore } from 'react';
import type { GuideContent } from './content';

export type { GuideContent } from './content';

let loaded: GuideContent | undefined;
let loading: Promise<GuideContent> | undefined;
const listeners = new Set<() => void>();

export function guideContent(): GuideContent | undefined {
  return loaded;
}

export function loadGuideContent(): Promise<GuideContent> {
  loading ??= import('../shell/laterChunk').then(
    (tables) => {
      loaded = tables;
      listeners.forEach((notify) => notify());
      return tables;
    },
    (error: unknown) => {
      // A failed fetch (the connection dropped mid-start) is tried again at the next use.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function subscribe(notify: () => void) {
  listeners.add(notify);
  void loadGuideContent().catch(() => undefined);
  return () => listeners.delete(notify);
}

/** The tables for a screen, or undefined until they have arrived; the screen draws again then. */
export function useGuideContent(): GuideContent | undefined {
  return useSyncExternalStore(subscribe, guideContent, guideContent);
}
