import { Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo';
import { File, Paths } from 'expo-file-system';
import { isTileAddress, TILE_FOLDER } from './tileTree';

export { isTileAddress, TILE_FOLDER } from './tileTree';

interface PathsModule {
  externalFilesDirectory?: string | null;
}

/** File extension of every tile: WebP on Android, JPEG everywhere else. */
export const TILE_EXTENSION: 'webp' | 'jpg' = Platform.OS === 'android' ? 'webp' : 'jpg';

// expo-file-system gives URIs; the map's local tile layer and the unzip service want paths.
function plainPath(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  return path.replace(/\/+$/, '');
}

function findBaseDirectory(): string | undefined {
  if (Platform.OS === 'android') {
    const dir = requireOptionalNativeModule<PathsModule>('TormeldaPaths')?.externalFilesDirectory;
    return dir ? plainPath(dir) : undefined;
  }
  try {
    return plainPath(Paths.document.uri);
  } catch {
    return undefined;
  }
}

/**
 * The tile base directory as a plain path without a trailing slash: the app's external files
 * directory on Android, its documents directory on iOS. Undefined when the platform offers
 * none (external storage unmounted), which makes a download fail rather than write elsewhere.
 */
export const tileBaseDirectory: string | undefined = findBaseDirectory();

/**
 * Path template of the tile tree for the native map's local tile layer, e.g.
 * `/data/.../files/Tiles/{z}/{x}/{y}.webp`; undefined without a tile base directory.
 */
export const tilePathTemplate: string | undefined =
  tileBaseDirectory === undefined
    ? undefined
    : `${tileBaseDirectory}/${TILE_FOLDER}/{z}/{x}/{y}.${TILE_EXTENSION}`;

/**
 * Reads one tile of the tree, `Tiles/{z}/{x}/{y}.{TILE_EXTENSION}`; undefined when it is not
 * stored (a missing tile is an empty square) or the address is not a tile's.
 */
export async function readTile(z: number, x: number, y: number): Promise<Blob | undefined> {
  if (tilePathTemplate === undefined || !isTileAddress(z, x, y)) return undefined;
  try {
    const file = new File(
      `file://${tileBaseDirectory}/${TILE_FOLDER}/${z}/${x}/${y}.${TILE_EXTENSION}`,
    );
    return file.exists ? file : undefined;
  } catch {
    return undefined;
  }
}
