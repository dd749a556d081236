import * as v from 'valibot';
import { CATEGORY_COUNT } from '../data/categories';
import { LineType, RecentSearchKind } from '../data/records';
import { BACKUP_FORMAT, BACKUP_VERSION, BackupError, isPhotoEntry, isStepKey } from './backupFormat';

/**
 * What `manifest.json` and `data.json` hold, as schemas: the backup's types are read from them and
 * a restore checks every record against them. Limits are those of the stores, which take lists and
 * texts of any length; the unpacking bounds the size of it all.
 */

const text = v.string('is not a text');
const bool = v.boolean('is not true or false');

function integer(min: number, max: number) {
  const message = `is not a whole number from ${min} to ${max}`;
  return v.pipe(
    v.number(message),
    v.safeInteger(message),
    v.minValue(min, message),
    v.maxValue(max, message),
  );
}

function list<Item extends v.GenericSchema>(item: Item) {
  return v.array(item, 'is not a list');
}

function record<Entries extends v.ObjectEntries>(entries: Entries) {
  return v.object(entries, 'is not an object');
}

const lineSchema = record({
  id: text,
  text,
  type: integer(LineType.ordinary, LineType.heading),
});

const recipeEntries = {
  id: integer(0, Number.MAX_SAFE_INTEGER),
  category: integer(0, CATEGORY_COUNT - 1),
  name: text,
  description: text,
  servings: text,
  ingredients: list(lineSchema),
  instructions: list(lineSchema),
  /**
   * Own recipes: the photo's entry in the archive ("photos/…") or "" for none. Favourites are
   * built-in recipes and keep their picture's file name.
   */
  image: text,
};

const recipeSchema = record(recipeEntries);

const ownRecipeSchema = record({
  ...recipeEntries,
  image: v.pipe(
    text,
    v.check((image) => image === '' || isPhotoEntry(image), 'does not name a photo of the backup'),
  ),
});

const groceryGroupSchema = record({
  title: text,
  items: list(record({ text, checked: bool })),
});

const recentSearchSchema = v.pipe(
  record({
    kind: integer(RecentSearchKind.recipe, RecentSearchKind.query),
    recipe: v.nullable(recipeSchema),
    text,
  }),
  v.forward(
    v.check(
      (entry) => entry.kind === RecentSearchKind.query || entry.recipe !== null,
      'must hold the recipe that was opened',
    ),
    ['recipe'],
  ),
  v.forward(
    v.check(
      (entry) => entry.kind === RecentSearchKind.recipe || entry.recipe === null,
      'must be empty for a typed search',
    ),
    ['recipe'],
  ),
);

const dataSchema = record({
  ownRecipes: list(ownRecipeSchema),
  favorites: list(recipeSchema),
  groceries: list(groceryGroupSchema),
  /** Oldest first, as the history is stored. */
  recentSearches: list(recentSearchSchema),
  /** Ids of the ticked instruction lines. */
  tickedSteps: list(v.pipe(text, v.check(isStepKey, 'is not a step'))),
  /** The user turned the privacy notice off. */
  privacyNoticeOff: bool,
});

const count = v.pipe(v.number(), v.safeInteger(), v.minValue(0));

const manifestSchema = v.object({
  format: v.literal(BACKUP_FORMAT),
  version: v.pipe(v.number(), v.safeInteger(), v.minValue(1)),
  appVersion: v.string(),
  /** ISO 8601 time the backup was made. */
  createdAt: v.string(),
  counts: v.object({
    ownRecipes: count,
    favorites: count,
    groceryItems: count,
    recentSearches: count,
    tickedSteps: count,
    photos: count,
  }),
});

export type LineJson = v.InferOutput<typeof lineSchema>;
export type RecipeJson = v.InferOutput<typeof recipeSchema>;
export type GroceryGroupJson = v.InferOutput<typeof groceryGroupSchema>;
export type RecentSearchJson = v.InferOutput<typeof recentSearchSchema>;
/** The user's data as it stands in `data.json`. */
export type BackupData = v.InferOutput<typeof dataSchema>;
export type BackupManifest = v.InferOutput<typeof manifestSchema>;
export type BackupCounts = BackupManifest['counts'];

/** "ownRecipes[0].id" for the place of a fault; "data" for the whole. */
function placeOf(issue: v.BaseIssue<unknown>): string {
  let place = 'data';
  for (const { key } of issue.path ?? []) {
    if (typeof key === 'number') place += `[${key}]`;
    else place = place === 'data' ? String(key) : `${place}.${String(key)}`;
  }
  return place;
}

/** Checks every record of `data.json` against the record rules; the first fault refuses it all. */
export function checkBackupData(value: unknown): BackupData {
  const result = v.safeParse(dataSchema, value, { abortEarly: true });
  if (result.success) return result.output;
  const [issue] = result.issues;
  const missing = issue.path?.at(-1)?.origin === 'key';
  throw new BackupError(
    `The backup's data is damaged: ${placeOf(issue)} ${missing ? 'is missing' : issue.message}.`,
  );
}

/** Checks the manifest: a backup of this app, in a format version this app can read. */
export function checkManifest(value: unknown): BackupManifest {
  if (!v.is(v.pick(manifestSchema, ['format']), value)) {
    throw new BackupError('This file is not a Lutora backup.');
  }
  if (!v.is(v.pick(manifestSchema, ['version']), value)) {
    throw new BackupError('This backup has no valid format version.');
  }
  if (value.version > BACKUP_VERSION) {
    throw new BackupError(
      `This backup was made by a newer version of Lutora (format ${value.version}). Update the app to restore it.`,
    );
  }
  const result = v.safeParse(manifestSchema, value);
  if (!result.success) throw new BackupError('The backup file is damaged.');
  return result.output;
}
