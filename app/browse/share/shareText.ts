import { plainText, type Recipe } from '../../data/records';
import { SHARE_LINK } from '../../platform/buildSettings';
import { SHARE_LINE_PREFIX } from '../../common/shareWords';

export { SHARE_SUBJECT } from '../../common/shareWords';

/** The line that goes with every share, pointing to more recipes. */
export const SHARE_CAPTION = `${SHARE_LINE_PREFIX}${SHARE_LINK}`;

/** The recipe as shared text: its plain text, an empty line, then the pointer line. */
export function recipeShareText(recipe: Recipe): string {
  // The plain text ends in a line feed, so this one leaves an empty line before the caption.
  return `${plainText(recipe)}\n${SHARE_CAPTION}`;
}
