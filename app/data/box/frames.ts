import { BoxFormatError } from './boxFormatError';
import { type BoxKey, readKey, writeKey } from './boxKey';
import { crc32 } from './crc32';
import { wasmCrc32 } from './crc32Wasm';
import type { EncoderRegistry } from './recordEncoder';
import { ByteReader } from './byteReader';
import type { FramePlace } from './compaction';
import { ValueReader, type ValueWriter } from './valueCodec';

// Frame: u32 length (whole frame), key, value (absent in a deletion), u32 CRC-32 of all before it.

/** Stands for "no value" in a deletion frame. */
export const DELETED: unique symbol = Symbol('deleted');

/** A frame's value, or DELETED for a deletion frame. */
export type FrameValue = unknown;

const HEADER = 4;
const CHECKSUM = 4;
/** The smallest frame the length field may announce. */
export const MIN_FRAME = HEADER + CHECKSUM;

/** Appends one frame to `writer` and returns its length in bytes. */
export function writeFrame(writer: ValueWriter, key: BoxKey, value: FrameValue): number {
  const start = writer.pos;
  writer.writeUint32(0);
  writeKey(writer, key);
  if (value !== DELETED) writer.writeValue(value);
  const length = writer.pos - start + CHECKSUM;
  writer.setUint32At(start, length);
  writer.writeUint32(crc32(writer.result(), start, writer.pos));
  return length;
}

/** Called for each sound frame, in file order. */
export type FrameVisitor = (key: BoxKey, value: FrameValue) => void;

/** Where a walk ended: `end` equals the data length when every frame was sound. */
export interface WalkResult {
  end: number;
  frames: number;
}

/**
 * Walks frames from offset 0 and stops at the first that is short, runs past the end or fails its
 * checksum: a torn or damaged tail is an expected outcome, not an error. A frame whose checksum
 * holds but whose content cannot be decoded throws a BoxFormatError.
 */
export function walkFrames(bytes: Uint8Array, registry: EncoderRegistry, visit: FrameVisitor): WalkResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const checked = checkedEnd(bytes, view);
  // One reader for the whole walk: a view per frame costs more than the decoding itself.
  const reader = new ValueReader(registry, bytes);
  let offset = 0;
  let frames = 0;
  while (bytes.length - offset >= HEADER) {
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME || length > bytes.length - offset) break;
    const bodyEnd = offset + length - CHECKSUM;
    if (offset >= checked && crc32(bytes, offset, bodyEnd) !== view.getUint32(bodyEnd, true)) break;
    reader.reset(offset + HEADER, bodyEnd);
    const key = readKey(reader);
    const value = reader.remaining === 0 ? DELETED : reader.readValue();
    if (reader.remaining !== 0) {
      throw new BoxFormatError(`Frame at offset ${offset} has ${reader.remaining} bytes after its value.`);
    }
    visit(key, value);
    frames++;
    offset += length;
  }
  return { end: offset, frames };
}

/**
 * Offset up to which the frames of `bytes` fit and hold their checksums, found by the
 * WebAssembly loop a window at a time, which beats a checksum per frame in JavaScript; 0 where
 * WebAssembly is unavailable.
 */
function checkedEnd(bytes: Uint8Array, view: DataView): number {
  const wasm = wasmCrc32();
  if (!wasm) return 0;
  for (let start = 0; ;) {
    const windowEnd = Math.min(start + wasm.window, bytes.length);
    const stop = wasm.checkFrames(bytes, start);
    if (windowEnd === bytes.length) return stop;
    // Not the last window: the frame at `stop` is damaged or reaches past the window.
    if (stop + HEADER > windowEnd) {
      start = stop;
      continue;
    }
    const length = view.getUint32(stop, true);
    if (length < MIN_FRAME || length > bytes.length - stop || stop + length <= windowEnd) return stop;
    if (length <= wasm.window) {
      start = stop;
      continue;
    }
    // Longer than a window: checked on its own.
    const bodyEnd = stop + length - CHECKSUM;
    if (crc32(bytes, stop, bodyEnd) !== view.getUint32(bodyEnd, true)) return stop;
    start = stop + length;
  }
}

/**
 * The live frames of a log that holds only sound frames, in file order: for each key its last
 * frame, unless that one is a deletion. Reads keys only, never values.
 */
export function liveFrames(bytes: Uint8Array): FramePlace[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new ByteReader(bytes);
  const last = new Map<BoxKey, FramePlace | null>();
  for (let offset = 0; offset < bytes.length;) {
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME || length > bytes.length - offset) {
      throw new BoxFormatError(`Frame at offset ${offset} is damaged.`);
    }
    reader.reset(offset + HEADER, offset + length - CHECKSUM);
    const key = readKey(reader);
    // Delete first, so a key written again moves to its new place in file order.
    last.delete(key);
    last.set(key, reader.remaining === 0 ? null : { offset, length });
    offset += length;
  }
  return [...last.values()].filter((frame) => frame !== null);
}
