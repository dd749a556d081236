import type { Box } from './box/box';
import { CUSTOM_RECIPE_BOX } from './boxNames';
import { CUSTOM_RECIPE_LIST_KEY, type OwnRecipeBoxSchema } from './boxSchemas';
import { dataRepository } from './dataRepository';
import { type StoredPhoto, sweepablePhotos } from './photoSweep';
import { holdPhotoUrl, type HeldPhotoUrl } from '../platform/photoUrls';
import { webPhotoStorage } from './photoStorage';
import { Recipe } from './records';
import { isRecipe, storedList } from './storedShapes';
import { reportWriteFailure } from './writeFailures';
import { Store } from './storeRefresh';

/** The part of a box the own recipes need; tests hand in a small in-memory one. */
export type OwnRecipeBox = Pick<Box<OwnRecipeBoxSchema>, 'get' | 'put'>;

/** The photo files, as the owner uses them; tests hand in a fake. */
export interface PhotoStorage {
  /** Writes a new file and answers its path; a failed write leaves no file behind. */
  store(photo: Blob): Promise<string>;
  /** The photo at `path`, or null when there is none. */
  read(path: string): Promise<Blob | null>;
  list(): Promise<StoredPhoto[]>;
  remove(paths: readonly string[]): Promise<void>;
  /** Removes what writes cut short before `before` left behind (the browser's swap files). */
  removeLeftovers(before: number): Promise<void>;
}

/** Every write of a tab that has stepped aside for another fails with this. */
export class WritesStoppedError extends Error {
  override name = 'WritesStoppedError';
  constructor() {
    super('Lutora runs in another tab now: this tab writes nothing more.');
  }
}

/**
 * The one owner of the user's own recipes and their photos. The list it hands out is never
 * changed: every change stores a new list, starts its write without waiting and tells the views
 * (`refresh()`), once at once and again when a failed write brings back what is stored.
 *
 * Photos are deleted in two ways. A photo the owner itself let go (the photo of a removed recipe,
 * a replaced photo, a pick that was not kept) goes once the list without it is stored. A sweep for
 * anything else no recipe refers to runs only while no save or restore is under way, and only over
 * photos written before this start: a write in progress may be about to refer to a newer one.
 */
export class OwnRecipes extends Store {
  /** Saves and restores under way; the sweep waits for none. */
  private busy = 0;
  private sweepWanted = false;
  /** Waiting for the saves and restores under way to end. */
  private readonly idle: (() => void)[] = [];
  private stopped = false;
  /** Photos picked on the photo step and not yet attached to a recipe. */
  private readonly picked = new Set<string>();
  /**
   * Photos of removed recipes that may still come back, each with how many removals hold it;
   * deleted once let go by all (or at the next start).
   */
  private readonly held = new Map<string, number>();

  constructor(
    private readonly box: OwnRecipeBox,
    private readonly photos: PhotoStorage,
    /** When this start began; the sweep leaves photos written since alone. */
    private readonly startedAt: number,
  ) {
    super();
  }

  /** The stored list (shared, never changed), in the order the user arranged it. */
  recipes(): readonly Recipe[] {
    const stored = this.box.get(CUSTOM_RECIPE_LIST_KEY);
    return storedList(stored, CUSTOM_RECIPE_LIST_KEY, isRecipe, 'the own recipes');
  }

  /** The recipe at a position of the list, or undefined. */
  recipeAt(position: number): Recipe | undefined {
    return this.recipes()[position];
  }

  /** Appends a new recipe (its words, from the form) and answers its position. */
  addRecipe(recipe: Recipe): number {
    const list = this.recipes();
    this.save([...list, recipe]);
    return list.length;
  }

  /** Stores edited words in place of the recipe at `position`, which must be inside the list. */
  replaceRecipe(recipe: Recipe, position: number): void {
    const list = this.recipes();
    checkPosition(position, list.length);
    this.save(list.with(position, recipe), [list[position].image]);
  }

