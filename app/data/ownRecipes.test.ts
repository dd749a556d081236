import { describe, expect, it, vi } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import { MemoryBackend } from '../../testing/box/memoryBackend';
import { MemoryPhotos } from '../../testing/memoryPhotos';
import { BoxStore } from './box/boxStore';
import { CUSTOM_RECIPE_BOX } from './boxNames';
import { CUSTOM_RECIPE_LIST_KEY, type OwnRecipeBoxSchema } from './boxSchemas';
import { OwnRecipes, WritesStoppedError } from './ownRecipes';
import { registerRecordEncoders } from './recordEncoders';
import { IngredientLine, InstructionLine, LineType, Recipe } from './records';
import { spyOnWriteFailures } from '../../testing/writeFailureSpy';

/** When the start of the tests' app began: photos stamped before it are from an earlier start. */
const STARTED = 5_000;

/** Opens the custom recipe box on `backend`, as a start of the app does, with the photos beside it. */
async function start(backend = new MemoryBackend(), photos = new MemoryPhotos()) {
  const boxes = new BoxStore(backend);
  boxes.init('/documents');
  registerRecordEncoders(boxes);
  const box = await boxes.openBox<OwnRecipeBoxSchema>(CUSTOM_RECIPE_BOX);
  photos.now = STARTED + 1;
  const own = new OwnRecipes(box, photos, STARTED);
  return { backend, box, own, photos, close: () => boxes.closeAll() };
}

function ownRecipe(id: number, name = `Dish ${id}`, image = ''): Recipe {
  return makeRecipe({
    id,
    category: 8,
    name,
    description: 'Mine',
    servings: '12',
    ingredients: [new IngredientLine('For the sauce', '', LineType.heading), new IngredientLine('2 eggs')],
    instructions: [new InstructionLine('Beat the eggs.')],
    image,
  });
}

