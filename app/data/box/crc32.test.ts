import { crc32 as zlibCrc32 } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { updateCrc32 } from './crc32Table';
import { wasmCrc32 } from './crc32Wasm';

const wasm = wasmCrc32()?.update;

describe('crc32', () => {
  it('gives the check value of the standard test string', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  it('agrees with zlib on any bytes and any range', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 1200 }), fc.nat(), fc.nat(), (bytes, a, b) => {
        const start = bytes.length ? a % bytes.length : 0;
        const end = start + (bytes.length ? b % (bytes.length - start + 1) : 0);
        expect(crc32(bytes, start, end)).toBe(zlibCrc32(bytes.subarray(start, end)));
      }),
    );
  });

  it('builds its WebAssembly loop in Node', () => {
    expect(wasm).not.toBeNull();
  });

  // Long inputs cross the WebAssembly loop's copy chunks; odd starts and ends leave byte-wise tails.
  const big = Uint8Array.from({ length: 600_001 }, (_, i) => (i * 2654435761) >>> 24);
  it.each([
    [0, big.length],
    [3, big.length - 5],
    [250_000, 250_017],
    [7, 7],
  ])('both loops agree with zlib on bytes %i to %i', (start, end) => {
    const expected = zlibCrc32(big.subarray(start, end));
    expect(~updateCrc32(-1, big, start, end) >>> 0).toBe(expected);
    expect(~(wasm?.(-1, big, start, end) ?? 0) >>> 0).toBe(expected);
  });
});
