import { settings } from '../strings/settings';
import { readText, StoredKeys, writeText } from './storedKeys';

export type EventParams = Record<string, string | number | boolean>;

export interface AnalyticsEvent {
  name: string;
  params: EventParams;
}

declare global {
  var __analytics: AnalyticsEvent[] | undefined;
}

// Without a configured collector the events stay on the device: they are kept in a short
// in-memory log, which the tests read.
const LOG_LIMIT = 200;
const log: AnalyticsEvent[] = [];
// The global and recentEvents expose this same array, so it must be trimmed in place and not
// replaced.
globalThis.__analytics = log;

function record(event: AnalyticsEvent) {
  log.push(event);
  // Drops the oldest entries: the 201st event removes one.
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  if (settings.analyticsUrl) {
    void instanceId()
      .then((id) =>
        fetch(settings.analyticsUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ instance: id, ...event }),
        }),
      )
      .catch(() => undefined);
  }
}

export function logEvent(name: string, params: EventParams = {}): void {
  record({ name, params });
}

export function logScreenView(params: { screen_name: string; screen_class: string }): void {
  record({ name: 'screen_view', params });
}

export function recentEvents(): readonly AnalyticsEvent[] {
  return log;
}

/**
 * Holds the promise, not the value, so calls that overlap at first use share one read and cannot
 * create two identifiers.
 */
let instance: Promise<string> | undefined;

// The ids made here are 32 characters; a longer stored text is not one of them, and the
// comments server would turn down every post that carried it.
const ID_MAX_LENGTH = 64;

/** A random identifier of this installation, made once and kept. */
export function instanceId(): Promise<string> {
  instance ??= readText(StoredKeys.analyticsId)
    .then(async (stored) => {
      if (stored && stored.length <= ID_MAX_LENGTH) return stored;
      const id = Array.from({ length: 4 }, () =>
        Math.floor(Math.random() * 0x100000000)
          .toString(16)
          .padStart(8, '0'),
      ).join('');
      await writeText(StoredKeys.analyticsId, id);
      return id;
    })
    .catch(() => '');
  return instance;
}
