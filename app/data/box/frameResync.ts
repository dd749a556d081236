import { readKey } from './boxKey';
import { ByteReader } from './byteReader';
import { crc32 } from './crc32';
import { CHECKSUM, HEADER, MIN_FRAME } from './frames';

/** A stretch `[start, end)` of a log that holds only whole, sound frames. */
export interface SoundRun {
  start: number;
  end: number;
}

/** Tells whole frames apart from anything else at an offset of one log. */
class FrameProbe {
  private readonly view: DataView;
  private readonly reader: ByteReader;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.reader = new ByteReader(bytes);
  }

  /** The length of the frame at `offset` when its length fits, its key reads and its checksum holds; else 0. */
  wholeFrame(offset: number): number {
    const { bytes, view, reader } = this;
    if (bytes.length - offset <= MIN_FRAME) return 0;
    const length = view.getUint32(offset, true);
    // The cheap tests first: they turn away nearly every offset inside a damaged stretch.
    if (length <= MIN_FRAME || length > bytes.length - offset || bytes[offset + HEADER] > 1) return 0;
    const bodyEnd = offset + length - CHECKSUM;
    reader.reset(offset + HEADER, bodyEnd);
    try {
      readKey(reader);
    } catch {
      return 0;
    }
    return crc32(bytes, offset, bodyEnd) === view.getUint32(bodyEnd, true) ? length : 0;
  }
}

/**
 * The sound frames after `stop`, where a walk of the log met a damaged frame: from the next offset
 * where a whole frame starts, frame by frame up to the next damage, and on from there to the end.
 * Only the damaged stretches are left out. Runs on damage only, never on a sound log.
 */
export function soundRunsAfter(bytes: Uint8Array, stop: number): SoundRun[] {
  const probe = new FrameProbe(bytes);
  const runs: SoundRun[] = [];
  for (let offset = stop + 1; offset < bytes.length - MIN_FRAME; offset++) {
    let end = offset;
    for (let length = probe.wholeFrame(end); length > 0; length = probe.wholeFrame(end)) end += length;
    if (end === offset) continue;
    runs.push({ start: offset, end });
    // `end` itself was just turned away: go on after it.
    offset = end;
  }
  return runs;
}

/**
 * True when the log from `stop` on is a write cut short, the mark a crash leaves: too few bytes for
 * a length, or a last frame announcing more bytes than there are. Call it only where no sound frame
 * follows `stop`.
 */
export function isTornTail(bytes: Uint8Array, stop: number): boolean {
  const rest = bytes.length - stop;
  return (
    rest < HEADER || new DataView(bytes.buffer, bytes.byteOffset + stop, HEADER).getUint32(0, true) > rest
  );
}
