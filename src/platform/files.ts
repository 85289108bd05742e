import { Directory, File, Paths } from 'expo-file-system';
import { requireOptionalNativeModule } from 'expo';

// Files of the tile base directory, named by paths relative to it.

interface BackupModule {
  excludeFromBackup?: (path: string) => void;
}

const uri = (base: string, path: string) => `file://${base}/${path}`;

/** True when the file exists. */
export async function fileExists(base: string, path: string): Promise<boolean> {
  return new File(uri(base, path)).exists;
}

/** Removes a file; a missing one is no failure. */
export async function removeFile(base: string, path: string): Promise<void> {
  const file = new File(uri(base, path));
  if (file.exists) file.delete();
}

/** Removes a folder with all its content; a missing one is no failure. */
export async function removeFolder(base: string, path: string): Promise<void> {
  const dir = new Directory(uri(base, path));
  if (dir.exists) dir.delete();
}

/** Creates a folder (and those above it) unless it exists. */
export async function makeFolder(base: string, path: string): Promise<void> {
  new Directory(uri(base, path)).create({ intermediates: true, idempotent: true });
}

/** Bytes free on the volume of the base directory; undefined when unknown. */
export async function freeSpace(_base: string): Promise<number | undefined> {
  const free = Paths.availableDiskSpace;
  return Number.isFinite(free) && free >= 0 ? free : undefined;
}

/**
 * Keeps the unpacked tile tree out of the device's backups: 150 MB of tiles that can be
 * downloaded again would crowd out what cannot. iOS marks the folder; Android's backup
 * rules in the manifest leave it out already.
 */
export async function keepTileTree(base: string, path: string): Promise<void> {
  requireOptionalNativeModule<BackupModule>('TormeldaPaths')?.excludeFromBackup?.(
    `${base}/${path}`,
  );
}

export interface RandomReader {
  size: number;
  readAt(offset: number, length: number): Promise<Uint8Array>;
  close(): void;
}

/** Opens a file for reads at any offset, without loading it whole. */
export async function openReader(base: string, path: string): Promise<RandomReader> {
  const file = new File(uri(base, path));
  const handle = file.open();
  const size = handle.size ?? file.size;
  return {
    size,
    async readAt(offset, length) {
      handle.offset = offset;
      return handle.readBytes(Math.max(0, Math.min(length, size - offset)));
    },
    close: () => handle.close(),
  };
}
