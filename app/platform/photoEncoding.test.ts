import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeStoredPhoto, UndecodablePhotoError, type MakeCanvas } from './photoEncoding';

const decodeFailure = (name: string) => new DOMException('The source image could not be decoded.', name);
const noCanvas: MakeCanvas = () => {
  throw new Error('Nothing is drawn for a picture that does not decode');
};

afterEach(() => vi.unstubAllGlobals());

describe('encodeStoredPhoto', () => {
  it.each<[string, unknown[]]>([
    ['a refused decode', [decodeFailure('InvalidStateError')]],
    ['a refused decode reported as an encoding error', [decodeFailure('EncodingError')]],
    [
      'a refused decode after the orientation option was refused',
      [new TypeError('Unknown imageOrientation'), decodeFailure('InvalidStateError')],
    ],
  ])('fails with UndecodablePhotoError for %s', async (_case, failures) => {
    const decode = vi.fn();
    for (const failure of failures) decode.mockRejectedValueOnce(failure);
    vi.stubGlobal('createImageBitmap', decode);
    const startsLikeJpeg = new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3)], { type: 'image/jpeg' });
    await expect(encodeStoredPhoto(startsLikeJpeg, noCanvas)).rejects.toThrow(UndecodablePhotoError);
    expect(decode).toHaveBeenCalledTimes(failures.length);
  });

  it('passes other failures on as they are', async () => {
    const outOfMemory = new RangeError('Out of memory');
    vi.stubGlobal('createImageBitmap', vi.fn().mockRejectedValue(outOfMemory));
    await expect(encodeStoredPhoto(new Blob(['x']), noCanvas)).rejects.toBe(outOfMemory);
  });
});
