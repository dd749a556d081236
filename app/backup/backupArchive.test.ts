import { describe, expect, it } from 'vitest';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { packBackup } from './backupArchive';
import { unpackBackup } from './backupUnpack';
import { zipBomb } from '../../testing/zipBomb';
import { BackupError, UNPACK_LIMITS, backupCounts, type BackupData, type RecipeJson } from './backupFormat';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const NOW = new Date('2026-12-21T08:00:00Z');

function ownRecipe(overrides: Partial<RecipeJson> = {}): RecipeJson {
  return {
    id: 1766300000000,
    category: 1,
    name: 'Lola’s Adobo',
    description: 'Soy, vinegar, garlic',
    servings: '4',
    ingredients: [
      { id: 'a', text: 'For the meat', type: 1 },
      { id: 'b', text: '1 kg pork belly', type: 0 },
    ],
    instructions: [{ id: 'c', text: 'Simmer for 40 minutes.', type: 0 }],
    image: 'photos/one.jpg',
    ...overrides,
  };
}

function sampleData(): BackupData {
  return {
    ownRecipes: [ownRecipe(), ownRecipe({ id: 1766300000001, name: 'No photo', image: '' })],
    favorites: [ownRecipe({ id: 15, image: 'adobo.webp' })],
    groceries: [{ title: 'Lola’s Adobo', items: [{ text: '1 kg pork belly', checked: true }] }],
    recentSearches: [{ kind: 1, recipe: null, text: 'adobo' }],
    tickedSteps: ['INSTRUCTION_KEY 15 1'],
    privacyNoticeOff: true,
  };
}

function archive(entries: Zippable): Uint8Array {
  return zipSync(entries);
}

const goodManifest = {
  format: 'lutora-backup',
  version: 1,
  appVersion: '0.1.0',
  createdAt: NOW.toISOString(),
  counts: backupCounts(sampleData(), 1),
};

function withEntries(overrides: Zippable): Uint8Array {
  return archive({
    'manifest.json': strToU8(JSON.stringify(goodManifest)),
    'data.json': strToU8(JSON.stringify(sampleData())),
    'photos/one.jpg': JPEG,
    ...overrides,
  });
}

function dataWith(change: (data: BackupData) => unknown): Uint8Array {
  const data = sampleData();
  return withEntries({ 'data.json': strToU8(JSON.stringify(change(data) ?? data)) });
}

