import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { makeRecipe } from '../../testing/fixtures';
import { recipeShareText } from '../browse';
import { SHARE_SUBJECT } from '../common/shareWords';
import { IngredientLine, InstructionLine, LineType } from '../data/records';
import { RECEIVED_LIMITS, type ReadLine, type RecipeReading } from './recipeReading';
import { readRecipeText } from './recipeText';

const line = (text: string): ReadLine => ({ text, type: LineType.ordinary });
const heading = (text: string): ReadLine => ({ text, type: LineType.heading });

const nothing: RecipeReading = {
  name: '',
  description: '',
  servings: undefined,
  ingredients: [],
  instructions: [],
  cut: false,
};
const reading = (fields: Partial<RecipeReading>): RecipeReading => ({ ...nothing, ...fields });

describe("the app's own shared text", () => {
  const ownRecipe = makeRecipe({
    name: ' Lola’s Adobo ',
    description: 'Pork in vinegar: the way she made it',
    servings: '6',
    ingredients: [
      new IngredientLine('For the sauce', 'a', LineType.heading),
      new IngredientLine('- 1/2 cup vinegar', 'b'),
      new IngredientLine('Garnish:', 'c'),
      new IngredientLine('🧂', 'd'),
      new IngredientLine('Instructions:', 'e'),
    ],
    instructions: [new InstructionLine('1. Simmer for 30 minutes.', 'f'), new InstructionLine('Serve.', 'g')],
  });

  it.each([
    [
      'with both lists, headings written as plain lines',
      ownRecipe,
      reading({
        name: ' Lola’s Adobo ',
        description: 'Pork in vinegar: the way she made it',
        servings: 6,
        ingredients: ['For the sauce', '- 1/2 cup vinegar', 'Garnish:', '🧂', 'Instructions:'].map(line),
        instructions: ['1. Simmer for 30 minutes.', 'Serve.'].map(line),
      }),
    ],
    [
      'with no lines',
      makeRecipe({ name: 'Tapa', description: 'Cured beef', servings: '1' }),
      reading({ name: 'Tapa', description: 'Cured beef', servings: 1 }),
    ],
    [
      'with instructions only',
      makeRecipe({ name: 'Rice', description: 'Plain', instructions: [new InstructionLine('Cook.', 'x')] }),
      reading({ name: 'Rice', description: 'Plain', servings: 4, instructions: [line('Cook.')] }),
    ],
  ])('comes back exactly %s', (_case, recipe, expected) => {
    const shared = recipeShareText(recipe);
    expect(readRecipeText({ title: SHARE_SUBJECT, text: shared })).toEqual(expected);
    // Messengers turn line ends into CR LF and drop the final ones.
    expect(readRecipeText({ text: shared.replaceAll('\n', '\r\n').trimEnd() })).toEqual(expected);
  });

  it('comes back exactly for any recipe the form can write', () => {
    const text = (max: number) =>
      fc.string({ minLength: 1, maxLength: max, unit: 'grapheme' }).filter((value) => value.trim() !== '');
    const oneLine = (max: number) => text(max).map((value) => value.replace(/[\r\n]/g, ' '));
    fc.assert(
      fc.property(
        oneLine(40),
        oneLine(80),
        fc.integer({ min: 1, max: 100 }),
        fc.array(oneLine(40), { maxLength: 6 }),
        fc.array(oneLine(80), { maxLength: 6 }),
        (name, description, servings, ingredients, instructions) => {
          const recipe = makeRecipe({
            name,
            description,
            servings: String(servings),
            ingredients: ingredients.map((text) => new IngredientLine(text, 'i')),
            instructions: instructions.map((text) => new InstructionLine(text, 's')),
          });
          expect(readRecipeText({ title: SHARE_SUBJECT, text: recipeShareText(recipe) })).toEqual(
            reading({
              name,
              description,
              servings,
              ingredients: ingredients.map(line),
              instructions: instructions.map(line),
            }),
          );
        },
      ),
    );
  });
});

