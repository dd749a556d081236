// The sliced CRC-32 loop as a tiny WebAssembly function: memory reads there need no bounds checks
// and no int/double juggling, which makes long inputs about twice as fast as the JavaScript loop.
import { CRC_TABLES, SLICES } from './crc32Table';

/** Runs the CRC register over `bytes[start, end)`, as `updateCrc32` does. */
export type CrcUpdate = (crc: number, bytes: Uint8Array, start: number, end: number) => number;

const PAGE = 65_536;
const PAGES = 4;
/** The tables sit at address 0; input is copied in after them, one chunk at a time. */
const INPUT = CRC_TABLES.byteLength;
const CHUNK = PAGES * PAGE - INPUT;

// Opcodes and value types used below.
const I32 = 0x7f;
const BLOCK = 0x02;
const LOOP = 0x03;
const VOID = 0x40;
const BR = 0x0c;
const BR_IF = 0x0d;
const END = 0x0b;
const LOCAL_GET = 0x20;
const LOCAL_SET = 0x21;
const I32_LOAD = 0x28;
const I32_LOAD8_U = 0x2d;
const I32_CONST = 0x41;
const I32_GE_U = 0x4f;
const I32_GT_U = 0x4b;
const I32_ADD = 0x6a;
const I32_AND = 0x71;
const I32_XOR = 0x73;
const I32_SHL = 0x74;
const I32_SHR_U = 0x76;

function unsignedLeb(value: number): number[] {
  const out: number[] = [];
  do {
    let byte = value & 0x7f;
    value >>>= 7;
    if (value !== 0) byte |= 0x80;
    out.push(byte);
  } while (value !== 0);
  return out;
}

function signedLeb(value: number): number[] {
  const out: number[] = [];
  for (;;) {
    const byte = value & 0x7f;
    value >>= 7;
    const done = (value === 0 && (byte & 0x40) === 0) || (value === -1 && (byte & 0x40) !== 0);
    out.push(done ? byte : byte | 0x80);
    if (done) return out;
  }
}

const i32 = (value: number): number[] => [I32_CONST, ...signedLeb(value)];
const get = (local: number): number[] => [LOCAL_GET, local];
const set = (local: number): number[] => [LOCAL_SET, local];
const load = (offset: number): number[] => [I32_LOAD, 2, ...unsignedLeb(offset)];

// Locals: parameters crc, position, end; then the four words of one step.
const CRC = 0;
const POS = 1;
const STOP = 2;
const WORD = 3;

/** Pushes table[k][(local >>> shift) & 0xff]. */
function lookup(local: number, shift: number, table: number): number[] {
  const index =
    shift === 24
      ? [...get(local), ...i32(24), I32_SHR_U]
      : [...get(local), ...i32(shift), I32_SHR_U, ...i32(0xff), I32_AND];
  return [...index, ...i32(2), I32_SHL, ...load(table * 1024)];
}

/** crc(crc, position, end): the sliced loop while sixteen bytes remain, then one byte at a time. */
function functionBody(): number[] {
  const words: number[] = [];
  for (let w = 0; w < SLICES / 4; w++) {
    words.push(...get(POS), ...load(w * 4));
    if (w === 0) words.push(...get(CRC), I32_XOR);
    words.push(...set(WORD + w));
  }
  const lookups: number[] = [];
  // The words that do not depend on crc first, as in the JavaScript loop.
  for (let w = SLICES / 4 - 1; w >= 0; w--) {
    for (let b = 0; b < 4; b++) {
      const first = lookups.length === 0;
      lookups.push(...lookup(WORD + w, b * 8, SLICES - 1 - (w * 4 + b)));
      if (!first) lookups.push(I32_XOR);
    }
  }
  return [
    ...[BLOCK, VOID, LOOP, VOID],
    ...[...get(POS), ...i32(SLICES), I32_ADD, ...get(STOP), I32_GT_U, BR_IF, 1],
    ...words,
    ...lookups,
    ...set(CRC),
    ...[...get(POS), ...i32(SLICES), I32_ADD, ...set(POS), BR, 0, END, END],
    ...[BLOCK, VOID, LOOP, VOID],
    ...[...get(POS), ...get(STOP), I32_GE_U, BR_IF, 1],
    ...[
      ...get(CRC),
      ...get(POS),
      I32_LOAD8_U,
      0,
      0,
      I32_XOR,
      ...i32(0xff),
      I32_AND,
      ...i32(2),
      I32_SHL,
      ...load(0),
    ],
    ...[...get(CRC), ...i32(8), I32_SHR_U, I32_XOR, ...set(CRC)],
    ...[...get(POS), ...i32(1), I32_ADD, ...set(POS), BR, 0, END, END],
    ...get(CRC),
    END,
  ];
}

const section = (id: number, content: number[]): number[] => [id, ...unsignedLeb(content.length), ...content];
const name = (text: string): number[] => [text.length, ...Array.from(text, (c) => c.charCodeAt(0))];

function moduleBytes(): Uint8Array<ArrayBuffer> {
  const code = [1, SLICES / 4, I32, ...functionBody()];
  return new Uint8Array([
    ...[0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
    ...section(1, [1, 0x60, 3, I32, I32, I32, 1, I32]),
    ...section(3, [1, 0]),
    ...section(5, [1, 0x00, PAGES]),
    ...section(7, [2, ...name('crc'), 0x00, 0, ...name('memory'), 0x02, 0]),
    ...section(10, [1, ...unsignedLeb(code.length), ...code]),
  ]);
}

function instantiate(): CrcUpdate | null {
  // Some locked-down browsers turn WebAssembly off; the JavaScript loop then does all the work.
  if (typeof WebAssembly !== 'object') return null;
  try {
    // A module this small may be compiled synchronously, even on a page's main thread.
    const { exports } = new WebAssembly.Instance(new WebAssembly.Module(moduleBytes()));
    const run = exports.crc as (crc: number, position: number, end: number) => number;
    const memory = new Uint8Array((exports.memory as WebAssembly.Memory).buffer);
    new Int32Array(memory.buffer, 0, CRC_TABLES.length).set(CRC_TABLES);
    return (crc, bytes, start, end) => {
      for (let at = start; at < end; at += CHUNK) {
        const stop = Math.min(at + CHUNK, end);
        memory.set(bytes.subarray(at, stop), INPUT);
        crc = run(crc, INPUT, INPUT + stop - at);
      }
      return crc;
    };
  } catch {
    return null;
  }
}

let update: CrcUpdate | null | undefined;

/** The WebAssembly loop, built on first use; null where WebAssembly is unavailable. */
export function wasmCrc32(): CrcUpdate | null {
  if (update === undefined) update = instantiate();
  return update;
}
