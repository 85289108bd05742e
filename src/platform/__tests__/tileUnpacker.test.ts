import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { unpackTiles, type PlannedEntry } from '../tileUnpacker';
import { FakeDirectory } from './fakeOpfs';

type ZipEntry = {
  name: string;
  data?: Buffer;
  directory?: boolean;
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
  const path = join(dir, `${entries.length}-${Math.random()}.zip`);
  writeZip(path, entries);
  return readFileSync(path);
}

const planOf = (entries: ZipEntry[]): PlannedEntry[] =>
  entries.map((e) => ({
    name: e.name,
    directory: !!e.directory,
    size: e.declaredSize ?? e.data?.length ?? 0,
  }));

// Small chunks, so entries straddle chunk edges as they do when streaming a real file.
async function* chunks(bytes: Buffer, size = 97) {
  for (let at = 0; at < bytes.length; at += size)
    yield new Uint8Array(bytes.subarray(at, at + size));
}

describe('streaming unpacker', () => {
  it('writes every planned entry and reports the bytes read', async () => {
    const root = new FakeDirectory('');
    const bytes = zipOf(tree);
    const reads: number[] = [];
    await unpackTiles(chunks(bytes), root, planOf(tree), (read) => reads.push(read));
    expect(root.paths()).toEqual([
      'Tiles/',
      'Tiles/9/',
      'Tiles/9/247/',
      'Tiles/9/247/189.jpg',
      'Tiles/9/247/190.jpg',
    ]);
    const tile = await (
      await (
        await (await root.getDirectoryHandle('Tiles')).getDirectoryHandle('9')
      ).getDirectoryHandle('247')
    ).getFileHandle('189.jpg');
    expect(Buffer.from(tile.data).toString()).toBe('tile 9/247/189 '.repeat(300));
    expect(reads[reads.length - 1]).toBe(bytes.length);
  });

  it.each<[string, ZipEntry[], PlannedEntry[], RegExp]>([
    [
      'an entry that inflates past its declared size',
      [
        ...tree.slice(0, 4),
        { name: 'Tiles/9/247/190.jpg', data: Buffer.alloc(5000, 1), declaredSize: 100 },
      ],
      [...planOf(tree.slice(0, 4)), { name: 'Tiles/9/247/190.jpg', directory: false, size: 100 }],
      /past its size/,
    ],
    [
      'an entry shorter than declared',
      tree,
      [...planOf(tree.slice(0, 4)), { name: 'Tiles/9/247/190.jpg', directory: false, size: 500 }],
      /shorter/,
    ],
    // A local header that names what the checked directory did not.
    ['an entry the plan does not hold', tree, planOf(tree.slice(0, 4)), /unexpected entry/],
    ['an archive that ends before the plan', tree.slice(0, 4), planOf(tree), /ended before/],
  ])('refuses %s', async (_, entries, plan, message) => {
    const root = new FakeDirectory('');
    await expect(unpackTiles(chunks(zipOf(entries)), root, plan, () => undefined)).rejects.toThrow(
      message,
    );
  });
});
