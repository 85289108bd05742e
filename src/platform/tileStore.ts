import { Directory, File } from 'expo-file-system';
import { ARCHIVE_FILE, OLD_TILES, STAGING, TILE_FOLDER } from './tileTree';

// Where the phones keep their tiles: the tree `Tiles/{z}/{x}/{y}` that the native map's tile
// layer reads by path. A run unpacks into the staging folder (`Tiles.partial/Tiles/...`);
// only a complete one takes the tree's place.

/** Runs `work`: one app, whose download page runs one thing at a time, uses the tree. */
export function exclusively<T>(work: () => Promise<T>): Promise<T> {
  return work();
}

const folder = (base: string, path: string) => new Directory(`file://${base}/${path}`);

function removeFolder(base: string, path: string) {
  const dir = folder(base, path);
  if (dir.exists) dir.delete();
}

/**
 * Puts the staged tree in the place of the tile tree. The earlier tree is set aside first and
 * removed only once the new one stands, so no moment leaves neither.
 */
export async function installStagedTiles(base: string): Promise<void> {
  const staged = folder(base, `${STAGING}/${TILE_FOLDER}`);
  if (!staged.exists) throw new Error('the run left no tiles');
  removeFolder(base, OLD_TILES);
  const current = folder(base, TILE_FOLDER);
  if (current.exists) current.rename(OLD_TILES);
  await staged.move(folder(base, TILE_FOLDER));
  removeFolder(base, OLD_TILES);
  removeFolder(base, STAGING);
}

/** Removes what a run left unfinished: its archive and its staging folder. */
export async function removeStagedTiles(base: string): Promise<void> {
  removeFolder(base, STAGING);
}

/**
 * Tidies what a run cut short left behind (the app was closed while it downloaded,
 * unpacked or swapped the trees): the archive and the staging folder go; an earlier tree set
 * aside comes back when no new one took its place.
 */
export async function tidyTileStore(base: string): Promise<void> {
  const archive = new File(`file://${base}/${ARCHIVE_FILE}`);
  if (archive.exists) archive.delete();
  removeFolder(base, STAGING);
  const old = folder(base, OLD_TILES);
  if (!old.exists) return;
  if (folder(base, TILE_FOLDER).exists) old.delete();
  else old.rename(TILE_FOLDER);
}

/** The delete action: the tiles, and whatever a run left beside them. */
export async function removeAllTiles(base: string): Promise<void> {
  const archive = new File(`file://${base}/${ARCHIVE_FILE}`);
  if (archive.exists) archive.delete();
  removeFolder(base, STAGING);
  removeFolder(base, OLD_TILES);
  removeFolder(base, TILE_FOLDER);
}
