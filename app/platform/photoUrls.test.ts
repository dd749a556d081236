import { afterEach, describe, expect, it, vi } from 'vitest';
import { readPhoto } from './photoFiles';
import { holdPhotoUrl } from './photoUrls';

vi.mock('./photoFiles', () => ({ readPhoto: vi.fn() }));

const read = vi.mocked(readPhoto);

afterEach(() => {
  vi.restoreAllMocks();
  read.mockReset();
});

describe('holdPhotoUrl', () => {
  it('reads a photo once for all its holders and revokes the URL after the last one lets go', async () => {
    read.mockResolvedValue(new Blob(['photo'], { type: 'image/webp' }));
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const tile = holdPhotoUrl('lutora/photos/a.webp');
    const header = holdPhotoUrl('lutora/photos/a.webp');
    const url = await tile.url;
    expect(url).toMatch(/^blob:/);
    expect(await header.url).toBe(url);
    expect(read).toHaveBeenCalledTimes(1);

    tile.release();
    tile.release(); // a second release of one hold must not take the other's share
    await Promise.resolve();
    expect(revoke).not.toHaveBeenCalled();

    header.release();
    await vi.waitFor(() => expect(revoke).toHaveBeenCalledWith(url));
  });

  it('reads again once a released photo is held anew', async () => {
    read.mockResolvedValue(new Blob(['photo'], { type: 'image/webp' }));
    holdPhotoUrl('lutora/photos/b.webp').release();
    const again = holdPhotoUrl('lutora/photos/b.webp');
    expect(await again.url).toMatch(/^blob:/);
    expect(read).toHaveBeenCalledTimes(2);
    again.release();
  });

  it('answers null for an unreadable photo and revokes nothing', async () => {
    read.mockResolvedValue(null);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const held = holdPhotoUrl('lutora/photos/gone.webp');
    expect(await held.url).toBeNull();
    held.release();
    await Promise.resolve();
    expect(revoke).not.toHaveBeenCalled();
  });
});
