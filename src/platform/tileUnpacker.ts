import { inflateSync, Unzip, UnzipPassThrough, type UnzipFile } from 'fflate';
import { crc32 } from './crc32';

// The browser's unpacking, run in a worker: the archive is streamed from origin-private
// storage through fflate's streaming unzip, which frames the entries; each is inflated whole,
// checked against its CRC-32 and handed to the sink (the tile pack). The entries were checked
// against the central directory before; the local headers met here must name exactly those
// entries, and each must inflate to exactly its declared size and checksum.

/** One entry as the central directory declared it. */
export interface PlannedEntry {
  name: string;
  directory: boolean;
  size: number;
  crc32: number;
}

/** Takes each checked tile in archive order. */
export interface TileSink {
  put(name: string, data: Uint8Array): void;
}

// fflate copies what is left of a pushed chunk at each entry; small pieces keep that small.
const PUSH_PIECE = 64 * 1024;

function join(parts: Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0];
  const whole = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}

/**
 * Inflates one entry's deflated bytes into a buffer one byte larger than `limit`: a small
 * entry may claim to be small and inflate to gigabytes, and the spare byte shows the lie
 * without inflating the rest. (The browser's own DecompressionStream, per tile, measured
 * slower than this.)
 */
function inflate(parts: Uint8Array[], limit: number): Uint8Array {
  const out = inflateSync(join(parts), { out: new Uint8Array(limit + 1) });
  if (out.length > limit) throw new Error('inflates past its size');
  return out;
}

/**
 * Unpacks the archive's byte stream into `sink` by the plan. `onProgress` gets the archive
 * bytes read so far. Throws at the first entry the plan does not hold, at a size or CRC-32
 * that differs from the plan, or when entries are missing at the end.
 */
export async function unpackTiles(
  stream: AsyncIterable<Uint8Array> | ReadableStream<Uint8Array>,
  sink: TileSink,
  plan: readonly PlannedEntry[],
  onProgress: (bytesRead: number) => void,
): Promise<void> {
  const expected = new Map(plan.map((e) => [e.name, e]));
  const seen = new Set<string>();
  let failure: Error | undefined;

  const fail = (error: unknown) => {
    failure ??= error instanceof Error ? error : new Error(String(error));
  };
  const store = (entry: PlannedEntry, data: Uint8Array) => {
    if (data.length > entry.size) throw new Error(`${entry.name} inflates past its size`);
    if (data.length < entry.size) throw new Error(`${entry.name} is shorter than its size`);
    if (crc32(data) !== entry.crc32) throw new Error(`${entry.name} does not match its CRC-32`);
    sink.put(entry.name, data);
  };

  const unzip = new Unzip((file: UnzipFile) => {
    const entry = expected.get(file.name);
    if (!entry || seen.has(file.name)) {
      fail(new Error(`unexpected entry: ${file.name}`));
      return;
    }
    seen.add(file.name);
    if (entry.directory) return;
    // The entry's bytes as stored; fflate only frames them.
    const parts: Uint8Array[] = [];
    let stored = 0;
    file.ondata = (error, chunk, final) => {
      if (error) return fail(error);
      if (failure) return;
      stored += chunk.length;
      // Deflate adds at most a few bytes per 16 KiB even to data it cannot shrink, so more
      // stored bytes than this are not the entry the directory declared.
      if (stored > entry.size + 1024 + entry.size / 1024) {
        return fail(new Error(`${file.name} inflates past its size`));
      }
      parts.push(chunk);
      if (!final) return;
      try {
        store(entry, file.compression === 8 ? inflate(parts, entry.size) : join(parts));
      } catch (error) {
        fail(new Error(`${file.name}: ${(error as Error).message}`));
      }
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
