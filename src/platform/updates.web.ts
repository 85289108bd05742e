import type { ComponentType } from 'react';
import type { SyncOptions } from './updates';

export type { SyncOptions, CheckFrequency, InstallMode } from './updates';

// The browser build updates through its service worker (tools/web/service-worker.mjs): a new
// build takes over at the next start. There is nothing to sync here.
export function sync(_options?: SyncOptions): () => void {
  return () => undefined;
}

/** Nothing to hold: a new build takes over only at the next start. */
export function holdUpdates(): () => void {
  return () => undefined;
}

export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
