import type { Box } from './box/box';
import { utf8Length } from './box/byteWriter';
import { MAX_TEXT_KEY_BYTES } from './box/boxKey';
import { GROCERY_BOX } from './boxNames';
import type { GroceryBoxSchema } from './boxSchemas';
import { reportWriteFailure } from './writeFailures';
import { dataRepository } from './dataRepository';
import { GroceryItem } from './records';
import { isGroceryItem, storedList } from './storedShapes';
import { Store } from './storeRefresh';

/** The part of a box the grocery list needs. */
export type GroceryBox = Pick<
  Box<GroceryBoxSchema>,
  'get' | 'keys' | 'put' | 'putAll' | 'delete' | 'deleteAll'
>;

/**
 * Letters as the reader sees them: a base with its accents, a flag, a family emoji. Made at the
 * first long title, not at start: building one takes a browser some 25 ms.
 */
let letters: Intl.Segmenter | undefined;

/**
 * The key a group title is stored under. Keys hold at most 255 UTF-8 bytes, so a longer title is cut
 * after the last whole letter that fits (never between a letter and its accent); every operation
 * maps titles the same way, so adding to the same long title twice fills one group.
 */
export function groceryGroupKey(title: string): string {
  if (utf8Length(title) <= MAX_TEXT_KEY_BYTES) return title;
  let key = '';
  let bytes = 0;
  letters ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of letters.segment(title)) {
    const size = utf8Length(segment);
    if (bytes + size > MAX_TEXT_KEY_BYTES) break;
    key += segment;
    bytes += size;
  }
  return key;
}

/**
 * The grocery list: one group of items per recipe, the group title being its key in the grocery
 * box. Lists read from the store are never changed: an operation stores a new list for its group,
 * with a new object for the item it changes, so every other group and item keeps its object (views
 * redraw only what changed). Writes start without waiting; no operation notifies, the caller
 * `refresh()`es the store the grocery page listens to.
 */
export class GroceryStore extends Store {
  /** Takes the open grocery box, so every store object works on the same lists. */
  constructor(private readonly box: GroceryBox = dataRepository().box(GROCERY_BOX)) {
    super();
  }

  /**
   * Titles of the groups that have items, in key order (code unit order: upper case before lower
   * case). A group whose stored value holds no grocery item is not shown.
   */
  groupTitles(): string[] {
    return this.box
      .keys()
      .filter((key): key is string => typeof key === 'string' && this.items(key).length > 0);
  }

  /** The stored list of a group itself (not to be changed), or a new empty list not connected to the box. */
  items(title: string): readonly GroceryItem[] {
    const key = groceryGroupKey(title);
    return storedList(this.box.get(key), key, isGroceryItem, 'the grocery group');
  }

  /** Appends an unticked item with the text as given; a blank text adds nothing. */
  addGroceryItem(title: string, text: string): void {
    if (text.trim() === '') return;
    this.store(title, [...this.items(title), new GroceryItem(text)]);
  }

  /** Replaces an item's text; a blank text changes nothing. */
  editGroceryItem(title: string, position: number, text: string): void {
    if (text.trim() === '') return;
    const list = this.items(title);
    this.store(title, list.with(position, new GroceryItem(text, itemAt(list, position).checked)));
  }

  /** Ticks or unticks an item. */
  toggleGroceryItem(title: string, position: number): void {
    const list = this.items(title);
    const item = itemAt(list, position);
    this.store(title, list.with(position, new GroceryItem(item.text, !item.checked)));
  }

  /** Removes an item; the group goes with its last item. */
  removeGroceryItem(title: string, position: number): void {
    const list = this.items(title);
    itemAt(list, position);
    if (list.length > 1) this.store(title, list.toSpliced(position, 1));
    else void this.box.delete(groceryGroupKey(title)).catch(reportWriteFailure);
  }

  /** Puts an item (its tick included) back at `position`, or last when the group got shorter meanwhile. */
  insertGroceryItem(title: string, position: number, item: GroceryItem): void {
    this.store(title, this.items(title).toSpliced(position, 0, item));
  }

  /**
   * Appends items to several groups in one write and settles once it is stored (a restore waits
   * for it). Items are taken as they are, ticks included.
   */
  async addGroups(groups: ReadonlyArray<{ title: string; items: readonly GroceryItem[] }>): Promise<void> {
    if (groups.length === 0) return;
    const lists = new Map<string, GroceryItem[]>();
    for (const { title, items } of groups) {
      const key = groceryGroupKey(title);
      lists.set(key, [...(lists.get(key) ?? this.items(title)), ...items]);
    }
    await this.box.putAll([...lists]);
  }

  /** Deletes every group. */
  clearGroceries(): void {
    void this.box.deleteAll(this.box.keys()).catch(reportWriteFailure);
  }

  private store(title: string, list: readonly GroceryItem[]): void {
    void this.box.put(groceryGroupKey(title), list).catch(reportWriteFailure);
  }
}

function itemAt(list: readonly GroceryItem[], position: number): GroceryItem {
  const item = Number.isInteger(position) ? list[position] : undefined;
  if (!item) throw new RangeError(`No grocery item at position ${position} (the group has ${list.length})`);
  return item;
}
