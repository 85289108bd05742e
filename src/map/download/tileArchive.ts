// Reads a zip archive's central directory and decides whether it is a tile archive we may
// unpack. Nothing is unpacked until every entry has passed, so a hostile or broken archive
// leaves no file behind.

/** Reads `length` bytes of the archive from `offset` (fewer at its end). */
export type ReadAt = (offset: number, length: number) => Promise<Uint8Array>;

export interface ArchiveLimits {
  /** Most entries (files and folders together). */
  maxEntries: number;
  /** Largest inflated or stored size of one entry, in bytes. */
  maxEntrySize: number;
  /** Largest inflated size of all entries together, in bytes. */
  maxTotalSize: number;
}

// A 256-pixel tile is a few kilobytes; the route's archive holds about 20,000 of them in
// about 150 MB. The bounds leave room for a finer archive and stop anything far beyond.
export const TILE_ARCHIVE_LIMITS: ArchiveLimits = {
  maxEntries: 60000,
  maxEntrySize: 2 * 1024 * 1024,
  maxTotalSize: 1024 * 1024 * 1024,
};

export interface ArchiveEntry {
  name: string;
  directory: boolean;
  /** 0 stored, 8 deflated. */
  method: number;
  compressedSize: number;
  size: number;
  crc32: number;
  /** Offset of the entry's local header in the archive. */
  offset: number;
}

export interface CheckedArchive {
  /** Every entry in archive order. */
  entries: ArchiveEntry[];
  tileCount: number;
  /** Inflated bytes of all tiles together. */
  totalSize: number;
}

export class ArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArchiveError';
  }
}

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_HEADER_SIZE = 30;
const EOCD_SIZE = 22;
const MAX_COMMENT = 0xffff;
const MAX_Z = 24;

