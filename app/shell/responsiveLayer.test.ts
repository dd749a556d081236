import { describe, expect, it } from 'vitest';
import { layoutScale } from './responsiveLayer';

describe('layoutScale', () => {
  it.each([
    ['a 360 wide phone', 360, 800, 360, 800, 0.75],
    ['a 412 wide phone', 412, 915, 412, 915, 412 / 480],
    ['the same phone zoomed to 200 %', 206, 457, 412, 915, 412 / 480],
    ['the same phone zoomed out to 50 %', 824, 1830, 412, 915, 412 / 480],
    ['a phone on its side whose screen keeps its portrait sides', 915, 412, 412, 915, 1],
    ['a phone on its side', 915, 412, 915, 412, 1],
    ['a narrow window on a wide screen', 400, 900, 1920, 1080, 1],
    ['a 480 wide screen', 480, 800, 480, 800, 1],
    ['a screen of no size yet', 0, 0, 0, 0, 1],
  ])('%s', (_case, innerWidth, innerHeight, screenWidth, screenHeight, scale) => {
    expect(layoutScale({ innerWidth, innerHeight, screenWidth, screenHeight })).toBeCloseTo(scale, 5);
  });
});
