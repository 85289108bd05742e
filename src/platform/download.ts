import { File } from 'expo-file-system';

export interface TransferReports {
  /** The reply has begun; `total` is its content length when the server sent one. */
  onStart(total: number | undefined): void;
  /** Bytes written to the file so far. */
  onProgress(written: number, total: number | undefined): void;
}

export class TransferError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransferError';
  }
}

const known = (total: number) => (Number.isFinite(total) && total > 0 ? total : undefined);

/**
 * Downloads `url` into the file `path` of the base directory, as a background transfer that
 * may go on while the app is in the background. Rejects on a failed transfer or any reply
 * other than a success; what was written stays for the caller to remove.
 */
export async function downloadToFile(
  url: string,
  base: string,
  path: string,
  reports: TransferReports,
  signal?: AbortSignal,
): Promise<void> {
  let started = false;
  const start = (total: number | undefined) => {
    if (started) return;
    started = true;
    reports.onStart(total);
  };
  const task = File.createDownloadTask(url, new File(`file://${base}/${path}`), {
    sessionType: 'background',
    // The tiles are compressed already; an encoded reply would only make the stated length
    // that of other bytes than those written.
    headers: { 'Accept-Encoding': 'identity' },
    signal,
    onProgress: ({ bytesWritten, totalBytes }) => {
      start(known(totalBytes));
      reports.onProgress(bytesWritten, known(totalBytes));
    },
  });
  try {
    const file = await task.downloadAsync();
    if (!file?.exists) throw new TransferError('the download left no file');
    start(known(file.size));
  } catch (error) {
    if (error instanceof TransferError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    const status = /\b(?:status|HTTP) (\d{3})\b/.exec(message);
    throw new TransferError(message, status ? Number(status[1]) : undefined);
  } finally {
    task.release();
  }
}
