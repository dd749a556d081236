// Standard reflected CRC-32 (polynomial 0xEDB88320), as used by zip, sliced by sixteen: table k
// gives the CRC of a byte followed by k zero bytes, so sixteen lookups consume sixteen bytes at once.
const POLYNOMIAL = 0xedb88320;

/** Number of bytes one step of the sliced loop consumes. */
const SLICES = 16;

/** Sixteen tables of 256 entries, one after another; table k starts at 256 * k. */
export const CRC_TABLES: Int32Array = (() => {
  const tables = new Int32Array(256 * SLICES);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? POLYNOMIAL ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 256; n < tables.length; n++) {
    const previous = tables[n - 256];
    tables[n] = tables[previous & 0xff] ^ (previous >>> 8);
  }
  return tables;
})();

/**
 * Runs the CRC register `crc` (not complemented) over `bytes[start, end)` in plain JavaScript.
 * One flat table is markedly faster than sixteen separate ones in V8.
 */
export function updateCrc32(crc: number, bytes: Uint8Array, start: number, end: number): number {
  const t = CRC_TABLES;
  let i = start;
  for (const last = end - SLICES; i <= last; i += SLICES) {
    const a = crc ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24));
    // The lookups that do not depend on `crc` come first, so they overlap the ones that do.
    crc =
      t[2816 + bytes[i + 4]] ^
      t[2560 + bytes[i + 5]] ^
      t[2304 + bytes[i + 6]] ^
      t[2048 + bytes[i + 7]] ^
      t[1792 + bytes[i + 8]] ^
      t[1536 + bytes[i + 9]] ^
      t[1280 + bytes[i + 10]] ^
      t[1024 + bytes[i + 11]] ^
      t[768 + bytes[i + 12]] ^
      t[512 + bytes[i + 13]] ^
      t[256 + bytes[i + 14]] ^
      t[bytes[i + 15]] ^
      t[3840 + (a & 0xff)] ^
      t[3584 + ((a >>> 8) & 0xff)] ^
      t[3328 + ((a >>> 16) & 0xff)] ^
      t[3072 + (a >>> 24)];
  }
  for (; i < end; i++) crc = t[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return crc;
}
