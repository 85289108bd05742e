import { STAGING } from './tileTree';
import type { UnpackReply, UnpackRequest } from './unzipWorker';
import type { PlannedEntry } from './tileUnpacker';

export type { PlannedEntry } from './tileUnpacker';

/**
 * Unpacks `archive` (a file of the tile base directory) in a worker into the staging pack,
 * entry by entry as `plan` lists them; `onProgress` gets the fraction done from 0 to 1.
 * Rejects when the archive's entries, sizes or checksums differ from the plan.
 */
export function unpackArchive(
  _base: string,
  archive: string,
  plan: readonly PlannedEntry[],
  onProgress: (fraction: number) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    // The bundler turns this form into the worker bundle's own address, which is absolute:
    // the page's address only has to be a valid base.
    const worker = new Worker(new URL('./unzipWorker', window.location.href));
    const finish = (error?: Error) => {
      worker.terminate();
      if (error) reject(error);
      else resolve();
    };
    worker.onmessage = (event: MessageEvent<UnpackReply>) => {
      const reply = event.data;
      if (reply.kind === 'progress') onProgress(reply.fraction);
      else if (reply.kind === 'done') finish();
      else finish(new Error(reply.message));
    };
    worker.onerror = (event) => finish(new Error(event.message || 'unpacking failed'));
    const request: UnpackRequest = { archive, pack: STAGING, plan: [...plan] };
    worker.postMessage(request);
  });
}
