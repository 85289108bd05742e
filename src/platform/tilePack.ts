// The browser's tile store: one pack file holding every tile's bytes back to back, then an
// index of (z, x, y, offset, length) records, then a footer that says where the index
// starts. Written once in order through a synchronous handle; read by slicing. One file per
// tile would cost the browser's storage service several round trips each.

/** The pack's name inside the tile folder. */
export const PACK_FILE = 'tiles.pack';

const MAGIC = 0x314b5054; // "TPK1"
const RECORD = 20;
const FOOTER = 16;

export interface PackedTile {
  offset: number;
  length: number;
}

const TILE_NAME = /^Tiles\/(\d+)\/(\d+)\/(\d+)\.[a-z]+$/;

/** The key a tile is found by: `z/x/y`. */
export const tileKey = (z: number, x: number, y: number) => `${z}/${x}/${y}`;

interface SyncWriter {
  write(data: Uint8Array, options?: { at?: number }): number;
}

// Each write through a synchronous handle costs about a millisecond whatever its size
// (measured in Chromium), so tiles are gathered into large writes.
const WRITE_BUFFER = 4 * 1024 * 1024;

/** Writes tiles into a pack in the order they come; `finish` adds the index and footer. */
export class PackWriter {
  private at = 0;
  private readonly records: number[] = [];
  private readonly buffer = new Uint8Array(WRITE_BUFFER);
  private buffered = 0;

  constructor(private readonly out: SyncWriter) {}

  /** Appends one tile, named as in the archive (`Tiles/{z}/{x}/{y}.{ext}`). */
  put(name: string, data: Uint8Array): void {
    const m = TILE_NAME.exec(name);
    if (!m) throw new Error(`not a tile: ${name}`);
    this.records.push(Number(m[1]), Number(m[2]), Number(m[3]), this.at, data.length);
    this.append(data);
  }

  get count(): number {
    return this.records.length / 5;
  }

  /** Writes the index and the footer; the pack is complete once this returns. */
  finish(): void {
    const indexAt = this.at;
    const index = new Uint8Array(this.records.length * 4 + FOOTER);
    const view = new DataView(index.buffer);
    this.records.forEach((n, i) => view.setUint32(i * 4, n, true));
    const footer = this.records.length * 4;
    view.setUint32(footer, MAGIC, true);
    view.setUint32(footer + 4, this.count, true);
    view.setUint32(footer + 8, indexAt, true);
    view.setUint32(footer + 12, 0, true);
    this.append(index);
    this.drain();
  }

  private append(data: Uint8Array) {
    if (this.buffered + data.length > this.buffer.length) this.drain();
    if (data.length > this.buffer.length) this.writeAll(data, this.at);
    else {
      this.buffer.set(data, this.buffered);
      this.buffered += data.length;
    }
    this.at += data.length;
  }

  private drain() {
    if (this.buffered === 0) return;
    this.writeAll(this.buffer.subarray(0, this.buffered), this.at - this.buffered);
    this.buffered = 0;
  }

  private writeAll(data: Uint8Array, at: number) {
    let done = 0;
    while (done < data.length) {
      const n = this.out.write(data.subarray(done), { at: at + done });
      if (!(n > 0)) throw new Error('the tile pack could not be written');
      done += n;
    }
  }
}

/** Where the index lies, read from a pack's last bytes; undefined when it is not a pack. */
export function readFooter(
  footer: Uint8Array,
  size: number,
): { indexAt: number; count: number } | undefined {
  if (footer.length !== FOOTER) return undefined;
  const view = new DataView(footer.buffer, footer.byteOffset, FOOTER);
  const count = view.getUint32(4, true);
  const indexAt = view.getUint32(8, true);
  if (view.getUint32(0, true) !== MAGIC) return undefined;
  if (indexAt + count * RECORD + FOOTER !== size) return undefined;
  return { indexAt, count };
}

/** The tiles of a pack's index by `z/x/y`; a record reaching past the tile bytes is left out. */
export function readIndex(index: Uint8Array, indexAt: number): Map<string, PackedTile> {
  const view = new DataView(index.buffer, index.byteOffset, index.byteLength);
  const tiles = new Map<string, PackedTile>();
  for (let p = 0; p + RECORD <= index.length; p += RECORD) {
    const offset = view.getUint32(p + 12, true);
    const length = view.getUint32(p + 16, true);
    if (offset + length > indexAt) continue;
    const key = tileKey(
      view.getUint32(p, true),
      view.getUint32(p + 4, true),
      view.getUint32(p + 8, true),
    );
    tiles.set(key, { offset, length });
  }
  return tiles;
}

export const PACK_FOOTER = FOOTER;
