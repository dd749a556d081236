/**
 * The category tiles: one dish (or a small spread) typical of each category. Each tile is drawn at
 * the shape of the box the grid stretches it into on a phone (240 by 200 or 150), so bowls
 * stay round, and darkens towards the bottom edge so the white name the grid prints there stays
 * legible after the grid's grey filter. No text: the grid draws the name.
 */

import { categoryTileHeight } from '../../app/browse/categoryLayout';
import { categoryFolders } from '../../app/data/categories';
import type { DishArt, Surface } from '../recipes/recipeSource';
import { drawDish, type Placement } from './dish';
import { Rng } from './random';
import { BOX_WIDTH } from './tileLegibility';
import { drawLighting, drawSurface } from './surfaces';
import { Defs, el, svgDocument } from './svg';

/** Picture pixels per grid pixel. */
export const TILE_SCALE = 3;
/** Tile width in picture pixels: the box a tile fills on a phone, at picture scale. */
export const TILE_WIDTH = BOX_WIDTH * TILE_SCALE;

/** Picture height of the tile of a category folder (lower case). */
export function tileHeight(folder: string): number {
  const index = categoryFolders.findIndex((name) => name.toLowerCase() === folder);
  return categoryTileHeight(index) * TILE_SCALE;
}

/** Where the dark band under the name starts, as a share of the tile's height. */
export const BAND_TOP = 0.72;

/** A dish on a tile: centre as shares of the tile's width and height, rim radius as a share of its width. */
type TileDish = Omit<Placement, 'cx' | 'cy' | 'r'> & { x: number; y: number; size: number };

type Spread = { surface: Surface; dishes: TileDish[] };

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

const one = (name: string, dishArt: DishArt, x: number, y: number, size: number): TileDish[] => [
  { name, art: dishArt, x, y, size },
];

const spreads: Record<string, Spread> = {
  beef: {
    surface: 'wood',
    dishes: one(
      'Beef Kaldereta',
      art('claypot', 'beef_chunks', '#6b3a24', '#b0401c', '#b8451f', [
        'bell_pepper',
        'potato',
        'green_onion',
      ]),
      0.5,
      0.4,
      0.34,
    ),
  },
  pork: {
    surface: 'banig',
    dishes: one(
      'Lechon Kawali',
      art('banana_leaf', 'pork_belly', '#c9843c', '#3e8a34', '#7a4a22', ['chili']),
      0.5,
      0.42,
      0.4,
    ),
  },
  chicken: {
    surface: 'wood',
    dishes: one(
      'Chicken Adobo',
      art('bowl', 'chicken', '#7a4a24', '#3f2515', '#4b2c17', ['bay_leaf', 'garlic_bits']),
      0.5,
      0.38,
      0.35,
    ),
  },
  noodles_pasta: {
    surface: 'bamboo',
    dishes: one(
      'Pancit Canton',
      art('plate', 'noodles', '#d9a441', '#b98a4a', '#a06030', ['calamansi', 'egg_slice', 'carrot']),
      0.5,
      0.42,
      0.4,
    ),
  },
  grilled: {
    surface: 'wood',
    dishes: one(
      'Pork Barbecue',
      art('banana_leaf', 'skewers', '#9a3b1e', '#3e8a34', '#8a3a1f', ['chili']),
      0.5,
      0.42,
      0.4,
    ),
  },
  seafood: {
    surface: 'bamboo',
    dishes: one(
      'Halabos na Hipon',
      art('plate', 'shrimp', '#e8643a', '#f2ede0', '#d0502a', ['calamansi', 'chili']),
      0.5,
      0.42,
      0.4,
    ),
  },
  vegetable: {
    surface: 'banig',
    dishes: one(
      'Pinakbet',
      art('claypot', 'vegetables', '#6e8a3a', '#8a6a3a', '#7a5a30', ['tomato']),
      0.5,
      0.4,
      0.34,
    ),
  },
  rice: {
    surface: 'wood',
    dishes: one(
      'Java Rice',
      art('banana_leaf', 'rice', '#e9a030', '#3e8a34', '#e07a24', ['egg_slice', 'green_onion']),
      0.5,
      0.42,
      0.4,
    ),
  },
  egg: {
    surface: 'wood',
    dishes: one(
      'Fried Eggs',
      art('sizzling', 'egg', '#f8f4ea', '#6b3a1a', '#6b3a1a', ['tomato', 'green_onion']),
      0.5,
      0.4,
      0.38,
    ),
  },
  dips_sauce: {
    surface: 'bamboo',
    dishes: [
      {
        name: 'Toyomansi',
        art: art('bowl', 'dip', '#3f2211', '#3b1e0e', '#4a2812', ['calamansi', 'chili']),
        x: 0.27,
        y: 0.3,
        size: 0.2,
      },
      {
        name: 'Sweet Chili Sauce',
        art: art('bowl', 'dip', '#d6462c', '#d2412a', '#db4d2f', ['garlic_bits']),
        x: 0.73,
        y: 0.3,
        size: 0.2,
      },
      {
        name: 'Bagoong Guisado',
        art: art('bowl', 'dip', '#74302b', '#6e2e2a', '#7c3530', ['chili']),
        x: 0.5,
        y: 0.58,
        size: 0.21,
      },
    ],
  },
  dessert_sweets: {
    surface: 'marble',
    dishes: [
      {
        name: 'Leche Flan',
        art: art('plate', 'flan', '#e8b53a', '#f5efe4', '#9c4a12', []),
        x: 0.4,
        y: 0.38,
        size: 0.24,
      },
      {
        name: 'Kutsinta',
        art: art('banana_leaf', 'kakanin', '#9a4e1e', '#4f7a2e', '#8a4a1c', ['coconut']),
        x: 0.7,
        y: 0.55,
        size: 0.26,
      },
    ],
  },
};

/** Darkens the lower part of a tile, as if the table fell into shadow, under the grid's white name. */
function nameBand(defs: Defs, width: number, height: number): string {
  return el('rect', {
    x: 0,
    y: 0,
    width,
    height,
    fill: defs.linear(
      [
        [0, '#120a04', 0],
        [BAND_TOP - 0.2, '#120a04', 0],
        [BAND_TOP, '#120a04', 0.64],
        [1, '#120a04', 0.72],
      ],
      90,
    ),
  });
}

/** The SVG of one category tile, or undefined for an unknown folder. */
export function categoryPicture(folder: string): string | undefined {
  const spread = spreads[folder];
  if (!spread) return undefined;
  const width = TILE_WIDTH;
  const height = tileHeight(folder);
  const defs = new Defs();
  const dishes = spread.dishes.map(({ x, y, size, ...dish }) =>
    drawDish(defs, { ...dish, cx: x * width, cy: y * height, r: size * width }),
  );
  const body =
    drawSurface(spread.surface, new Rng(`category/${folder}`), defs, width, height) +
    dishes.join('') +
    drawLighting(defs, width, height) +
    nameBand(defs, width, height);
  return svgDocument(width, height, defs, body);
}
