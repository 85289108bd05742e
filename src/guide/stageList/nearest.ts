import { calculateDistance } from '../../state/distance';

/** Coordinates as the content tables hold them (text) or the route points (numbers). */
export interface Located {
  latitude?: string | number;
  longitude?: string | number;
}

const absent = (value: string | number | undefined) => value === undefined || value === '';

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * Index of the row nearest to a position. Only rows with both coordinates count; a tie keeps
 * the earlier row; with no such row the answer is 0 (the top of the list).
 */
export function nearestIndex(rows: readonly Located[], position: Position): number {
  let best = 0;
  let bestDistance: number | undefined;
  rows.forEach((row, index) => {
    if (absent(row.latitude) || absent(row.longitude)) return;
    const distance = calculateDistance(position, {
      latitude: row.latitude as string | number,
      longitude: row.longitude as string | number,
    });
    // An unreadable coordinate gives NaN, which must not become the best.
    if (!Number.isFinite(distance)) return;
    if (bestDistance === undefined || distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}
