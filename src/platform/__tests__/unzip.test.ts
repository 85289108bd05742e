/*
 * Checks the phones' `unpackArchive` with the zip library and the file system mocked. The unzip
 * mock extracts by noting a size per file in `mockSizes`, and the `File` mock answers `exists` and
 * `size` from that same map, so each test decides what came out. Progress travels through the
 * callback caught by `subscribe`, whose removal is checked after success and after failure.
 */
import { unpackArchive } from '../unzip';

// The phones' unpacking: the unzip service extracts only the planned files into the staging
// folder, and each must then stand there at its declared size.
const mockSizes = new Map<string, number>();
const mockUnzip = jest.fn<Promise<string>, [string, string, { entries: string[] }]>();
let mockProgress: ((e: { progress: number; filePath: string }) => void) | undefined;
const mockRemove = jest.fn();

jest.mock('react-native-zip-archive', () => ({
  // Wrapped in a function so that `mockUnzip` is looked up at the call; the factory may run before
  // that constant is set.
  unzip: (source: string, target: string, options: { entries: string[] }) =>
    mockUnzip(source, target, options),
  subscribe: (callback: (e: { progress: number; filePath: string }) => void) => {
    mockProgress = callback;
    return { remove: mockRemove };
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    get exists() {
      return mockSizes.has(this.mockUri);
    }
    get size() {
      return mockSizes.get(this.mockUri) ?? 0;
    }
  },
}));

/**
 * The folder entry must not be passed on to unzip, and the two different sizes show that each file
 * is checked against its own.
 */
const plan = [
  { name: 'Tiles/', directory: true, size: 0, crc32: 0 },
  { name: 'Tiles/9/247/189.webp', directory: false, size: 300, crc32: 1 },
  { name: 'Tiles/9/247/190.webp', directory: false, size: 120, crc32: 2 },
];

beforeEach(() => {
  mockSizes.clear();
  mockRemove.mockClear();
  // Set again before each test, because the failing cases below replace it.
  mockUnzip.mockImplementation(async (_s, target, { entries }) => {
    mockProgress?.({ progress: 0.5, filePath: `${target}/Tiles.zip` });
    // Unzip is given plain paths, but the sizes are looked up by file URI, hence the added scheme.
    for (const name of entries)
      mockSizes.set(`file://${target}/${name}`, name.endsWith('189.webp') ? 300 : 120);
    return target;
  });
});

describe('unpacking on the phones', () => {
  it('extracts the planned files only and reports progress', async () => {
    const progress: number[] = [];
    await unpackArchive('/ext/files', 'Tiles.zip', plan, (f) => progress.push(f));
    expect(mockUnzip).toHaveBeenCalledWith('/ext/files/Tiles.zip', '/ext/files/Tiles.partial', {
      entries: ['Tiles/9/247/189.webp', 'Tiles/9/247/190.webp'],
    });
    expect(progress).toEqual([0.5]);
    expect(mockRemove).toHaveBeenCalled();
  });

  it.each([
    ['a file that came out at another size', 121],
    ['a file that did not come out', undefined],
  ])('fails for %s', async (_, size) => {
    // Unzip itself reports success here. File 190 is at 121 bytes instead of 120, or absent, so
    // only the check after unpacking can fail, and it has to name that file.
    mockUnzip.mockImplementation(async (_s, target) => {
      mockSizes.set(`file://${target}/Tiles/9/247/189.webp`, 300);
      if (size !== undefined) mockSizes.set(`file://${target}/Tiles/9/247/190.webp`, size);
      return target;
    });
    await expect(unpackArchive('/ext/files', 'Tiles.zip', plan, () => undefined)).rejects.toThrow(
      /190\.webp did not unpack at its size/,
    );
    // The progress subscription has to be released on the failing path too, or its callback would
    // outlive the call.
    expect(mockRemove).toHaveBeenCalled();
  });
});
