/** Every main item the dish descriptions may name, with its drawer. */

import type { MainItem } from '../../recipes/recipeSource';
import type { AreaDrawer } from '../paint';
import { beefChunks, chicken, groundMeat, patties, porkBelly, porkCubes, skewers } from './meat';
import { dip, leafyGreens, rolls, vegetables } from './produce';
import { crab, fishFillet, shellfish, shrimp, squid, wholeFish } from './seafood';
import { pasta, soup } from './starch';
import { cake, flan, friedBanana, kakanin, layeredDessert } from './sweets';
import { dumplings, pie, porkKnuckle, sausages, wholeChicken } from './centrepieces';
import { breadRolls, empanada, ensaymada, siomai, steamedBuns } from './bakery';
import { platedBeefSlices, platedEgg, platedNoodles, platedPorridge, platedRice } from './plated';

/**
 * Links each main item to the function that draws it, and lists apart from that the items that
 * count as steaming. The Record type makes the compiler demand a drawer for every member of
 * MainItem, so a new member fails to compile until it has an entry here. The set below has no such
 * check: a key left out of it simply does not count as hot. The keys beef_slices, noodles, egg,
 * rice and porridge go to the wrappers from plated, which pick special versions by dish name and
 * otherwise fall back to the plain drawer.
 */
export const mainItems: Record<MainItem, AreaDrawer> = {
  chicken,
  pork_cubes: porkCubes,
  pork_belly: porkBelly,
  beef_slices: platedBeefSlices,
  beef_chunks: beefChunks,
  ground_meat: groundMeat,
  shrimp,
  whole_fish: wholeFish,
  fish_fillet: fishFillet,
  squid,
  shellfish,
  crab,
  noodles: platedNoodles,
  pasta,
  egg: platedEgg,
  rice: platedRice,
  porridge: platedPorridge,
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
  sausages,
  pork_knuckle: porkKnuckle,
  whole_chicken: wholeChicken,
  dumplings,
  pie,
  siomai,
  steamed_buns: steamedBuns,
  empanada,
  bread_rolls: breadRolls,
  ensaymada,
};

/** Items that come to the table hot enough to steam. */
export const hotItems: ReadonlySet<MainItem> = new Set<MainItem>([
  'chicken',
  'whole_chicken',
  'pork_knuckle',
  'sausages',
  'dumplings',
  'pie',
  'siomai',
  'steamed_buns',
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
