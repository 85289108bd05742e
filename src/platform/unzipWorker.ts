// Worker entry of the browser's unpacking: keeps the inflating and the writing off the page's
// thread, so the page answers input while the tiles go in. The tiles go into the staging pack
// through one synchronous handle, which only a worker may open.
import { PackWriter } from './tilePack';
import { unpackTiles, type PlannedEntry } from './tileUnpacker';

interface SyncAccessHandle {
  write(data: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

export interface UnpackRequest {
  archive: string;
  /** The staging pack's name in the storage root. */
  pack: string;
  plan: PlannedEntry[];
}

export type UnpackReply =
  { kind: 'progress'; fraction: number } | { kind: 'done' } | { kind: 'failed'; message: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<UnpackRequest>) => void) | null;
  postMessage(reply: UnpackReply): void;
};

scope.onmessage = (event) => {
  void run(event.data).then(
    () => scope.postMessage({ kind: 'done' }),
    (error: unknown) =>
      scope.postMessage({
        kind: 'failed',
        message: error instanceof Error ? error.message : String(error),
      }),
  );
};

async function run({ archive, pack, plan }: UnpackRequest) {
  const root = await navigator.storage.getDirectory();
  const file = await (await root.getFileHandle(archive)).getFile();
  const handle = await root.getFileHandle(pack, { create: true });
  // Only a worker has synchronous handles; the DOM types do not know them.
  const out = await (
    handle as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> }
  ).createSyncAccessHandle();
  try {
    out.truncate(0);
    const writer = new PackWriter(out);
    let last = 0;
    await unpackTiles(file.stream(), writer, plan, (read) => {
      const fraction = file.size > 0 ? read / file.size : 1;
      // A report per whole percent is all the page shows.
      if (fraction - last >= 0.01 || fraction === 1) {
        last = fraction;
        scope.postMessage({ kind: 'progress', fraction });
      }
    });
    writer.finish();
    out.flush();
  } finally {
    out.close();
  }
}
