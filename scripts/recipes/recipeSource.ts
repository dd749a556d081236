/**
 * The hand-written recipe sources, one JSON file per category folder (beef.json, …). `npm run table`
 * turns them into the shipped table; the picture generator draws each dish from its `art`.
 */

export type Vessel =
  | 'plate'
  | 'bowl'
  | 'claypot'
  | 'banana_leaf'
  | 'sizzling'
  | 'bamboo_steamer'
  | 'basket'
  | 'glass'
  | 'jar'
  | 'bottle';

export type MainItem =
  | 'chicken'
  | 'pork_cubes'
  | 'pork_belly'
  | 'beef_slices'
  | 'beef_chunks'
  | 'ground_meat'
  | 'shrimp'
  | 'whole_fish'
  | 'fish_fillet'
  | 'squid'
  | 'shellfish'
  | 'crab'
  | 'noodles'
  | 'pasta'
  | 'egg'
  | 'rice'
  | 'porridge'
  | 'soup'
  | 'vegetables'
  | 'leafy_greens'
  | 'skewers'
  | 'rolls'
  | 'patties'
  | 'dip'
  | 'kakanin'
  | 'flan'
  | 'cake'
  | 'layered_dessert'
  | 'fried_banana'
  | 'sausages'
  | 'pork_knuckle'
  | 'whole_chicken'
  | 'dumplings'
  | 'pie'
  | 'siomai'
  | 'steamed_buns'
  | 'empanada'
  | 'bread_rolls'
  | 'ensaymada';

export type Garnish =
  | 'green_onion'
  | 'chili'
  | 'calamansi'
  | 'garlic_bits'
  | 'egg_slice'
  | 'tomato'
  | 'onion_rings'
  | 'sesame'
  | 'cilantro'
  | 'lettuce'
  | 'coconut'
  | 'cheese'
  | 'peanuts'
  | 'bay_leaf'
  | 'peppercorns'
  | 'potato'
  | 'carrot'
  | 'bell_pepper'
  | 'olives'
  | 'pineapple'
  | 'corn'
  | 'marrow_bone'
  | 'cabbage'
  | 'bok_choy'
  | 'kangkong'
  | 'radish'
  | 'banana'
  | 'tofu'
  | 'fried_egg'
  | 'chicharon'
  | 'quail_eggs'
  | 'patola'
  | 'tamarind_leaves'
  | 'malunggay'
  | 'squash'
  | 'okra'
  | 'string_beans'
  | 'eggplant'
  | 'squash_flowers'
  | 'grilled_fish'
  | 'green_papaya'
  | 'green_peas'
  | 'tripe'
  | 'chicken_bits'
  | 'long_chili'
  | 'corn_kernels';

export type Surface = 'wood' | 'bamboo' | 'marble' | 'cloth' | 'banig';

export interface DishArt {
  vessel: Vessel;
  /** What fills the vessel under the main item (rice, broth, sauce pool), as #rrggbb. */
  base: string;
  /** Sauce or glaze on the main item, as #rrggbb. */
  sauce: string;
  main: MainItem;
  /** Colour of the main item, as #rrggbb. */
  mainColor: string;
  garnishes: Garnish[];
  surface: Surface;
  /** Served cold or at room temperature: no steam, whatever the main item. */
  cold?: boolean;
}

export interface RecipeSource {
  /** Unique over the whole table: category position × 100 + a running number. */
  id: number;
  name: string;
  /** One line, no tabs or line breaks. */
  description: string;
  /** A whole number as text, e.g. "4". */
  servings: string;
  /** One entry per line; a section heading is written "<sub>For the sauce<sub>". */
  ingredients: string[];
  instructions: string[];
  /** Picture file name inside the category folder, e.g. "beef_caldereta.webp". */
  image: string;
  art: DishArt;
  /**
   * Other names the search finds the dish by: the English name people use, common other spellings,
   * the words the other way round ("Pork Adobo", "Adobo Baboy"). Shipped next to the table.
   */
  otherNames?: string[];
}

/** Category folders in category order; the source file of each is `<folder lower-cased>.json`. */
export { categoryFolders as sourceFolders } from '../../app/data/categories';
