/** Steam over hot food and the spatter of a sizzling plate. */

import { wavy, type Area } from './geometry';
import type { Paint } from './paint';
import { el } from './svg';

/** Three soft wisps rising from `top` over the width of the vessel. */
export function steam(paint: Paint, cx: number, top: number, width: number): string {
  const { rng, defs } = paint;
  let wisps = '';
  for (let i = 0; i < 3; i++) {
    const x = cx + (i - 1) * width * 0.28 + rng.range(-15, 15);
    const y = top + rng.range(20, 60);
    wisps += el('path', {
      d: wavy(rng, x, y, x + rng.range(-30, 30), y - rng.range(150, 220), 22, 4),
      'stroke-width': rng.range(10, 16),
    });
  }
  return el(
    'g',
    { stroke: '#ffffff', fill: 'none', opacity: 0.32, 'stroke-linecap': 'round', filter: defs.blur(7) },
    wisps,
  );
}

/** Spatters of oil around the food on a hot iron plate. */
export function sizzle(paint: Paint, area: Area): string {
  const { rng } = paint;
  let dots = '';
  for (let i = 0; i < 40; i++) {
    const a = rng.range(0, Math.PI * 2);
    const r = rng.range(0.85, 1.05);
    dots += el('circle', {
      cx: area.cx + Math.cos(a) * area.rx * r,
      cy: area.cy + Math.sin(a) * area.ry * r,
      r: rng.range(1, 3.2),
    });
  }
  return el('g', { fill: '#f5d9a0', opacity: 0.55 }, dots);
}
