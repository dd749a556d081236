import { describe, expect, it } from 'vitest';
import { GroceryItem } from '../data/records';
import { groupTitleParts, shownGroceryItems } from './groceryOrder';

const item = (text: string, checked = false): GroceryItem => new GroceryItem(text, checked);
const shown = (items: GroceryItem[]): string[] =>
  items.map((entry) => (entry.checked ? `[x] ${entry.text}` : entry.text));

describe('shownGroceryItems', () => {
  const shownOrder = (items: GroceryItem[]): string[] =>
    shown(shownGroceryItems(items).map(({ item }) => item));

  it('puts unticked items first, shorter texts first, equal lengths in stored order', () => {
    const items = [item('salt', true), item('garlic'), item('soy sauce'), item('oil')];
    expect(shownOrder(items)).toEqual(['oil', 'garlic', 'soy sauce', '[x] salt']);
  });

  it('keeps the stored order of equal lengths within the ticked and unticked parts', () => {
    const items = [item('bbb', true), item('aaa'), item('ccc', true), item('ddd'), item('ee')];
    expect(shownOrder(items)).toEqual(['ee', 'aaa', 'ddd', '[x] bbb', '[x] ccc']);
  });

  it('leaves the stored list alone and gives each shown item its stored position', () => {
    const items = [item('onions'), item('egg', true), item('rice')];
    const result = shownGroceryItems(items);
    expect(shown(items)).toEqual(['onions', '[x] egg', 'rice']);
    expect(result.map(({ item: entry, position }) => [entry.text, position])).toEqual([
      ['rice', 2],
      ['onions', 0],
      ['egg', 1],
    ]);
    result.forEach(({ item: entry, position }) => expect(items[position]).toBe(entry));
  });

  it('moves a ticked item below the unticked ones and back by length when unticked', () => {
    const items = [item('a'), item('bb'), item('ccc')];
    items[0].checked = true;
    expect(shownOrder(items)).toEqual(['bb', 'ccc', '[x] a']);
    items[0].checked = false;
    expect(shownOrder(items)).toEqual(['a', 'bb', 'ccc']);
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
