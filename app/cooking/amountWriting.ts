import type { AmountKind } from './unitWords';

interface KitchenFraction {
  value: number;
  glyph: string;
  /** Eighths are measured only below one cup or spoon. */
  eighth?: boolean;
}

const SMALL_FRACTIONS: readonly KitchenFraction[] = [
  { value: 0, glyph: '' },
  { value: 1 / 8, glyph: '⅛', eighth: true },
  { value: 1 / 4, glyph: '¼' },
  { value: 1 / 3, glyph: '⅓' },
  { value: 3 / 8, glyph: '⅜', eighth: true },
  { value: 1 / 2, glyph: '½' },
  { value: 5 / 8, glyph: '⅝', eighth: true },
  { value: 2 / 3, glyph: '⅔' },
  { value: 3 / 4, glyph: '¾' },
  { value: 7 / 8, glyph: '⅞', eighth: true },
  { value: 1, glyph: '' },
];
const LARGE_FRACTIONS = SMALL_FRACTIONS.filter((part) => !part.eighth);
const HALVES: readonly KitchenFraction[] = [
  { value: 0, glyph: '' },
  { value: 1 / 2, glyph: '½' },
  { value: 1, glyph: '' },
];

/** `value` as a whole number and the nearest of `fractions`, never less than the smallest one above 0. */
function withFraction(value: number, fractions: readonly KitchenFraction[]): { text: string; value: number } {
  let whole = Math.floor(value);
  const rest = value - whole;
  let nearest = fractions[0];
  for (const candidate of fractions) {
    if (Math.abs(candidate.value - rest) < Math.abs(nearest.value - rest)) nearest = candidate;
  }
  if (nearest.value === 1) {
    whole += 1;
    nearest = fractions[0];
  }
  // Some of it is always there to measure: a scaled pinch never becomes nothing.
  if (whole === 0 && nearest.value === 0) nearest = fractions[1];
  return { text: `${whole === 0 ? '' : whole}${nearest.glyph}`, value: whole + nearest.value };
}

/** Weights and volumes: whole grams from 10 up, to the nearest 5 from 100, decimals below 10. */
function decimal(value: number): { text: string; value: number } {
  let rounded: number;
  if (value >= 100) rounded = Math.round(value / 5) * 5;
  else if (value >= 10) rounded = Math.round(value);
  else if (value >= 1) rounded = Math.round(value * 10) / 10;
  else rounded = Number(value.toPrecision(2));
  return { text: String(rounded), value: rounded };
}

/**
 * A scaled amount as a cook writes it, and the value that text stands for (which decides the
 * unit's plural): "1½" cups, "750" g, "½" onion.
 */
export function writeAmount(value: number, kind: AmountKind): { text: string; value: number } {
  switch (kind) {
    case 'cupsAndSpoons':
      return withFraction(value, value < 1 ? SMALL_FRACTIONS : LARGE_FRACTIONS);
    case 'weightsAndVolumes':
      return decimal(value);
    case 'pieces':
      return withFraction(value, HALVES);
  }
}
