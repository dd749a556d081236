import { updateCrc32 } from './crc32Table';
import { wasmCrc32 } from './crc32Wasm';

/** Below this many bytes the JavaScript loop wins: the WebAssembly one must copy its input first. */
const WASM_FROM = 256;

/** CRC-32 of `bytes[start, end)` (standard reflected CRC, as in zip), as an unsigned 32-bit number. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const update = (end - start >= WASM_FROM && wasmCrc32()?.update) || updateCrc32;
  return ~update(-1, bytes, start, end) >>> 0;
}
