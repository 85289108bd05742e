/*
 * Runs `unpackTiles` over real zip bytes and checks that it holds the archive to a plan made
 * beforehand. `zipOf` builds an archive in a temporary folder, `planOf` derives the expected
 * names, sizes and checksums, `chunks` streams the bytes and `memorySink` collects the tiles. The
 * refusal cases set plan, headers or data at odds and match the error message.
 */
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { crc32 as zlibCrc } from 'zlib';
import { crc32 } from '../crc32';
import { unpackTiles, type PlannedEntry, type TileSink } from '../tileUnpacker';

type ZipEntry = {
  name: string;
  data?: Buffer;
  directory?: boolean;
  /**
   * In the zip format 0 means stored as it is and 8 means deflated.
   */
  method?: 0 | 8;
  declaredSize?: number;
};
const { writeZip } = require('../../../tools/tiles/zip.cjs') as {
  writeZip: (path: string, entries: ZipEntry[]) => void;
};

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'unpacker-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const tree: ZipEntry[] = [
  { name: 'Tiles/', directory: true },
  { name: 'Tiles/9/', directory: true },
  { name: 'Tiles/9/247/', directory: true },
  { name: 'Tiles/9/247/189.jpg', data: Buffer.from('tile 9/247/189 '.repeat(300)) },
  { name: 'Tiles/9/247/190.jpg', data: Buffer.from('stored tile'), method: 0 },
];

function zipOf(entries: ZipEntry[]): Buffer {
  // The random part keeps archives with the same number of entries from overwriting each other.
  const path = join(dir, `${entries.length}-${Math.random()}.zip`);
  writeZip(path, entries);
  return readFileSync(path);
}

/**
 * A declared size wins over the real length, so a plan can repeat a false size. Folders get size 0
 * and checksum 0.
 */
const planOf = (entries: ZipEntry[]): PlannedEntry[] =>
  entries.map((e) => ({
    name: e.name,
    directory: !!e.directory,
    size: e.declaredSize ?? e.data?.length ?? 0,
    crc32: e.data ? zlibCrc(e.data) : 0,
  }));

/** A sink that keeps what it is given, by name. */
function memorySink(): TileSink & { tiles: Map<string, string> } {
  const tiles = new Map<string, string>();
  return { tiles, put: (name, data) => tiles.set(name, Buffer.from(data).toString()) };
}

// Small chunks, so entries straddle chunk edges as they do when streaming a real file.
async function* chunks(bytes: Buffer, size = 97) {
  // Each chunk is a copy with a buffer of its own. 200 bytes come out as 97, 97 and 6, because
  // `subarray` stops at the end.
  for (let at = 0; at < bytes.length; at += size)
    yield new Uint8Array(bytes.subarray(at, at + size));
}

describe('streaming unpacker', () => {
  it('hands every planned tile to the sink and reports the bytes read', async () => {
    const sink = memorySink();
    const bytes = zipOf(tree);
    const reads: number[] = [];
    await unpackTiles(chunks(bytes), sink, planOf(tree), (read) => reads.push(read));
    // The map keeps insertion order, so this also checks that tiles arrive in archive order and
    // that folders are not handed to the sink.
    expect([...sink.tiles]).toEqual([
      ['Tiles/9/247/189.jpg', 'tile 9/247/189 '.repeat(300)],
      ['Tiles/9/247/190.jpg', 'stored tile'],
    ]);
    // The callback gets running totals. The last one equals the whole file, so the bytes after the
    // final entry are read and counted too.
    expect(reads[reads.length - 1]).toBe(bytes.length);
  });

  it("computes the zip format's CRC-32", () => {
    // Inputs of 0, 1 and 5005 bytes: the empty case, a single step and a long run.
    for (const data of [Buffer.alloc(0), Buffer.from('a'), Buffer.from('tile '.repeat(1001))]) {
      expect(crc32(data)).toBe(zlibCrc(data));
    }
  });

  // Each row holds a title, the archive, the plan and the expected message. The size rows expect a
  // complaint about length although their checksum is just 0, so the length is judged first. The
  // CRC rows flip the lowest bit of one checksum; `>>> 0` turns the signed result of the XOR back
  // into the unsigned form.
  it.each<[string, ZipEntry[], PlannedEntry[], RegExp]>([
    [
      'an entry that inflates past its declared size',
      [
        ...tree.slice(0, 4),
        { name: 'Tiles/9/247/190.jpg', data: Buffer.alloc(5000, 1), declaredSize: 100 },
      ],
      [
        ...planOf(tree.slice(0, 4)),
        { name: 'Tiles/9/247/190.jpg', directory: false, size: 100, crc32: 0 },
      ],
      /past its size/,
    ],
    [
      'an entry shorter than declared',
      tree,
      [
        ...planOf(tree.slice(0, 4)),
        { name: 'Tiles/9/247/190.jpg', directory: false, size: 500, crc32: 0 },
      ],
      /shorter/,
    ],
    // A local header that names what the checked directory did not.
    ['an entry the plan does not hold', tree, planOf(tree.slice(0, 4)), /unexpected entry/],
    ['an archive that ends before the plan', tree.slice(0, 4), planOf(tree), /ended before/],
    // Bytes that are not those the archive's checksums were made of, deflated and stored.
    ...[3, 4].map((at): [string, ZipEntry[], PlannedEntry[], RegExp] => [
      `a ${at === 3 ? 'deflated' : 'stored'} entry whose bytes do not match its CRC-32`,
      tree,
      planOf(tree).map((e, i) => (i === at ? { ...e, crc32: (e.crc32 ^ 1) >>> 0 } : e)),
      /does not match its CRC-32/,
    ]),
  ])('refuses %s', async (_, entries, plan, message) => {
    const sink = memorySink();
    await expect(unpackTiles(chunks(zipOf(entries)), sink, plan, () => undefined)).rejects.toThrow(
      message,
    );
  });
});
