import { constants, deflateRawSync } from 'node:zlib';
import { strToU8 } from 'fflate';

const MIB = 1024 * 1024;

/**
 * Deflate data that inflates to `mebibytes` MiB of zeros, about a thousandth of that in size: one
 * deflated MiB ending on a byte boundary, repeated, then an empty last block.
 */
function deflatedZeros(mebibytes: number): Uint8Array {
  const block = deflateRawSync(new Uint8Array(MIB), { finishFlush: constants.Z_SYNC_FLUSH });
  return Buffer.concat([...Array<Uint8Array>(mebibytes).fill(block), Uint8Array.of(0x03, 0x00)]);
}

/** A zip whose entries are the given deflate data, with the sizes (and no checksums) it declares. */
function zipOf(entries: { name: string; data: Uint8Array; size: number }[]): Uint8Array {
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const { name, data, size } of entries) {
    const nameBytes = strToU8(name);
    const local = new Uint8Array(30 + nameBytes.length + data.length);
    const view = new DataView(local.buffer);
    view.setUint32(0, 0x04034b50, true);
    view.setUint16(4, 20, true);
    view.setUint16(8, 8, true); // deflate
    view.setUint32(18, data.length, true);
    view.setUint32(22, size, true);
    view.setUint16(26, nameBytes.length, true);
    local.set(nameBytes, 30);
    local.set(data, 30 + nameBytes.length);
    const central = new Uint8Array(46 + nameBytes.length);
    const record = new DataView(central.buffer);
    record.setUint32(0, 0x02014b50, true);
    record.setUint16(4, 20, true);
    record.setUint16(6, 20, true);
    record.setUint16(10, 8, true);
    record.setUint32(20, data.length, true);
    record.setUint32(24, size, true);
    record.setUint16(28, nameBytes.length, true);
    record.setUint32(42, offset, true);
    central.set(nameBytes, 46);
    locals.push(local);
    centrals.push(central);
    offset += local.length;
  }
  const centralSize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = new Uint8Array(22);
  const tail = new DataView(end.buffer);
  tail.setUint32(0, 0x06054b50, true);
  tail.setUint16(8, entries.length, true);
  tail.setUint16(10, entries.length, true);
  tail.setUint32(12, centralSize, true);
  tail.setUint32(16, offset, true);
  return Buffer.concat([...locals, ...centrals, end]);
}

/**
 * A backup-shaped zip bomb: a few MB that inflate to `gibibytes` GiB, as `data.json` (so only
 * the unpacking, not the entry's name, can refuse it).
 */
export function zipBomb(gibibytes: number): Uint8Array {
  const size = gibibytes * 1024 * MIB;
  // The size field holds 32 bits; a bomb does not need to tell the truth about its size anyway.
  return zipOf([
    { name: 'data.json', data: deflatedZeros(gibibytes * 1024), size: Math.min(size, 0xffffffff) },
  ]);
}
