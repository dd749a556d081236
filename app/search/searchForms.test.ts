import { describe, expect, it } from 'vitest';
import { ingredientText, ingredientWords, isWordCharacter, lettersOnly, wordsOf } from './searchForms';

describe('the forms names and queries are compared in', () => {
  it.each([
    ['Kare-Kare', 'karekare'],
    ['Tokwa’t Baboy', 'tokwatbaboy'],
    ["Sago't Gulaman", 'sagotgulaman'],
    ['Egg Foo Young, Filipino Style', 'eggfooyoungfilipinostyle'],
    ['Piña Colada', 'pinacolada'],
    ['CRÈME   brûlée.', 'cremebrulee'],
    ['Bilo‐bilo – sweet', 'bilobilosweet'],
    ['Tab\tName', 'tab\tname'],
  ])('%j, letters only, is %j', (text, form) => {
    expect(lettersOnly(text)).toBe(form);
  });

  it.each([
    ['Tokwa’t  Baboy', ['tokwat', 'baboy']],
    [' Kare-Kare, Filipino. ', ['kare', 'kare', 'filipino']],
    ['Sinamak (Spiced Vinegar)', ['sinamak', 'spiced', 'vinegar']],
    ['Tab\tName', ['tab\tname']],
    ['', []],
  ])('the words of %j are %j', (text, words) => {
    expect(wordsOf(text)).toEqual(words);
  });

  it('splits an ingredient line at every mark and bracket', () => {
    expect(ingredientWords('1 kg small squid (pusit), cleaned; 1/2 cup gata')).toEqual([
      '1',
      'kg',
      'small',
      'squid',
      'pusit',
      'cleaned',
      '1',
      '2',
      'cup',
      'gata',
    ]);
    expect(ingredientWords('2 cups Kakang Gatâ')).toEqual(['2', 'cups', 'kakang', 'gata']);
  });

  it('writes ingredient lines as one folded text, and knows a word character', () => {
    expect(ingredientText(['1 kg Squid (pusit),', 'Kakang Gatâ'])).toBe('1 kg squid (pusit),\nkakang gata');
    expect([..."aZ09ñ (-'\n"].map((_, i, all) => isWordCharacter(all.join(''), i))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(isWordCharacter('a', -1) || isWordCharacter('a', 1)).toBe(false);
  });
});
