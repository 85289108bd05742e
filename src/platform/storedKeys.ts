import { getItem, setItem } from './storage';

/**
 * Every key the app keeps in the device store, with its owner. Values are JSON text, except
 * the analytics id, which is stored as the bare id.
 */
export const StoredKeys = {
  /** The favourites state (the app state provider). */
  state: 'state',
  /** The starting point: its distance, its node id and its distance again (the stage list). */
  startToSantiago: 'tosantiagostartKEY',
  startNid: 'startingnidKEY',
  startDistance: 'startingdistanceKEY',
  /** The elevation strip's scroll offset. */
  elevationOffset: '@MySuperStore:key',
  /** This installation's analytics id, bare text. */
  analyticsId: '@analytics:instanceId',
} as const;

export type StoredKey = (typeof StoredKeys)[keyof typeof StoredKeys] | ListOffsetKey;

/** A stage list's scroll offset is stored under its region number. */
export type ListOffsetKey = `${number}`;
export const listOffsetKey = (region: number): ListOffsetKey => `${region}`;

/**
 * The value stored under a key, parsed; null when nothing is stored. Rejects when the store
 * fails or the stored text is not JSON.
 */
export async function readJson(key: StoredKey): Promise<unknown> {
  const text = await getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** Stores a value as JSON text, in the order of every other request to the store. */
export function writeJson(key: StoredKey, value: unknown): Promise<void> {
  return setItem(key, JSON.stringify(value));
}

export function readText(key: StoredKey): Promise<string | null> {
  return getItem(key);
}

export function writeText(key: StoredKey, value: string): Promise<void> {
  return setItem(key, value);
}

/** The log line of a failed write to the store. */
export const logSaveError = (error: unknown) => console.log('Error saving data' + String(error));
/** The log line of a failed or unreadable read of the store. */
export const logReadError = (error: unknown) =>
  console.log('Error retrieving data' + String(error));
