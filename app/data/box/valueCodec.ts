import { BoxFormatError, unknownTypeIdMessage, unknownTypeMessage } from './boxFormatError';
import { ByteReader } from './byteReader';
import { ByteWriter } from './byteWriter';
import type { EncoderRegistry } from './recordEncoder';
import { MAX_DEPTH, ValueTag } from './valueTags';

const tooDeep = `Values nested deeper than ${MAX_DEPTH} levels are not supported.`;

/** Writes tagged box values; records go through the registry's encoders. */
export class ValueWriter extends ByteWriter {
  private depth = 0;

  constructor(private readonly registry: EncoderRegistry) {
    super();
  }

  /** Writes any supported value with its tag. */
  writeValue(value: unknown): void {
    if (++this.depth > MAX_DEPTH) throw new BoxFormatError(tooDeep);
    try {
      this.writeTagged(value);
    } finally {
      this.depth--;
    }
  }

  /** Writes an integer as tag 1 and an 8-byte double. */
  writeInteger(value: number): void {
    this.writeByte(ValueTag.integer);
    this.writeFloat64(value);
  }

  /** Writes a text as tag 4, its byte count and its UTF-8 bytes. */
  writeText(value: string): void {
    this.writeByte(ValueTag.text);
    this.writeCountedText(value);
  }

  writeBool(value: boolean): void {
    this.writeByte(ValueTag.bool);
    this.writeByte(value ? 1 : 0);
  }

  /** Writes a list as tag 10: each element with its own tag. */
  writeMixedList(list: readonly unknown[]): void {
    this.writeByte(ValueTag.mixedList);
    this.writeUint32(list.length);
    for (const element of list) this.writeValue(element);
  }

  private writeCountedText(value: string): void {
    const lengthAt = this.pos;
    this.writeUint32(0);
    this.setUint32At(lengthAt, this.writeUtf8(value));
  }

  private writeTagged(value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        return this.writeByte(ValueTag.absent);
      case 'number':
        if (Number.isInteger(value)) return this.writeInteger(value);
        this.writeByte(ValueTag.real);
        return this.writeFloat64(value);
      case 'boolean':
        return this.writeBool(value);
      case 'string':
        return this.writeText(value);
      case 'object':
        if (value === null) return this.writeByte(ValueTag.absent);
        if (value instanceof Uint8Array) {
          this.writeByte(ValueTag.byteList);
          this.writeUint32(value.length);
          return this.writeBytes(value);
        }
        if (Array.isArray(value)) return this.writeList(value);
        if (value instanceof Map) return this.writeMap(value);
        return this.writeObject(value);
      default:
        throw new BoxFormatError(unknownTypeMessage(typeof value));
    }
  }

  private writeList(list: readonly unknown[]): void {
    const tag = uniformListTag(list);
    if (tag === ValueTag.mixedList) return this.writeMixedList(list);
    this.writeByte(tag);
    this.writeUint32(list.length);
    for (const element of list) {
      if (tag === ValueTag.boolList) this.writeByte(element ? 1 : 0);
      else if (tag === ValueTag.textList) this.writeCountedText(element as string);
      else this.writeFloat64(element as number);
    }
  }

  private writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeByte(ValueTag.map);
    this.writeUint32(map.size);
    for (const [key, value] of map) {
      this.writeValue(key);
      this.writeValue(value);
    }
  }

  private writeObject(value: object): void {
    const encoder = this.registry.forValue(value);
    if (encoder) {
      this.writeByte(ValueTag.firstRecord + encoder.typeId);
      return encoder.write(this, value);
    }
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype === Object.prototype || prototype === null) {
      // Plain objects are maps with text keys.
      return this.writeMap(new Map(Object.entries(value)));
    }
    throw new BoxFormatError(unknownTypeMessage(value.constructor?.name ?? 'object'));
  }
}

/** Tags 6-9 for non-empty lists of one primitive kind with no absent element; tag 10 otherwise. */
function uniformListTag(list: readonly unknown[]): number {
  if (list.length === 0) return ValueTag.mixedList;
  const first = typeof list[0];
  if (first !== 'number' && first !== 'boolean' && first !== 'string') return ValueTag.mixedList;
  let allIntegers = true;
  for (const element of list) {
    if (typeof element !== first) return ValueTag.mixedList;
    if (allIntegers && first === 'number' && !Number.isInteger(element)) allIntegers = false;
  }
  if (first === 'boolean') return ValueTag.boolList;
  if (first === 'string') return ValueTag.textList;
  return allIntegers ? ValueTag.integerList : ValueTag.realList;
}

/** Reads tagged box values from `bytes[start, end)`; records go through the registry's encoders. */
export class ValueReader extends ByteReader {
  private depth = 0;

  constructor(
    private readonly registry: EncoderRegistry,
    bytes: Uint8Array,
    start = 0,
    end = bytes.length,
  ) {
    super(bytes, start, end);
  }

  /** Reads one value: its tag, then its payload. */
  readValue(): unknown {
    if (++this.depth > MAX_DEPTH) throw new BoxFormatError(tooDeep);
    try {
      return this.readTagged(this.readByte());
    } finally {
      this.depth--;
    }
  }

  /** Reads a 4-byte count and checks that `count` elements of at least `minSize` bytes can follow. */
  private readCount(minSize: number): number {
    const count = this.readUint32();
    this.need(count * minSize);
    return count;
  }

  private readTagged(tag: number): unknown {
    switch (tag) {
      case ValueTag.absent:
        return null;
      case ValueTag.integer:
        return Math.trunc(this.readFloat64());
      case ValueTag.real:
        return this.readFloat64();
      case ValueTag.bool:
        return this.readByte() !== 0;
      case ValueTag.text:
        return this.readUtf8(this.readUint32());
      case ValueTag.byteList:
        return this.readBytes(this.readUint32());
      case ValueTag.integerList:
      case ValueTag.realList: {
        const list = new Array<number>(this.readCount(8));
        for (let i = 0; i < list.length; i++) {
          const value = this.readFloat64();
          list[i] = tag === ValueTag.integerList ? Math.trunc(value) : value;
        }
        return list;
      }
      case ValueTag.boolList: {
        const list = new Array<boolean>(this.readCount(1));
        for (let i = 0; i < list.length; i++) list[i] = this.readByte() !== 0;
        return list;
      }
      case ValueTag.textList: {
        const list = new Array<string>(this.readCount(4));
        for (let i = 0; i < list.length; i++) list[i] = this.readUtf8(this.readUint32());
        return list;
      }
      case ValueTag.mixedList: {
        const list = new Array<unknown>(this.readCount(1));
        for (let i = 0; i < list.length; i++) list[i] = this.readValue();
        return list;
      }
      case ValueTag.map: {
        const size = this.readCount(2);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < size; i++) map.set(this.readValue(), this.readValue());
        return map;
      }
      case ValueTag.boxReferences:
        throw new BoxFormatError('Lists of references to other boxes are not supported.');
      default: {
        const encoder = tag >= ValueTag.firstRecord && this.registry.byTypeId(tag - ValueTag.firstRecord);
        if (!encoder) throw new BoxFormatError(unknownTypeIdMessage(tag));
        return encoder.read(this);
      }
    }
  }
}