/** A recipe with its lines as plain objects, to compare what was stored with what was read. */
const plain = (recipe: Recipe) => ({
  ...recipe,
  ingredients: recipe.ingredients.map((line) => ({ ...line })),
  instructions: recipe.instructions.map((line) => ({ ...line })),
});
const names = (own: OwnRecipes) => own.recipes().map((recipe) => recipe.name);
/** Lets every started write and clean-up finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const { failures } = spyOnWriteFailures();

describe('the own recipes', () => {
  it('hand out lists that never change: every change stores a new one', async () => {
    const { own, box } = await start();
    const empty = own.recipes();
    expect(own.addRecipe(ownRecipe(1))).toBe(0);
    expect(own.addRecipe(ownRecipe(2))).toBe(1);
    const held = own.recipes();
    own.moveRecipe(1, 0);
    own.removeRecipe(held[0], 0);
    expect(empty).toEqual([]);
    expect(held.map((recipe) => recipe.id)).toEqual([1, 2]);
    expect(own.recipes().map((recipe) => recipe.id)).toEqual([2]);
    expect(box.get(CUSTOM_RECIPE_LIST_KEY)).toBe(own.recipes());
  });

  it('replace in place, keeping the position, and the next start reads it back whole', async () => {
    const first = await start();
    first.own.addRecipe(ownRecipe(1700000000001, 'Tortang Talong'));
    first.own.addRecipe(ownRecipe(1700000000002, 'Leche Flan'));
    const edited = ownRecipe(1700000000001, 'Tortang Talong with Pork', 'lutora/photos/abc.webp');
    first.own.replaceRecipe(edited, 0);
    await first.close();

    const [stored, other] = (await start(first.backend)).own.recipes();
    expect(other.name).toBe('Leche Flan');
    expect(stored).toBeInstanceOf(Recipe);
    expect(plain(stored)).toEqual(plain(edited));
  });

  it.each([-1, 2, 0.5])('refuse to replace at position %s and keep the list', async (position) => {
    const { own } = await start();
    own.addRecipe(ownRecipe(1, 'A'));
    own.addRecipe(ownRecipe(2, 'B'));
    expect(() => own.replaceRecipe(ownRecipe(3, 'C'), position)).toThrow(RangeError);
    expect(names(own)).toEqual(['A', 'B']);
  });

  it('store a new order that the next start shows', async () => {
    const first = await start();
    ['A', 'B', 'C', 'D'].forEach((name, index) => first.own.addRecipe(ownRecipe(index, name)));
    first.own.moveRecipe(3, 0);
    await first.close();
    expect(names((await start(first.backend)).own)).toEqual(['D', 'A', 'B', 'C']);
  });

  it('remove a recipe by identity even when it has moved, and a second removal does nothing', async () => {
    const { own } = await start();
    ['A', 'B', 'C'].forEach((name, index) => own.addRecipe(ownRecipe(index, name)));
    const a = own.recipeAt(0) as Recipe;
    own.moveRecipe(0, 2);
    own.removeRecipe(a, 0);
    own.removeRecipe(a, 5);
    expect(names(own)).toEqual(['B', 'C']);
  });

  it('tell their views of every change, and again when a failed write brings back what is stored', async () => {
    const { own, backend } = await start();
    own.addRecipe(ownRecipe(1, 'Kept'));
    await settle();
    const views = vi.fn(() => names(own));
    own.subscribe(views);
    backend.failNextWrite(0);
    own.replaceRecipe(ownRecipe(1, 'Never stored'), 0);
    expect(views).toHaveLastReturnedWith(['Never stored']);
    await settle();
    expect(views).toHaveLastReturnedWith(['Kept']);
    expect(failures).toHaveBeenCalledTimes(1);
  });
});

describe('the photos of own recipes', () => {
  it('a replaced photo and the other picks go once the new one is stored; a shared photo stays', async () => {
    const { own, photos } = await start();
    photos.put('lutora/photos/old.webp', 1);
    own.addRecipe(ownRecipe(1, 'A', 'lutora/photos/old.webp'));
    own.addRecipe(ownRecipe(2, 'B', 'lutora/photos/old.webp'));
    const first = await own.pickPhoto(new Blob(['1']));
    const second = await own.pickPhoto(new Blob(['2']));
    own.attachPhoto(own.recipeAt(0) as Recipe, 0, second);
    await settle();
    expect(own.recipeAt(0)?.image).toBe(second);
    expect(photos.paths()).toEqual(['lutora/photos/old.webp', second]);
    expect(photos.files.has(first)).toBe(false);

    own.attachPhoto(own.recipeAt(1) as Recipe, 1, await own.pickPhoto(new Blob(['3'])));
    await settle();
    expect(photos.files.has('lutora/photos/old.webp')).toBe(false);
  });

  it('a removed recipe takes its photo along, unless the removal failed', async () => {
    const { own, photos, backend } = await start();
    photos.put('lutora/photos/a.webp', 1);
    photos.put('lutora/photos/b.webp', 1);
    own.addRecipe(ownRecipe(1, 'A', 'lutora/photos/a.webp'));
    own.addRecipe(ownRecipe(2, 'B', 'lutora/photos/b.webp'));
    await settle();
    backend.failNextWrite(0);
    own.removeRecipe(own.recipeAt(0) as Recipe, 0);
    await settle();
    expect(names(own)).toEqual(['A', 'B']);
    own.removeRecipe(own.recipeAt(1) as Recipe, 1);
    await settle();
    expect(photos.paths()).toEqual(['lutora/photos/a.webp']);
  });

  it.each([
    { undone: true, names: ['A', 'B'], left: ['lutora/photos/a.webp'] },
    { undone: false, names: ['B'], left: [] },
  ])('a held photo outlives its removal and goes when let go, undone: $undone', async (c) => {
    const { own, photos } = await start();
    photos.put('lutora/photos/a.webp', 1);
    const a = ownRecipe(1, 'A', 'lutora/photos/a.webp');
    own.addRecipe(a);
    own.addRecipe(ownRecipe(2, 'B'));
    await settle();
    // Removed twice while the first offer runs: only the last release may delete the photo.
    expect(own.removeRecipe(a, 0, { holdPhoto: true })).toBe(0);
    own.insertRecipe(a, 0);
    own.removeRecipe(a, 0, { holdPhoto: true });
    await settle();
    own.releasePhoto('lutora/photos/a.webp');
    await settle();
    expect(photos.paths()).toEqual(['lutora/photos/a.webp']);
    if (c.undone) own.insertRecipe(a, 0);
    own.releasePhoto('lutora/photos/a.webp');
    await settle();
    expect(names(own)).toEqual(c.names);
    expect(photos.paths()).toEqual(c.left);
  });

  it.each([
    { intact: true, kept: ['lutora/photos/held.webp', 'lutora/photos/new.webp'] },
    { intact: false, kept: ['lutora/photos/held.webp', 'lutora/photos/new.webp', 'lutora/photos/old.webp'] },
  ])('the start sweeps old photos no recipe holds, box intact: $intact', async ({ intact, kept }) => {
    const { own, photos } = await start();
    photos.put('lutora/photos/held.webp', 1);
    photos.put('lutora/photos/old.webp', STARTED - 1);
    photos.put('lutora/photos/new.webp', STARTED);
    own.addRecipe(ownRecipe(1, 'A', 'lutora/photos/held.webp'));
    await own.cleanUpAtStart({ ownRecipeBoxIntact: intact });
    await settle();
    expect(photos.paths()).toEqual(kept);
  });

  it('the sweep waits for a restore under way and never takes a photo it is about to refer to', async () => {
    const { own, photos } = await start();
    photos.put('lutora/photos/old.webp', 1);
    // A file clock behind the page's: the restore's photos look older than the start.
    photos.now = STARTED - 1;
    photos.hold();
    const restore = own.restoreRecipes(
      [ownRecipe(7, 'Restored', 'photos/x.jpg'), ownRecipe(8, 'Also', 'photos/y.jpg')],
      new Map([
        ['photos/x.jpg', new Blob(['x'])],
        ['photos/y.jpg', new Blob(['y'])],
      ]),
    );
    await own.cleanUpAtStart({ ownRecipeBoxIntact: true });
    await settle();
    expect(photos.paths()).toEqual(['lutora/photos/old.webp']);
    photos.release();
    await restore;
    await settle();
    const restored = own.recipes().map((recipe) => recipe.image);
    expect(restored).toHaveLength(2);
    expect(photos.paths()).toEqual(restored.toSorted());
  });

  it('a restore that fails midway changes nothing here and deletes the photos it wrote', async () => {
    const { own, photos } = await start();
    photos.put('lutora/photos/here.webp', 1);
    own.addRecipe(ownRecipe(1, 'Here', 'lutora/photos/here.webp'));
    const incoming = ['x', 'y', 'z'].map((name, index) => ownRecipe(7 + index, name, `photos/${name}.jpg`));
    const files = new Map(incoming.map((recipe) => [recipe.image, new Blob([recipe.name])]));
    photos.failWrite(2);
    await expect(own.restoreRecipes(incoming, files)).rejects.toThrow('No room left');
    expect(names(own)).toEqual(['Here']);
    expect(photos.paths()).toEqual(['lutora/photos/here.webp']);

    await own.restoreRecipes(incoming, files);
    expect(names(own)).toEqual(['Here', 'x', 'y', 'z']);
    expect(photos.paths()).toHaveLength(4);
  });

  it('a tab that stepped aside writes no photo more, and waits for the one under way', async () => {
    const { own, photos } = await start();
    photos.hold();
    const picking = own.pickPhoto(new Blob(['a']));
    let stopped = false;
    const stopping = own.stopWrites().then(() => (stopped = true));
    await settle();
    expect(stopped).toBe(false);
    photos.release();
    await picking;
    await stopping;
    await expect(own.pickPhoto(new Blob(['b']))).rejects.toBeInstanceOf(WritesStoppedError);
    await expect(
      own.restoreRecipes([ownRecipe(7, 'X', 'photos/x.jpg')], new Map([['photos/x.jpg', new Blob(['x'])]])),
    ).rejects.toBeInstanceOf(WritesStoppedError);
    expect(photos.paths()).toHaveLength(1);
    expect(own.recipes()).toEqual([]);
  });
});
