import { expect, it } from 'vitest';
import { initialServings, wheelStart } from './ServingsPicker';

it.each([
  [undefined, 1],
  ['', 1],
  ['12', 12],
  ['7', 7],
  ['not a number', 1],
])('a form opened on servings %j starts at %i', (servings, value) => {
  expect(initialServings(servings)).toBe(value);
});

it.each([
  [1, 1],
  [100, 100],
  [0, 1],
  [101, 1],
  [2.5, 1],
])('the wheel opened on %d starts at %d', (value, start) => {
  expect(wheelStart(value)).toBe(start);
});