const u16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u32 = (b: Uint8Array, at: number) =>
  (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;

const DECIMAL = '(0|[1-9][0-9]{0,8})';
const FOLDER_PATTERNS = [
  /^Tiles\/$/,
  new RegExp(`^Tiles/${DECIMAL}/$`),
  new RegExp(`^Tiles/${DECIMAL}/${DECIMAL}/$`),
];
const TILE_PATTERN = new RegExp(`^Tiles/${DECIMAL}/${DECIMAL}/${DECIMAL}\\.(webp|jpg)$`);

/** The zoom level, column and row of a tile entry's name, when it names one in range. */
function tileAddress(name: string, extension: string): [number, number, number] | undefined {
  const m = TILE_PATTERN.exec(name);
  if (!m || m[4] !== extension) return undefined;
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (z > MAX_Z || x >= 2 ** z || y >= 2 ** z) return undefined;
  return [z, x, y];
}

/**
 * Why an entry name may not be unpacked, or undefined when it may: only the tile tree's own
 * folders and `Tiles/{z}/{x}/{y}.{extension}` files, in plain decimal, forward slashes only.
 */
export function rejectName(
  name: string,
  directory: boolean,
  extension: string,
): string | undefined {
  if (directory) {
    return FOLDER_PATTERNS.some((p) => p.test(name)) ? undefined : `not a tile folder: ${name}`;
  }
  return tileAddress(name, extension) ? undefined : `not a tile: ${name}`;
}

async function findEndRecord(readAt: ReadAt, size: number) {
  if (size < EOCD_SIZE) throw new ArchiveError('not a zip archive');
  const tailLength = Math.min(size, EOCD_SIZE + MAX_COMMENT);
  const tailStart = size - tailLength;
  const tail = await readAt(tailStart, tailLength);
  for (let at = tail.length - EOCD_SIZE; at >= 0; at -= 1) {
    // The record must end exactly at the archive's end, its comment included.
    if (u32(tail, at) === EOCD_SIGNATURE && at + EOCD_SIZE + u16(tail, at + 20) === tail.length) {
      return { tail, at, position: tailStart + at };
    }
  }
  throw new ArchiveError('not a zip archive');
}

function describe(raw: Uint8Array): string {
  return Array.from(raw, (c) => (c >= 0x20 && c < 0x7f ? String.fromCharCode(c) : '?')).join('');
}

/**
 * Reads the central directory of an archive of `size` bytes and checks every entry: names,
 * kinds (no links, no encryption, stored or deflated only), sizes, the entry count, the
 * total size and that entries neither overlap nor reach into the directory. Throws an
 * `ArchiveError` naming the first fault; the archive is then not to be unpacked at all.
 */
export async function checkTileArchive(
  readAt: ReadAt,
  size: number,
  extension: 'webp' | 'jpg',
  limits: ArchiveLimits = TILE_ARCHIVE_LIMITS,
): Promise<CheckedArchive> {
  const { tail, at, position } = await findEndRecord(readAt, size);
  const diskNumber = u16(tail, at + 4);
  const directoryDisk = u16(tail, at + 6);
  const onDisk = u16(tail, at + 8);
  const count = u16(tail, at + 10);
  const directorySize = u32(tail, at + 12);
  const directoryOffset = u32(tail, at + 16);
  if (diskNumber !== 0 || directoryDisk !== 0 || onDisk !== count) {
    throw new ArchiveError('split archives are not supported');
  }
  // Counts and offsets at their maximum mean a ZIP64 archive, far beyond our bounds.
  if (count === 0xffff || directorySize === 0xffffffff || directoryOffset === 0xffffffff) {
    throw new ArchiveError('archive too large');
  }
  if (count > limits.maxEntries) throw new ArchiveError(`too many entries: ${count}`);
  if (directoryOffset + directorySize > position) {
    throw new ArchiveError('central directory out of bounds');
  }
  const directory = await readAt(directoryOffset, directorySize);
  if (directory.length !== directorySize) throw new ArchiveError('archive truncated');

  const entries: ArchiveEntry[] = [];
  const names = new Set<string>();
  let totalSize = 0;
  let tileCount = 0;
  let p = 0;
  for (let i = 0; i < count; i += 1) {
    if (p + 46 > directory.length || u32(directory, p) !== CENTRAL_SIGNATURE) {
      throw new ArchiveError('central directory damaged');
    }
    const madeBy = u16(directory, p + 4) >> 8;
    const flags = u16(directory, p + 8);
    const method = u16(directory, p + 10);
    const crc32 = u32(directory, p + 16);
    const compressedSize = u32(directory, p + 20);
    const entrySize = u32(directory, p + 24);
    const nameLength = u16(directory, p + 28);
    const extraLength = u16(directory, p + 30);
    const commentLength = u16(directory, p + 32);
    const startDisk = u16(directory, p + 34);
    const external = u32(directory, p + 38);
    const offset = u32(directory, p + 42);
    const end = p + 46 + nameLength + extraLength + commentLength;
    if (end > directory.length) throw new ArchiveError('central directory damaged');
    const raw = directory.subarray(p + 46, p + 46 + nameLength);
    p = end;

    // Names are plain ASCII; anything else cannot be a tile path.
    if (raw.some((c) => c < 0x20 || c > 0x7e)) throw new ArchiveError(`bad name: ${describe(raw)}`);
    const name = String.fromCharCode(...raw);
    const directoryEntry = name.endsWith('/');
    const reason = rejectName(name, directoryEntry, extension);
    if (reason) throw new ArchiveError(reason);
    if (names.has(name)) throw new ArchiveError(`entry twice: ${name}`);
    names.add(name);

    // Unix hosts keep the file type in the high half of the external attributes.
    const unixType = (external >>> 16) & 0o170000;
    if (madeBy === 3 && unixType !== 0 && unixType !== (directoryEntry ? 0o040000 : 0o100000)) {
      throw new ArchiveError(`not a plain ${directoryEntry ? 'folder' : 'file'}: ${name}`);
    }
    if (flags & 0x0041) throw new ArchiveError(`encrypted entry: ${name}`);
    if (startDisk !== 0) throw new ArchiveError('split archives are not supported');
    if (directoryEntry) {
      if (entrySize !== 0 || compressedSize !== 0) {
        throw new ArchiveError(`folder with content: ${name}`);
      }
    } else {
      if (method !== 0 && method !== 8) throw new ArchiveError(`unsupported method: ${name}`);
      if (entrySize > limits.maxEntrySize || compressedSize > limits.maxEntrySize) {
        throw new ArchiveError(`entry too large: ${name}`);
      }
      if (method === 0 && compressedSize !== entrySize) {
        throw new ArchiveError(`stored sizes differ: ${name}`);
      }
      totalSize += entrySize;
      if (totalSize > limits.maxTotalSize) throw new ArchiveError('archive too large');
      tileCount += 1;
    }
    entries.push({
      name,
      directory: directoryEntry,
      method,
      compressedSize,
      size: entrySize,
      crc32,
      offset,
    });
  }
  if (p !== directory.length) throw new ArchiveError('central directory damaged');
  if (tileCount === 0) throw new ArchiveError('no tiles in the archive');

  // Each entry's data must lie before the directory and apart from the others, or one
  // stretch of bytes could be inflated many times over.
  const byOffset = [...entries].sort((a, b) => a.offset - b.offset);
  byOffset.forEach((entry, i) => {
    const limit = i + 1 < byOffset.length ? byOffset[i + 1].offset : directoryOffset;
    if (entry.offset + LOCAL_HEADER_SIZE + entry.name.length + entry.compressedSize > limit) {
      throw new ArchiveError(`entries overlap: ${entry.name}`);
    }
  });
  return { entries, tileCount, totalSize };
}
