// The directory search is a plain substring test on folded text: the query is never turned
// into a pattern, so "(" or "*" are just characters.

const COMBINING_MARKS = /\p{M}/gu;

/** Lower case first, then accents off: "Médulas", "MEDULAS" and "medulas" all give "medulas". */
export function fold(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(COMBINING_MARKS, '');
}

export interface Searchable {
  nid: string;
  title: string;
  cid: string;
}

/** An entry with its title and whole town text folded once, when the page is set up. */
export interface Indexed<E extends Searchable> {
  entry: E;
  title: string;
  town: string;
}

export function searchIndex<E extends Searchable>(entries: readonly E[]): readonly Indexed<E>[] {
  return entries.map((entry) => ({ entry, title: fold(entry.title), town: fold(entry.cid) }));
}

/**
 * The entries a page shows, in table order: those whose folded title or town holds the folded
 * query (blanks included, so a trailing blank must match too), and with `favouritesOnly` only
 * those whose node id is in `favourites` now.
 */
export function shownEntries<E extends Searchable>(
  index: readonly Indexed<E>[],
  query: string,
  favouritesOnly: boolean,
  favourites: readonly string[],
): E[] {
  const needle = fold(query);
  const liked = favouritesOnly ? new Set(favourites) : undefined;
  const shown: E[] = [];
  for (const { entry, title, town } of index) {
    if (!title.includes(needle) && !town.includes(needle)) continue;
    if (liked && !liked.has(entry.nid)) continue;
    shown.push(entry);
  }
  return shown;
}
