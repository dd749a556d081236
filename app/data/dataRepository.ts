import { BoxStore } from './box/boxStore';
import type { FileBackend } from './box/fileBackend';
import { createOpfsBackend } from './box/opfsBackend';
import { registerRecordEncoders } from './recordEncoders';
import type { Recipe } from './records';
import { RECIPE_TABLE_ASSET, parseRecipeRow, tableRows } from './recipeTable';
import { CATEGORY_COUNT, categoryDisplayName } from './categories';
import {
  CUSTOM_RECIPE_BOX,
  FAVORITES_BOX,
  GROCERY_BOX,
  PREFERENCES_BOX,
  RECENT_SEARCH_BOX,
} from './boxNames';
import type { AppBox, BoxName, BoxSchemas } from './boxSchemas';
import type { Box } from './box/box';
import { boxPreferenceStore, moveInPlatformPreferences } from './preferenceBox';
import { loadPreferences } from './preferences';
import { loadAssetText } from '../platform/assets';
import { documentsDirectory } from '../platform/documents';
import { type PreferenceStore, platformPreferences } from '../platform/platformPreferences';

/** One entry of the category chooser of the recipe form. */
export interface CategoryMenuItem {
  value: number;
  label: string;
}

/** What the repository needs from the platform; tests hand in Node's file system and fixtures. */
export interface RepositoryPlatform {
  documentsDirectory(): Promise<string>;
  fileBackend(): FileBackend;
  loadText(path: string): Promise<string>;
  /** Where older versions kept the preference flags; read once, to bring them into their box. */
  platformPreferences: PreferenceStore;
}

const webPlatform: RepositoryPlatform = {
  documentsDirectory,
  fileBackend: createOpfsBackend,
  loadText: loadAssetText,
  platformPreferences,
};

/** The boxes opened at start-up, each with the log line of its step, in the order of the log. */
const startUpBoxes: ReadonlyArray<[name: BoxName, step: string]> = [
  [GROCERY_BOX, 'loadGroceries'],
  [CUSTOM_RECIPE_BOX, 'loadCustomRecipe'],
  [FAVORITES_BOX, 'loadFavorites'],
  [RECENT_SEARCH_BOX, 'loadSearchCache'],
];

/** Resolves in a later task: what the current one started (a message to a worker) has gone by then. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Owner of the built-in catalogue and entry point to the four boxes. */
export class DataRepository {
  /** Built-in recipes by id, in table order. */
  readonly recipesById = new Map<number, Recipe>();
  /** Picture names of the built-in recipes per category, in table order, duplicates kept. */
  readonly imagesByCategory = new Map<number, string[]>();
  /** The recipes of the category chosen last. */
  categoryRecipes: Recipe[] = [];
  readonly categoryMenuItems: CategoryMenuItem[] = [];
  private boxStore: BoxStore | undefined;
  private backend: FileBackend | undefined;
  /** The documents folder being made and the table being read by `prepareStartUp`. */
  private folderMade: Promise<void> | undefined;
  private tableText: Promise<string> | undefined;

  constructor(private readonly platform: RepositoryPlatform = webPlatform) {}

  /**
   * Gets start-up going ahead of `startUp`, without a step or log line of its own: the backend
   * starts (on the web its worker boots while the app's code loads and the loading page draws) and
   * makes the documents folder, so the first box open finds both ready, and the recipe table is
   * fetched. Never rejects: a failure here is left to `startUp` to report.
   */
  async prepareStartUp(): Promise<void> {
    const backend = this.fileBackend();
    this.tableText ??= this.platform.loadText(RECIPE_TABLE_ASSET);
    this.folderMade ??= this.platform.documentsDirectory().then((directory) => backend.mkdir(directory));
    await Promise.all([this.tableText, this.folderMade].map((step) => step.catch(() => undefined)));
  }

