// A small in-memory stand-in for the browser's origin-private storage: enough of the
// directory and file handle API for the platform modules, with the browser's error names.

type Entry = FakeDirectory | FakeFile;

function domError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

export class FakeFile {
  readonly kind = 'file';
  data: Uint8Array = new Uint8Array();
  constructor(readonly name: string) {}
  async getFile(): Promise<Blob> {
    return new Blob([this.data as BlobPart]);
  }
  async createWritable() {
    const parts: Uint8Array[] = [];
    return {
      write: async (chunk: Uint8Array) => {
        parts.push(chunk.slice());
      },
      close: async () => {
        this.data = new Uint8Array(Buffer.concat(parts));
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
    this.entries.set(name, file);
    return file;
  }

  async removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const found = this.entries.get(name);
    if (!found) throw domError('NotFoundError', `${name} not found`);
    if (found instanceof FakeDirectory && found.entries.size > 0 && !options?.recursive) {
      throw domError('InvalidModificationError', `${name} is not empty`);
    }
    this.entries.delete(name);
  }

  /** Writes a file at a slash-separated path, making the folders on the way. */
  async put(path: string, data: Uint8Array | string): Promise<void> {
    const parts = path.split('/');
    const dir = await parts
      .slice(0, -1)
      .reduce<Promise<FakeDirectory>>(
        async (at, part) => (await at).getDirectoryHandle(part, { create: true }),
        Promise.resolve(this),
      );
    const file = await dir.getFileHandle(parts[parts.length - 1], { create: true });
    file.data = typeof data === 'string' ? new TextEncoder().encode(data) : data;
  }

  /** Every file path below this folder, sorted. */
  paths(prefix = ''): string[] {
    const out: string[] = [];
    for (const [name, entry] of this.entries) {
      const path = prefix ? `${prefix}/${name}` : name;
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
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...(globalThis.navigator ?? {}), storage },
  });
  return root;
}