describe('a recipe as people post it', () => {
  it.each([
    [
      'a blog copy with English headings, mixed bullets and step numbers',
      `Chicken Adobo
A classic braise of chicken in vinegar and soy sauce.
Serves 4 people

Ingredients:
- 1 kg chicken, cut into pieces
- 1/2 cup soy sauce
* 1/3 cup vinegar
• 1 head garlic, crushed

Instructions:
1. Marinate the chicken in the soy sauce and garlic for 30 minutes.
2) Simmer with the vinegar for 30 minutes.
Step 3: Reduce the sauce until it coats the chicken.`,
      reading({
        name: 'Chicken Adobo',
        description: 'A classic braise of chicken in vinegar and soy sauce.',
        servings: 4,
        ingredients: [
          '1 kg chicken, cut into pieces',
          '1/2 cup soy sauce',
          '1/3 cup vinegar',
          '1 head garlic, crushed',
        ].map(line),
        instructions: [
          'Marinate the chicken in the soy sauce and garlic for 30 minutes.',
          'Simmer with the vinegar for 30 minutes.',
          'Reduce the sauce until it coats the chicken.',
        ].map(line),
      }),
    ],
    [
      'a Tagalog post with emoji, keycap step numbers and hashtags',
      `🍲 SINIGANG NA BABOY 🍲
Maasim at masarap! 😋
🔥🔥🔥
Good for 6

MGA SANGKAP:
• 1 kilo baboy (liempo)
• 2 kamatis
• 1 sibuyas

PARAAN NG PAGLUTO:
1️⃣ Pakuluan ang baboy hanggang lumambot.
2️⃣ Ilagay ang kamatis at sibuyas.

#sinigang #ulam`,
      reading({
        name: '🍲 SINIGANG NA BABOY 🍲',
        description: 'Maasim at masarap! 😋 #sinigang #ulam',
        servings: 6,
        ingredients: ['1 kilo baboy (liempo)', '2 kamatis', '1 sibuyas'].map(line),
        instructions: ['Pakuluan ang baboy hanggang lumambot.', 'Ilagay ang kamatis at sibuyas.'].map(line),
      }),
    ],
    [
      'sections inside the lists, bare headings and a servings range',
      `Pork BBQ
Serves 4-6
Ingredients
For the marinade:
- 1 cup soy sauce
- 1/2 cup banana ketchup
- For the basting sauce:
- 1/4 cup oil

Procedure
Step 1 - Marinate overnight.

Step 2 - Grill over charcoal, basting often.`,
      reading({
        name: 'Pork BBQ',
        description: 'Serves 4-6',
        servings: 4,
        ingredients: [
          heading('For the marinade'),
          line('1 cup soy sauce'),
          line('1/2 cup banana ketchup'),
          heading('For the basting sauce'),
          line('1/4 cup oil'),
        ],
        instructions: ['Marinate overnight.', 'Grill over charcoal, basting often.'].map(line),
      }),
    ],
    [
      'no headings: bullets are the ingredients, numbers the steps',
      `Leche Flan
Creamy caramel custard.
For the caramel:
- 1 cup sugar
For the custard:
- 10 egg yolks
- 1 can condensed milk
1. Caramelize the sugar in the llanera.
2. Pour in the custard and steam for 40 minutes.`,
      reading({
        name: 'Leche Flan',
        description: 'Creamy caramel custard.',
        ingredients: [
          heading('For the caramel'),
          line('1 cup sugar'),
          heading('For the custard'),
          line('10 egg yolks'),
          line('1 can condensed milk'),
        ],
        instructions: [
          'Caramelize the sugar in the llanera.',
          'Pour in the custard and steam for 40 minutes.',
        ].map(line),
      }),
    ],
    [
      'a chat message with bold headings, "Servings: N" and a link',
      `*Ginataang Kalabasa*
Squash and string beans in coconut milk.
Note: use young squash
Servings: 3
*Mga Sangkap*
- 2 cups squash, cubed
- 1 bundle sitaw
*Steps*
1) Sauté garlic and onion.
2) Add the coconut milk and squash.
https://example.com/kalabasa`,
      reading({
        name: '*Ginataang Kalabasa*',
        description:
          'Squash and string beans in coconut milk. Note: use young squash https://example.com/kalabasa',
        servings: 3,
        ingredients: ['2 cups squash, cubed', '1 bundle sitaw'].map(line),
        instructions: ['Sauté garlic and onion.', 'Add the coconut milk and squash.'].map(line),
      }),
    ],
  ])('is read from %s', (_case, text, expected) => {
    expect(readRecipeText({ text })).toEqual(expected);
  });

  it.each([
    ['Ingredients', 'ingredients'],
    ['INGREDIENTS:', 'ingredients'],
    ['Mga Sangkap:', 'ingredients'],
    ['🥘 Sangkap 🥘', 'ingredients'],
    ['Instructions:', 'instructions'],
    ['Procedure', 'instructions'],
    ['Directions:', 'instructions'],
    ['**Steps**', 'instructions'],
    ['Paraan ng Pagluto:', 'instructions'],
    ['Paraan:', 'instructions'],
  ] as const)('takes "%s" as the heading of the %s', (word, list) => {
    const read = readRecipeText({ text: `Dish\n${word}\nsalt\npepper` });
    expect(read[list]).toEqual([line('salt'), line('pepper')]);
    expect(read.name).toBe('Dish');
    expect(read.description).toBe('');
  });

  it.each([
    ['Servings: 4', 4, ''],
    ['Serves 4', 4, ''],
    ['Good for 4 persons', 4, ''],
    ['Good for 4 na tao', 4, ''],
    ['4 servings', 4, ''],
    ['Serves 4 to 6', 4, 'Serves 4 to 6'],
    ['Serves 0', undefined, 'Serves 0'],
    ['Good for 250', undefined, 'Good for 250'],
  ])('reads "%s" as %s servings, the description keeping "%s"', (words, servings, description) => {
    const read = readRecipeText({ text: `Dish\n${words}` });
    expect([read.servings, read.description]).toEqual([servings, description]);
  });
});

