import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { f64, makeRecipe, u32 } from '../../../testing/fixtures';
import { GroceryItem } from '../records';
import { recordSchemas, schemaEncoder } from '../recordEncoders';
import { BoxFormatError, notEnoughBytes } from './boxFormatError';
import { EncoderRegistry } from './recordEncoder';
import { ValueReader, ValueWriter } from './valueCodec';

const registry = new EncoderRegistry();
for (const schema of recordSchemas) registry.register(schemaEncoder(schema));

function encode(value: unknown): Uint8Array {
  const writer = new ValueWriter(registry);
  writer.writeValue(value);
  return writer.result().slice();
}

function decode(bytes: Uint8Array): unknown {
  return new ValueReader(registry, bytes).readValue();
}

describe('value encoding', () => {
  it.each<[string, unknown, number[]]>([
    ['absent', null, [0]],
    ['the integer 5', 5, [1, ...f64(5)]],
    ['a real', 2.5, [2, ...f64(2.5)]],
    ['true', true, [3, 1]],
    ['a text', 'ñ', [4, ...u32(2), 0xc3, 0xb1]],
    ['a byte list', Uint8Array.of(7, 8), [5, ...u32(2), 7, 8]],
    ['an integer list', [1, 2], [6, ...u32(2), ...f64(1), ...f64(2)]],
    ['a real list', [1, 2.5], [7, ...u32(2), ...f64(1), ...f64(2.5)]],
    ['a truth value list', [true, false], [8, ...u32(2), 1, 0]],
    ['a text list', ['a', ''], [9, ...u32(2), ...u32(1), 97, ...u32(0)]],
    ['a list with an absent element', [1, null], [10, ...u32(2), 1, ...f64(1), 0]],
    ['an empty list', [], [10, ...u32(0)]],
    ['a map', new Map([['k', false]]), [11, ...u32(1), 4, ...u32(1), 107, 3, 0]],
  ])('writes %s with its tag', (_name, value, bytes) => {
    expect([...encode(value)]).toEqual(bytes);
  });

  it('reads back what it writes', () => {
    const value = [1, -0.5, 'tekst', [true], new Map<unknown, unknown>([[3, [new GroceryItem('Eggs')]]])];
    expect(decode(encode(value))).toEqual(value);
    expect(decode(encode({ a: 1 }))).toEqual(new Map([['a', 1]]));
  });

  it('reads a truth value byte other than 0 as true and an integer as a whole number', () => {
    expect(decode(Uint8Array.of(3, 9))).toBe(true);
    expect(decode(Uint8Array.of(1, ...f64(7.9)))).toBe(7);
  });

  it.each<[string, unknown, string]>([
    ['a class instance with no encoder', new (class Spice {})(), 'Cannot write, unknown type: Spice.'],
    ['a function', () => 1, 'Cannot write, unknown type: function.'],
    [
      'a value that contains itself',
      (() => {
        const a: unknown[] = [];
        a.push(a);
        return a;
      })(),
      'nested deeper',
    ],
  ])('refuses to write %s', (_name, value, message) => {
    expect(() => encode(value)).toThrow(BoxFormatError);
    expect(() => encode(value)).toThrow(message);
  });
});

describe('decoding bad bytes', () => {
  const defined = [
    notEnoughBytes,
    /^Cannot read, unknown typeId: \d+\. Did you forget to register an adapter\?$/,
    /^Cannot read \w+: field \w+ (is missing|is not .+)\.$/,
    'Lists of references to other boxes are not supported.',
    /^Values nested deeper than \d+ levels are not supported\.$/,
  ];

  function decodesOrFailsCleanly(bytes: Uint8Array): void {
    try {
      decode(bytes);
    } catch (error) {
      expect(error).toBeInstanceOf(BoxFormatError);
      const message = (error as Error).message;
      expect(defined.some((m) => (typeof m === 'string' ? m === message : m.test(message)))).toBe(true);
    }
  }

  it('refuses a huge count before allocating anything', () => {
    for (const tag of [5, 6, 9, 10, 11]) {
      expect(() => decode(Uint8Array.of(tag, 0xff, 0xff, 0xff, 0xff))).toThrow(notEnoughBytes);
    }
  });

  it('ends random bytes in a value or a defined error', () => {
    fc.assert(fc.property(fc.uint8Array({ maxLength: 64 }), decodesOrFailsCleanly), { numRuns: 5000 });
  });

  it('ends mutated encodings in a value or a defined error', () => {
    const recipe = makeRecipe({
      id: 3,
      category: 2,
      name: 'Tinola',
      description: 'Chicken soup.',
      servings: '6',
      image: 'tinola.webp',
    });
    const seed = encode([recipe, new GroceryItem('Ginger', true), new Map([[1, [2.5, 'x']]])]);
    const mutation = fc.array(fc.tuple(fc.nat(seed.length - 1), fc.integer({ min: 0, max: 255 })), {
      minLength: 1,
      maxLength: 4,
    });
    fc.assert(
      fc.property(mutation, fc.nat(seed.length), (changes, cut) => {
        const bytes = seed.slice(0, Math.max(cut, 1));
        for (const [at, byte] of changes) if (at < bytes.length) bytes[at] = byte;
        decodesOrFailsCleanly(bytes);
      }),
      { numRuns: 5000 },
    );
  });
});
