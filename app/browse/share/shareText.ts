import { plainText, type Recipe } from '../../data/records';
import { SHARE_LINK } from '../../platform/buildSettings';

/** Subject of every share. */
export const SHARE_SUBJECT = 'Tagpilo';

/** How the line that points to more recipes starts; the link follows. */
export const SHARE_LINE_PREFIX = 'More Filipino Recipes at ';

/** The line that goes with every share, pointing to more recipes. */
export const SHARE_CAPTION = `${SHARE_LINE_PREFIX}${SHARE_LINK}`;

/** The recipe as shared text: its plain text, an empty line, then the pointer line. */
export function recipeShareText(recipe: Recipe): string {
  // The plain text ends in a line feed, so this one leaves an empty line before the caption.
  return `${plainText(recipe)}\n${SHARE_CAPTION}`;
}
