import { describe, expect, it } from 'vitest';
import { containsPoint, slideRest } from './rowGeometry';

describe('containsPoint', () => {
  const button = { left: 100, top: 50, width: 40, height: 40 };
  it.each([
    [120, 70, true],
    [100, 50, true],
    [140, 90, true],
    [99.5, 70, false],
    [120, 90.5, false],
    [60, 70, false],
  ])('(%d, %d) inside the edit button: %s', (x, y, inside) => {
    expect(containsPoint(button, x, y)).toBe(inside);
  });
});

describe('slideRest', () => {
  it.each([
    [0, 'closed', 'closed'],
    [99, 'closed', 'closed'],
    [100, 'open', 'closed'],
    [200, 'open', 'closed'],
    [300, 'open', 'closed'],
    [301, 'dismissed', 'dismissed'],
    [400, 'dismissed', 'dismissed'],
  ] as const)(
    'a 400 wide row let go at %d comes to rest %s, or %s when its pane never stays open',
    (offset, rest, restWithoutPane) => {
      expect(slideRest(offset, 400, true)).toBe(rest);
      expect(slideRest(offset, 400, false)).toBe(restWithoutPane);
    },
  );

  it('keeps a row that has no width yet closed', () => {
    expect(slideRest(10, 0, true)).toBe('closed');
  });
});
