/** Helpers shared by the main-item drawers. */

import { mix, shade } from '../color';
import type { Paint } from '../paint';
import { el, ellipse, type Defs } from '../svg';

/** A group of food pieces lifted off their bed by a soft shadow. */
export function lifted(defs: Defs, content: string, distance = 4): string {
  return el('g', { filter: defs.dropShadow(distance, distance * 0.8, 0.45) }, content);
}

/** A glossy spot of light on a piece. */
export function gloss(x: number, y: number, rx: number, ry: number, opacity = 0.45, turn = -25): string {
  return ellipse(0, 0, rx, ry, {
    fill: '#ffffff',
    opacity,
    transform: `translate(${Math.round(x * 10) / 10} ${Math.round(y * 10) / 10}) rotate(${turn})`,
  });
}

/** The colour of one piece: the item's colour, a little of the sauce, a little random variation. */
export function pieceColor(paint: Paint, glaze = 0.25): string {
  const { rng, art } = paint;
  return shade(mix(art.mainColor, art.sauce, rng.range(0, glaze)), rng.range(-0.08, 0.08));
}

/** A thin darker outline that keeps overlapping pieces apart at small sizes. */
export function outline(color: string, width = 1.2): Record<string, string | number> {
  return { stroke: shade(color, -0.4), 'stroke-width': width, 'stroke-opacity': 0.55 };
}

/** True when a colour reads as red or orange (tomato sauce, chilli oil). */
export function isReddish(color: string): boolean {
  const n = parseInt(color.slice(1), 16);
  const r = n >> 16;
  const g = (n >> 8) & 255;
  return r > 150 && r > g * 1.6;
}