  /**
   * Gives the recipe (found by identity, else at `position`) the photo at `path`; its previous
   * photo and the other picks of the photo step go once this is stored. Answers the stored recipe.
   */
  attachPhoto(recipe: Recipe, position: number, path: string): Recipe {
    const list = this.recipes();
    const at = findRecipe(list, recipe, position);
    const withPhoto = new Recipe({ ...list[at], image: path });
    const dropped = [list[at].image, ...this.picked];
    this.picked.clear();
    this.save(list.with(at, withPhoto), dropped);
    return withPhoto;
  }

  /**
   * Takes a recipe (found by identity, else at `position`) out of the list and answers where it
   * was, or -1 when it was gone already. Its photo goes with it, unless `holdPhoto`: then the photo
   * stays until `releasePhoto`, so the recipe can be put back whole.
   */
  removeRecipe(recipe: Recipe, position: number, { holdPhoto = false } = {}): number {
    const list = this.recipes();
    const at = list.includes(recipe) ? list.indexOf(recipe) : position;
    // Gone already (its removal came twice): nothing to do.
    if (!Number.isInteger(at) || at < 0 || at >= list.length) return -1;
    const photo = list[at].image;
    if (holdPhoto && photo !== '') this.held.set(photo, (this.held.get(photo) ?? 0) + 1);
    this.save(list.toSpliced(at, 1), holdPhoto ? [] : [photo]);
    return at;
  }

  /** Puts a removed recipe back at `position` (last, when the list got shorter meanwhile). */
  insertRecipe(recipe: Recipe, position: number): void {
    this.save(this.recipes().toSpliced(position, 0, recipe));
  }

  /** Lets go of a held photo: it is deleted unless a recipe refers to it again. */
  releasePhoto(path: string): void {
    const holds = this.held.get(path);
    if (holds === undefined) return;
    if (holds > 1) {
      this.held.set(path, holds - 1);
      return;
    }
    this.held.delete(path);
    void this.deletePhotos([path]);
  }

  /** Moves the recipe at `from` to `to`. */
  moveRecipe(from: number, to: number): void {
    const list = this.recipes();
    checkPosition(from, list.length);
    checkPosition(to, list.length);
    this.save(list.toSpliced(from, 1).toSpliced(to, 0, list[from]));
  }

  /** Stores a photo picked on the photo step and answers its path; it is the recipe's once attached. */
  async pickPhoto(photo: Blob): Promise<string> {
    const path = await this.during(() => this.writePhoto(photo));
    this.picked.add(path);
    return path;
  }

  /** A URL of the stored photo at `path`, shared by every view that shows it. */
  photoUrl(path: string): HeldPhotoUrl {
    return holdPhotoUrl(path);
  }

  /** The bytes of a stored photo, for a backup; null when it cannot be read. */
  async photoBytes(path: string): Promise<Uint8Array | null> {
    const photo = await this.photos.read(path);
    return photo ? new Uint8Array(await photo.arrayBuffer()) : null;
  }

  /**
   * Adds recipes from a backup, each `image` naming its photo in `photos` (or "" for none): the
   * photos are written first, then the list in one write. Settles once everything is stored; when
   * something fails, the photos this restore wrote are deleted again and nothing here changes.
   */
  async restoreRecipes(recipes: readonly Recipe[], photos: ReadonlyMap<string, Blob>): Promise<void> {
    if (recipes.length === 0) return;
    const written = new Map<string, string>();
    try {
      await this.during(async () => {
        for (const { image } of recipes) {
          const photo = photos.get(image);
          if (photo && !written.has(image)) written.set(image, await this.writePhoto(photo));
        }
        const restored = recipes.map(
          (recipe) => new Recipe({ ...recipe, image: written.get(recipe.image) ?? '' }),
        );
        const stored = this.box.put(CUSTOM_RECIPE_LIST_KEY, [...this.recipes(), ...restored]);
        this.refresh();
        await stored.finally(() => this.refresh());
      });
    } catch (error) {
      await this.deletePhotos([...written.values()]);
      throw error;
    }
  }

