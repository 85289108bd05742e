import { File } from 'expo-file-system';
import { subscribe, unzip } from 'react-native-zip-archive';
import { STAGING } from './tileTree';
import type { PlannedEntry } from './tileUnpacker';

export type { PlannedEntry } from './tileUnpacker';

const fileUri = (path: string) => `file://${path}`;

/**
 * Unpacks `archive` (a file of the tile base directory `base`) into the staging folder of
 * `base`, only the files `plan` lists; `onProgress` gets the fraction done from 0 to 1.
 * Rejects when the unzip service fails (it checks each entry's CRC-32: zip4j on Android,
 * minizip on iOS) or a file does not come out at its declared size.
 */
export async function unpackArchive(
  base: string,
  archive: string,
  plan: readonly PlannedEntry[],
  onProgress: (fraction: number) => void,
): Promise<void> {
  const source = `${base}/${archive}`;
  const target = `${base}/${STAGING}`;
  const subscription = subscribe(({ progress, filePath }) => {
    // The service reports for every archive it unpacks; only ours counts.
    if (!filePath || filePath.endsWith(archive) || filePath.startsWith(target)) {
      onProgress(progress);
    }
  });
  try {
    const files = plan.filter((e) => !e.directory);
    await unzip(source, target, { entries: files.map((e) => e.name) });
    for (const entry of files) {
      const out = new File(fileUri(`${target}/${entry.name}`));
      if (!out.exists || out.size !== entry.size) {
        throw new Error(`${entry.name} did not unpack at its size`);
      }
    }
  } finally {
    subscription.remove();
  }
}
