import type { RoutePoint } from '../data';
import { nearestIndex, type Position } from '../../guide/stageList/nearest';

// The elevation strip: ten profile slices side by side, the walker's line at the place of the
// route point nearest to the fix.

export const SLICES = 10;
/** The strip is the window's height less the header and margins. */
export const STRIP_INSET = 80;

export interface SliceSize {
  width: number;
  height: number;
}

/**
 * One slice's size for a window height, from the slice's own proportions (text settings).
 * Undefined when the settings are missing or unreadable, which leaves the strip empty rather
 * than laid out with NaN widths.
 */
export function sliceSize(
  windowHeight: number,
  widthSetting: string,
  heightSetting: string,
): SliceSize | undefined {
  const height = windowHeight - STRIP_INSET;
  const ratio = Number(widthSetting) / Number(heightSetting);
  const width = ratio * height;
  if (!widthSetting || !heightSetting || !Number.isFinite(width) || width <= 0 || height <= 0) {
    return undefined;
  }
  return { width, height };
}

/** The walker's line, in units from the strip's left edge, for a distance along the route. */
export function lineLocation(distanceKm: number, slice: SliceSize, profileKm: number): number {
  const perKm = (slice.width * SLICES) / profileKm;
  const x = Math.abs(perKm * distanceKm);
  return Number.isFinite(x) ? x : 0;
}

/** The route's distance at the point nearest to a fix; ties keep the earlier point. */
export function distanceAlong(route: readonly RoutePoint[], fix: Position): number | undefined {
  if (route.length === 0) return undefined;
  return route[nearestIndex(route, fix)].distance;
}

/** An offset the strip can stand at: from 0 to the content's end less the view's width. */
export function clampOffset(x: number, contentWidth: number, viewWidth: number): number {
  const end = Math.max(0, contentWidth - viewWidth);
  return Math.min(Math.max(0, x), end);
}

/** The offset that brings the line to the middle of the view. */
export function centreOn(line: number, viewWidth: number): number {
  return line - viewWidth / 2;
}

/** A stored offset, when it is a finite number; anything else is ignored. */
export function storedOffset(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
