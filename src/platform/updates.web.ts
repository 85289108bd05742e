import type { ComponentType } from 'react';
import type { SyncOptions } from './updates';

export type { SyncOptions, CheckFrequency, InstallMode } from './updates';

// The web build is served fresh on every load: there is nothing to update.
export function sync(_options?: SyncOptions): () => void {
  return () => undefined;
}

export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
