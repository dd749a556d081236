import { describe, expect, it } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import { MemoryBackend } from '../../testing/box/memoryBackend';
import { BoxStore } from '../data/box/boxStore';
import { MemoryPhotos } from '../../testing/memoryPhotos';
import { CUSTOM_RECIPE_BOX, FAVORITES_BOX, GROCERY_BOX, RECENT_SEARCH_BOX } from '../data/boxNames';
import type { BoxSchemas } from '../data/boxSchemas';
import { FavoritesStore } from '../data/favoritesStore';
import { OwnRecipes } from '../data/ownRecipes';
import { GroceryStore } from '../data/groceryStore';
import { RecentSearchStore } from '../data/recentSearchStore';
import { registerRecordEncoders } from '../data/recordEncoders';
import { InstructionLine, IngredientLine, RecentSearch, RecentSearchKind } from '../data/records';
import { packBackup } from './backupArchive';
import { unpackBackup } from './backupUnpack';
import { planRestore } from './restorePlan';
import { applyRestore, collectBackup, currentData, type UserStores } from './userData';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);
const WEBP = new Uint8Array(
  [...'RIFF']
    .map((c) => c.charCodeAt(0))
    .concat(
      [0, 0, 0, 0],
      [...'WEBP'].map((c) => c.charCodeAt(0)),
    ),
);

/** Boxes in memory, flags in a set and photos in memory: one device. */
async function device(backend = new MemoryBackend(), photoFiles = new MemoryPhotos()) {
  const store = new BoxStore(backend);
  store.init('docs');
  registerRecordEncoders(store);
  const flagSet = new Set<string>();
  const setAll = async (keys: readonly string[]) => void keys.forEach((key) => flagSet.add(key));
  return {
    ownRecipes: new OwnRecipes(
      await store.openBox<BoxSchemas[typeof CUSTOM_RECIPE_BOX]>(CUSTOM_RECIPE_BOX),
      photoFiles,
      0,
    ),
    favorites: new FavoritesStore(
      await store.openBox<BoxSchemas[typeof FAVORITES_BOX]>(FAVORITES_BOX),
      setAll,
    ),
    groceries: new GroceryStore(await store.openBox<BoxSchemas[typeof GROCERY_BOX]>(GROCERY_BOX)),
    searches: new RecentSearchStore(
      await store.openBox<BoxSchemas[typeof RECENT_SEARCH_BOX]>(RECENT_SEARCH_BOX),
    ),
    flags: { trueKeys: () => [...flagSet], setAll },
    flagSet,
    photoFiles,
    backend,
    close: () => store.closeAll(),
  };
}

/** The bytes of the photo a recipe of the device holds. */
async function photoOf(
  here: Awaited<ReturnType<typeof device>>,
  path: string,
): Promise<Uint8Array | undefined> {
  const photo = await here.photoFiles.read(path);
  return photo ? new Uint8Array(await photo.arrayBuffer()) : undefined;
}

const adobo = makeRecipe({
  id: 1766300000000,
  name: 'Lola’s Adobo',
  ingredients: [new IngredientLine('For the meat', 'i1', 1), new IngredientLine('1 kg pork', 'i2')],
  instructions: [new InstructionLine('Simmer 40 minutes.', '0b1c2d3e-0000-11f0-8000-000000000001')],
  image: 'lutora/photos/a.jpg',
});
const flan = makeRecipe({ id: 1766300000001, name: 'Flan', image: 'lutora/photos/b.webp' });
const plain = makeRecipe({ id: 1766300000002, name: 'No photo' });

async function filledDevice() {
  const here = await device();
  here.photoFiles.files.set('lutora/photos/a.jpg', { photo: new Blob([JPEG]), lastModified: 0 });
  here.photoFiles.files.set('lutora/photos/b.webp', { photo: new Blob([WEBP]), lastModified: 0 });
  for (const recipe of [adobo, flan, plain]) here.ownRecipes.addRecipe(recipe);
  here.favorites.saveFavorites([makeRecipe({ id: 15 })]);
  here.groceries.addGroceryItem('My Recipe : Lola’s Adobo', '1 kg pork');
  here.groceries.addGroceryItem('My Recipe : Lola’s Adobo', '1 kg pork');
  here.searches.addRecentSearch(new RecentSearch(RecentSearchKind.query, null, 'adobo'));
  for (const key of ['FAVORITE_KEY 15', 'PRIVATE_POLICY_KEY', '0b1c2d3e-0000-11f0-8000-000000000001'])
    here.flagSet.add(key);
  return here;
}

