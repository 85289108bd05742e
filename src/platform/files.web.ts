import type { RandomReader } from './files';

export type { RandomReader } from './files';

// Files of the tile base directory, which on the web is the origin-private storage root
// ("/"); paths are relative to it.

async function folderOf(path: string, create: boolean) {
  const parts = path.split('/').filter(Boolean);
  const name = parts.pop() ?? '';
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
  return { dir, name };
}

const isNotFound = (error: unknown) =>
  error instanceof Error && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

async function remove(path: string, recursive: boolean): Promise<void> {
  try {
    const { dir, name } = await folderOf(path, false);
    await dir.removeEntry(name, { recursive });
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

/** True when the file exists. */
export async function fileExists(_base: string, path: string): Promise<boolean> {
  try {
    const { dir, name } = await folderOf(path, false);
    await dir.getFileHandle(name);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

/** Removes a file; a missing one is no failure. */
export function removeFile(_base: string, path: string): Promise<void> {
  return remove(path, false);
}

/** Removes a folder with all its content; a missing one is no failure. */
export function removeFolder(_base: string, path: string): Promise<void> {
  return remove(path, true);
}

/** Creates a folder (and those above it) unless it exists. */
export async function makeFolder(_base: string, path: string): Promise<void> {
  const { dir, name } = await folderOf(path, true);
  await dir.getDirectoryHandle(name, { create: true });
}

/** Bytes the origin may still store; undefined when the browser does not say. */
export async function freeSpace(_base: string): Promise<number | undefined> {
  try {
    const { quota, usage } = await navigator.storage.estimate();
    return quota === undefined ? undefined : Math.max(0, quota - (usage ?? 0));
  } catch {
    return undefined;
  }
}

/**
 * Asks that the origin's storage be persistent, so the browser does not evict the tiles
 * under storage pressure (browsers have no backups to keep them out of).
 */
export async function keepTileTree(_base: string, _path: string): Promise<void> {
  try {
    await navigator.storage.persist?.();
  } catch {
    // A refusal leaves the storage best-effort; the tiles still work.
  }
}

/** Opens a file for reads at any offset, without loading it whole. */
export async function openReader(_base: string, path: string): Promise<RandomReader> {
  const { dir, name } = await folderOf(path, false);
  const file = await (await dir.getFileHandle(name)).getFile();
  return {
    size: file.size,
    async readAt(offset, length) {
      return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
    },
    close: () => undefined,
  };
}
