import { BoxFormatError, notEnoughBytes } from './boxFormatError';

const decoder = new TextDecoder();

/** Texts up to this many bytes are decoded by hand when they are plain ASCII. */
const SHORT_TEXT = 64;
const scratch: number[][] = [];

/** Little-endian reader over `bytes[start, end)`; every read checks what remains first. */
export class ByteReader {
  protected readonly bytes: Uint8Array;
  private readonly view: DataView;
  /** Offset of the next byte to read. */
  pos: number;
  /** Offset just past the last readable byte. */
  end: number;

  constructor(bytes: Uint8Array, start = 0, end = bytes.length) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.pos = start;
    this.end = end;
  }

  /** Points the reader at `bytes[start, end)`; lets one reader serve many frames. */
  reset(start: number, end: number): void {
    this.pos = start;
    this.end = end;
  }

  /** Bytes left to read. */
  get remaining(): number {
    return this.end - this.pos;
  }

  /** Fails unless `count` more bytes are available. */
  need(count: number): void {
    if (count > this.end - this.pos) throw new BoxFormatError(notEnoughBytes);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return value;
  }

  readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return value;
  }

  /** A copy of the next `count` bytes, so the result does not pin the whole file in memory. */
  readBytes(count: number): Uint8Array {
    this.need(count);
    const copy = this.bytes.slice(this.pos, this.pos + count);
    this.pos += count;
    return copy;
  }

  /** Decodes the next `count` bytes as UTF-8; malformed sequences become U+FFFD. */
  readUtf8(count: number): string {
    this.need(count);
    const start = this.pos;
    this.pos += count;
    if (count <= SHORT_TEXT) {
      // One flat string from reused code arrays: cheaper than a view for TextDecoder or `+=`.
      const codes = (scratch[count] ??= new Array<number>(count));
      for (let i = 0; i < count; i++) {
        const byte = this.bytes[start + i];
        if (byte >= 0x80) return decoder.decode(this.bytes.subarray(start, this.pos));
        codes[i] = byte;
      }
      return String.fromCharCode.apply(null, codes);
    }
    return decoder.decode(this.bytes.subarray(start, this.pos));
  }
}
