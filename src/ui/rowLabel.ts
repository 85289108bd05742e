import type { RowAction } from './swipeRegistry';

// A leading mark of the editors ("◁ "), which a screen reader would spell out.
const LEADING_MARKS = /^[^\p{L}\p{N}]+/u;

/**
 * The name a list row is read by: what it says that tells it from the rows around it, parts left
 * out when empty, and whether it is a favourite (shown only by its colour).
 */
export function rowLabel(
  parts: readonly (string | null | undefined)[],
  favourite: boolean,
): string {
  const said = parts.map((p) => (p ?? '').trim()).filter((p) => p !== '');
  if (said.length > 0) said[0] = said[0].replace(LEADING_MARKS, '');
  if (favourite) said.push('favourite');
  return said.filter((p) => p !== '').join(', ');
}

/** What a row shows only by its colour or boxes, as the browser says it after the row's texts. */
export function rowState(start: boolean, favourite: boolean): string | undefined {
  const said = [start ? 'starting point' : '', favourite ? 'favourite' : ''].filter(Boolean);
  return said.length > 0 ? said.join(', ') : undefined;
}

/** The heart action's name, as its button and a screen reader's action list give it. */
export const favouriteActionLabel = (favourite: boolean) =>
  favourite ? 'Remove from favourites' : 'Add to favourites';

/** The heart as one of a row's screen-reader actions. */
export const favouriteAction = (favourite: boolean, run: () => void): RowAction => ({
  label: favouriteActionLabel(favourite),
  run,
});

export const SET_START_LABEL = 'Set as starting point';
