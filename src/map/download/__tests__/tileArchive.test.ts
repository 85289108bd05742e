/*
 * Writes small zip archives to a temporary folder, reads them back as bytes and hands them to the
 * archive check through an in-memory reader. Most refusal cases append one faulty entry to a valid
 * tile tree, so the fault under test is the only reason to refuse. Faults the zip writer cannot be
 * asked for, such as truncation or shared offsets, are made by cutting or patching the finished
 * bytes. The temporary folder is shared by the whole run and removed at the end.
 */
import { randomBytes } from 'crypto';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { checkTileArchive, rejectName, type ArchiveLimits } from '../tileArchive';

/**
 * The optional fields let a test put values in the archive that disagree with the data, such as a
 * declared size of 10 for 40 stored bytes. A name given as a Buffer carries exact bytes that need
 * not be valid text.
 */
type ZipEntry = {
  name: string | Buffer;
  data?: Buffer;
  directory?: boolean;
  method?: 0 | 8;
  unixMode?: number;
  declaredSize?: number;
  flags?: number;
};
const { writeZip } = require('../../../../tools/tiles/zip.cjs') as {
  writeZip: (path: string, entries: ZipEntry[]) => void;
};

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tile-archive-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Numbers the files so that each archive gets a path of its own in the shared folder.
 */
let serial = 0;
function archive(entries: ZipEntry[]): Buffer {
  const path = join(dir, `a${(serial += 1)}.zip`);
  writeZip(path, entries);
  return readFileSync(path);
}

/**
 * `subarray` stops at the end of the bytes, so a read past the end comes back short, as the
 * `ReadAt` contract allows.
 */
const reader = (bytes: Uint8Array) => async (offset: number, length: number) =>
  bytes.subarray(offset, offset + length);

/**
 * Leaving `limits` undefined selects the default bounds through the parameter's default value.
 */
const check = (bytes: Uint8Array, limits?: ArchiveLimits) =>
  checkTileArchive(reader(bytes), bytes.length, 'jpg', limits);

const tile = (name: string, size = 40): ZipEntry => ({ name, data: Buffer.alloc(size, 7) });
/**
 * Five entries, two of them tiles of 40 and 90 bytes. The expected count of 2, the total of 130
 * and the limits in the tests below depend on these figures.
 */
const tree: ZipEntry[] = [
  { name: 'Tiles/', directory: true },
  { name: 'Tiles/12/', directory: true },
  { name: 'Tiles/12/1985/', directory: true },
  tile('Tiles/12/1985/1503.jpg'),
  tile('Tiles/12/1985/1504.jpg', 90),
];

