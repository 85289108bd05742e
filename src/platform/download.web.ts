import { TransferError, type TransferReports } from './download';

export { TransferError, type TransferReports } from './download';

const WRITE_BUFFER = 4 * 1024 * 1024;

async function fileHandle(path: string) {
  const parts = path.split('/').filter(Boolean);
  const name = parts.pop() ?? '';
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
  return dir.getFileHandle(name, { create: true });
}

/**
 * The length of the body the reader will get. The browser decodes a compressed reply, so
 * there the stated length is that of the encoded bytes and says nothing of the body: none.
 */
export function bodyLength(headers: Headers): number | undefined {
  const encoding = (headers.get('Content-Encoding') ?? '').trim().toLowerCase();
  if (encoding !== '' && encoding !== 'identity') return undefined;
  const length = Number(headers.get('Content-Length') ?? NaN);
  return Number.isFinite(length) && length > 0 ? length : undefined;
}

/**
 * Downloads `url` into the file `path` of origin-private storage, streamed chunk by chunk
 * (never the whole archive in memory). Rejects on a failed transfer, a reply other than 200
 * or a body shorter than its stated length (a compressed reply cut short fails in the
 * browser's decoding); what was written stays for the caller to remove.
 */
export async function downloadToFile(
  url: string,
  _base: string,
  path: string,
  reports: TransferReports,
  signal?: AbortSignal,
): Promise<void> {
  let reply: Response;
  try {
    reply = await fetch(url, { signal, cache: 'no-store' });
  } catch (error) {
    throw new TransferError(error instanceof Error ? error.message : String(error));
  }
  if (reply.status !== 200 || !reply.body) {
    await reply.body?.cancel().catch(() => undefined);
    throw new TransferError(`the server answered ${reply.status}`, reply.status);
  }
  const total = bodyLength(reply.headers);
  reports.onStart(total);

  const writable = await (await fileHandle(path)).createWritable({ keepExistingData: false });
  const reader = reply.body.getReader();
  // Each write to the storage service is a round trip: the reply's small chunks go in a few
  // megabytes at a time, one write under way while the next is gathered.
  const pending = new Uint8Array(WRITE_BUFFER);
  let held = 0;
  let writing: Promise<void> = Promise.resolve();
  let writeFailure: unknown;
  const drain = async () => {
    await writing;
    if (writeFailure !== undefined) throw writeFailure;
    if (held === 0) return;
    const chunk = pending.slice(0, held);
    held = 0;
    writing = writable.write(chunk).catch((error: unknown) => {
      writeFailure = error ?? new Error('the archive could not be written');
    });
  };
  let written = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (held + value.length > pending.length) await drain();
      if (value.length > pending.length) {
        await drain();
        await writable.write(value as Uint8Array<ArrayBuffer>);
      } else {
        pending.set(value, held);
        held += value.length;
      }
      written += value.length;
      reports.onProgress(written, total);
    }
    await drain();
    await writing;
    if (writeFailure !== undefined) throw writeFailure;
    if (total !== undefined && written !== total) {
      throw new TransferError(`the reply ended after ${written} of ${total} bytes`);
    }
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    await reader.cancel().catch(() => undefined);
    if (error instanceof TransferError) throw error;
    throw new TransferError(error instanceof Error ? error.message : String(error));
  }
}
