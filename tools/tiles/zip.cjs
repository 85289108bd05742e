// A small zip writer for the tile archives and for the broken and hostile archives the
// tests need: every header field the app checks can be set by hand.
const fs = require('node:fs');
const zlib = require('node:zlib');

const DOS_TIME = 0; // 00:00:00
const DOS_DATE = (2026 - 1980) * 512 + 1 * 32 + 1; // 1 January 2026, fixed so output repeats

/**
 * @typedef {object} ZipEntry
 * @property {string | Buffer} name  entry name as stored (a Buffer for raw bytes)
 * @property {Buffer} [data]  content (files only)
 * @property {boolean} [directory]
 * @property {0 | 8} [method]  stored or deflated (default: deflated for files)
 * @property {number} [unixMode]  full st_mode, e.g. 0o120777 for a symbolic link
 * @property {number} [declaredSize]  inflated size to write instead of the real one
 * @property {number} [declaredCrc]  CRC-32 to write instead of the real one
 * @property {number} [flags]
 */

class ZipWriter {
  /** @param {string} path */
  constructor(path) {
    this.fd = fs.openSync(path, 'w');
    this.offset = 0;
    /** @type {Buffer[]} */
    this.central = [];
    this.count = 0;
  }

  write(buffer) {
    fs.writeSync(this.fd, buffer);
    this.offset += buffer.length;
  }

  /** @param {ZipEntry} entry */
  add(entry) {
    const name = Buffer.isBuffer(entry.name) ? entry.name : Buffer.from(entry.name, 'latin1');
    const data = entry.directory ? Buffer.alloc(0) : (entry.data ?? Buffer.alloc(0));
    const method = entry.directory ? 0 : (entry.method ?? 8);
    const stored = method === 8 ? zlib.deflateRawSync(data) : data;
    const crc = entry.declaredCrc ?? zlib.crc32(data);
    const size = entry.declaredSize ?? data.length;
    const flags = entry.flags ?? 0;
    const mode = entry.unixMode ?? (entry.directory ? 0o040755 : 0o100644);

    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(flags, 6);
    local.writeUInt16LE(method, 8);
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(stored.length, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(name.length, 26);
    local.writeUInt16LE(0, 28);

    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE((3 << 8) | 20, 4); // made by Unix, so the mode is read
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(flags, 8);
    central.writeUInt16LE(method, 10);
    central.writeUInt16LE(DOS_TIME, 12);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(stored.length, 20);
    central.writeUInt32LE(size, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE((mode << 16) >>> 0, 38);
    central.writeUInt32LE(this.offset, 42);
    this.central.push(central, name);
    this.count += 1;

    this.write(local);
    this.write(name);
    this.write(stored);
  }

  finish() {
    const start = this.offset;
    for (const part of this.central) this.write(part);
    const end = Buffer.alloc(22);
    end.writeUInt32LE(0x06054b50, 0);
    end.writeUInt16LE(this.count, 8);
    end.writeUInt16LE(this.count, 10);
    end.writeUInt32LE(this.offset - start, 12);
    end.writeUInt32LE(start, 16);
    this.write(end);
    fs.closeSync(this.fd);
  }
}

/** Writes a whole archive of the given entries to `path`. */
function writeZip(path, entries) {
  const zip = new ZipWriter(path);
  for (const entry of entries) zip.add(entry);
  zip.finish();
}

module.exports = { ZipWriter, writeZip };
