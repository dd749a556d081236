import { describe, expect, it } from 'vitest';
import { findDurations } from './durations';

describe('findDurations', () => {
  it.each([
    ['Simmer for 10 minutes until tender.', '10 minutes', 600],
    ['Cook for 5 to 7 minutes.', '5 to 7 minutes', 300],
    ['Braise for 1 1/2 hours.', '1 1/2 hours', 5400],
    ['Stir for 30 seconds.', '30 seconds', 30],
    ['Marinate 1–2 hrs.', '1–2 hrs', 3600],
    ['Bake 45 min, then rest.', '45 min', 2700],
    ['Boil 12-15 minutes', '12-15 minutes', 720],
    ['Simmer for 2 more minutes.', '2 more minutes', 120],
    ['Let it have a 10-minute rest.', '10-minute', 600],
    ['Chill for ½ hour.', '½ hour', 1800],
    ['Roast 1½ hours', '1½ hours', 5400],
    ['Rest 1.5 hrs', '1.5 hrs', 5400],
    ['Simmer 1 1/2 to 2 hours', '1 1/2 to 2 hours', 5400],
    ['Fry 4 or 5 Minutes', '4 or 5 Minutes', 240],
    ['Wait 1 minute.', '1 minute', 60],
    ['Blend 20 secs', '20 secs', 20],
    ['Simmer for 45 minutes to 1 hour.', '45 minutes to 1 hour', 2700],
    ['Rest 1 hour - 30 minutes', '1 hour - 30 minutes', 1800],
  ])('finds the time in %j', (text, written, seconds) => {
    const [found, ...more] = findDurations(text);
    expect(more).toEqual([]);
    expect(found).toMatchObject({ text: written, seconds });
    expect(text.slice(found.start, found.end)).toBe(written);
  });

  it.each([
    'Cut into 2-inch pieces.',
    'Preheat the oven to 350 °F.',
    'Repeat step 3.',
    'Add 1 kg of pork belly.',
    'Use a 9x13 pan and 2 cups water.',
    'Set the timer A1 minutes later',
    'Cook 0 minutes',
    'Bring to a boil for a few minutes.',
    'Add 3 minced garlic cloves.',
    'Pour in 1/0 hours',
  ])('finds no time in %j', (text) => {
    expect(findDurations(text)).toEqual([]);
  });

  it('finds every time in a step, in order', () => {
    const text = 'Boil for 5 minutes, lower the heat and simmer for 1 hour.';
    expect(findDurations(text).map(({ text: written, seconds }) => [written, seconds])).toEqual([
      ['5 minutes', 300],
      ['1 hour', 3600],
    ]);
  });
});
