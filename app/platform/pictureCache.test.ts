import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { preloadPictures } from './pictureCache';

const started: string[] = [];

class FakeImage {
  decoding = '';
  sizes = '';
  srcset = '';
  set src(value: string) {
    started.push(`${value} ${this.srcset} ${this.sizes}`.trim());
  }
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

beforeEach(() => {
  started.length = 0;
  vi.useFakeTimers();
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('starts the first picture at once and each other one in a later task, sizes and srcset set first', async () => {
  preloadPictures([
    { src: 'a.webp', srcSet: 'a-1.webp 1x', sizes: '50vw' },
    { src: 'b.webp' },
    { src: 'c.webp' },
  ]);
  expect(started).toEqual(['a.webp a-1.webp 1x 50vw']);
  await vi.advanceTimersToNextTimerAsync();
  expect(started).toEqual(['a.webp a-1.webp 1x 50vw', 'b.webp']);
  await vi.advanceTimersToNextTimerAsync();
  expect(started).toEqual(['a.webp a-1.webp 1x 50vw', 'b.webp', 'c.webp']);
});
