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
    ['Simmer for 1 hour 15 minutes.', '1 hour 15 minutes', 4500],
    ['Simmer 1 hr 15 min.', '1 hr 15 min', 4500],
    ['Simmer for 1 hour and 15 minutes.', '1 hour and 15 minutes', 4500],
    ['Knead 2 minutes and 30 seconds', '2 minutes and 30 seconds', 150],
    ['Bake 1 hour 15 minutes 30 seconds', '1 hour 15 minutes 30 seconds', 4530],
    ['Braise 45 minutes to 1 hour 15 minutes', '45 minutes to 1 hour 15 minutes', 2700],
    ['Simmer for ten minutes.', 'ten minutes', 600],
    ['Cook fifteen to twenty minutes', 'fifteen to twenty minutes', 900],
    ['Steam for Twenty-Five minutes', 'Twenty-Five minutes', 1500],
    ['Rest for twenty five min', 'twenty five min', 1500],
    ['Fry for seventeen seconds', 'seventeen seconds', 17],
    ['Boil one or 2 more minutes', 'one or 2 more minutes', 60],
    ['Roast two hours and ten minutes', 'two hours and ten minutes', 7800],
    ['Let it have a ten-minute rest.', 'ten-minute', 600],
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
    'Add someone minutes later',
    'Serves four, with two cups of rice.',
    'Add one minced onion.',
    'Stir for several minutes',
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

  it.each([
    // Growing units are not parts of one time, nor are ranges, nor words between.
    ['Rest 15 minutes 1 hour', ['15 minutes', '1 hour']],
    ['Boil 1-2 hours 30 minutes', ['1-2 hours', '30 minutes']],
    ['Bake 1 hour, then 15 minutes more', ['1 hour', '15 minutes']],
    ['Boil 5 minutes and 10 minutes', ['5 minutes', '10 minutes']],
  ])('keeps apart the times in %j', (text, written) => {
    expect(findDurations(text).map((duration) => duration.text)).toEqual(written);
  });
});
