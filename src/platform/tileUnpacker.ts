import { Unzip, UnzipInflate, UnzipPassThrough, type UnzipFile } from 'fflate';

// The browser's unpacking, run in a worker: the archive is streamed from origin-private
// storage through fflate's streaming unzip and every tile is written beside it. The entries
// were checked against the central directory before; the local headers met here must name
// exactly those entries, and each must inflate to exactly its declared size.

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

async function writeFile(dir: DirectoryHandleLike, name: string, chunks: Uint8Array[]) {
  const handle = await dir.getFileHandle(name, { create: true });
  if (handle.createSyncAccessHandle) {
    // Only workers have synchronous handles; they are by far the quickest way in.
    const access = await handle.createSyncAccessHandle();
    try {
      access.truncate(0);
      let at = 0;
      for (const chunk of chunks) at += access.write(chunk, { at });
      access.flush();
    } finally {
      access.close();
    }
    return;
  }
  if (!handle.createWritable) throw new Error('no way to write files here');
  const writable = await handle.createWritable();
  for (const chunk of chunks) await writable.write(chunk);
  await writable.close();
}

/**
 * Unpacks the archive's byte stream into `root` (the tile base directory) by the plan.
 * `onProgress` gets the archive bytes read so far. Throws at the first entry the plan does
 * not hold, at a size that differs from the plan, or when entries are missing at the end.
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
  let failure: Error | undefined;
  let writes: Promise<void>[] = [];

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

  const fail = (message: string) => {
    failure ??= new Error(message);
  };

  const unzip = new Unzip((file: UnzipFile) => {
    const entry = expected.get(file.name);
    if (!entry || seen.has(file.name)) {
      fail(`unexpected entry: ${file.name}`);
      return;
    }
    seen.add(file.name);
    if (entry.directory) {
      writes.push(folder(file.name.slice(0, -1)).then(() => undefined));
      return;
    }
    const chunks: Uint8Array[] = [];
    let length = 0;
    file.ondata = (error, chunk, final) => {
      if (error) return fail(`${file.name}: ${error.message}`);
      length += chunk.length;
      if (length > entry.size) return fail(`${file.name} inflates past its size`);
      chunks.push(chunk);
      if (!final) return;
      if (length !== entry.size) return fail(`${file.name} is shorter than its size`);
      const cut = file.name.lastIndexOf('/');
      writes.push(
        folder(file.name.slice(0, cut)).then((dir) =>
          writeFile(dir, file.name.slice(cut + 1), chunks),
        ),
      );
    };
    file.start();
  });
  unzip.register(UnzipInflate);
  unzip.register(UnzipPassThrough);

  let read = 0;
  const iterable =
    Symbol.asyncIterator in stream
      ? (stream as AsyncIterable<Uint8Array>)
      : readerIterable(stream as ReadableStream<Uint8Array>);
  for await (const chunk of iterable) {
    try {
      unzip.push(chunk);
    } catch (error) {
      fail(error instanceof Error ? error.message : String(error));
    }
    if (failure) throw failure;
    // Wait for this chunk's files before reading on, so memory stays at one chunk's tiles.
    const pending = writes;
    writes = [];
    await Promise.all(pending);
    read += chunk.length;
    onProgress(read);
  }
  try {
    unzip.push(new Uint8Array(0), true);
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  await Promise.all(writes);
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
