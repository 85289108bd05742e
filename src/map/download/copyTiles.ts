import * as download from '../../platform/download';
import * as files from '../../platform/files';
import * as tileStore from '../../platform/tileStore';
import * as unzip from '../../platform/unzip';
import { holdUpdates } from '../../platform/updates';
import { ARCHIVE_FILE, TILE_FOLDER } from '../../platform/tileTree';
import type { RunEvent } from './downloadState';
import { ArchiveError, checkTileArchive, type ArchiveLimits } from './tileArchive';

// Files take whole blocks on a phone's file system; a tile tree of 20,000 small files needs
// this much beyond its bytes.
const BLOCK = 4096;

export interface TileServices {
  files: Pick<typeof files, 'removeFile' | 'freeSpace' | 'keepTileTree' | 'openReader'>;
  store: Pick<typeof tileStore, 'installStagedTiles' | 'removeStagedTiles' | 'exclusively'>;
  downloadToFile: typeof download.downloadToFile;
  /** Unpacks into the staging place; the tiles in use stay untouched. */
  unpackArchive: typeof unzip.unpackArchive;
  /** Keeps an update of the app's code from restarting it in the middle of the run. */
  holdUpdates: typeof holdUpdates;
}

const platformServices: TileServices = {
  files,
  store: tileStore,
  downloadToFile: download.downloadToFile,
  unpackArchive: unzip.unpackArchive,
  holdUpdates,
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Archives come over https only; the loopback host is the developer's own machine. */
export function isAllowedArchiveUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

const megabytes = (bytes: number) => Math.ceil(bytes / (1024 * 1024));

class NoRoom extends Error {
  constructor(
    readonly needed: number,
    readonly free: number,
  ) {
    super('not enough free space');
  }
}

async function checkRoom(services: TileServices, base: string, needed: number) {
  const free = await services.files.freeSpace(base);
  if (free !== undefined && free < needed) throw new NoRoom(needed, free);
}

/**
 * Downloads the tile archive at `url` into the base directory, checks it, unpacks it beside
 * the tiles in use, puts the new tiles in their place once every entry is in and removes the
 * archive, telling `report` each step. Any failure removes the archive and what was unpacked,
 * keeps the earlier tiles and ends in one 'failed' report; it never throws.
 */
export async function copyTilesFromURL(
  base: string | undefined,
  url: string,
  extension: 'webp' | 'jpg',
  report: (event: RunEvent) => void,
  services: TileServices = platformServices,
  limits?: ArchiveLimits,
): Promise<void> {
  if (base === undefined) return report({ type: 'failed', reason: 'noStorage' });
  if (!isAllowedArchiveUrl(url)) return report({ type: 'failed', reason: 'address' });
  // Another tab's run or delete finishes first; meanwhile nobody tidies this run's files away.
  return services.store.exclusively(async () => {
    const release = services.holdUpdates();
    try {
      await run(base, url, extension, report, services, limits);
    } finally {
      release();
    }
  });
}

async function run(
  base: string,
  url: string,
  extension: 'webp' | 'jpg',
  report: (event: RunEvent) => void,
  services: TileServices,
  limits?: ArchiveLimits,
): Promise<void> {
  const { files: fs, store } = services;
  let unpacking = false;
  try {
    // What a run that was killed left would only be in the way.
    await fs.removeFile(base, ARCHIVE_FILE);
    await store.removeStagedTiles(base);
    const abort = new AbortController();
    let tooBig: NoRoom | undefined;
    const free = await fs.freeSpace(base);
    try {
      await services.downloadToFile(
        url,
        base,
        ARCHIVE_FILE,
        {
          onStart: (total) => {
            // The tiles are already compressed: the tree takes about as much as the archive.
            if (total !== undefined && free !== undefined && free < 2 * total) {
              tooBig = new NoRoom(2 * total, free);
              abort.abort();
              return;
            }
            report({ type: 'transferStarted' });
          },
          onProgress: (written, total) => report({ type: 'transferProgress', written, total }),
        },
        abort.signal,
      );
    } catch (error) {
      throw tooBig ?? error;
    }
    if (tooBig) throw tooBig;

    const reader = await fs.openReader(base, ARCHIVE_FILE);
    let checked;
    try {
      checked = await checkTileArchive(reader.readAt, reader.size, extension, limits);
    } finally {
      reader.close();
    }
    await checkRoom(services, base, checked.totalSize + checked.entries.length * BLOCK);

    report({ type: 'unpackStarted' });
    unpacking = true;
    await services.unpackArchive(base, ARCHIVE_FILE, checked.entries, (fraction) =>
      report({ type: 'unpackProgress', fraction }),
    );
    await store.installStagedTiles(base);
    await fs.keepTileTree(base, TILE_FOLDER).catch(() => undefined);
    void fs.removeFile(base, ARCHIVE_FILE).catch(() => undefined);
    report({ type: 'done' });
  } catch (error) {
    console.log('Error is : ', error instanceof Error ? error.message : error);
    await fs.removeFile(base, ARCHIVE_FILE).catch(() => undefined);
    await store.removeStagedTiles(base).catch(() => undefined);
    if (error instanceof NoRoom) {
      report({
        type: 'failed',
        reason: 'noRoom',
        needed: megabytes(error.needed),
        free: Math.floor(error.free / (1024 * 1024)),
      });
    } else {
      report({
        type: 'failed',
        reason: error instanceof ArchiveError || unpacking ? 'archive' : 'transfer',
      });
    }
  }
}
