import { PACK_FILE } from './tilePack';
import { ARCHIVE_FILE, STAGING, TILE_FOLDER } from './tileTree';

// Where the browser keeps its tiles: the pack `Tiles/tiles.pack` in origin-private storage
// (a tree `Tiles/{z}/{x}/{y}.jpg` of an earlier version is still read). A run writes the
// staging pack `Tiles.partial` in the root; a complete one is moved into the tile folder in
// one step, which replaces the earlier pack.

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

/** Tidies what a run cut short (a reload, a closed tab) left: its archive and staging pack. */
export async function tidyTileStore(_base: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await removeEntry(root, ARCHIVE_FILE);
  await removeEntry(root, STAGING);
}

/** The delete action: the tiles, and whatever a run left beside them. */
export async function removeAllTiles(_base: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await removeEntry(root, ARCHIVE_FILE);
  await removeEntry(root, STAGING);
  await removeEntry(root, TILE_FOLDER);
}
