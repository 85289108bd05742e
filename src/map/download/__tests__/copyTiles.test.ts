import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { copyTilesFromURL, isAllowedArchiveUrl, type TileServices } from '../copyTiles';
import type { RunEvent } from '../downloadState';

type ZipEntry = { name: string; data?: Buffer; directory?: boolean };
const { writeZip } = require('../../../../tools/tiles/zip.cjs') as {
  writeZip: (path: string, entries: ZipEntry[]) => void;
};

let dir: string;
let good: Buffer;
let hostile: Buffer;
beforeAll(() => {
  // Failures are logged as they happen; the reports are what counts here.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dir = mkdtempSync(join(tmpdir(), 'copy-tiles-'));
  const tree = [
    { name: 'Tiles/', directory: true },
    { name: 'Tiles/9/', directory: true },
    { name: 'Tiles/9/247/', directory: true },
    { name: 'Tiles/9/247/189.jpg', data: Buffer.alloc(300, 1) },
  ];
  writeZip(join(dir, 'good.zip'), tree);
  writeZip(join(dir, 'bad.zip'), [...tree, { name: 'Tiles/../x.jpg', data: Buffer.alloc(3) }]);
  good = readFileSync(join(dir, 'good.zip'));
  hostile = readFileSync(join(dir, 'bad.zip'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Services over an in-memory file table, with the transfer and unpacking scripted. Unpacking
 * writes below `Tiles.partial/`; putting it in place replaces the tree.
 */
function services(options: {
  archive?: Buffer;
  total?: number;
  free?: number;
  transferFails?: boolean;
  unpackFails?: boolean;
}) {
  // The tree of an earlier complete run, and the archive and staging of a killed one.
  const stored = new Map<string, Buffer>([['Tiles/9/1/1.jpg', Buffer.alloc(1)]]);
  stored.set('Tiles.zip', Buffer.from('stale archive of a killed run'));
  stored.set('Tiles.partial/Tiles/9/1/2.jpg', Buffer.alloc(1));
  const calls: string[] = [];
  // Calls made while the run held no lock, or let an update restart the app.
  const unlocked: string[] = [];
  let locked = false;
  let updatesHeld = 0;
  const note = (call: string) => {
    calls.push(call);
    if (!locked || updatesHeld === 0) unlocked.push(call);
  };
  const under = (prefix: string) => [...stored.keys()].filter((k) => k.startsWith(prefix));
  const fake: TileServices = {
    files: {
      removeFile: async (_b, path) => {
        note(`remove ${path}`);
        stored.delete(path);
      },
      freeSpace: async () => options.free,
      keepTileTree: async () => undefined,
      openReader: async (_b, path) => {
        const bytes = stored.get(path) ?? Buffer.alloc(0);
        return {
          size: bytes.length,
          readAt: async (o, l) => bytes.subarray(o, o + l),
          close: () => undefined,
        };
      },
    },
    store: {
      installStagedTiles: async () => {
        note('install');
        for (const key of under('Tiles/')) stored.delete(key);
        for (const key of under('Tiles.partial/')) {
          stored.set(key.slice('Tiles.partial/'.length), stored.get(key) as Buffer);
          stored.delete(key);
        }
      },
      removeStagedTiles: async () => {
        note('removeStaged');
        for (const key of under('Tiles.partial/')) stored.delete(key);
      },
      // Another tab's run or delete would wait for this lock.
      exclusively: async (work) => {
        locked = true;
        try {
          return await work();
        } finally {
          locked = false;
        }
      },
    },
    downloadToFile: async (_url, _b, path, reports, signal) => {
      note(`download ${path}`);
      expect(stored.has(path)).toBe(false);
      const archive = options.archive ?? good;
      reports.onStart(options.total ?? archive.length);
      if (signal?.aborted) throw new Error('aborted');
      stored.set(path, archive.subarray(0, archive.length / 2));
      reports.onProgress(archive.length / 2, options.total ?? archive.length);
      if (options.transferFails) throw new Error('connection reset');
      stored.set(path, archive);
      reports.onProgress(archive.length, options.total ?? archive.length);
    },
    holdUpdates: () => {
      updatesHeld++;
      return () => {
        updatesHeld--;
      };
    },
    unpackArchive: async (_b, _archive, plan, onProgress) => {
      note('unpack');
      expect(under('Tiles.partial/')).toEqual([]);
      stored.set('Tiles.partial/Tiles/9/247/189.jpg', Buffer.alloc(1));
      onProgress(0.5);
      if (options.unpackFails) throw new Error('inflated past its size');
      for (const e of plan)
        if (!e.directory) stored.set(`Tiles.partial/${e.name}`, Buffer.alloc(e.size));
      onProgress(1);
    },
  };
  return { fake, stored, calls, unlocked };
}

async function runWith(
  options: Parameters<typeof services>[0],
  url = 'https://tiles.example.org/t.zip',
) {
  const { fake, stored, calls, unlocked } = services(options);
  const events: RunEvent[] = [];
  await copyTilesFromURL('/base', url, 'jpg', (e) => events.push(e), fake);
  return { events, stored, calls, unlocked, last: events[events.length - 1] };
}

describe('archive address', () => {
  it.each([
    ['https://tiles.example.org/tormelda-jpg.zip', true],
    ['http://127.0.0.1:8080/tiles/tormelda-jpg.zip', true],
    ['http://localhost:4240/tiles/x.zip', true],
    ['http://[::1]:8080/tiles/x.zip', true],
    ['http://tiles.example.org/tormelda-jpg.zip', false],
    ['http://127.0.0.1.example.org/x.zip', false],
    ['ftp://127.0.0.1/x.zip', false],
    ['file:///sdcard/x.zip', false],
    ['https://user:secret@tiles.example.org/x.zip', false],
    ['', false],
    ['tiles.example.org/x.zip', false],
  ])('%j allowed: %s', (url, allowed) => {
    expect(isAllowedArchiveUrl(url)).toBe(allowed);
  });

  it('downloads nothing from an address that is not allowed', async () => {
    const { last, calls } = await runWith({}, 'http://tiles.example.org/t.zip');
    expect(last).toEqual({ type: 'failed', reason: 'address' });
    expect(calls).toEqual([]);
  });
});

describe('copying the tiles', () => {
  it.each([
    ['a complete run', {}],
    ['a dropped transfer', { transferFails: true }],
    ['a failed unpacking', { unpackFails: true }],
  ])(
    '%s touches the files only while it holds the lock and holds updates back',
    async (_, options) => {
      const { calls, unlocked } = await runWith({ free: 10 ** 9, ...options });
      expect(calls.length).toBeGreaterThan(2);
      expect(unlocked).toEqual([]);
    },
  );

  it('removes a stale run, unpacks the checked entries in place of the tree, removes the archive', async () => {
    const { events, stored, calls } = await runWith({ free: 10 ** 9 });
    expect(calls.slice(0, 3)).toEqual(['remove Tiles.zip', 'removeStaged', 'download Tiles.zip']);
    expect(events.map((e) => e.type)).toEqual([
      'transferStarted',
      'transferProgress',
      'transferProgress',
      'unpackStarted',
      'unpackProgress',
      'unpackProgress',
      'done',
    ]);
    expect(calls.indexOf('install')).toBeGreaterThan(calls.indexOf('unpack'));
    expect([...stored.keys()]).toEqual(['Tiles/9/247/189.jpg']);
    expect(stored.get('Tiles/9/247/189.jpg')).toHaveLength(300);
  });

  it('fails on a dropped transfer and leaves no partial archive', async () => {
    const { last, stored, calls } = await runWith({ transferFails: true });
    expect(last).toEqual({ type: 'failed', reason: 'transfer' });
    expect(stored.has('Tiles.zip')).toBe(false);
    // The tree from before is left alone: nothing was unpacked.
    expect(stored.has('Tiles/9/1/1.jpg')).toBe(true);
    expect(calls).not.toContain('unpack');
  });

  it('refuses a hostile archive before unpacking anything', async () => {
    const { last, stored, calls } = await runWith({ archive: hostile });
    expect(last).toEqual({ type: 'failed', reason: 'archive' });
    expect(calls).not.toContain('unpack');
    expect(stored.has('Tiles.zip')).toBe(false);
  });

  it('keeps the earlier tree and drops what was unpacked when unpacking fails', async () => {
    const { last, stored, calls } = await runWith({ unpackFails: true });
    expect(last).toEqual({ type: 'failed', reason: 'archive' });
    expect(calls).not.toContain('install');
    expect([...stored.keys()]).toEqual(['Tiles/9/1/1.jpg']);
  });

  it.each([
    // The archive plus a tree of about its size must fit.
    ['before the transfer', 100 * 1024 * 1024, 150 * 1024 * 1024, 200, 150],
    // Without a content length the tree is checked once the archive is in.
    ['before unpacking', undefined, 1000, 1, 0],
  ])('fails for want of room %s', async (_, total, free, needed, shown) => {
    const { events, last, calls } = await runWith({ total: total ?? -1, free });
    expect(last).toEqual({ type: 'failed', reason: 'noRoom', needed, free: shown });
    expect(calls).not.toContain('unpack');
    if (total !== undefined) expect(events.map((e) => e.type)).toEqual(['failed']);
  });
});
