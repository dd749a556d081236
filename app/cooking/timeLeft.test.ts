import { expect, it } from 'vitest';
import { clockText } from './timeLeft';

it.each([
  [0, '0:00'],
  [1, '0:01'],
  [59_001, '1:00'],
  [600_000, '10:00'],
  [3_599_000, '59:59'],
  [5_400_000, '1:30:00'],
  [36_005_000, '10:00:05'],
])('shows %i ms left as %s', (milliseconds, shown) => {
  expect(clockText(milliseconds)).toBe(shown);
});
