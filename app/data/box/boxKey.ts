import { BoxFormatError } from './boxFormatError';
import type { ByteReader } from './byteReader';
import { type ByteWriter, utf8Length } from './byteWriter';

/** A box key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

const KeyTag = { integer: 0, text: 1 } as const;

/** Longest text key, in UTF-8 bytes: its length is stored in one byte. */
export const MAX_TEXT_KEY_BYTES = 255;

/** Throws a RangeError for a key that cannot be stored; called before anything changes. */
export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new RangeError(`Integer box keys run from 0 to 4294967295, got ${key}.`);
    }
  } else if (typeof key === 'string') {
    const length = utf8Length(key);
    if (length > MAX_TEXT_KEY_BYTES) {
      throw new RangeError(
        `Box key is ${length} bytes in UTF-8; at most ${MAX_TEXT_KEY_BYTES} can be stored: "${key.slice(0, 40)}…"`,
      );
    }
  } else {
    throw new TypeError(`Box keys are integers or texts, got ${typeof key}.`);
  }
}

/** Writes a key that passed `checkKey`. */
export function writeKey(writer: ByteWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    writer.writeByte(KeyTag.integer);
    writer.writeUint32(key);
  } else {
    writer.writeByte(KeyTag.text);
    const lengthAt = writer.pos;
    writer.writeByte(0);
    const length = writer.writeUtf8(key);
    writer.result()[lengthAt] = length;
  }
}

export function readKey(reader: ByteReader): BoxKey {
  const tag = reader.readByte();
  if (tag === KeyTag.integer) return reader.readUint32();
  if (tag === KeyTag.text) return reader.readUtf8(reader.readByte());
  throw new BoxFormatError(`Unknown key type ${tag}.`);
}

/** Key order: integers first, ascending, then texts by UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
