import { describe, expect, it } from 'vitest';
import { GroceryItem } from '../data/records';
import { groceryLayout, itemPlace } from './groceryLines';

const salt = new GroceryItem('salt', true);
const oil = new GroceryItem('oil');
const garlic = new GroceryItem('garlic');

describe('groceryLayout', () => {
  it('lays out the hint, then each title and its items in shown order, with the line of each place', () => {
    const layout = groceryLayout([
      { title: 'Adobo', items: [salt, garlic, oil] },
      { title: 'Sinigang', items: [oil] },
    ]);
    const drawn = layout.lines.map((line) =>
      line.kind === 'item' ? line.shown.item.text : line.kind === 'title' ? `# ${line.group}` : line.kind,
    );
    expect(drawn).toEqual(['hint', '# 0', 'oil', 'garlic', 'salt', '# 1', 'oil']);
    expect(layout.groups).toEqual([
      { title: 'Adobo', first: 1, last: 4 },
      { title: 'Sinigang', first: 5, last: 6 },
    ]);
    // Stored positions: salt 0, garlic 1, oil 2.
    expect(layout.itemLines.get(itemPlace('Adobo', 0))).toBe(4);
    expect(layout.itemLines.get(itemPlace('Adobo', 2))).toBe(2);
    expect(layout.itemLines.get(itemPlace('Sinigang', 0))).toBe(6);
    expect(layout.firstItem).toBe(2);
  });

  it('keeps the key of an unchanged item and gives a changed one (a new object) a new key', () => {
    const before = groceryLayout([{ title: 'Adobo', items: [oil, garlic] }]);
    const ticked = new GroceryItem('oil', true);
    const after = groceryLayout([{ title: 'Adobo', items: [ticked, garlic] }]);
    const keyOf = (layout: typeof before, item: GroceryItem) =>
      layout.lines.find((line) => line.kind === 'item' && line.shown.item === item)?.key;
    expect(keyOf(after, garlic)).toBe(keyOf(before, garlic));
    expect(keyOf(after, ticked)).not.toBe(keyOf(before, oil));
    expect(new Set(after.lines.map((line) => line.key)).size).toBe(after.lines.length);
  });

  it('hands an unchanged group the same shown items, so its rows need not redraw', () => {
    const items = [salt, oil];
    const [first, second] = [groceryLayout([{ title: 'A', items }]), groceryLayout([{ title: 'A', items }])];
    const shown = (layout: typeof first) => (layout.lines[2].kind === 'item' ? layout.lines[2].shown : null);
    expect(shown(second)).toBe(shown(first));
  });
});
