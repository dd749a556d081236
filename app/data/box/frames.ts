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

/** Bytes of the length field that opens a frame. */
export const HEADER = 4;
/** Bytes of the checksum that closes a frame. */
export const CHECKSUM = 4;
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

/** A frame whose checksum holds but whose key or value cannot be decoded. */
export interface UndecodableFrame {
  offset: number;
  /** Undefined when the key itself cannot be read. */
  key: BoxKey | undefined;
  reason: string;
}

/** Where a walk ended: `end` equals the data length when every frame was sound. */
export interface WalkResult {
  end: number;
  /** Frames visited. */
  frames: number;
  /** Frames passed over because they cannot be decoded, in file order. */
  undecodable: UndecodableFrame[];
}

/**
 * Walks frames from offset 0 and stops at the first that is short, runs past the end or fails its
 * checksum: a torn or damaged tail is an expected outcome, not an error. A frame whose checksum
 * holds but whose content cannot be decoded (written by a newer app, or tampered with) is passed
 * over and reported, so one such frame never hides the others.
 */
export function walkFrames(bytes: Uint8Array, registry: EncoderRegistry, visit: FrameVisitor): WalkResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const checked = checkedEnd(bytes);
  // One reader for the whole walk: a view per frame costs more than the decoding itself.
  const reader = new ValueReader(registry, bytes);
  const undecodable: UndecodableFrame[] = [];
  let offset = 0;
  let frames = 0;
  while (bytes.length - offset >= HEADER) {
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME || length > bytes.length - offset) break;
    const bodyEnd = offset + length - CHECKSUM;
    if (offset >= checked && crc32(bytes, offset, bodyEnd) !== view.getUint32(bodyEnd, true)) break;
    reader.reset(offset + HEADER, bodyEnd);
    let key: BoxKey | undefined;
    try {
      key = readKey(reader);
      const value = readFrameValue(reader, offset);
      visit(key, value);
      frames++;
    } catch (error) {
      if (!(error instanceof BoxFormatError)) throw error;
      undecodable.push({ offset, key, reason: error.message });
    }
    offset += length;
  }
  return { end: offset, frames, undecodable };
}

function readFrameValue(reader: ValueReader, offset: number): FrameValue {
  const value = reader.remaining === 0 ? DELETED : reader.readValue();
  if (reader.remaining !== 0) {
    throw new BoxFormatError(`Frame at offset ${offset} has ${reader.remaining} bytes after its value.`);
  }
  return value;
}

/** The value of one sound, decodable frame given whole (DELETED for a deletion). */
export function frameValue(frame: Uint8Array, registry: EncoderRegistry): FrameValue {
  const reader = new ValueReader(registry, frame, HEADER, frame.length - CHECKSUM);
  readKey(reader);
  return readFrameValue(reader, 0);
}

/** The one line a box and the box tool log for a frame passed over. */
export function undecodableFrameMessage({ offset, key, reason }: UndecodableFrame): string {
  const named = key === undefined ? 'an unreadable key' : `key ${JSON.stringify(key)}`;
  return `Skipping the frame at offset ${offset} (${named}): it cannot be decoded. ${reason}`;
}

/**
 * Offset up to which the frames of `bytes` fit and hold their checksums, found by the
 * WebAssembly loop a window at a time, which beats a checksum per frame in JavaScript; 0 where
 * WebAssembly is unavailable.
 */
export function checkedEnd(bytes: Uint8Array): number {
  const wasm = wasmCrc32();
  if (!wasm) return 0;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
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
 * The last frame of each key in a log that holds only sound frames, in file order of those
 * frames; null where the last one is a deletion. Frames at the offsets in `skip` (undecodable
 * ones) are passed over. Reads keys only, never values.
 */
export function lastFrames(bytes: Uint8Array, skip: ReadonlySet<number>): Map<BoxKey, FramePlace | null> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new ByteReader(bytes);
  const last = new Map<BoxKey, FramePlace | null>();
  for (let offset = 0; offset < bytes.length;) {
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME || length > bytes.length - offset) {
      throw new BoxFormatError(`Frame at offset ${offset} is damaged.`);
    }
    if (!skip.has(offset)) {
      reader.reset(offset + HEADER, offset + length - CHECKSUM);
      const key = readKey(reader);
      // Delete first, so a key written again moves to its new place in file order.
      last.delete(key);
      last.set(key, reader.remaining === 0 ? null : { offset, length });
    }
    offset += length;
  }
  return last;
}