describe('backup archive', () => {
  it('reads back what it packed, photos byte for byte', () => {
    const packed = packBackup(sampleData(), new Map([['photos/one.jpg', JPEG]]), '0.1.0', NOW);
    const { manifest, data, photos } = unpackBackup(packed);
    expect(data).toEqual(sampleData());
    expect(photos.get('photos/one.jpg')).toEqual(JPEG);
    expect(manifest).toMatchObject({
      format: 'lutora-backup',
      version: 1,
      appVersion: '0.1.0',
      createdAt: NOW.toISOString(),
      counts: { ownRecipes: 2, favorites: 1, groceryItems: 1, recentSearches: 1, tickedSteps: 1, photos: 1 },
    });
  });

  const packed = packBackup(sampleData(), new Map([['photos/one.jpg', JPEG]]), '0.1.0', NOW);
  it.each<[string, Uint8Array, string | RegExp]>([
    ['not a zip', strToU8('<html>hello</html>'), 'This file is not a Lutora backup.'],
    ['empty', new Uint8Array(0), 'This file is not a Lutora backup.'],
    ['truncated', packed.subarray(0, packed.length >> 1), /damaged|incomplete/],
    [
      'a foreign zip',
      archive({ 'readme.txt': strToU8('hi') }),
      'The backup holds a file it should not: readme.txt',
    ],
    ['no manifest', archive({ 'data.json': strToU8('{}') }), 'This file is not a Lutora backup.'],
    [
      'a newer format',
      withEntries({ 'manifest.json': strToU8(JSON.stringify({ ...goodManifest, version: 2 })) }),
      'This backup was made by a newer version of Lutora (format 2). Update the app to restore it.',
    ],
    [
      'a manifest that is not JSON',
      withEntries({ 'manifest.json': strToU8('{') }),
      'The backup file is damaged.',
    ],
    [
      'no data',
      archive({ 'manifest.json': strToU8(JSON.stringify(goodManifest)) }),
      'The backup has no data.',
    ],
    ['a path with ..', withEntries({ 'photos/../../x.jpg': JPEG }), /should not: photos\/\.\.\/\.\.\/x\.jpg/],
    ['an absolute path', withEntries({ '/etc/passwd': JPEG }), /should not/],
    [
      'a photo that is not a picture',
      withEntries({ 'photos/one.jpg': strToU8('MZ not a picture') }),
      /one\.jpg in the backup is not a JPEG or WebP picture/,
    ],
    [
      'a missing photo',
      archive({
        'manifest.json': strToU8(JSON.stringify(goodManifest)),
        'data.json': strToU8(JSON.stringify(sampleData())),
      }),
      /photo of "Lola’s Adobo" is missing/,
    ],
    [
      'a grocery item as a recipe',
      dataWith((data) => ({ ...data, ownRecipes: [{ text: 'Eggs', checked: false }] })),
      /ownRecipes\[0\]\.id is missing/,
    ],
    [
      'a category out of range',
      dataWith((data) => void (data.favorites[0].category = 99)),
      /favorites\[0\]\.category/,
    ],
    [
      'a line type out of range',
      dataWith((data) => void (data.ownRecipes[0].ingredients[0].type = 7)),
      /ingredients\[0\]\.type/,
    ],
    [
      'a recipe without a name',
      dataWith((data) => void delete (data.ownRecipes[1] as Partial<RecipeJson>).name),
      /ownRecipes\[1\]\.name is missing/,
    ],
    [
      'an opened recipe without its recipe',
      dataWith((data) => void data.recentSearches.push({ kind: 0, recipe: null, text: '' })),
      /recentSearches\[1\]\.recipe must hold the recipe that was opened/,
    ],
    [
      'a manifest without its counts',
      withEntries({
        'manifest.json': strToU8(JSON.stringify({ ...goodManifest, counts: undefined })),
      }),
      'The backup file is damaged.',
    ],
    [
      'a photo outside the photo folder',
      dataWith((data) => void (data.ownRecipes[0].image = '../../secret')),
      /does not name a photo/,
    ],
    [
      'a tick that claims an app flag',
      dataWith((data) => void (data.tickedSteps = ['PRIVATE_POLICY_KEY'])),
      /tickedSteps\[0\] is not a step/,
    ],
    [
      'a query with a recipe',
      dataWith((data) => void (data.recentSearches[0].recipe = data.favorites[0])),
      /must be empty/,
    ],
  ])('refuses %s with its reason', (_case, bytes, message) => {
    expect(() => unpackBackup(bytes)).toThrow(BackupError);
    expect(() => unpackBackup(bytes)).toThrow(message);
  });

  it.each<[string, (data: BackupData) => void]>([
    [
      'of 1,001 recipes',
      (data) => {
        data.ownRecipes = Array.from({ length: 1001 }, (_, n) =>
          ownRecipe({ id: 1766300000000 + n, name: `Recipe ${n}`, image: '' }),
        );
      },
    ],
    ['with a 1 MB description', (data) => void (data.ownRecipes[1].description = 'Sabaw. '.repeat(150_000))],
    [
      'with 2,500 photos',
      (data) => {
        data.ownRecipes = Array.from({ length: 2500 }, (_, n) =>
          ownRecipe({ id: 1766300000000 + n, image: `photos/p${n}.jpg` }),
        );
      },
    ],
  ])('reads back a backup %s', { timeout: 30_000 }, (_case, change) => {
    const data = sampleData();
    change(data);
    const photos = new Map(
      data.ownRecipes.filter(({ image }) => image !== '').map(({ image }) => [image, JPEG] as const),
    );
    expect(unpackBackup(packBackup(data, photos, '0.1.0', NOW)).data).toEqual(data);
  });

  it('reads back photos beyond the first allowance, since they are stored as they are', () => {
    const photo = new Uint8Array(UNPACK_LIMITS.allowance + 1024 * 1024);
    photo.set(JPEG);
    const data = sampleData();
    const unpacked = unpackBackup(packBackup(data, new Map([['photos/one.jpg', photo]]), '0.1.0', NOW));
    // Compared as buffers: an element-by-element comparison of megabytes takes minutes.
    expect(Buffer.from(photo).equals(unpacked.photos.get('photos/one.jpg') ?? new Uint8Array())).toBe(true);
  });

  it('refuses a zip bomb within a second, before it has inflated much', () => {
    const bomb = zipBomb(3);
    expect(bomb.length).toBeLessThan(4 * 1024 * 1024);
    const started = performance.now();
    expect(() => unpackBackup(bomb)).toThrow(
      'This file is not a Lutora backup: it unpacks to far more data than a backup holds.',
    );
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
