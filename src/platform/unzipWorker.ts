// Worker entry of the browser's unpacking: keeps the inflating and the thousands of small
// writes off the page's thread, so the page answers input while the tiles go in.
import { unpackTiles, type DirectoryHandleLike, type PlannedEntry } from './tileUnpacker';

export interface UnpackRequest {
  archive: string;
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

async function run({ archive, plan }: UnpackRequest) {
  const root = await navigator.storage.getDirectory();
  const file = await (await root.getFileHandle(archive)).getFile();
  let last = 0;
  await unpackTiles(file.stream(), root as unknown as DirectoryHandleLike, plan, (read) => {
    const fraction = file.size > 0 ? read / file.size : 1;
    // A report per whole percent is all the page shows.
    if (fraction - last >= 0.01 || fraction === 1) {
      last = fraction;
      scope.postMessage({ kind: 'progress', fraction });
    }
  });
}
