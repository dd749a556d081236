import { LineType } from '../data/records';

/** A line read for one of the form's lists: its text, and whether it heads a section. */
export interface ReadLine {
  text: string;
  type: (typeof LineType)[keyof typeof LineType];
}

/** What a recipe text fills the form with. The category is always left to the user. */
export interface RecipeReading {
  name: string;
  description: string;
  /** The servings the text states, when the form's picker can show them. */
  servings: number | undefined;
  ingredients: ReadLine[];
  instructions: ReadLine[];
  /** Part of the text did not fit and was left out. */
  cut: boolean;
}

/**
 * The most a received text fills in. Well below what a backup restores, so a filled recipe can
 * always be backed up and brought back; and small enough that the form stays quick.
 */
export const RECEIVED_LIMITS = {
  name: 200,
  description: 2000,
  line: 1000,
  linesPerList: 200,
} as const;

/** The first `max` characters of `text`, never ending in half a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}

export type ListName = 'ingredients' | 'instructions';

/** Collects a reading within the limits, noting whatever had to be left out. */
export class ReadingBuilder {
  private name = '';
  private description = '';
  private servings: number | undefined;
  private readonly lists: Record<ListName, ReadLine[]> = { ingredients: [], instructions: [] };
  private cut = false;

  hasName(): boolean {
    return this.name !== '';
  }

  hasServings(): boolean {
    return this.servings !== undefined;
  }

  setName(name: string): void {
    this.name = this.fit(name, RECEIVED_LIMITS.name);
  }

  setServings(servings: number): void {
    this.servings = servings;
  }

  /** Adds a part to the description, after a blank when there is one already. */
  describe(part: string): void {
    if (part === '') return;
    const joined = this.description === '' ? part : `${this.description} ${part}`;
    // Once full, later parts are only noted as cut: the description never grows past its limit.
    if (this.description.length >= RECEIVED_LIMITS.description) this.cut = true;
    else this.description = this.fit(joined, RECEIVED_LIMITS.description);
  }

  /** Puts a part before the description read so far. */
  describeFirst(part: string): void {
    const rest = this.description;
    this.description = '';
    this.describe(part);
    this.describe(rest);
  }

  /** Whether `list` takes no more lines. */
  isFull(list: ListName): boolean {
    return this.lists[list].length >= RECEIVED_LIMITS.linesPerList;
  }

  addLine(list: ListName, text: string, type: ReadLine['type'] = LineType.ordinary): void {
    if (this.isFull(list)) this.cut = true;
    else this.lists[list].push({ text: this.fit(text, RECEIVED_LIMITS.line), type });
  }

  /** Notes that something was left out before it reached the builder. */
  noteCut(): void {
    this.cut = true;
  }

  reading(): RecipeReading {
    return {
      name: this.name,
      description: this.description,
      servings: this.servings,
      ingredients: this.lists.ingredients,
      instructions: this.lists.instructions,
      cut: this.cut,
    };
  }

  private fit(text: string, max: number): string {
    if (text.length > max) this.cut = true;
    return cutText(text, max);
  }
}

/** Whether a reading found nothing at all to fill in. */
export function isEmptyReading(reading: RecipeReading): boolean {
  return (
    reading.name === '' &&
    reading.description === '' &&
    reading.servings === undefined &&
    reading.ingredients.length === 0 &&
    reading.instructions.length === 0
  );
}