async function backUp(storage: UserStores): Promise<Uint8Array> {
  const { data, photos } = await collectBackup(storage);
  return packBackup(data, photos, '0.1.0', new Date());
}

async function restore(storage: UserStores, archive: Uint8Array): Promise<void> {
  const backup = unpackBackup(archive);
  await applyRestore(storage, planRestore(currentData(storage), backup.data), backup);
}

describe('back up and restore', () => {
  it('brings everything back on a wiped device, photos byte for byte', async () => {
    const before = await filledDevice();
    const archive = await backUp(before);
    const after = await device();
    await restore(after, archive);

    const withoutImages = (data: ReturnType<typeof currentData>) => ({
      ...data,
      ownRecipes: data.ownRecipes.map(({ image: _image, ...rest }) => rest),
    });
    expect(withoutImages(currentData(after))).toEqual(withoutImages(currentData(before)));
    const restored = after.ownRecipes.recipes();
    expect(await photoOf(after, restored[0].image)).toEqual(JPEG);
    expect(await photoOf(after, restored[1].image)).toEqual(WEBP);
    expect(restored[2].image).toBe('');
    expect([...after.flagSet].sort()).toEqual([...before.flagSet].sort());
  });

  it('keeps a recipe already here as it is and adds nothing twice', async () => {
    const here = await filledDevice();
    const archive = await backUp(here);
    here.ownRecipes.replaceRecipe(makeRecipe({ ...adobo, name: 'Edited since' }), 0);
    await restore(here, archive);
    await restore(here, archive);
    const own = here.ownRecipes.recipes();
    expect(own.map((recipe) => recipe.name)).toEqual(['Edited since', 'Flan', 'No photo']);
    expect(here.groceries.items('My Recipe : Lola’s Adobo')).toHaveLength(2);
    expect(here.favorites.favoriteRecipes()).toHaveLength(1);
    expect(here.photoFiles.files.size).toBe(2);
  });

  it('packs a recipe whose photo is gone without one', async () => {
    const here = await filledDevice();
    here.photoFiles.files.delete('lutora/photos/a.jpg');
    const { data, photos } = await collectBackup(here);
    expect(data.ownRecipes.map((recipe) => recipe.image)).toEqual(['', 'photos/b.webp', '']);
    expect([...photos.keys()]).toEqual(['photos/b.webp']);
  });
});

describe('a restore', () => {
  it('that fails midway keeps everything that was here, and what it wrote is whole', async () => {
    const before = await filledDevice();
    const archive = await backUp(before);
    const here = await device();
    here.ownRecipes.addRecipe(makeRecipe({ id: 3, name: 'Mine' }));
    here.groceries.addGroceryItem('Sinigang', 'tamarind');
    const held = currentData(here);
    here.backend.failWritesHolding('My Recipe : ', 2);

    await expect(restore(here, archive)).rejects.toThrow('Simulated write failure.');
    const now = currentData(here);
    expect(now.ownRecipes.map((recipe) => recipe.name)).toEqual(['Mine', 'Lola’s Adobo', 'Flan', 'No photo']);
    expect(now.groceries).toEqual(held.groceries);
    for (const recipe of here.ownRecipes.recipes().filter((own) => own.image !== ''))
      expect(await photoOf(here, recipe.image)).toBeDefined();
  });

  it('is all there after the boxes are closed and opened again', async () => {
    const archive = await backUp(await filledDevice());
    const here = await device();
    await restore(here, archive);
    const restored = currentData(here);
    await here.close();
    const reopened = await device(here.backend, here.photoFiles);
    expect({ ...currentData(reopened), tickedSteps: [], privacyNoticeOff: false }).toEqual({
      ...restored,
      tickedSteps: [],
      privacyNoticeOff: false,
    });
    expect(reopened.ownRecipes.recipes()).toHaveLength(3);
  });
});
