import { describe, expect, it } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import { IngredientLine } from '../data/records';
import { ScaledWords, type ScaledPart } from './scaledWords';
import { ServingsChoice } from './servingsChoice';

/** A stand-in for a text node that counts the times it is written. */
function countingSlot(): { data: string; writes: number } {
  let data = '';
  return {
    writes: 0,
    get data() {
      return data;
    },
    set data(text: string) {
      data = text;
      this.writes += 1;
    },
  };
}

describe('ScaledWords', () => {
  const tomatoes = new IngredientLine('2 medium tomatoes, chopped', 't');
  const pork = new IngredientLine('1 kg pork belly', 'p');
  const recipe = makeRecipe({ servings: '4', ingredients: [tomatoes, pork] });

  function placed(words: ScaledWords): Record<string, ReturnType<typeof countingSlot>> {
    const slots: Record<string, ReturnType<typeof countingSlot>> = {};
    for (const [name, line] of Object.entries({ tomatoes, pork })) {
      for (const part of ['amount', 'after'] as ScaledPart[]) {
        slots[`${name} ${part}`] = countingSlot();
        words.place(line, part, slots[`${name} ${part}`]);
      }
    }
    return slots;
  }

  const shown = (slots: Record<string, { data: string }>): Record<string, string> =>
    Object.fromEntries(Object.entries(slots).map(([name, slot]) => [name, slot.data]));

  it('writes the amounts and the words after them as written, then for every servings chosen', () => {
    const choice = new ServingsChoice();
    const words = new ScaledWords(recipe, choice);
    const slots = placed(words);
    const stop = words.follow();
    expect(shown(slots)).toEqual({
      'tomatoes amount': '2',
      'tomatoes after': ' medium tomatoes, chopped',
      'pork amount': '1 kg',
      'pork after': ' pork belly',
    });
    choice.choose(recipe, 2);
    expect(shown(slots)).toEqual({
      'tomatoes amount': '1',
      'tomatoes after': ' medium tomato, chopped',
      'pork amount': '0.5 kg',
      'pork after': ' pork belly',
    });
    // Only the words that changed are written again.
    expect(Object.values(slots).map((slot) => slot.writes)).toEqual([2, 2, 2, 1]);

    stop();
    choice.choose(recipe, 8);
    expect(slots['pork amount'].data).toBe('0.5 kg');
  });

  it('fills a slot placed while scaled for the servings shown, and leaves one taken away', () => {
    const choice = new ServingsChoice();
    const words = new ScaledWords(recipe, choice);
    words.follow();
    choice.choose(recipe, 8);
    const amount = countingSlot();
    const remove = words.place(pork, 'amount', amount);
    expect(amount.data).toBe('2 kg');
    remove();
    choice.choose(recipe, 2);
    expect(amount.data).toBe('2 kg');
  });
});
