import { describe, expect, it } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import { MemoryBackend } from '../../testing/box/memoryBackend';
import { BoxStore } from '../data/box/boxStore';
import { CUSTOM_RECIPE_BOX, FAVORITES_BOX, GROCERY_BOX, RECENT_SEARCH_BOX } from '../data/boxNames';
import { CustomRecipeStore } from '../data/customRecipeStore';
import { FavoritesStore } from '../data/favoritesStore';
import { GroceryStore } from '../data/groceryStore';
import { RecentSearchStore } from '../data/recentSearchStore';
import { registerRecordEncoders } from '../data/recordEncoders';
import { InstructionLine, IngredientLine, RecentSearch, RecentSearchKind } from '../data/records';
import { packBackup } from './backupArchive';
import { unpackBackup } from './backupUnpack';
import { planRestore } from './restorePlan';
import { applyRestore, collectBackup, currentData, type UserStorage } from './userData';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);
const WEBP = new Uint8Array(
  [...'RIFF']
    .map((c) => c.charCodeAt(0))
    .concat(
      [0, 0, 0, 0],
      [...'WEBP'].map((c) => c.charCodeAt(0)),
    ),
);

/** Boxes in memory, flags in a set and photos in a map: one device. */
async function device(): Promise<
  UserStorage & { flagSet: Set<string>; photoFiles: Map<string, Uint8Array> }
> {
  const store = new BoxStore(new MemoryBackend());
  store.init('docs');
  registerRecordEncoders(store);
  const flagSet = new Set<string>();
  const photoFiles = new Map<string, Uint8Array>();
  let next = 0;
  return {
    boxes: {
      ownRecipes: await store.openBox(CUSTOM_RECIPE_BOX),
      favorites: await store.openBox(FAVORITES_BOX),
      groceries: await store.openBox(GROCERY_BOX),
      searches: await store.openBox(RECENT_SEARCH_BOX),
    },
    flags: { trueKeys: () => [...flagSet], set: async (key) => void flagSet.add(key) },
    photos: {
      read: async (path) => photoFiles.get(path) ?? null,
      store: async (bytes, type) => {
        const path = `lutora/photos/restored-${next++}.${type === 'image/webp' ? 'webp' : 'jpg'}`;
        photoFiles.set(path, bytes);
        return path;
      },
    },
    flagSet,
    photoFiles,
  };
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
  here.photoFiles.set('lutora/photos/a.jpg', JPEG);
  here.photoFiles.set('lutora/photos/b.webp', WEBP);
  const own = new CustomRecipeStore(here.boxes.ownRecipes);
  for (const recipe of [adobo, flan, plain]) own.addCustomRecipe(recipe);
  new FavoritesStore(here.boxes.favorites).saveFavorites([makeRecipe({ id: 15 })]);
  const groceries = new GroceryStore(here.boxes.groceries);
  groceries.addGroceryItem('My Recipe : Lola’s Adobo', '1 kg pork');
  groceries.addGroceryItem('My Recipe : Lola’s Adobo', '1 kg pork');
  new RecentSearchStore(here.boxes.searches).addRecentSearch(
    new RecentSearch(RecentSearchKind.query, null, 'adobo'),
  );
  for (const key of ['FAVORITE_KEY 15', 'PRIVATE_POLICY_KEY', '0b1c2d3e-0000-11f0-8000-000000000001'])
    here.flagSet.add(key);
  return here;
}

async function backUp(storage: UserStorage): Promise<Uint8Array> {
  const { data, photos } = await collectBackup(storage);
  return packBackup(data, photos, '0.1.0', new Date());
}

async function restore(storage: UserStorage, archive: Uint8Array): Promise<void> {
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
    const restored = new CustomRecipeStore(after.boxes.ownRecipes).customRecipes();
    expect(after.photoFiles.get(restored[0].image)).toEqual(JPEG);
    expect(after.photoFiles.get(restored[1].image)).toEqual(WEBP);
    expect(restored[2].image).toBe('');
    expect([...after.flagSet].sort()).toEqual([...before.flagSet].sort());
  });

  it('keeps a recipe already here as it is and adds nothing twice', async () => {
    const here = await filledDevice();
    const archive = await backUp(here);
    new CustomRecipeStore(here.boxes.ownRecipes).customRecipes()[0].name = 'Edited since';
    await restore(here, archive);
    await restore(here, archive);
    const own = new CustomRecipeStore(here.boxes.ownRecipes).customRecipes();
    expect(own.map((recipe) => recipe.name)).toEqual(['Edited since', 'Flan', 'No photo']);
    expect(new GroceryStore(here.boxes.groceries).items('My Recipe : Lola’s Adobo')).toHaveLength(2);
    expect(new FavoritesStore(here.boxes.favorites).favoriteRecipes()).toHaveLength(1);
    expect(here.photoFiles.size).toBe(2);
  });

  it('packs a recipe whose photo is gone without one', async () => {
    const here = await filledDevice();
    here.photoFiles.delete('lutora/photos/a.jpg');
    const { data, photos } = await collectBackup(here);
    expect(data.ownRecipes.map((recipe) => recipe.image)).toEqual(['', 'photos/b.webp', '']);
    expect([...photos.keys()]).toEqual(['photos/b.webp']);
  });
});
