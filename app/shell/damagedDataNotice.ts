import type { Box } from '../data/box/box';
import {
  CUSTOM_RECIPE_BOX,
  FAVORITES_BOX,
  GROCERY_BOX,
  PREFERENCES_BOX,
  RECENT_SEARCH_BOX,
} from '../data/boxNames';
import { CUSTOM_RECIPE_LIST_KEY, FAVORITES_LIST_KEY, RECENT_SEARCH_LIST_KEY } from '../data/boxSchemas';

/** What the notice reads of a repaired box. */
export type RepairedBox = Pick<Box, 'name' | 'get' | 'keys'>;

function listLength(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

function counted(count: number, one: string, many: string): string {
  return `${count === 0 ? 'no' : count} ${count === 1 ? one : many}`;
}

/** What is left in each box, in the user's words, by lower-cased box name. */
const keptIn: Record<string, (box: RepairedBox) => string> = {
  [CUSTOM_RECIPE_BOX.toLowerCase()]: (box) =>
    counted(listLength(box.get(CUSTOM_RECIPE_LIST_KEY)), 'own recipe', 'own recipes'),
  [FAVORITES_BOX.toLowerCase()]: (box) =>
    counted(listLength(box.get(FAVORITES_LIST_KEY)), 'favorite', 'favorites'),
  [GROCERY_BOX.toLowerCase()]: (box) =>
    counted(
      box.keys().reduce<number>((total, group) => total + listLength(box.get(group)), 0),
      'grocery item',
      'grocery items',
    ),
  [RECENT_SEARCH_BOX.toLowerCase()]: (box) =>
    counted(listLength(box.get(RECENT_SEARCH_LIST_KEY)), 'recent search', 'recent searches'),
  [PREFERENCES_BOX.toLowerCase()]: () => 'your settings and ticked steps',
};

/** "a", "a and b", "a, b and c". */
function joined(parts: readonly string[]): string {
  return parts.length < 2 ? parts.join('') : `${parts.slice(0, -1).join(', ')} and ${parts.at(-1)}`;
}

/** The notice's text for the boxes start-up repaired: that data was damaged, what was kept, and the copy. */
export function damagedDataMessage(boxes: readonly RepairedBox[]): string {
  const kept = boxes.map((box) => keptIn[box.name]?.(box) ?? 'other saved data');
  return (
    'Some of the data Lutora saved on this device was damaged and could not all be read. ' +
    `Lutora kept what could still be read: ${joined(kept)}. ` +
    'A copy of the damaged data was saved on this device.'
  );
}
