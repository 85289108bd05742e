/*
 * Checks the browser's tile store on fake private storage and the phones' store over a table of
 * paths. In the browser tests a pack is staged as `Tiles.partial`, `installStagedTiles` puts it in
 * use, and `readTile` answers from it or from loose files. The phone tests lay out the paths a run
 * may leave behind, call the store and compare what remains. Browser tests install the fake
 * storage first and then load fresh modules, so nothing the modules remember passes from one test
 * to the next.
 */
import { PackWriter } from '../tilePack';
import { FakeDirectory, installFakeOpfs } from './fakeOpfs';

// The browser's tile store: a run's staging pack replaces the tiles in use only when it is
// installed, and the tile reader answers from the pack (and from a tree of an earlier version).

type Web = {
  store: typeof import('../tileStore.web');
  tiles: typeof import('../tiles.web');
};

function loadWeb(): Web {
  let web = undefined as unknown as Web;
  // Both modules load in one registry and so share whatever they both import, while another
  // `loadWeb` call starts without any earlier module state. The callback runs synchronously, so
  // `web` is set before the return.
  jest.isolateModules(() => {
    web = { store: require('../tileStore.web'), tiles: require('../tiles.web') };
  });
  return web;
}

/** Writes a pack of `tiles` as the staging pack in `root`. */
async function stagePack(root: FakeDirectory, tiles: [string, string][]) {
  const handle = await (
    await root.getFileHandle('Tiles.partial', { create: true })
  ).createSyncAccessHandle();
  const writer = new PackWriter(handle);
  for (const [name, text] of tiles) writer.put(name, new TextEncoder().encode(text));
  // Has to follow the last `put`: tiles are gathered into larger writes, so some may not have
  // reached the handle yet.
  writer.finish();
}

/**
 * A tile that is not found stays undefined instead of failing on `text()`.
 */
const text = async (blob: Promise<Blob | undefined>) => (await blob)?.text();

describe('tile store in the browser', () => {
  it('puts a complete pack in place of the earlier tiles and reads from it', async () => {
    const root = installFakeOpfs();
    const { store, tiles } = loadWeb();
    // Tile 189 is also in the pack, 190 is not. After the install 190 must be gone, which shows
    // that the earlier tree is replaced and not merged.
    await root.put('Tiles/9/247/189.jpg', 'tile of an earlier tree');
    await root.put('Tiles/9/247/190.jpg', 'only in the earlier tree');
    await stagePack(root, [
      ['Tiles/9/247/189.jpg', 'packed 9/247/189'],
      ['Tiles/14/7890/6012.jpg', 'packed 14/7890/6012'],
    ]);
    // Until it is installed, the staging pack is not read.
    expect(await text(tiles.readTile(9, 247, 189))).toBe('tile of an earlier tree');
    expect(await text(tiles.readTile(14, 7890, 6012))).toBeUndefined();

    await store.installStagedTiles('/');
    expect(root.paths()).toEqual(['Tiles/', 'Tiles/tiles.pack']);
    expect(await text(tiles.readTile(9, 247, 189))).toBe('packed 9/247/189');
    expect(await text(tiles.readTile(14, 7890, 6012))).toBe('packed 14/7890/6012');
    expect(await text(tiles.readTile(9, 247, 190))).toBeUndefined();

    // A second pack replaces the first; the reader does not keep the first one's index.
    await stagePack(root, [['Tiles/10/1/2.jpg', 'second run']]);
    // The same `tiles` module reads before and after this install, so an index it remembers from
    // the first pack would give wrong answers below.
    await store.installStagedTiles('/');
    expect(await text(tiles.readTile(10, 1, 2))).toBe('second run');
    expect(await text(tiles.readTile(9, 247, 189))).toBeUndefined();
  });

  it('answers for the first, middle and last of 20,000 packed tiles', async () => {
    const root = installFakeOpfs();
    // Makes 200 columns of 100 rows, each name unique: i = 0 gives 32000/24000, 10000 gives
    // 32000/24050 and 19999 gives 32199/24099. Each tile's content is its own name, so an answer
    // from the wrong index entry cannot pass.
    const names = Array.from(
      { length: 20000 },
      (_, i) => `Tiles/16/${32000 + (i % 200)}/${24000 + Math.floor(i / 200)}.jpg`,
    );
    await stagePack(
      root,
      names.map((n) => [n, n]),
    );
    await loadWeb().store.installStagedTiles('/');
    // A fresh module, as after a reload.
    const { tiles } = loadWeb();
    for (const i of [0, 10000, 19999]) {
      const [, z, x, y] = /(\d+)\/(\d+)\/(\d+)\.jpg$/.exec(names[i]) as RegExpExecArray;
      expect(await text(tiles.readTile(Number(z), Number(x), Number(y)))).toBe(names[i]);
    }
  });

  it('keeps each tile whole across the large writes it gathers tiles into', async () => {
    const root = installFakeOpfs();
    // Three tiles of whole megabytes and one of 1049 bytes (0.001 MB rounded), so large and tiny
    // tiles lie side by side in the pack.
    const sizes = [3, 3, 5, 0.001].map((mb) => Math.round(mb * 1024 * 1024));
    const handle = await (
      await root.getFileHandle('Tiles.partial', { create: true })
    ).createSyncAccessHandle();
    const writes: number[] = [];
    const writer = new PackWriter({
      // Records the length of each write and still returns the handle's own byte count.
      write: (data, options) => (writes.push(data.length), handle.write(data, options)),
    });
    // Tile i is filled with the byte i + 1. Its first and last byte then reveal a neighbour's
    // data, and a gap of zeros cannot pass for a tile.
    sizes.forEach((size, i) => writer.put(`Tiles/9/1/${i}.jpg`, new Uint8Array(size).fill(i + 1)));
    writer.finish();
    await loadWeb().store.installStagedTiles('/');
    const { tiles } = loadWeb();
    for (const [i, size] of sizes.entries()) {
      const bytes = new Uint8Array(await ((await tiles.readTile(9, 1, i)) as Blob).arrayBuffer());
      expect([bytes.length, bytes[0], bytes[size - 1]]).toEqual([size, i + 1, i + 1]);
    }
    // At most five writes for four tiles, including what `finish` adds; this bounds the number of
    // writes while the loop above checks the content.
    expect(writes.length).toBeLessThan(sizes.length + 2);
  });

  it('reads nothing from a damaged pack', async () => {
    const root = installFakeOpfs();
    await stagePack(root, [['Tiles/9/247/189.jpg', 'packed']]);
    const staged = await root.getFileHandle('Tiles.partial');
    // `getFileHandle` returns the stored object itself, so this cuts the last byte off the staged
    // pack in place. Installing it still succeeds; it is the reader that finds no tile in it.
    staged.data = staged.data.slice(0, staged.data.length - 1);
    await loadWeb().store.installStagedTiles('/');
    expect(await text(loadWeb().tiles.readTile(9, 247, 189))).toBeUndefined();
  });

  it('tidies a cut run at start and deletes everything on request', async () => {
    const root = installFakeOpfs();
    const { store } = loadWeb();
    await root.put('Tiles/9/247/189.jpg', 'tile');
    await root.put('Tiles.zip', 'archive of a run cut short');
    await root.put('Tiles.partial', 'half a pack');
    await store.tidyTileStore('/');
    expect(root.paths()).toEqual(['Tiles/', 'Tiles/9/', 'Tiles/9/247/', 'Tiles/9/247/189.jpg']);

    await root.put('Tiles.zip', 'archive of a run cut short');
    await root.put('Tiles.partial', 'half a pack');
    await store.removeAllTiles('/');
    expect(root.paths()).toEqual([]);
    // Nothing to delete is no failure.
    await expect(store.removeAllTiles('/')).resolves.toBeUndefined();
  });
});