  /**
   * The start's clean-up: removes what killed photo writes left, then sweeps photos no recipe
   * refers to, unless the own-recipe box was repaired or could not be read (its recipes may hold
   * more than the box shows, so their photos are kept).
   */
  async cleanUpAtStart({ ownRecipeBoxIntact }: { ownRecipeBoxIntact: boolean }): Promise<void> {
    await this.photos.removeLeftovers(this.startedAt);
    if (ownRecipeBoxIntact) this.sweep();
  }

  /**
   * Stops every write of this tab, as another tab runs the app now: later writes fail with
   * WritesStoppedError. Settles once the writes under way have ended.
   */
  async stopWrites(): Promise<void> {
    this.stopped = true;
    if (this.busy > 0) await new Promise<void>((resolve) => this.idle.push(resolve));
  }

  private save(list: readonly Recipe[], dropped: readonly string[] = []): void {
    this.during(() => this.box.put(CUSTOM_RECIPE_LIST_KEY, list)).then(
      () => this.deletePhotos(dropped),
      (error: unknown) => {
        // The box shows what is stored again: so must every view.
        this.refresh();
        reportWriteFailure(error);
      },
    );
    this.refresh();
  }

  private async writePhoto(photo: Blob): Promise<string> {
    if (this.stopped) throw new WritesStoppedError();
    return this.photos.store(photo);
  }

  /** Runs `work` as a save or restore under way; the sweep waits until none is. */
  private async during<T>(work: () => Promise<T>): Promise<T> {
    if (this.stopped) throw new WritesStoppedError();
    this.busy++;
    try {
      return await work();
    } finally {
      this.busy--;
      if (this.busy === 0) {
        for (const resolve of this.idle.splice(0)) resolve();
        if (this.sweepWanted) this.sweep();
      }
    }
  }

  /** Deletes the photos of `paths` that no recipe refers to. */
  private async deletePhotos(paths: readonly string[]): Promise<void> {
    const referenced = this.referenced();
    const unused = [...new Set(paths)].filter((path) => path !== '' && !referenced.has(path));
    if (unused.length === 0 || this.stopped) return;
    await this.photos
      .remove(unused)
      .catch((error: unknown) => console.error('Photo clean-up failed:', error));
  }

  private sweep(): void {
    if (this.busy > 0 || this.stopped) {
      this.sweepWanted = true;
      return;
    }
    this.sweepWanted = false;
    this.photos
      .list()
      .then((stored) => {
        // Whatever began while the folder was read is looked at by the next sweep.
        if (this.busy > 0) this.sweepWanted = true;
        else return this.deletePhotos(sweepablePhotos(stored, this.referenced(), this.startedAt));
      })
      .catch((error: unknown) => console.error('Photo clean-up failed:', error));
  }

  private referenced(): Set<string> {
    return new Set([...this.recipes().map((recipe) => recipe.image), ...this.held.keys()]);
  }
}

function checkPosition(position: number, length: number): void {
  if (!Number.isInteger(position) || position < 0 || position >= length) {
    throw new RangeError(`Own recipe position ${position} is outside 0..${length - 1}`);
  }
}

/** Where the recipe is now: by identity, as the list may have changed, else at `position`. */
function findRecipe(list: readonly Recipe[], recipe: Recipe, position: number): number {
  const at = list.indexOf(recipe);
  if (at >= 0) return at;
  checkPosition(position, list.length);
  return position;
}

let instance: OwnRecipes | undefined;

/** The app's own recipes, over the open custom recipe box. */
export function ownRecipes(): OwnRecipes {
  instance ??= new OwnRecipes(
    dataRepository().box(CUSTOM_RECIPE_BOX),
    webPhotoStorage,
    // This tab's start: its boxes are open, so another tab that ran the app has stopped writing,
    // and every photo this tab writes is newer.
    Date.now(),
  );
  return instance;
}

/** Stops the writes of the app's own recipes and photos, if they were ever used in this tab. */
export async function stopOwnRecipeWrites(): Promise<void> {
  await instance?.stopWrites();
}
