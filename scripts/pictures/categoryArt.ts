/**
 * The category tiles: one dish (or a small spread) typical of each category, centred so that the
 * grid's stretching to 200 or 150 tall tiles keeps it whole. No text: the grid draws the name.
 */

import type { DishArt, Surface } from '../recipes/recipeSource';
import { drawDish, type Placement } from './dish';
import { Rng } from './random';
import { drawLighting, drawSurface } from './surfaces';
import { Defs, svgDocument } from './svg';

export const TILE_WIDTH = 600;
export const TILE_HEIGHT = 540;

type Spread = { surface: Surface; dishes: Placement[] };

function art(
  vessel: DishArt['vessel'],
  main: DishArt['main'],
  mainColor: string,
  base: string,
  sauce: string,
  garnishes: DishArt['garnishes'],
): DishArt {
  return { vessel, main, mainColor, base, sauce, garnishes, surface: 'wood' };
}

const spreads: Record<string, Spread> = {
  beef: {
    surface: 'wood',
    dishes: [
      {
        name: 'Beef Caldereta',
        art: art('claypot', 'beef_chunks', '#6b3a24', '#b0401c', '#b8451f', ['bay_leaf', 'green_onion']),
        cx: 300,
        cy: 220,
        r: 215,
      },
    ],
  },
  pork: {
    surface: 'banig',
    dishes: [
      {
        name: 'Lechon Kawali',
        art: art('banana_leaf', 'pork_belly', '#c9843c', '#3e8a34', '#7a4a22', ['chili']),
        cx: 300,
        cy: 280,
        r: 230,
      },
    ],
  },
  chicken: {
    surface: 'wood',
    dishes: [
      {
        name: 'Chicken Adobo',
        art: art('bowl', 'chicken', '#7a4a24', '#3f2515', '#4b2c17', ['bay_leaf', 'garlic_bits']),
        cx: 300,
        cy: 230,
        r: 225,
      },
    ],
  },
  noodles_pasta: {
    surface: 'bamboo',
    dishes: [
      {
        name: 'Pancit Canton',
        art: art('banana_leaf', 'noodles', '#d9a441', '#b98a4a', '#a06030', ['calamansi', 'egg_slice']),
        cx: 300,
        cy: 275,
        r: 235,
      },
    ],
  },
  grilled: {
    surface: 'wood',
    dishes: [
      {
        name: 'Pork Barbecue',
        art: art('banana_leaf', 'skewers', '#9a3b1e', '#3e8a34', '#8a3a1f', ['chili']),
        cx: 300,
        cy: 275,
        r: 225,
      },
    ],
  },
  seafood: {
    surface: 'bamboo',
    dishes: [
      {
        name: 'Inihaw na Tilapia',
        art: art('banana_leaf', 'whole_fish', '#8f8a6e', '#3e8a34', '#b94a2c', ['tomato', 'calamansi']),
        cx: 300,
        cy: 275,
        r: 230,
      },
    ],
  },
  vegetable: {
    surface: 'banig',
    dishes: [
      {
        name: 'Pinakbet',
        art: art('claypot', 'vegetables', '#6e8a3a', '#8a6a3a', '#7a5a30', ['tomato']),
        cx: 300,
        cy: 220,
        r: 215,
      },
    ],
  },
  rice: {
    surface: 'wood',
    dishes: [
      {
        name: 'Java Rice',
        art: art('banana_leaf', 'rice', '#e9a030', '#3e8a34', '#e07a24', ['egg_slice', 'green_onion']),
        cx: 300,
        cy: 275,
        r: 235,
      },
    ],
  },
  egg: {
    surface: 'wood',
    dishes: [
      {
        name: 'Fried Eggs',
        art: art('sizzling', 'egg', '#f8f4ea', '#6b3a1a', '#6b3a1a', ['tomato', 'green_onion']),
        cx: 300,
        cy: 275,
        r: 230,
      },
    ],
  },
  dips_sauce: {
    surface: 'bamboo',
    dishes: [
      {
        name: 'Toyomansi',
        art: art('bowl', 'dip', '#3f2211', '#3b1e0e', '#4a2812', ['calamansi', 'chili']),
        cx: 165,
        cy: 170,
        r: 125,
      },
      {
        name: 'Sweet Chili Sauce',
        art: art('bowl', 'dip', '#d6462c', '#d2412a', '#db4d2f', ['garlic_bits']),
        cx: 435,
        cy: 185,
        r: 125,
      },
      {
        name: 'Bagoong Guisado',
        art: art('bowl', 'dip', '#74302b', '#6e2e2a', '#7c3530', ['chili']),
        cx: 300,
        cy: 350,
        r: 135,
      },
    ],
  },
  dessert_sweets: {
    surface: 'marble',
    dishes: [
      {
        name: 'Kutsinta',
        art: art('banana_leaf', 'kakanin', '#9a4e1e', '#4f7a2e', '#8a4a1c', ['coconut']),
        cx: 390,
        cy: 370,
        r: 170,
      },
      {
        name: 'Leche Flan',
        art: art('plate', 'flan', '#e8b53a', '#f5efe4', '#9c4a12', []),
        cx: 235,
        cy: 215,
        r: 195,
      },
    ],
  },
};

/** The SVG of one category tile, or undefined for an unknown folder. */
export function categoryPicture(folder: string): string | undefined {
  const spread = spreads[folder];
  if (!spread) return undefined;
  const defs = new Defs();
  const body =
    drawSurface(spread.surface, new Rng(`category/${folder}`), defs, TILE_WIDTH, TILE_HEIGHT) +
    spread.dishes.map((dish) => drawDish(defs, dish)).join('') +
    drawLighting(defs, TILE_WIDTH, TILE_HEIGHT);
  return svgDocument(TILE_WIDTH, TILE_HEIGHT, defs, body);
}
