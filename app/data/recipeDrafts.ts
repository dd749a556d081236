import type { Box } from './box/box';
import { CUSTOM_RECIPE_BOX } from './boxNames';
import { RECIPE_DRAFT_KEY, type OwnRecipeBoxSchema } from './boxSchemas';
import { CATEGORY_COUNT } from './categories';
import { dataRepository } from './dataRepository';
import { Recipe, type IngredientLine, type InstructionLine } from './records';
import { reportWriteFailure } from './writeFailures';

/** The recipe form's words that were never saved. */
export interface RecipeDraft {
  /** The id of the own recipe the form changed; undefined for a new recipe. */
  edits: number | undefined;
  name: string;
  description: string;
  /** Category position 0-10, or undefined while none was chosen. */
  category: number | undefined;
  servings: string;
  ingredients: readonly IngredientLine[];
  instructions: readonly InstructionLine[];
}

/** The part of the custom recipe box a draft needs; tests hand in a small in-memory one. */
export type DraftBox = Pick<Box<OwnRecipeBoxSchema>, 'get' | 'put' | 'delete'>;

const NEW_RECIPE_ID = 0;
const NO_CATEGORY = -1;

function toRecord(draft: RecipeDraft): Recipe {
  return new Recipe({
    id: draft.edits ?? NEW_RECIPE_ID,
    category: draft.category ?? NO_CATEGORY,
    name: draft.name,
    description: draft.description,
    servings: draft.servings,
    ingredients: [...draft.ingredients],
    instructions: [...draft.instructions],
    image: '',
  });
}

function fromRecord(stored: unknown): RecipeDraft | undefined {
  if (!(stored instanceof Recipe)) return undefined;
  const { id, category } = stored;
  if (!Number.isInteger(category) || category < NO_CATEGORY || category >= CATEGORY_COUNT) return undefined;
  return {
    edits: id === NEW_RECIPE_ID ? undefined : id,
    name: stored.name,
    description: stored.description,
    category: category === NO_CATEGORY ? undefined : category,
    servings: stored.servings,
    ingredients: stored.ingredients,
    instructions: stored.instructions,
  };
}

/**
 * The one draft of the recipe form: what an open form held unsaved when this tab stepped aside for
 * another, kept in the custom recipe box so that any tab's next form can offer it, after a restart too.
 */
export class RecipeDrafts {
  /** What the form on screen holds unsaved, if a form is open. */
  private unsaved: (() => RecipeDraft | undefined) | undefined;

  constructor(private readonly box: DraftBox) {}

  /** The kept draft, or undefined when there is none (or it cannot be read). */
  draft(): RecipeDraft | undefined {
    return fromRecord(this.box.get(RECIPE_DRAFT_KEY));
  }

  /** Deletes the kept draft (it was saved or discarded); the write is started, not awaited. */
  discard(): void {
    if (this.box.get(RECIPE_DRAFT_KEY) === undefined) return;
    this.box.delete(RECIPE_DRAFT_KEY).catch(reportWriteFailure);
  }

  /** The open form tells what it holds unsaved (undefined for nothing). Returns the remover. */
  watchForm(unsaved: () => RecipeDraft | undefined): () => void {
    this.unsaved = unsaved;
    return () => {
      if (this.unsaved === unsaved) this.unsaved = undefined;
    };
  }

  /** Keeps the open form's unsaved words as the draft; settles once they are on disk. */
  async keepOpenForm(): Promise<void> {
    const draft = this.unsaved?.();
    if (draft) await this.box.put(RECIPE_DRAFT_KEY, toRecord(draft));
  }
}

let instance: RecipeDrafts | undefined;

/** The app's recipe draft, over the open custom recipe box. */
export function recipeDrafts(): RecipeDrafts {
  instance ??= new RecipeDrafts(dataRepository().box(CUSTOM_RECIPE_BOX));
  return instance;
}

/** Keeps what an open recipe form holds unsaved, if a form was ever opened in this tab. */
export async function keepUnsavedRecipe(): Promise<void> {
  await instance?.keepOpenForm();
}
