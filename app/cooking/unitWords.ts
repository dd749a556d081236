/**
 * How a scaled amount is written: cups and spoons in kitchen fractions, weights and volumes in
 * decimals, anything counted in whole and half pieces.
 */
export type AmountKind = 'cupsAndSpoons' | 'weightsAndVolumes' | 'pieces';

/** A word that says what an amount counts, e.g. "cup" or "cloves". */
export interface UnitWord {
  singular: string;
  plural: string;
  kind: AmountKind;
  /**
   * The word names the thing itself ("onion") rather than a measure of it ("head"): it counts only
   * at the end of the name, so "1 egg yolk" counts yolks, not eggs.
   */
  thing: boolean;
}

const SAME_IN_PLURAL = (words: string[]): [string, string][] => words.map((word) => [word, word]);

const CUPS_AND_SPOONS: [string, string][] = [
  ['cup', 'cups'],
  ['tablespoon', 'tablespoons'],
  ['teaspoon', 'teaspoons'],
  ['inch', 'inches'],
  ...SAME_IN_PLURAL(['tbsp', 'tsp', 'tbs']),
];

const WEIGHTS_AND_VOLUMES: [string, string][] = [
  ['gram', 'grams'],
  ['kilogram', 'kilograms'],
  ['kilo', 'kilos'],
  ['liter', 'liters'],
  ['litre', 'litres'],
  ['milliliter', 'milliliters'],
  ['millilitre', 'millilitres'],
  ['pound', 'pounds'],
  ['ounce', 'ounces'],
  ['lb', 'lbs'],
  ...SAME_IN_PLURAL(['g', 'kg', 'mg', 'ml', 'l', 'oz', 'cm']),
];

const PIECES: [string, string][] = [
  ['piece', 'pieces'],
  ['pc', 'pcs'],
  ['clove', 'cloves'],
  ['stalk', 'stalks'],
  ['head', 'heads'],
  ['bunch', 'bunches'],
  ['can', 'cans'],
  ['pack', 'packs'],
  ['packet', 'packets'],
  ['pouch', 'pouches'],
  ['sachet', 'sachets'],
  ['bottle', 'bottles'],
  ['jar', 'jars'],
  ['bag', 'bags'],
  ['box', 'boxes'],
  ['block', 'blocks'],
  ['bar', 'bars'],
  ['slice', 'slices'],
  ['sprig', 'sprigs'],
  ['leaf', 'leaves'],
  ['knob', 'knobs'],
  ['thumb', 'thumbs'],
  ['ear', 'ears'],
  ['scoop', 'scoops'],
  ['cube', 'cubes'],
  ['stick', 'sticks'],
  ['strip', 'strips'],
  ['pinch', 'pinches'],
  ['dash', 'dashes'],
  ['handful', 'handfuls'],
  ['sheet', 'sheets'],
  ['wrapper', 'wrappers'],
  ['skewer', 'skewers'],
];

/** Things counted by name; the amount says how many of them. */
const THINGS: [string, string][] = [
  ['egg', 'eggs'],
  ['onion', 'onions'],
  ['tomato', 'tomatoes'],
  ['potato', 'potatoes'],
  ['carrot', 'carrots'],
  ['eggplant', 'eggplants'],
  ['cabbage', 'cabbages'],
  ['cucumber', 'cucumbers'],
  ['radish', 'radishes'],
  ['lemon', 'lemons'],
  ['lime', 'limes'],
  ['shallot', 'shallots'],
  ['banana', 'bananas'],
  ['plantain', 'plantains'],
  ['mango', 'mangoes'],
  ['pepper', 'peppers'],
  ['chili', 'chilies'],
  ['mushroom', 'mushrooms'],
  ['sausage', 'sausages'],
  ['hotdog', 'hotdogs'],
  ['fillet', 'fillets'],
  ['chicken', 'chickens'],
  ['yolk', 'yolks'],
];

const UNITS = new Map<string, UnitWord>();
for (const [kind, words, thing] of [
  ['cupsAndSpoons', CUPS_AND_SPOONS, false],
  ['weightsAndVolumes', WEIGHTS_AND_VOLUMES, false],
  ['pieces', PIECES, false],
  ['pieces', THINGS, true],
] as const) {
  for (const [singular, plural] of words) {
    const unit = { singular, plural, kind, thing };
    UNITS.set(singular, unit);
    UNITS.set(plural, unit);
  }
}

/** The unit a written word names, in any case ("Cups", "TBSP"), or undefined. */
export function unitWord(written: string): UnitWord | undefined {
  return UNITS.get(written.toLowerCase());
}

/** The unit's form for `value` (plural above 1), in the letter case the recipe wrote it in. */
export function unitForm(unit: UnitWord, written: string, value: number): string {
  const form = value > 1 ? unit.plural : unit.singular;
  if (written.length > 1 && written === written.toUpperCase()) return form.toUpperCase();
  if (written[0] !== written[0].toLowerCase()) return form[0].toUpperCase() + form.slice(1);
  return form;
}