describe('tile archive check', () => {
  it('accepts the tile tree and counts its tiles and bytes', async () => {
    const checked = await check(archive(tree));
    expect(checked.tileCount).toBe(2);
    expect(checked.totalSize).toBe(130);
    expect(checked.entries.map((e) => [e.name, e.directory])).toEqual([
      ['Tiles/', true],
      ['Tiles/12/', true],
      ['Tiles/12/1985/', true],
      ['Tiles/12/1985/1503.jpg', false],
      ['Tiles/12/1985/1504.jpg', false],
    ]);
  });

  // Most rows break the path pattern, but two break the range: zoom 12 has columns 0 to 4095, so
  // 4096 is one too many, and zoom 25 exceeds the maximum of 24. The flag must agree with a
  // trailing slash, because the archive check tells folders from files by that slash alone.
  it.each([
    ['../escape.jpg', false],
    ['Tiles/../../escape.jpg', false],
    ['Tiles/12/../1985/1503.jpg', false],
    ['/Tiles/12/1985/1503.jpg', false],
    ['/etc/passwd', false],
    ['C:/Tiles/12/1985/1503.jpg', false],
    ['Tiles\\12\\1985\\1503.jpg', false],
    ['Tiles/12\\..\\..\\1503.jpg', false],
    ['Tiles//12/1985/1503.jpg', false],
    ['Tiles/./12/1985/1503.jpg', false],
    ['Tiles/012/1985/1503.jpg', false],
    ['Tiles/12/1985/+1503.jpg', false],
    ['Tiles/12/1985/1503.webp', false],
    ['Tiles/12/1985/1503.jpg.exe', false],
    ['Tiles/12/1985/1503.JPG', false],
    ['Tiles/12/1985/1503', false],
    ['Tiles/12/4096/1503.jpg', false],
    ['Tiles/25/0/0.jpg', false],
    ['Tiles/12/1985/1503.jpg/', true],
    ['Tiles/12/1985/1503/', true],
    ['tiles/12/1985/1503.jpg', false],
    ['Other/12/1985/1503.jpg', false],
    ['Tiles.zip', false],
    ['index.html', false],
    ['Tiles/12 /1985/1503.jpg', false],
  ])('refuses the entry %j', async (name, directory) => {
    expect(rejectName(name, directory, 'jpg')).toBeDefined();
    const entry = directory ? { name, directory } : tile(name);
    await expect(check(archive([...tree, entry]))).rejects.toThrow();
  });

  it('refuses names with bytes outside printable ASCII', async () => {
    // The first name hides a NUL, below the printable range; the second holds é, which UTF-8
    // encodes as two bytes above it. Both are refused before the name is matched against the tile
    // pattern.
    const names = [
      Buffer.from('Tiles/12/1985/1503.jpg\0.txt', 'latin1'),
      Buffer.from('Tiles/12/1985/1\u00e9.jpg', 'utf8'),
    ];
    for (const name of names) {
      await expect(check(archive([...tree, { name, data: Buffer.alloc(4) }]))).rejects.toThrow(
        /bad name/,
      );
    }
  });

  // Each extra entry passes the checks that run ahead of its own fault, and the expected message
  // proves which check refused it. The repeated name, for instance, is a valid tile path that only
  // clashes with one already in the tree.
  it.each<[string, ZipEntry[], RegExp]>([
    [
      'a symbolic link',
      [{ name: 'Tiles/12/1985/1505.jpg', data: Buffer.from('/etc'), unixMode: 0o120777 }],
      /not a plain file/,
    ],
    [
      'a link posing as a folder',
      [{ name: 'Tiles/13/', directory: true, unixMode: 0o120777 }],
      /not a plain folder/,
    ],
    ['an encrypted entry', [{ ...tile('Tiles/12/1985/1505.jpg'), flags: 1 }], /encrypted/],
    ['the same name twice', [tile('Tiles/12/1985/1503.jpg')], /twice/],
    [
      'a stored entry whose sizes differ',
      [{ ...tile('Tiles/12/1985/1505.jpg'), method: 0, declaredSize: 10 }],
      /sizes differ/,
    ],
    [
      'an entry above the size bound',
      [{ name: 'Tiles/12/1985/1505.jpg', data: Buffer.alloc(3000) }],
      /too large/,
    ],
    [
      'a small entry declaring a huge size',
      [{ ...tile('Tiles/12/1985/1505.jpg'), declaredSize: 0xfffffff0 }],
      /too large/,
    ],
  ])('refuses %s', async (_, extra, message) => {
    // The entry bound of 2048 lies between the tree's largest tile, 90 bytes, and the 3000-byte
    // entry, so the tree itself still passes.
    const limits = { maxEntries: 100, maxEntrySize: 2048, maxTotalSize: 100000 };
    await expect(check(archive([...tree, ...extra]), limits)).rejects.toThrow(message);
  });

  // The bounds are inclusive: five entries pass a limit of 5, and 40 + 90 = 130 bytes pass a limit
  // of 130. One less in either place is refused.
  it('bounds the entry count and the total size', async () => {
    const bytes = archive(tree);
    await expect(
      check(bytes, { maxEntries: 4, maxEntrySize: 1000, maxTotalSize: 1000 }),
    ).rejects.toThrow(/too many entries/);
    await expect(
      check(bytes, { maxEntries: 5, maxEntrySize: 1000, maxTotalSize: 129 }),
    ).rejects.toThrow(/too large/);
    await expect(
      check(bytes, { maxEntries: 5, maxEntrySize: 1000, maxTotalSize: 130 }),
    ).resolves.toMatchObject({ tileCount: 2 });
  });

  it('refuses an archive without tiles', async () => {
    // The first three entries are the folders, which are valid in themselves but do not count as
    // tiles.
    await expect(check(archive(tree.slice(0, 3)))).rejects.toThrow(/no tiles/);
    await expect(check(archive([]))).rejects.toThrow(/no tiles/);
  });

  it('refuses what is not a whole zip archive', async () => {
    const bytes = archive(tree);
    // At 28 bytes the page is longer than the 22-byte end record, so it is refused by the
    // signature search and not by the minimum size.
    await expect(check(Buffer.from('<!doctype html><html></html>'))).rejects.toThrow(/not a zip/);
    // Cut off: the end record is gone.
    await expect(check(bytes.subarray(0, bytes.length - 10))).rejects.toThrow(/not a zip/);
    // Cut off in the middle, with the end record kept: the directory points past the data.
    const spliced = Buffer.concat([bytes.subarray(0, 60), bytes.subarray(bytes.length - 22)]);
    // The end record now starts at byte 60, while the directory offset and size it still carries
    // are those of the full archive and reach beyond that.
    await expect(check(spliced)).rejects.toThrow(/out of bounds/);
  });

  it('refuses entries whose data overlap', async () => {
    const bytes = Buffer.from(archive(tree));
    // Point the last entry's local header offset at the one before it.
    const directoryOffset = bytes.readUInt32LE(bytes.length - 22 + 16);
    const offsets: number[] = [];
    // Walks the central directory: a header is 46 fixed bytes followed by name, extra field and
    // comment, whose lengths stand at 28, 30 and 32. The local header offset is at 42. The loop
    // ends at the first other signature, which is the end record's.
    for (let p = directoryOffset; bytes.readUInt32LE(p) === 0x02014b50;) {
      offsets.push(p + 42);
      p +=
        46 + bytes.readUInt16LE(p + 28) + bytes.readUInt16LE(p + 30) + bytes.readUInt16LE(p + 32);
    }
    const [before, last] = offsets.slice(-2);
    // Two entries now share one offset, so the room left for the first of them is zero and its
    // header alone overruns it.
    bytes.writeUInt32LE(bytes.readUInt32LE(before), last);
    await expect(check(bytes)).rejects.toThrow(/overlap/);
  });

  it('reads only the end and the directory, never the tiles', async () => {
    // Random bytes stored without compression keep the archive at about 1.5 MB, so reading the
    // tile would far exceed the bound below, yet the entry stays under the default limit of 2 MiB.
    const big = { name: 'Tiles/12/1985/1505.jpg', data: randomBytes(1500000), method: 0 as const };
    const bytes = archive([...tree, big]);
    const reads: [number, number][] = [];
    const spy = async (offset: number, length: number) => {
      reads.push([offset, length]);
      return bytes.subarray(offset, offset + length);
    };
    // The search window takes 22 + 65,535 = 65,557 bytes, which leaves 442 under the bound for a
    // directory of six entries.
    await checkTileArchive(spy, bytes.length, 'jpg');
    // The end record's search window (up to a 64 KiB comment) and the directory.
    expect(reads.reduce((sum, [, length]) => sum + length, 0)).toBeLessThan(66000);
  });
});
