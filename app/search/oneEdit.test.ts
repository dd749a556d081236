/*
 * Runs withinOneEdit over a table of word pairs, each with its expected answer.
 */
import { describe, expect, it } from 'vitest';
import { withinOneEdit } from './oneEdit';

describe('withinOneEdit', () => {
  // A swap together with a missing letter counts as two slips, so abc and ca are not near.
  it.each([
    ['sinigang', 'sinigang', true],
    ['sinigang', 'sinigng', true],
    ['sinigang', 'ssinigang', true],
    ['sinigang', 'sinigangg', true],
    ['sinigang', 'sinigamg', true],
    ['sinigang', 'isnigang', true],
    ['sinigang', 'sinigagn', true],
    ['sinigang', 'siningag', false],
    ['sinigang', 'snigng', false],
    ['sinigang', 'sinigangan', false],
    ['sinigang', 'xinigamg', false],
    ['adobo', 'adobong', false],
    ['', 'a', true],
    ['ab', 'ba', true],
    ['abc', 'ca', false],
  ])('%j and %j: %s', (a, b, near) => {
    expect(withinOneEdit(a, b)).toBe(near);
    // Both orders are tried because the function swaps its arguments when the first is longer.
    expect(withinOneEdit(b, a)).toBe(near);
  });
});
