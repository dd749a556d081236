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
import { boxPreferenceStore, moveInPlatformPreferences, readPlatformPreferences } from './preferenceBox';
import { loadPreferences } from './preferences';
import { loadAssetText } from '../platform/assets';
import { forEachInSlices } from '../platform/slicedLoop';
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

/** Work started ahead of the step that needs it: its failure is that step's to report, or nobody's. */
function startedAhead<T>(work: Promise<T>): Promise<T> {
  work.catch(() => undefined);
  return work;
}

/** Whether `work` fulfils; never rejects. */
function succeeds(work: Promise<unknown>): Promise<boolean> {
  return work.then(
    () => true,
    () => false,
  );
}

/** The start-up boxes being opened, in the order of the log. */
interface BoxOpens {
  boxes: ReadonlyArray<{ opened: Promise<unknown>; step: string }>;
  preferences: Promise<void>;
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
  // Each piece of start-up work runs once, started by `prepareStartUp` or by the step that needs it.
  private storageReady: Promise<string> | undefined;
  private tableRead: Promise<string[]> | undefined;
  private tableParsed: Promise<void> | undefined;
  private boxOpens: BoxOpens | undefined;

  constructor(private readonly platform: RepositoryPlatform = webPlatform) {}

  /**
   * Does the work of `startUp` ahead of it, without a log line: the storage worker boots and the
   * documents folder is made, the recipe table is read and parsed while the app's code loads, and,
   * once `appHeld` says this tab runs the app and the table proved sound, the boxes open (one round
   * trip to the worker). `startUp` then mostly logs what has settled. Never rejects: a failure is
   * left to the step of `startUp` it belongs to. Settles once the work it started has.
   */
  async prepareStartUp(appHeld: Promise<boolean>): Promise<void> {
    const ready = await Promise.all([
      appHeld.catch(() => false),
      succeeds(this.prepareStorage()),
      succeeds(this.parseTable()),
    ]);
    if (!ready.every(Boolean)) return;
    const { boxes, preferences } = this.openStartUpBoxes();
    await Promise.allSettled([...boxes.map((box) => box.opened), preferences]);
  }

  /** The start-up sequence; any failure rejects with its error, at the step it belongs to. */
  async startUp(): Promise<void> {
    console.log(await this.prepareStorage());
    await this.loadRecipes();
    const { boxes, preferences } = this.openStartUpBoxes();
    for (const { opened, step } of boxes) {
      await opened;
      console.log(step);
    }
    await preferences;
    this.buildCategoryMenu();
    console.log('Assets Loading Done!');
  }

  /** Reads the recipe table and adds its recipes; a bad row stops with its error, earlier rows stay. */
  async loadRecipes(): Promise<void> {
    console.log('loadRecipes');
    const rows = await this.readTable();
    console.log(`file length without headers is ${rows.length}`);
    await this.parseTable();
  }

  /** Points the box store at the documents directory and registers the record encodings. */
  private prepareStorage(): Promise<string> {
    this.storageReady ??= startedAhead(this.initStorage());
    return this.storageReady;
  }

  private async initStorage(): Promise<string> {
    // The worker boots while the directory is looked up.
    const backend = this.fileBackend();
    const directory = await this.platform.documentsDirectory();
    this.boxStore = new BoxStore(backend);
    // Should this fail, the first box open makes the folder itself.
    this.boxStore.init(directory, startedAhead(backend.mkdir(directory)));
    registerRecordEncoders(this.boxStore);
    return directory;
  }

  private readTable(): Promise<string[]> {
    this.tableRead ??= startedAhead(this.platform.loadText(RECIPE_TABLE_ASSET).then(tableRows));
    return this.tableRead;
  }

  private parseTable(): Promise<void> {
    this.tableParsed ??= startedAhead(this.readTable().then((rows) => this.addRecipes(rows)));
    return this.tableParsed;
  }

  /** Parsed in slices: the whole table in one go was a long task while the app's code loads. */
  private addRecipes(rows: readonly string[]): Promise<void> {
    return forEachInSlices(rows, (row) => {
      const recipe = parseRecipeRow(row);
      const images = this.imagesByCategory.get(recipe.category) ?? [];
      images.push(recipe.image);
      this.imagesByCategory.set(recipe.category, images);
      // Map.set on a known id keeps its first position, which is what a later duplicate row does.
      this.recipesById.set(recipe.id, recipe);
    });
  }

  /** Opens the four boxes and the preference flags' box in one task: one message to the worker. */
  private openStartUpBoxes(): BoxOpens {
    const store = this.store();
    this.boxOpens ??= {
      boxes: startUpBoxes.map(([name, step]) => ({ opened: startedAhead(store.openBox(name)), step })),
      preferences: startedAhead(this.loadPreferences(store)),
    };
    return this.boxOpens;
  }

  /**
   * Opens the preference flags' box (a crash-safe log like the others, where the platform store
   * would lose the last seconds of changes), brings in the flags an older version kept in the
   * platform store, and loads them.
   */
  private async loadPreferences(store: BoxStore): Promise<void> {
    // Read while the box opens: only a box never brought in needs it, but start-up would wait for it.
    const platformValues = startedAhead(readPlatformPreferences(this.platform.platformPreferences));
    const box = await store.openBox<BoxSchemas[typeof PREFERENCES_BOX]>(PREFERENCES_BOX);
    await moveInPlatformPreferences(box, platformValues);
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
