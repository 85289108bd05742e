import {
  logReadError,
  logSaveError,
  readJson,
  StoredKeys,
  writeJson,
  type StoredKey,
} from '../../platform/storedKeys';
import { strings } from '../../strings';
import { distanceValue } from './distances';

export interface StartPoint {
  nid: string | null;
  distance: string | number | null;
}

/** Writes a value as JSON text; a failure is logged and otherwise ignored. */
export function saveKey(key: StoredKey, value: unknown): Promise<void> {
  return writeJson(key, value).catch(logSaveError);
}

/**
 * Stores a place as the starting point: its distance, its node id and its distance again.
 * The three writes are issued at once, in this order; the promise settles when all have.
 */
export function writeStart(row: { nid: string; tosanti: string }): Promise<void> {
  return Promise.all([
    saveKey(StoredKeys.startToSantiago, row.tosanti),
    saveKey(StoredKeys.startNid, row.nid),
    saveKey(StoredKeys.startDistance, row.tosanti),
  ]).then(() => undefined);
}

function asNid(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

// Every place lies between the route's start and its destination; a start distance outside
// that range was not written by set start and is read as none.
const ROUTE_KM = Number(strings('home.INIT_LENGTH'));

function asDistance(value: unknown): string | number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const km = typeof value === 'number' ? value : distanceValue(value);
  return km >= 0 && km <= ROUTE_KM ? value : null;
}

/**
 * Reads the stored starting point: first the node id, then the distance, each handed on as
 * soon as it is read. A failed read is logged and leaves the rest undone.
 */
export async function readStart(
  onNid: (nid: string | null) => void,
  onDistance: (distance: string | number | null) => void,
): Promise<void> {
  try {
    const nid = await readJson(StoredKeys.startNid);
    onNid(asNid(nid));
    const distance = await readJson(StoredKeys.startDistance);
    onDistance(asDistance(distance));
  } catch (error) {
    logReadError(error);
  }
}

/** A stored list offset, as a number of pixels; 0 when nothing (or nothing sensible) is stored. */
export async function readOffset(key: StoredKey): Promise<number> {
  const value = await readJson(key);
  const offset = Number(value);
  return Number.isFinite(offset) && offset > 0 ? offset : 0;
}
