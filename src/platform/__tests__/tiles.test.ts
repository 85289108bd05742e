/*
 * Checks the tile paths the phones build and the tiles the web reader returns. Each phone case
 * loads a new copy of the tiles module under mocks that decide which native directories exist,
 * then compares the exported template. The web test fills a fake origin-private store and reads
 * single tiles back. Mocks must be registered before the module is required, since the cases look
 * only at exports that are ready after loading.
 */
import { installFakeOpfs } from './fakeOpfs';

type TilesModule = typeof import('../tiles');

function loadNative(
  os: 'android' | 'ios',
  native: { dir?: string | null; documents?: string },
): TilesModule {
  let mod = undefined as unknown as TilesModule;
  // The isolated registry makes the module's top-level code run again for each case, so the OS and
  // directories of one case cannot leak into the next. The callback runs synchronously, so `mod`
  // is set before the return.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    jest.doMock('expo', () => ({
      // An undefined `dir` means the native module is absent; null or '' means it is present but
      // has no directory to give.
      requireOptionalNativeModule: (name: string) =>
        name === 'TormeldaPaths' && native.dir !== undefined
          ? { externalFilesDirectory: native.dir }
          : null,
    }));
    jest.doMock('expo-file-system', () => ({
      Paths: {
        // As a getter it throws when the directory is read, not when the package is imported.
        get document() {
          if (!native.documents) throw new Error('no native module');
          return { uri: native.documents };
        },
      },
      File: function File() {},
    }));
    mod = require('../tiles') as TilesModule;
  });
  return mod;
}

afterEach(() => {
  // The doMock registrations outlive the isolated registry, so they are undone here.
  jest.dontMock('react-native');
  jest.dontMock('expo');
  jest.dontMock('expo-file-system');
});

describe('tile tree on the phones', () => {
  it.each([
    [
      'android',
      { dir: '/storage/emulated/0/Android/data/org.tormelda.guide/files' },
      '/storage/emulated/0/Android/data/org.tormelda.guide/files/Tiles/{z}/{x}/{y}.webp',
    ],
    // The documents URI is a file URL with escapes and a trailing slash; the layer wants a path.
    [
      'ios',
      { documents: 'file:///var/mobile/Containers/Data/App%20One/Documents/' },
      '/var/mobile/Containers/Data/App One/Documents/Tiles/{z}/{x}/{y}.jpg',
    ],
  ] as const)('%s reads its own base directory', (os, native, template) => {
    const tiles = loadNative(os, native);
    expect(tiles.tilePathTemplate).toBe(template);
    expect(tiles.TILE_EXTENSION).toBe(os === 'android' ? 'webp' : 'jpg');
  });

  it('has no base directory on Android when external storage is missing', () => {
    // Never fall back to another directory: the map and the download must agree on one.
    for (const dir of [null, '']) {
      // A documents directory is supplied on purpose: a fallback to it would give a defined path
      // and fail the test.
      const tiles = loadNative('android', { dir, documents: 'file:///data/user/0/app/files/' });
      expect(tiles.tileBaseDirectory).toBeUndefined();
      expect(tiles.tilePathTemplate).toBeUndefined();
    }
  });
});

describe('tile reader on the web', () => {
  it('reads a stored tile and nothing else', async () => {
    const root = installFakeOpfs();
    let web = undefined as unknown as typeof import('../tiles.web');
    jest.isolateModules(() => {
      web = require('../tiles.web');
    });
    await root.put('Tiles/14/7890/6012.jpg', 'tile 14/7890/6012');
    await root.put('Tiles/14/7890/6013.webp', 'wrong kind');

    const blob = await web.readTile(14, 7890, 6012);
    expect(await blob?.text()).toBe('tile 14/7890/6012');
    expect(web.tilePathTemplate).toBe('Tiles/{z}/{x}/{y}.jpg');
    // In order: stored only as webp, absent at that zoom, negative, fractional, not a number. Each
    // must resolve to undefined, not reject.
    for (const [z, x, y] of [
      [14, 7890, 6013],
      [15, 7890, 6012],
      [-14, 7890, 6012],
      [14, 7890.5, 6012],
      [14, NaN, 6012],
    ]) {
      await expect(web.readTile(z, x, y)).resolves.toBeUndefined();
    }
  });
});