describe('bad input', () => {
  const megabyte = 1024 * 1024;

  it.each([
    ['nothing', {}, nothing],
    ['an empty share', { title: '', text: '', url: '' }, nothing],
    ['blank and emoji-only lines', { text: '  \n\n😋🔥\n----\n' }, nothing],
    ['the subject alone', { title: SHARE_SUBJECT }, nothing],
    [
      'a link with its page title and no text',
      { title: 'Chicken Adobo Recipe', url: 'https://example.com/adobo' },
      reading({ name: 'Chicken Adobo Recipe', description: 'https://example.com/adobo' }),
    ],
    [
      'a link alone',
      { url: 'https://example.com/adobo' },
      reading({ description: 'https://example.com/adobo' }),
    ],
    [
      'a link shared as the text',
      { text: 'https://example.com/adobo', url: 'https://example.com/adobo' },
      reading({ description: 'https://example.com/adobo' }),
    ],
    [
      'a title beside a text with a title of its own',
      { title: 'From Tita Baby', text: 'Adobo\nThe best one' },
      reading({ name: 'Adobo', description: 'From Tita Baby The best one' }),
    ],
    [
      'HTML, kept as the text it is',
      { text: '<b>Adobo</b>\n<script>alert(1)</script>\nIngredients:\n- <img src=x onerror="alert(1)">' },
      reading({
        name: '<b>Adobo</b>',
        description: '<script>alert(1)</script>',
        ingredients: [line('<img src=x onerror="alert(1)">')],
      }),
    ],
  ])('%s', (_case, received, expected) => {
    expect(readRecipeText(received)).toEqual(expected);
  });

  it.each([
    ['one line', 'x'.repeat(megabyte)],
    ['short lines', 'Big Dish\nIngredients:\n' + '- salt\n'.repeat(megabyte / 7)],
    ['long lines', 'Big Dish\nInstructions:\n' + `${'Stir. '.repeat(500)}\n`.repeat(megabyte / 3001)],
    ['colons', ':'.repeat(megabyte)],
    ['bullets and spaces', `Dish\n-${' '.repeat(megabyte)}-x`],
    ['an own text', recipeShareText(makeRecipe({ name: 'n'.repeat(megabyte), description: 'd' }))],
  ])('1 MB of %s is cut at the limits and says so', (_case, text) => {
    const read = readRecipeText({ text });
    expect(read.cut).toBe(true);
    expect(read.name.length).toBeLessThanOrEqual(RECEIVED_LIMITS.name);
    expect(read.description.length).toBeLessThanOrEqual(RECEIVED_LIMITS.description);
    for (const list of [read.ingredients, read.instructions]) {
      expect(list.length).toBeLessThanOrEqual(RECEIVED_LIMITS.linesPerList);
      for (const { text: entry } of list) expect(entry.length).toBeLessThanOrEqual(RECEIVED_LIMITS.line);
    }
  });

  it('keeps the first entries of a list that is too long, in order', () => {
    const text = `Dish\nIngredients:\n${Array.from({ length: 500 }, (_, index) => `- item ${index}`).join('\n')}`;
    const read = readRecipeText({ text });
    expect(read.ingredients.map((entry) => entry.text)).toEqual(
      Array.from({ length: RECEIVED_LIMITS.linesPerList }, (_, index) => `item ${index}`),
    );
    expect(read.cut).toBe(true);
  });
});
