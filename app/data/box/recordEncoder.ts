import type { ValueReader, ValueWriter } from './valueCodec';

/** Writes and reads one kind of record inside box values, under tag 32 + `typeId`. */
export interface RecordEncoder<T> {
  /** 0 to 223, unique within a store. */
  readonly typeId: number;
  /** Name of the record kind, e.g. "GroceryItem". */
  readonly typeName: string;
  /** The class whose instances this encoder writes. */
  readonly recordClass: abstract new (...args: never[]) => T;
  /** Writes the record's encoding (without its tag byte). */
  write(writer: ValueWriter, record: T): void;
  /** Reads a record's encoding (its tag byte already consumed). */
  read(reader: ValueReader): T;
}

/** Highest type id whose tag (32 + id) still fits in one byte. */
export const MAX_TYPE_ID = 223;

/** Record encoders by type id and by class. */
export class EncoderRegistry {
  private readonly byId = new Map<number, RecordEncoder<unknown>>();
  private readonly byClass = new Map<unknown, RecordEncoder<unknown>>();

  /** Adds an encoder; a type id may be registered only once. */
  register(encoder: RecordEncoder<unknown>): void {
    const { typeId } = encoder;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Record type ids run from 0 to ${MAX_TYPE_ID}, got ${typeId}.`);
    }
    if (this.byId.has(typeId)) throw new Error(`An encoder for type id ${typeId} is already registered.`);
    this.byId.set(typeId, encoder);
    this.byClass.set(encoder.recordClass, encoder);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): RecordEncoder<unknown> | undefined {
    return this.byId.get(typeId);
  }

  /** The encoder for a record object: its own class first, then any class it derives from. */
  forValue(value: object): RecordEncoder<unknown> | undefined {
    const exact = this.byClass.get(value.constructor);
    if (exact) return exact;
    for (const encoder of this.byId.values()) if (value instanceof encoder.recordClass) return encoder;
    return undefined;
  }

  /** Every registered encoder, in registration order. */
  all(): RecordEncoder<unknown>[] {
    return [...this.byId.values()];
  }
}
