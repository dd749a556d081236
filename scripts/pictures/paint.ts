/** What every drawing function receives. */

import type { DishArt } from '../recipes/recipeSource';
import type { Area } from './geometry';
import type { Rng } from './random';
import type { Defs } from './svg';

export interface Paint {
  /** The random stream of this part of the picture. */
  rng: Rng;
  defs: Defs;
  art: DishArt;
  /** The dish's name in lower case, for the few items whose shape depends on the dish. */
  name: string;
}

/** Draws something into an area and returns its SVG text. */
export type AreaDrawer = (paint: Paint, area: Area) => string;

/** True when the dish name mentions one of the words. */
export function named(paint: Paint, ...words: string[]): boolean {
  return words.some((word) => paint.name.includes(word));
}