  /**
   * The start-up sequence; any failure rejects with its error. Once the table is read, the boxes
   * open (in one round trip to the storage worker) while the table is parsed; the log keeps the
   * order of the steps all the same.
   */
  async startUp(): Promise<void> {
    await this.initStorage();
    const rows = await this.readRecipeTable();
    const boxes = startUpBoxes.map(([name, step]) => ({ opened: this.store().openBox(name), step }));
    const preferences = this.loadPreferences();
    // Awaited in order below, or not at all when an earlier step failed.
    for (const pending of [...boxes.map((box) => box.opened), preferences]) pending.catch(() => undefined);
    // The opens reach the worker before the parse holds the thread.
    await nextTask();
    this.addRecipes(rows);
    for (const { opened, step } of boxes) {
      await opened;
      console.log(step);
    }
    await preferences;
    this.buildCategoryMenu();
    console.log('Assets Loading Done!');
  }

  /** Points the box store at the documents directory and registers the record encodings. */
  async initStorage(): Promise<void> {
    const directory = await this.platform.documentsDirectory();
    this.boxStore ??= new BoxStore(this.fileBackend());
    this.boxStore.init(directory, this.folderMade);
    registerRecordEncoders(this.boxStore);
    console.log(directory);
  }

  /** Reads the recipe table and splits it into rows. */
  async readRecipeTable(): Promise<string[]> {
    console.log('loadRecipes');
    const rows = tableRows(await (this.tableText ?? this.platform.loadText(RECIPE_TABLE_ASSET)));
    console.log(`file length without headers is ${rows.length}`);
    return rows;
  }

  /** Adds the recipes of the table's rows; a bad row stops with its error, earlier rows stay. */
  addRecipes(rows: readonly string[]): void {
    for (const row of rows) {
      const recipe = parseRecipeRow(row);
      const images = this.imagesByCategory.get(recipe.category) ?? [];
      images.push(recipe.image);
      this.imagesByCategory.set(recipe.category, images);
      // Map.set on a known id keeps its first position, which is what a later duplicate row does.
      this.recipesById.set(recipe.id, recipe);
    }
  }

  /**
   * Opens the preference flags' box (a crash-safe log like the others, where the platform store
   * would lose the last seconds of changes), brings in the flags an older version kept in the
   * platform store, and loads them.
   */
  async loadPreferences(): Promise<void> {
    const box = await this.store().openBox<BoxSchemas[typeof PREFERENCES_BOX]>(PREFERENCES_BOX);
    await moveInPlatformPreferences(box, this.platform.platformPreferences);
    await loadPreferences(boxPreferenceStore(box));
  }

  buildCategoryMenu(): void {
    for (let position = 0; position < CATEGORY_COUNT; position++) {
      this.categoryMenuItems.push({ value: position, label: categoryDisplayName(position) });
    }
  }

  /** Fills `categoryRecipes` with the built-in recipes of one category, in table order. */
  selectCategory(position: number): void {
    this.categoryRecipes = [...this.recipesById.values()].filter((recipe) => recipe.category === position);
  }

  /** An open box by name. */
  box<N extends BoxName>(name: N): AppBox<N> {
    return this.store().box<BoxSchemas[N]>(name);
  }

  /** The open boxes whose log was found damaged and repaired, in the order they were opened. */
  repairedBoxes(): Box[] {
    return this.boxStore?.openBoxes().filter((box) => box.repair !== null) ?? [];
  }

  /** Closes every open box; pending writes finish first. */
  async closeBoxes(): Promise<void> {
    await this.boxStore?.closeAll();
  }

  private fileBackend(): FileBackend {
    this.backend ??= this.platform.fileBackend();
    return this.backend;
  }

  private store(): BoxStore {
    if (!this.boxStore) throw new Error('Storage is not initialised');
    return this.boxStore;
  }
}

let instance: DataRepository | undefined;

/** The process-wide repository, created empty on first use. */
export function dataRepository(): DataRepository {
  instance ??= new DataRepository();
  return instance;
}
