// The sliced CRC-32 loop as a tiny WebAssembly function: memory reads there need no bounds checks
// and no int/double juggling, which makes long inputs about twice as fast as the JavaScript loop.
import { CRC_TABLES, SLICES } from './crc32Table';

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
const IF = 0x04;
const RETURN = 0x0f;
const CALL = 0x10;
const LOCAL_TEE = 0x22;
const I32_NE = 0x47;
const I32_LT_U = 0x49;
const I32_SUB = 0x6b;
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
function crcBody(): number[] {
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

// Locals of frames(position, end): its parameters, then the frame length and where its checksum sits.
const AT = 0;
const LIMIT = 1;
const LENGTH = 2;
const SUM_AT = 3;

/** frames(position, end): returns the position of the first frame that is short, too long or unsound. */
function framesBody(): number[] {
  const stopIf = (condition: number[]): number[] => [...condition, IF, VOID, ...get(AT), RETURN, END];
  return [
    LOOP,
    VOID,
    ...stopIf([...get(LIMIT), ...get(AT), I32_SUB, ...i32(4), I32_LT_U]),
    ...stopIf([...get(AT), ...load(0), LOCAL_TEE, LENGTH, ...i32(8), I32_LT_U]),
    ...stopIf([...get(LENGTH), ...get(LIMIT), ...get(AT), I32_SUB, I32_GT_U]),
    ...[...get(AT), ...get(LENGTH), I32_ADD, ...i32(4), I32_SUB, ...set(SUM_AT)],
    ...stopIf([
      ...[...i32(-1), ...get(AT), ...get(SUM_AT), CALL, 0, ...i32(-1), I32_XOR],
      ...[...get(SUM_AT), ...load(0), I32_NE],
    ]),
    ...[...get(AT), ...get(LENGTH), I32_ADD, ...set(AT), BR, 0, END],
    ...get(AT),
    END,
  ];
}

const section = (id: number, content: number[]): number[] => [id, ...unsignedLeb(content.length), ...content];
const name = (text: string): number[] => [text.length, ...Array.from(text, (c) => c.charCodeAt(0))];

function moduleBytes(): Uint8Array<ArrayBuffer> {
  const crc = [1, SLICES / 4, I32, ...crcBody()];
  const frames = [1, 2, I32, ...framesBody()];
  return new Uint8Array([
    ...[0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
    ...section(1, [2, 0x60, 3, I32, I32, I32, 1, I32, 0x60, 2, I32, I32, 1, I32]),
    ...section(3, [2, 0, 1]),
    ...section(5, [1, 0x00, PAGES]),
    ...section(7, [3, ...name('crc'), 0x00, 0, ...name('frames'), 0x00, 1, ...name('memory'), 0x02, 0]),
    ...section(10, [2, ...unsignedLeb(crc.length), ...crc, ...unsignedLeb(frames.length), ...frames]),
  ]);
}

function instantiate(): WasmCrc | null {
  // Some locked-down browsers turn WebAssembly off; the JavaScript loop then does all the work.
  if (typeof WebAssembly !== 'object') return null;
  try {
    // A module this small may be compiled synchronously, even on a page's main thread.
    const { exports } = new WebAssembly.Instance(new WebAssembly.Module(moduleBytes()));
    const run = exports.crc as (crc: number, position: number, end: number) => number;
    const frames = exports.frames as (position: number, end: number) => number;
    const memory = new Uint8Array((exports.memory as WebAssembly.Memory).buffer);
    new Int32Array(memory.buffer, 0, CRC_TABLES.length).set(CRC_TABLES);
    const update: CrcUpdate = (crc, bytes, start, end) => {
      for (let at = start; at < end; at += CHUNK) {
        const stop = Math.min(at + CHUNK, end);
        memory.set(bytes.subarray(at, stop), INPUT);
        crc = run(crc, INPUT, INPUT + stop - at);
      }
      return crc;
    };
    const checkFrames = (bytes: Uint8Array, start: number): number => {
      const end = Math.min(start + CHUNK, bytes.length);
      memory.set(bytes.subarray(start, end), INPUT);
      return start + frames(INPUT, INPUT + end - start) - INPUT;
    };
    return { update, window: CHUNK, checkFrames };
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
