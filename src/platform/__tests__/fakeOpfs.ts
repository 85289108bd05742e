// A small in-memory stand-in for the browser's origin-private storage: enough of the
// directory and file handle API for the platform modules, with the browser's error names.

type Entry = FakeDirectory | FakeFile;

/**
 * A plain Error carrying the DOM name, so code under test has to tell failures apart by
 * `error.name`; an `instanceof DOMException` check would not match.
 */
function domError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

export class FakeFile {
  readonly kind = 'file';
  data: Uint8Array = new Uint8Array();
  parent?: FakeDirectory;
  constructor(public name: string) {}
  /** Moves the file into `dir` as `name`, replacing what is there (as Chromium does). */
  async move(dir: FakeDirectory, name: string): Promise<void> {
    // The old key must go while `name` still holds it. Renaming first would delete the new key and
    // leave the file listed under the old one as well. A file without a parent skips this step.
    this.parent?.entries.delete(this.name);
    this.name = name;
    this.parent = dir;
    dir.entries.set(name, this);
  }
  async createSyncAccessHandle() {
    return {
      write: (chunk: Uint8Array, options?: { at?: number }) => {
        // No cursor is kept between writes: a write without `at` lands on byte 0, so a sequential
        // writer has to pass its own offset each time.
        const at = options?.at ?? 0;
        // Grows only when the chunk reaches past the end. With 10 bytes held, a 4-byte chunk at 12
        // gives a 16-byte array whose bytes 10 and 11 stay zero; a chunk inside the present length
        // overwrites in place.
        if (at + chunk.length > this.data.length) {
          const grown = new Uint8Array(at + chunk.length);
          grown.set(this.data);
          this.data = grown;
        }
        this.data.set(chunk, at);
        this.touch();
        return chunk.length;
      },
      truncate: (size: number) => {
        this.data = this.data.slice(0, size);
        this.touch();
      },
      // Writes have already landed in `data`, so neither flushing nor closing has anything left to
      // do.
      flush: () => undefined,
      close: () => undefined,
    };
  }
  private stamp = 0;
  /**
   * Shared by every fake file and raised on each touch, so a later change has a higher
   * `lastModified` than an earlier one, even within one millisecond.
   */
  private static clock = 0;
  async getFile(): Promise<File> {
    // Zero means not stamped yet. A file created but never written gets its stamp on the first
    // read and keeps it, so repeated reads agree.
    if (this.stamp === 0) this.touch();
    return new File([this.data as BlobPart], this.name, { lastModified: this.stamp });
  }
  touch() {
    FakeFile.clock += 1;
    this.stamp = FakeFile.clock;
  }
  async createWritable() {
    // Chunks wait here and replace the whole content on close. Until then, and after an abort, the
    // file keeps its earlier bytes.
    const parts: Uint8Array[] = [];
    return {
      write: async (chunk: Uint8Array) => {
        // Copied, so the caller may reuse its buffer before close.
        parts.push(chunk.slice());
      },
      close: async () => {
        this.data = new Uint8Array(Buffer.concat(parts));
        this.touch();
      },
      abort: async () => undefined,
    };
  }
}

export class FakeDirectory {
  readonly kind = 'directory';
  readonly entries = new Map<string, Entry>();
  constructor(readonly name: string) {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeDirectory> {
    const found = this.entries.get(name);
    if (found instanceof FakeDirectory) return found;
    if (found) throw domError('TypeMismatchError', `${name} is a file`);
    if (!options?.create) throw domError('NotFoundError', `${name} not found`);
    const dir = new FakeDirectory(name);
    this.entries.set(name, dir);
    return dir;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeFile> {
    const found = this.entries.get(name);
    if (found instanceof FakeFile) return found;
    if (found) throw domError('TypeMismatchError', `${name} is a directory`);
    if (!options?.create) throw domError('NotFoundError', `${name} not found`);
    const file = new FakeFile(name);
    file.parent = this;
    this.entries.set(name, file);
    return file;
  }

  async removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const found = this.entries.get(name);
    if (!found) throw domError('NotFoundError', `${name} not found`);
    // Only a folder that still holds something needs `recursive`. Deleting its key then drops the
    // whole subtree, since children are reachable only through it.
    if (found instanceof FakeDirectory && found.entries.size > 0 && !options?.recursive) {
      throw domError('InvalidModificationError', `${name} is not empty`);
    }
    this.entries.delete(name);
  }

  async *keys(): AsyncIterable<string> {
    // The names are copied before the first yield, so a caller may remove entries while it
    // iterates.
    for (const name of [...this.entries.keys()]) yield name;
  }

  /** Writes a file at a slash-separated path, making the folders on the way. */
  async put(path: string, data: Uint8Array | string): Promise<void> {
    const parts = path.split('/');
    // Each step awaits its parent before opening the next folder: 'Tiles/9/247/189.jpg' passes
    // through Tiles, 9 and 247. A path without a slash leaves nothing to reduce, and the file goes
    // straight into this folder.
    const dir = await parts
      .slice(0, -1)
      .reduce<Promise<FakeDirectory>>(
        async (at, part) => (await at).getDirectoryHandle(part, { create: true }),
        Promise.resolve(this),
      );
    const file = await dir.getFileHandle(parts[parts.length - 1], { create: true });
    // A byte array is kept by reference, so the caller should not go on changing it afterwards.
    file.data = typeof data === 'string' ? new TextEncoder().encode(data) : data;
    file.touch();
  }

  /** Every file path below this folder, sorted. */
  paths(prefix = ''): string[] {
    const out: string[] = [];
    for (const [name, entry] of this.entries) {
      const path = prefix ? `${prefix}/${name}` : name;
      // Folders carry a trailing slash and are listed themselves, so an empty folder left behind
      // still shows up in a comparison.
      if (entry instanceof FakeDirectory) out.push(`${path}/`, ...entry.paths(path));
      else out.push(path);
    }
    return out.sort();
  }
}

/** Installs a fresh fake storage root as `navigator.storage` and returns it. */
export function installFakeOpfs(): FakeDirectory {
  const root = new FakeDirectory('');
  const storage = {
    getDirectory: async () => root,
    persist: async () => true,
    persisted: async () => false,
    estimate: async () => ({ quota: 10 * 1024 ** 3, usage: 0 }),
  };
  // Configurable, so the next install can replace it. The spread carries over own enumerable
  // properties only; a property defined as non-enumerable on the earlier navigator is gone after
  // this call.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...(globalThis.navigator ?? {}), storage },
  });
  return root;
}
