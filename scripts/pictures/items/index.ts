/** Every main item the dish descriptions may name, with its drawer. */

import type { MainItem } from '../../recipes/recipeSource';
import type { AreaDrawer } from '../paint';
import { beefChunks, beefSlices, chicken, groundMeat, patties, porkBelly, porkCubes, skewers } from './meat';
import { dip, egg, leafyGreens, rolls, vegetables } from './produce';
import { crab, fishFillet, shellfish, shrimp, squid, wholeFish } from './seafood';
import { noodles, pasta, porridge, rice, soup } from './starch';
import { cake, flan, friedBanana, kakanin, layeredDessert } from './sweets';

export const mainItems: Record<MainItem, AreaDrawer> = {
  chicken,
  pork_cubes: porkCubes,
  pork_belly: porkBelly,
  beef_slices: beefSlices,
  beef_chunks: beefChunks,
  ground_meat: groundMeat,
  shrimp,
  whole_fish: wholeFish,
  fish_fillet: fishFillet,
  squid,
  shellfish,
  crab,
  noodles,
  pasta,
  egg,
  rice,
  porridge,
  soup,
  vegetables,
  leafy_greens: leafyGreens,
  skewers,
  rolls,
  patties,
  dip,
  kakanin,
  flan,
  cake,
  layered_dessert: layeredDessert,
  fried_banana: friedBanana,
};

/** Items that come to the table hot enough to steam. */
export const hotItems: ReadonlySet<MainItem> = new Set<MainItem>([
  'chicken',
  'pork_cubes',
  'beef_chunks',
  'beef_slices',
  'ground_meat',
  'shellfish',
  'crab',
  'noodles',
  'pasta',
  'rice',
  'porridge',
  'soup',
  'vegetables',
  'leafy_greens',
]);