describe('tabs sharing the browser tile store', () => {
  // The browser's lock manager as far as the store uses it: one lock, held or free.
  function installLocks(lock: { held: boolean; refuses?: boolean }) {
    // Accepts (name, run) or (name, options, run), with the callback last. Three arguments are
    // taken as a request for the lock only if it is free, whatever the options say; when held, the
    // callback then gets null. With two arguments the work runs at once, as if the wait were over.
    const request = async (...args: unknown[]) => {
      // Rejects before the callback has run, which lets a caller run the work without the lock and
      // still run it only once.
      if (lock.refuses) throw new DOMException('refused', 'SecurityError');
      const run = args.at(-1) as (held: unknown) => Promise<unknown>;
      const ifAvailable = args.length === 3;
      if (lock.held && ifAvailable) return run(null);
      return run({ name: args[0] });
    };
    // Has to come after `installFakeOpfs`, which replaces the navigator. Being non-enumerable, the
    // property is not carried into the next one. Configurable lets a test install a second
    // manager.
    Object.defineProperty(globalThis.navigator, 'locks', {
      configurable: true,
      value: { request },
    });
  }

  it("a tab that starts leaves another tab's run alone, and tidies once none holds the lock", async () => {
    const root = installFakeOpfs();
    // The same object stays with the fake manager, so changing `held` later acts on the next
    // request.
    const lock = { held: true };
    installLocks(lock);
    const { store } = loadWeb();
    await root.put('Tiles.zip', 'archive of a run under way');
    await root.put('Tiles.partial', 'its staging pack');
    await store.tidyTileStore('/');
    expect(root.paths()).toEqual(['Tiles.partial', 'Tiles.zip']);
    lock.held = false;
    await store.tidyTileStore('/');
    expect(root.paths()).toEqual([]);
  });

  it('a refused lock still runs the work, once; a failure inside the lock is the work’s own', async () => {
    installFakeOpfs();
    installLocks({ held: false, refuses: true });
    const { store } = loadWeb();
    const work = jest.fn(async () => 'done');
    await expect(store.exclusively(work)).resolves.toBe('done');
    expect(work).toHaveBeenCalledTimes(1);
    installLocks({ held: false });
    // An error from the work must not be taken for a refused lock, or the fallback would run the
    // work a second time.
    const failing = jest.fn(async () => {
      throw new Error('unpacking failed');
    });
    await expect(store.exclusively(failing)).rejects.toThrow('unpacking failed');
    expect(failing).toHaveBeenCalledTimes(1);
  });
});

