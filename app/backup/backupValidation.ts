import { CATEGORY_COUNT } from '../data/categories';
import { LineType, RecentSearchKind } from '../data/records';
import {
  BACKUP_FORMAT,
  BACKUP_LIMITS,
  BACKUP_VERSION,
  BackupError,
  PHOTO_FOLDER,
  type BackupData,
  type BackupManifest,
  type GroceryGroupJson,
  type LineJson,
  type RecentSearchJson,
  type RecipeJson,
} from './backupFormat';

/** Ids of instruction lines: the built-in ones, and the time-based UUIDs of lines the user wrote. */
const STEP_KEY =
  /^(?:INSTRUCTION_KEY \d+ \d+|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/i;

/** Whether a preference key is a ticked step (and not one of the app's own flags). */
export function isStepKey(key: string): boolean {
  return STEP_KEY.test(key);
}

type Path = string;

function damaged(path: Path, what: string): BackupError {
  return new BackupError(`The backup's data is damaged: ${path} ${what}.`);
}

function object(value: unknown, path: Path): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw damaged(path, 'is not an object');
  }
  return value as Record<string, unknown>;
}

function text(value: unknown, path: Path): string {
  if (typeof value !== 'string') throw damaged(path, 'is not a text');
  if (value.length > BACKUP_LIMITS.textLength) throw damaged(path, 'is too long');
  return value;
}

function integer(value: unknown, path: Path, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw damaged(path, `is not a whole number from ${min} to ${max}`);
  }
  return value;
}

function boolean(value: unknown, path: Path): boolean {
  if (typeof value !== 'boolean') throw damaged(path, 'is not true or false');
  return value;
}

function list<T>(value: unknown, path: Path, limit: number, item: (value: unknown, path: Path) => T): T[] {
  if (!Array.isArray(value)) throw damaged(path, 'is not a list');
  if (value.length > limit) throw damaged(path, `has more than ${limit} entries`);
  return value.map((entry, index) => item(entry, `${path}[${index}]`));
}

function line(value: unknown, path: Path): LineJson {
  const fields = object(value, path);
  return {
    id: text(fields.id, `${path}.id`),
    text: text(fields.text, `${path}.text`),
    type: integer(fields.type, `${path}.type`, LineType.ordinary, LineType.heading),
  };
}

function recipe(value: unknown, path: Path): RecipeJson {
  const fields = object(value, path);
  const lines = (name: 'ingredients' | 'instructions'): LineJson[] =>
    list(fields[name], `${path}.${name}`, BACKUP_LIMITS.linesPerList, line);
  return {
    id: integer(fields.id, `${path}.id`, 0, Number.MAX_SAFE_INTEGER),
    category: integer(fields.category, `${path}.category`, 0, CATEGORY_COUNT - 1),
    name: text(fields.name, `${path}.name`),
    description: text(fields.description, `${path}.description`),
    servings: text(fields.servings, `${path}.servings`),
    ingredients: lines('ingredients'),
    instructions: lines('instructions'),
    image: text(fields.image, `${path}.image`),
  };
}

function ownRecipe(value: unknown, path: Path): RecipeJson {
  const checked = recipe(value, path);
  if (checked.image !== '' && !isPhotoEntry(checked.image)) {
    throw damaged(`${path}.image`, 'does not name a photo of the backup');
  }
  return checked;
}

function groceryGroup(value: unknown, path: Path): GroceryGroupJson {
  const fields = object(value, path);
  return {
    title: text(fields.title, `${path}.title`),
    items: list(fields.items, `${path}.items`, BACKUP_LIMITS.groceryItems, (item, itemPath) => {
      const itemFields = object(item, itemPath);
      return {
        text: text(itemFields.text, `${itemPath}.text`),
        checked: boolean(itemFields.checked, `${itemPath}.checked`),
      };
    }),
  };
}

function recentSearch(value: unknown, path: Path): RecentSearchJson {
  const fields = object(value, path);
  const kind = integer(fields.kind, `${path}.kind`, RecentSearchKind.recipe, RecentSearchKind.query);
  if (kind === RecentSearchKind.recipe) {
    return { kind, recipe: recipe(fields.recipe, `${path}.recipe`), text: '' };
  }
  if (fields.recipe !== null) throw damaged(`${path}.recipe`, 'must be empty for a typed search');
  return { kind, recipe: null, text: text(fields.text, `${path}.text`) };
}

function tickedStep(value: unknown, path: Path): string {
  const key = text(value, path);
  if (!isStepKey(key)) throw damaged(path, 'is not a step');
  return key;
}

/** A photo's entry name: directly inside the photo folder, a plain file name. */
export function isPhotoEntry(name: string): boolean {
  if (!name.startsWith(PHOTO_FOLDER)) return false;
  const file = name.slice(PHOTO_FOLDER.length);
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(file) && !file.includes('..');
}

/** Checks the manifest: a backup of this app, in a format version this app can read. */
export function checkManifest(value: unknown): BackupManifest {
  if (
    typeof value !== 'object' ||
    value === null ||
    (value as { format?: unknown }).format !== BACKUP_FORMAT
  ) {
    throw new BackupError('This file is not a Lutora backup.');
  }
  const fields = value as Record<string, unknown>;
  const version = fields.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    throw new BackupError('This backup has no valid format version.');
  }
  if (version > BACKUP_VERSION) {
    throw new BackupError(
      `This backup was made by a newer version of Lutora (format ${version}). Update the app to restore it.`,
    );
  }
  return value as BackupManifest;
}

/** Checks every record of `data.json` against the record rules; the first fault refuses it all. */
export function checkBackupData(value: unknown): BackupData {
  const fields = object(value, 'data');
  return {
    ownRecipes: list(fields.ownRecipes, 'ownRecipes', BACKUP_LIMITS.recipes, ownRecipe),
    favorites: list(fields.favorites, 'favorites', BACKUP_LIMITS.recipes, recipe),
    groceries: list(fields.groceries, 'groceries', BACKUP_LIMITS.groceryItems, groceryGroup),
    recentSearches: list(fields.recentSearches, 'recentSearches', BACKUP_LIMITS.recipes, recentSearch),
    tickedSteps: list(fields.tickedSteps, 'tickedSteps', BACKUP_LIMITS.groceryItems, tickedStep),
    privacyNoticeOff: boolean(fields.privacyNoticeOff, 'privacyNoticeOff'),
  };
}
