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
    [0, 'closed'],
    [99, 'closed'],
    [100, 'open'],
    [200, 'open'],
    [300, 'open'],
    [301, 'dismissed'],
    [400, 'dismissed'],
  ] as const)('a 400 wide row let go at %d comes to rest %s', (offset, rest) => {
    expect(slideRest(offset, 400)).toBe(rest);
  });

  it('keeps a row that has no width yet closed', () => {
    expect(slideRest(10, 0)).toBe('closed');
  });
});
