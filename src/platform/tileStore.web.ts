import { PACK_FILE } from './tilePack';
import { ARCHIVE_FILE, STAGING, TILE_FOLDER } from './tileTree';

// Where the browser keeps its tiles: the pack `Tiles/tiles.pack` in origin-private storage
// (a tree `Tiles/{z}/{x}/{y}.jpg` of an earlier version is still read). A run writes the
// staging pack `Tiles.partial` in the root; a complete one is moved into the tile folder in
// one step, which replaces the earlier pack.

// Tabs of the app share one storage: a run (download, unpack, install) and the delete action
// hold this lock, so a tab that starts meanwhile tidies nothing a run still needs.
const LOCK = 'tormelda-tiles';

// Absent in older browsers, where one tab is all there is to go by.
const locks = (): LockManager | undefined =>
  typeof navigator.locks?.request === 'function' ? navigator.locks : undefined;

/**
 * Runs `work` while no other tab's run or delete is under way (waiting for one that is); where
 * the browser refuses the lock itself, as before there were locks.
 */
export function exclusively<T>(work: () => Promise<T>): Promise<T> {
  const shared = locks();
  if (!shared) return work();
  let started = false;
  const held = shared.request(LOCK, () => {
    started = true;
    return work();
  }) as Promise<T>;
  return held.catch((error: unknown) => {
    if (started) throw error;
    return work();
  });
}

const isNotFound = (error: unknown) =>
  error instanceof Error && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

async function removeEntry(dir: FileSystemDirectoryHandle, name: string) {
  try {
    await dir.removeEntry(name, { recursive: true });
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

type Movable = FileSystemFileHandle & {
  move(dir: FileSystemDirectoryHandle, name: string): Promise<void>;
};

/** Puts the staging pack in the place of the tiles in use, then drops any older tree. */
export async function installStagedTiles(_base: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const staged = (await root.getFileHandle(STAGING)) as Movable;
  const folder = await root.getDirectoryHandle(TILE_FOLDER, { create: true });
  await staged.move(folder, PACK_FILE);
  // The tree of an earlier version: the new pack holds its tiles now.
  const others: string[] = [];
  for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
    if (name !== PACK_FILE) others.push(name);
  }
  for (const name of others) await removeEntry(folder, name).catch(() => undefined);
}

/** Removes the staging pack of a run. */
export async function removeStagedTiles(_base: string): Promise<void> {
  await removeEntry(await navigator.storage.getDirectory(), STAGING);
}

/**
 * Tidies what a run cut short (a reload, a closed tab) left: its archive and staging pack; left
 * alone while another tab's run holds them.
 */
export async function tidyTileStore(_base: string): Promise<void> {
  const tidy = async () => {
    const root = await navigator.storage.getDirectory();
    await removeEntry(root, ARCHIVE_FILE);
    await removeEntry(root, STAGING);
  };
  const shared = locks();
  if (!shared) return tidy();
  // A start that cannot tell leaves the files: a later run clears them first anyway.
  await shared.request(LOCK, { ifAvailable: true }, async (lock) => {
    if (lock) await tidy();
  });
}

/** The delete action: the tiles, and whatever a run left beside them. */
export function removeAllTiles(_base: string): Promise<void> {
  return exclusively(async () => {
    const root = await navigator.storage.getDirectory();
    await removeEntry(root, ARCHIVE_FILE);
    await removeEntry(root, STAGING);
    await removeEntry(root, TILE_FOLDER);
  });
}