// The phones' tree, over a table of paths standing in for the file system.
const mockPaths = new Set<string>();
// Jest lifts this call above the other statements and lets its factory refer to outer variables
// only if their names begin with `mock`. The table is read when a method runs, not when the
// factory does.
jest.mock('expo-file-system', () => {
  const strip = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/$/, '');
  class Entry {
    path: string;
    constructor(uri: string) {
      this.path = strip(uri);
    }
    get exists() {
      return mockPaths.has(this.path);
    }
    delete() {
      // The slash in the prefix test keeps siblings apart: deleting 'Tiles' takes 'Tiles/9' along
      // but leaves 'Tiles.old' and 'Tiles.partial'.
      for (const p of [...mockPaths])
        if (p === this.path || p.startsWith(`${this.path}/`)) mockPaths.delete(p);
    }
    moveTo(target: string) {
      // An occupied target is an error, so the store has to set the earlier tree aside or delete
      // it before moving the new one in.
      if (mockPaths.has(target)) throw new Error(`${target} exists`);
      // Works on a copy because the loop adds paths to the set. Moving 'Tiles.partial/Tiles' to
      // 'Tiles' turns 'Tiles.partial/Tiles/10' into 'Tiles/10', as the part after the old path is
      // kept.
      for (const p of [...mockPaths]) {
        if (p === this.path || p.startsWith(`${this.path}/`)) {
          mockPaths.delete(p);
          mockPaths.add(target + p.slice(this.path.length));
        }
      }
      this.path = target;
    }
    rename(name: string) {
      this.moveTo(`${this.path.slice(0, this.path.lastIndexOf('/'))}/${name}`);
    }
    async move(to: Entry) {
      this.moveTo(to.path);
    }
  }
  return { Directory: Entry, File: Entry };
});

describe('tile store on the phones', () => {
  const base = '/ext/files';
  const tree = (...paths: string[]) => {
    mockPaths.clear();
    // Parent folders are not implied: `exists` is true only for listed paths, so a folder the
    // store asks about has to be in the list itself.
    for (const p of paths) mockPaths.add(`${base}/${p}`);
  };
  const left = () => [...mockPaths].map((p) => p.slice(base.length + 1)).sort();
  const phone = () => require('../tileStore') as typeof import('../tileStore');

  it('puts the staged tree in place of the earlier one', async () => {
    tree(
      'Tiles',
      'Tiles/9',
      'Tiles/9/1.webp',
      'Tiles.partial',
      'Tiles.partial/Tiles',
      'Tiles.partial/Tiles/10',
      'Tiles.partial/Tiles/10/2.webp',
    );
    await phone().installStagedTiles(base);
    expect(left()).toEqual(['Tiles', 'Tiles/10', 'Tiles/10/2.webp']);
  });

  // `Tiles.old` is judged by whether `Tiles` exists. Without it, the old tree is moved back, even
  // though the staging folder holds a `Tiles` of its own; with it, the old tree is deleted.
  it.each([
    // Killed while unpacking: the staging and the archive go, the tree stays.
    [
      ['Tiles', 'Tiles/9/1.webp', 'Tiles.zip', 'Tiles.partial', 'Tiles.partial/Tiles'],
      ['Tiles', 'Tiles/9/1.webp'],
    ],
    // Killed after setting the earlier tree aside: it comes back.
    [
      ['Tiles.old', 'Tiles.old/9/1.webp', 'Tiles.partial', 'Tiles.partial/Tiles'],
      ['Tiles', 'Tiles/9/1.webp'],
    ],
    // Killed after the new tree was in place: the earlier one goes.
    [
      ['Tiles', 'Tiles/10/2.webp', 'Tiles.old', 'Tiles.old/9/1.webp'],
      ['Tiles', 'Tiles/10/2.webp'],
    ],
  ])('tidies %j at start', async (before, after) => {
    tree(...before);
    await phone().tidyTileStore(base);
    expect(left()).toEqual(after);
  });

  it('deletes the tree, the archive and any staging', async () => {
    tree(
      'Tiles',
      'Tiles/9/1.webp',
      'Tiles.zip',
      'Tiles.partial',
      'Tiles.partial/Tiles',
      'Tiles.old',
      'other.txt',
    );
    await phone().removeAllTiles(base);
    // Only the store's own names are removed; another file in the same folder stays.
    expect(left()).toEqual(['other.txt']);
  });
});
