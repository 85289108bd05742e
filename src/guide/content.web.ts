// The guide's tables in the browser: a chunk of their own, fetched once the first page is shown
// (it does not need them), so a region or place opens on tables already there.
import { useSyncExternalStore } from 'react';
import { retryingLoad } from '../ui/retryingLoad';
import type { GuideContent } from './content';

export type { GuideContent } from './content';

const listeners = new Set<() => void>();
// A failed fetch (the connection dropped mid-start) is tried again at the next use.
const tables = retryingLoad<GuideContent>(
  () => import('../shell/laterChunk'),
  () => listeners.forEach((notify) => notify()),
);

export function guideContent(): GuideContent | undefined {
  return tables.current;
}

export function loadGuideContent(): Promise<GuideContent> {
  return tables.load();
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
