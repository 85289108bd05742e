import { getItem, setItem } from '../../platform/storage';

export const START_TOSANTIAGO_KEY = 'tosantiagostartKEY';
export const START_NID_KEY = 'startingnidKEY';
export const START_DISTANCE_KEY = 'startingdistanceKEY';

export interface StartPoint {
  nid: string | null;
  distance: string | number | null;
}

const logSaveError = (error: unknown) => console.log('Error saving data' + String(error));
const logReadError = (error: unknown) => console.log('Error retrieving data' + String(error));

/** Writes a value as JSON text; a failure is logged and otherwise ignored. */
export function saveKey(key: string, value: unknown): Promise<void> {
  return setItem(key, JSON.stringify(value)).catch(logSaveError);
}

/**
 * Stores a place as the starting point: its distance, its node id and its distance again.
 * The three writes are issued at once, in this order; the promise settles when all have.
 */
export function writeStart(row: { nid: string; tosanti: string }): Promise<void> {
  return Promise.all([
    saveKey(START_TOSANTIAGO_KEY, row.tosanti),
    saveKey(START_NID_KEY, row.nid),
    saveKey(START_DISTANCE_KEY, row.tosanti),
  ]).then(() => undefined);
}

function asNid(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function asDistance(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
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
    const nid: unknown = JSON.parse((await getItem(START_NID_KEY)) ?? 'null');
    onNid(asNid(nid));
    const distance: unknown = JSON.parse((await getItem(START_DISTANCE_KEY)) ?? 'null');
    onDistance(asDistance(distance));
  } catch (error) {
    logReadError(error);
  }
}

/** A stored list offset, as a number of pixels; 0 when nothing (or nothing sensible) is stored. */
export async function readOffset(key: string): Promise<number> {
  const value: unknown = JSON.parse((await getItem(key)) ?? 'null');
  const offset = Number(value);
  return Number.isFinite(offset) && offset > 0 ? offset : 0;
}

export { logReadError };
