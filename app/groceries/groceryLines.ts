import type { GroceryItem } from '../data/records';
import { shownGroceryItems, type ShownGroceryItem } from './groceryOrder';

/** One line of the grocery list as the lazy column lays it out: the hint, a group's title or an item. */
export type GroceryLine =
  | { kind: 'hint'; key: string }
  | { kind: 'title'; key: string; group: number }
  | { kind: 'item'; key: string; group: number; shown: ShownGroceryItem };

/** A group: its title and the span of its lines, its title's line first. */
export interface GroceryGroupSpan {
  title: string;
  first: number;
  last: number;
}

export interface GroceryLayout {
  lines: GroceryLine[];
  groups: GroceryGroupSpan[];
  /** Line of each item by its group's title and its stored position (see `itemPlace`). */
  itemLines: Map<string, number>;
  /** Line of the first item, where the keyboard enters the list from above. */
  firstItem: number;
}

/** An item's place: its group and its stored position, which a tick or an edit keeps. */
export function itemPlace(title: string, position: number): string {
  return `${title}\n${position}`;
}

/** Line keys that follow an item object: a tick or an edit stores a new object, and so a new row. */
const itemKeys = new WeakMap<GroceryItem, string>();
let lastItemKey = 0;

function itemKey(item: GroceryItem): string {
  let key = itemKeys.get(item);
  if (key === undefined) {
    key = `item ${++lastItemKey}`;
    itemKeys.set(item, key);
  }
  return key;
}

/** A group's shown order, worked out once per stored list: a change stores a new list. */
const shownOrders = new WeakMap<readonly GroceryItem[], ShownGroceryItem[]>();

function shownOrder(items: readonly GroceryItem[]): ShownGroceryItem[] {
  let shown = shownOrders.get(items);
  if (!shown) {
    shown = shownGroceryItems(items);
    shownOrders.set(items, shown);
  }
  return shown;
}

/** The lines of the whole list: the hint, then each group's title and its items in shown order. */
export function groceryLayout(
  groups: ReadonlyArray<{ title: string; items: readonly GroceryItem[] }>,
): GroceryLayout {
  const lines: GroceryLine[] = [{ kind: 'hint', key: 'hint' }];
  const spans: GroceryGroupSpan[] = [];
  const itemLines = new Map<string, number>();
  groups.forEach(({ title, items }, group) => {
    const first = lines.length;
    lines.push({ kind: 'title', key: `title ${title}`, group });
    for (const shown of shownOrder(items)) {
      itemLines.set(itemPlace(title, shown.position), lines.length);
      lines.push({ kind: 'item', key: itemKey(shown.item), group, shown });
    }
    spans.push({ title, first, last: lines.length - 1 });
  });
  return { lines, groups: spans, itemLines, firstItem: Math.min(2, lines.length - 1) };
}
