// The sliced CRC-32 loop as a tiny WebAssembly module (source: crc32.wat), which makes long inputs
// nearly three times as fast as the JavaScript loop (bench/crc.ts).
import { CRC_MODULE } from './crc32Module';
import { CRC_TABLES } from './crc32Table';

/** Runs the CRC register over `bytes[start, end)`, as `updateCrc32` does. */
export type CrcUpdate = (crc: number, bytes: Uint8Array, start: number, end: number) => number;

/** The WebAssembly loops. */
export interface WasmCrc {
  update: CrcUpdate;
  /** Bytes that `checkFrames` looks at in one call. */
  window: number;
  /**
   * Walks frames (u32 length, body, CRC-32 of length and body) through `bytes[start, start +
   * window)` and returns the offset in `bytes` of the first frame that is short, does not fit in
   * that window or fails its checksum.
   */
  checkFrames(bytes: Uint8Array, start: number): number;
}

/** The module expects the tables at address 0; input is copied in after them, one chunk at a time. */
const INPUT = CRC_TABLES.byteLength;

function instantiate(): WasmCrc | null {
  // Some locked-down browsers turn WebAssembly off; the JavaScript loop then does all the work.
  if (typeof WebAssembly !== 'object') return null;
  try {
    const bytes = Uint8Array.from(atob(CRC_MODULE), (c) => c.charCodeAt(0));
    // A module this small may be compiled synchronously, even on a page's main thread.
    const { exports } = new WebAssembly.Instance(new WebAssembly.Module(bytes));
    const run = exports.crc as (crc: number, position: number, end: number) => number;
    const frames = exports.frames as (position: number, end: number) => number;
    const memory = new Uint8Array((exports.memory as WebAssembly.Memory).buffer);
    new Int32Array(memory.buffer, 0, CRC_TABLES.length).set(CRC_TABLES);
    const chunk = memory.length - INPUT;
    const update: CrcUpdate = (crc, bytes, start, end) => {
      for (let at = start; at < end; at += chunk) {
        const stop = Math.min(at + chunk, end);
        memory.set(bytes.subarray(at, stop), INPUT);
        crc = run(crc, INPUT, INPUT + stop - at);
      }
      return crc;
    };
    const checkFrames = (bytes: Uint8Array, start: number): number => {
      const end = Math.min(start + chunk, bytes.length);
      memory.set(bytes.subarray(start, end), INPUT);
      return start + frames(INPUT, INPUT + end - start) - INPUT;
    };
    return { update, window: chunk, checkFrames };
  } catch {
    return null;
  }
}

let loops: WasmCrc | null | undefined;

/** The WebAssembly loops, built on first use; null where WebAssembly is unavailable. */
export function wasmCrc32(): WasmCrc | null {
  if (loops === undefined) loops = instantiate();
  return loops;
}
