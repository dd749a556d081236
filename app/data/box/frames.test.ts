import { describe, expect, it } from 'vitest';
import { wasmCrc32 } from './crc32Wasm';
import { checkedEnd, walkFrames, writeFrame } from './frames';
import { EncoderRegistry } from './recordEncoder';
import { ValueWriter } from './valueCodec';

/** A log longer than the checksum loop's window, with one frame longer than a window. */
function bigLog(): { log: Uint8Array; offsets: number[] } {
  const window = wasmCrc32()?.window ?? 0;
  const writer = new ValueWriter(new EncoderRegistry());
  const offsets: number[] = [];
  const frame = (key: string, value: unknown) => {
    offsets.push(writer.pos);
    writeFrame(writer, key, value);
  };
  for (let n = 0; writer.pos < window * 1.5; n++) frame(`k${n}`, `value ${n} `.repeat(n % 9));
  frame('big', 'x'.repeat(window + 1000));
  for (let n = 0; n < 50; n++) frame(`after${n}`, n);
  offsets.push(writer.pos);
  return { log: writer.result().slice(), offsets };
}

describe('walkFrames over a long log', () => {
  const { log, offsets } = bigLog();
  const window = wasmCrc32()?.window ?? 0;
  const straddling = offsets.findIndex((offset, i) => offset < window && offsets[i + 1] > window);
  const big = offsets.length - 52;

  // The WebAssembly walk is checked on its own: walkFrames checks again in JavaScript where it stops.
  it('walks every frame of a sound log', () => {
    expect(window).toBeGreaterThan(0);
    expect(checkedEnd(log)).toBe(log.length);
    expect(walkFrames(log, new EncoderRegistry(), () => {})).toEqual({
      end: log.length,
      frames: offsets.length - 1,
      undecodable: [],
    });
  });

  it.each([
    ['early', 3],
    ['across the window end', straddling],
    ['longer than a window', big],
    ['after the long one', big + 7],
  ])('stops at a damaged frame %s', (_where, frame) => {
    const damaged = log.slice();
    damaged[offsets[frame] + 6] ^= 0x10;
    expect(checkedEnd(damaged)).toBe(offsets[frame]);
    expect(walkFrames(damaged, new EncoderRegistry(), () => {})).toEqual({
      end: offsets[frame],
      frames: frame,
      undecodable: [],
    });
  });
});
