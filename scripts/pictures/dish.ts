/** Composes one dish: vessel, base, main item, garnishes, steam; and the whole recipe picture. */

import type { DishArt, MainItem } from '../recipes/recipeSource';
import { sizzle, steam } from './effects';
import { blob, shrink } from './geometry';
import { drawGarnishes } from './garnishes';
import { drawGlass } from './glass';
import { drawContainer } from './jars';
import { hotItems, mainItems } from './items';
import { liquid } from './items/starch';
import type { Paint } from './paint';
import { cutlery, sideDip, tableBits } from './props';
import { Rng } from './random';
import { drawLighting, drawSurface } from './surfaces';
import { Defs, el, svgDocument } from './svg';
import { drawVessel } from './vessels';

/** Where one dish stands on the picture. */
export interface Placement {
  name: string;
  art: DishArt;
  cx: number;
  cy: number;
  /** Rim radius of the vessel (for a glass: a third of its height). */
  r: number;
}

/** Items that draw their own bed, so no pool of base colour goes under them. */
const ownBed: ReadonlySet<MainItem> = new Set<MainItem>(['flan', 'dip', 'porridge', 'layered_dessert']);

/** Draws one dish in its vessel. */
export function drawDish(defs: Defs, placement: Placement): string {
  const { name, art, cx, cy, r } = placement;
  const rng = new Rng(name);
  const paint = (part: string): Paint => ({ rng: rng.fork(part), defs, art, name: name.toLowerCase() });

  if (art.vessel === 'glass') {
    const glass = drawGlass(paint('vessel'), cx, cy + r * 1.45, r * 2.7);
    return glass.back + glass.body + drawGarnishes(paint('garnish'), glass.top, art.garnishes, 'over');
  }
  if (art.vessel === 'jar' || art.vessel === 'bottle')
    return drawContainer(paint('vessel'), art.vessel, cx, cy + r, r * 1.7);
  const layout = drawVessel(art.vessel, paint('vessel'), cx, cy, r);
  const { area } = layout;
  let base = '';
  if (!ownBed.has(art.main)) {
    const p = paint('base');
    base = layout.flat
      ? el('path', {
          d: blob(p.rng, area.cx, area.cy, area.rx * 0.92, area.ry * 0.9, 10, 0.08),
          fill: defs.shaded(art.base, 0.2, 0.25),
        })
      : liquid(p, area, art.base);
  }
  const food = layout.flat ? area : shrink(area, 0.9);
  const hot = !art.cold && (hotItems.has(art.main) || art.vessel === 'claypot' || art.vessel === 'sizzling');
  return (
    layout.back +
    base +
    drawGarnishes(paint('under'), food, art.garnishes, 'under') +
    mainItems[art.main](paint('main'), food) +
    drawGarnishes(paint('garnish'), food, art.garnishes, 'over') +
    layout.front +
    (art.vessel === 'sizzling' ? sizzle(paint('sizzle'), area) : '') +
    (hot ? steam(paint('steam'), cx, layout.top, r * 2) : '')
  );
}

/** Recipe pictures are this size. */
export const DISH_WIDTH = 800;
export const DISH_HEIGHT = 550;

/** Size and height of each vessel on a recipe picture, so the dish fills the frame. */
const framing: Record<DishArt['vessel'], { r: number; cy: number }> = {
  plate: { r: 292, cy: 284 },
  bowl: { r: 252, cy: 236 },
  claypot: { r: 232, cy: 226 },
  sizzling: { r: 262, cy: 282 },
  banana_leaf: { r: 268, cy: 282 },
  bamboo_steamer: { r: 262, cy: 262 },
  basket: { r: 268, cy: 262 },
  glass: { r: 140, cy: 260 },
  jar: { r: 235, cy: 262 },
  bottle: { r: 245, cy: 255 },
};

/** The whole SVG picture of one recipe. */
export function dishPicture(name: string, art: DishArt): string {
  const defs = new Defs();
  const rng = new Rng(`${name}/table`);
  const frame = framing[art.vessel];
  const side = rng.chance(0.5) ? 1 : -1;
  const cx = DISH_WIDTH / 2 + side * rng.range(0, 22);
  // A dip comes in a small bowl: a full-size bowl of it would read as soup.
  const r =
    rng.vary(frame.r, 0.03) *
    (art.main === 'dip' && (art.vessel === 'bowl' || art.vessel === 'claypot') ? 0.78 : 1);
  const paint: Paint = { rng, defs, art, name: name.toLowerCase() };
  let props = '';
  const savoury = !['kakanin', 'flan', 'cake', 'layered_dessert', 'fried_banana', 'dip'].includes(art.main);
  const container = art.vessel === 'jar' || art.vessel === 'bottle';
  if (art.vessel === 'glass') {
    props = cutlery(paint, cx - side * 230, 300, 260);
  } else if (container) {
    props = '';
  } else if (rng.chance(0.55)) {
    props = cutlery(paint, cx - side * (r + 62), 300, 300);
  } else if (savoury) {
    props = sideDip(paint, cx - side * (r + 30), 100);
  }
  if (art.main === 'dip' && !container) props += tableBits(paint, cx, frame.cy, r);
  const body =
    drawSurface(art.surface, rng.fork('surface'), defs, DISH_WIDTH, DISH_HEIGHT) +
    props +
    drawDish(defs, { name, art, cx, cy: frame.cy, r }) +
    drawLighting(defs, DISH_WIDTH, DISH_HEIGHT);
  return svgDocument(DISH_WIDTH, DISH_HEIGHT, defs, body);
}
