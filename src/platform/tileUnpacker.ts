import { inflateSync, Unzip, UnzipPassThrough, type UnzipFile } from 'fflate';

// The browser's unpacking, run in a worker: the archive is streamed from origin-private
// storage through fflate's streaming unzip, which frames the entries; each is inflated whole
// and written beside the archive. The entries were checked against the central directory
// before; the local headers met here must name exactly those entries, and each must inflate
// to exactly its declared size.

/** One entry as the central directory declared it. */
export interface PlannedEntry {
  name: string;
  directory: boolean;
  size: number;
}

interface SyncHandle {
  write(data: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface WritableLike {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export interface FileHandleLike {
  createSyncAccessHandle?: () => Promise<SyncHandle>;
  createWritable?: () => Promise<WritableLike>;
}

export interface DirectoryHandleLike {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandleLike>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike>;
}

// Writes in flight at once. Each file costs a few round trips to the browser's storage
// service; overlapping them is what makes thousands of small files quick, and more than
// this gains nothing (measured in Chromium).
const PARALLEL_WRITES = 32;
// fflate copies what is left of a pushed chunk at each entry; small pieces keep that small.
const PUSH_PIECE = 64 * 1024;

async function writeFile(dir: DirectoryHandleLike, name: string, chunks: Uint8Array[]) {
  const handle = await dir.getFileHandle(name, { create: true });
  // A writable stream per file is quicker than a synchronous handle, whose opening takes a
  // lock; the handle is for browsers without writable streams in workers.
  if (handle.createWritable) {
    const writable = await handle.createWritable();
    for (const chunk of chunks) await writable.write(chunk);
    await writable.close();
    return;
  }
  if (!handle.createSyncAccessHandle) throw new Error('no way to write files here');
  const access = await handle.createSyncAccessHandle();
  try {
    access.truncate(0);
    let at = 0;
    for (const chunk of chunks) at += access.write(chunk, { at });
    access.flush();
  } finally {
    access.close();
  }
}

/**
 * Inflates one entry's deflated bytes into a buffer one byte larger than `limit`: a small
 * entry may claim to be small and inflate to gigabytes, and the spare byte shows the lie
 * without inflating the rest. (The browser's own DecompressionStream, per tile, measured
 * slower than this.)
 */
function inflate(parts: Uint8Array[], limit: number): Uint8Array {
  let whole = parts[0] ?? new Uint8Array(0);
  if (parts.length > 1) {
    whole = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const part of parts) {
      whole.set(part, at);
      at += part.length;
    }
  }
  const out = inflateSync(whole, { out: new Uint8Array(limit + 1) });
  if (out.length > limit) throw new Error('inflates past its size');
  return out;
}

/**
 * Unpacks the archive's byte stream into `root` (the tile base directory) by the plan.
 * `onProgress` gets the archive bytes read so far. Throws at the first entry the plan does
 * not hold, at a size that differs from the plan, or when entries are missing at the end;
 * by then every write it started has ended, so the caller can remove the partial tree.
 */
export async function unpackTiles(
  stream: AsyncIterable<Uint8Array> | ReadableStream<Uint8Array>,
  root: DirectoryHandleLike,
  plan: readonly PlannedEntry[],
  onProgress: (bytesRead: number) => void,
): Promise<void> {
  const expected = new Map(plan.map((e) => [e.name, e]));
  const seen = new Set<string>();
  const folders = new Map<string, Promise<DirectoryHandleLike>>([['', Promise.resolve(root)]]);
  const running = new Set<Promise<void>>();
  let failure: Error | undefined;

  const fail = (error: unknown) => {
    failure ??= error instanceof Error ? error : new Error(String(error));
  };
  const track = (work: Promise<void>) => {
    const run = work.catch(fail);
    running.add(run);
    void run.finally(() => running.delete(run));
  };
  const folder = (path: string): Promise<DirectoryHandleLike> => {
    let found = folders.get(path);
    if (!found) {
      const cut = path.lastIndexOf('/');
      const parent = folder(cut < 0 ? '' : path.slice(0, cut));
      found = parent.then((p) => p.getDirectoryHandle(path.slice(cut + 1), { create: true }));
      folders.set(path, found);
    }
    return found;
  };
  const store = async (entry: PlannedEntry, data: Uint8Array[]) => {
    const length = data.reduce((n, d) => n + d.length, 0);
    if (length > entry.size) throw new Error(`${entry.name} inflates past its size`);
    if (length < entry.size) throw new Error(`${entry.name} is shorter than its size`);
    const cut = entry.name.lastIndexOf('/');
    await writeFile(await folder(entry.name.slice(0, cut)), entry.name.slice(cut + 1), data);
  };

  const unzip = new Unzip((file: UnzipFile) => {
    const entry = expected.get(file.name);
    if (!entry || seen.has(file.name)) {
      fail(new Error(`unexpected entry: ${file.name}`));
      return;
    }
    seen.add(file.name);
    if (entry.directory) {
      track(folder(file.name.slice(0, -1)).then(() => undefined));
      return;
    }
    // The entry's bytes as stored; fflate only frames them.
    const parts: Uint8Array[] = [];
    let stored = 0;
    file.ondata = (error, chunk, final) => {
      if (error) return fail(error);
      stored += chunk.length;
      // Deflate adds at most a few bytes per 16 KiB even to data it cannot shrink, so more
      // stored bytes than this are not the entry the directory declared.
      if (stored > entry.size + 1024 + entry.size / 1024) {
        return fail(new Error(`${file.name} inflates past its size`));
      }
      parts.push(chunk);
      if (!final) return;
      let data = parts;
      if (file.compression === 8) {
        try {
          data = [inflate(parts, entry.size)];
        } catch (error) {
          return fail(new Error(`${file.name}: ${(error as Error).message}`));
        }
      }
      track(store(entry, data));
    };
    file.start();
  });
  // Both methods pass the stored bytes through; deflated ones are inflated whole above.
  unzip.register(UnzipPassThrough);
  unzip.register(
    class extends UnzipPassThrough {
      static compression = 8;
    },
  );

  let read = 0;
  const iterable =
    Symbol.asyncIterator in stream
      ? (stream as AsyncIterable<Uint8Array>)
      : readerIterable(stream as ReadableStream<Uint8Array>);
  for await (const chunk of iterable) {
    try {
      for (let at = 0; at < chunk.length && !failure; at += PUSH_PIECE) {
        unzip.push(chunk.subarray(at, at + PUSH_PIECE));
        // Few tiles in memory at once: wait while many are being inflated or written.
        while (running.size >= PARALLEL_WRITES && !failure) await Promise.race(running);
      }
    } catch (error) {
      fail(error);
    }
    if (failure) break;
    read += chunk.length;
    onProgress(read);
  }
  if (!failure) {
    try {
      unzip.push(new Uint8Array(0), true);
    } catch (error) {
      fail(error);
    }
  }
  while (running.size > 0) await Promise.all([...running]);
  if (failure) throw failure;
  if (seen.size !== expected.size) throw new Error('archive ended before all its entries');
}

async function* readerIterable(stream: ReadableStream<Uint8Array>): AsyncIterable<Uint8Array> {
  const reader = stream.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}
