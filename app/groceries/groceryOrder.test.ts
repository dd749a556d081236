import { describe, expect, it } from 'vitest';
import { GroceryItem } from '../data/records';
import { groupTitleParts, sortGroceryItems } from './groceryOrder';

const item = (text: string, checked = false): GroceryItem => new GroceryItem(text, checked);
const shown = (items: GroceryItem[]): string[] =>
  items.map((entry) => (entry.checked ? `[x] ${entry.text}` : entry.text));

describe('sortGroceryItems', () => {
  it('puts unticked items first, shorter texts first, equal lengths in stored order', () => {
    const items = [item('salt', true), item('garlic'), item('soy sauce'), item('oil')];
    expect(shown(sortGroceryItems(items))).toEqual(['oil', 'garlic', 'soy sauce', '[x] salt']);
  });

  it('keeps the stored order of equal lengths within the ticked and unticked parts', () => {
    const items = [item('bbb', true), item('aaa'), item('ccc', true), item('ddd'), item('ee')];
    expect(shown(sortGroceryItems(items))).toEqual(['ee', 'aaa', 'ddd', '[x] bbb', '[x] ccc']);
  });

  it('sorts the very list it is given, so positions address the shown order', () => {
    const items = [item('onions'), item('egg')];
    const result = sortGroceryItems(items);
    expect(result).toBe(items);
    expect(shown(items)).toEqual(['egg', 'onions']);
  });

  it('moves a ticked item below the unticked ones and back by length when unticked', () => {
    const items = [item('a'), item('bb'), item('ccc')];
    items[0].checked = true;
    expect(shown(sortGroceryItems(items))).toEqual(['bb', 'ccc', '[x] a']);
    items[2].checked = false;
    expect(shown(sortGroceryItems(items))).toEqual(['a', 'bb', 'ccc']);
  });
});

describe('groupTitleParts', () => {
  it.each([
    ['Adobo', false, 'Adobo'],
    ['My Recipe : Kare-kare', true, 'Kare-kare'],
    ['My Recipe : Pancit My Recipe : Canton', true, 'Pancit Canton'],
    ['Lola My Recipe : Suman', true, 'Lola Suman'],
    ['My Recipe: Suman', false, 'My Recipe: Suman'],
  ])('splits %j', (title, ownRecipe, name) => {
    expect(groupTitleParts(title)).toEqual({ ownRecipe, name });
  });
});
