/** Things laid on the table beside the dish: cutlery, a saucer of dipping sauce, loose chillies. */

import { blob } from './geometry';
import { TILT } from './vessels';
import type { Paint } from './paint';
import { el, ellipse, num, place } from './svg';
import { dipBowl } from './items/produce';

/**
 * This needs the paint because the gradient is registered in that picture's own defs; the result
 * is used as a fill value.
 */
const steel = (paint: Paint): string =>
  paint.defs.linear(
    [
      [0, '#f4f6f8'],
      [0.5, '#b9c0c6'],
      [1, '#7d868e'],
    ],
    0,
  );

/** A spoon and a fork side by side, pointing up, centred on (x, y). */
export function cutlery(paint: Paint, x: number, y: number, length: number): string {
  // Both pieces are built around the origin, with the spoon's axis at -22 and the fork's at 22.
  // The closing group then moves them together and tilts them by up to 6 degrees, so they stay
  // parallel.
  const { rng, defs } = paint;
  const fill = steel(paint);
  const handle = (dx: number): string =>
    el('path', {
      d: `M${num(dx - 4)} ${num(-length * 0.18)}L${num(dx - 6)} ${num(length * 0.5)}Q${num(dx)} ${num(length * 0.54)} ${num(dx + 6)} ${num(length * 0.5)}L${num(dx + 4)} ${num(-length * 0.18)}Z`,
      fill,
    });
  const spoon =
    handle(-22) +
    ellipse(-22, -length * 0.32, 17, 26, { fill }) +
    ellipse(-25, -length * 0.34, 6, 14, { fill: '#ffffff', opacity: 0.5 });
  let tines = '';
  // The tines start at x 10, 17, 24 and 31, which centres them on the fork's axis. They carry no
  // fill of their own and take the steel from the group around them.
  for (let i = 0; i < 4; i++)
    tines += el('rect', { x: 22 - 12 + i * 7, y: -length * 0.5, width: 3.5, height: length * 0.22, rx: 1.7 });
  const fork =
    handle(22) +
    el('path', {
      d: `M${num(8)} ${num(-length * 0.3)}Q22 ${num(-length * 0.12)} ${num(36)} ${num(-length * 0.3)}Z`,
      fill,
    }) +
    el('g', { fill }, tines);
  return el(
    'g',
    { transform: place(x, y, rng.range(-6, 6)), filter: defs.dropShadow(5, 4, 0.4) },
    spoon + fork,
  );
}

/** A little saucer of soy-vinegar dip with a chilli in it. */
export function sideDip(paint: Paint, x: number, y: number): string {
  const sauce = paint.rng.pick(['#4a2a14', '#6b3a1a', '#b8862f']);
  return (
    dipBowl(paint, x, y, 48, sauce) +
    el('path', { d: blob(paint.rng, x + 8, y + 2, 9, 5, 6, 0.2), fill: '#d7261e' }) +
    el('path', { d: blob(paint.rng, x - 12, y - 4, 6, 4, 6, 0.2), fill: '#f1e6c8' })
  );
}

/** Chillies, calamansi and garlic cloves strewn round a small dish on the table. */
export function tableBits(paint: Paint, cx: number, cy: number, r: number): string {
  const { rng, defs } = paint;
  let out = '';
  for (let i = 0; i < 6; i++) {
    // The six pieces start at 18 degrees and step by about 65, ending at 342. The random shift is
    // at most 7 degrees either way, so even the narrowest gap, 36 degrees between last and first,
    // cannot close.
    const a = Math.PI * (0.1 + i * 0.36) + rng.range(-0.12, 0.12);
    const x = cx + Math.cos(a) * r * 1.4;
    // TILT scales the vertical radius to match the slanted view of the table, and the added 0.22 ×
    // r moves the whole ring down.
    const y = cy + Math.sin(a) * r * TILT * 1.5 + r * 0.22;
    // Cycling through the kinds gives two of each, placed roughly opposite one another.
    const kind = i % 3;
    if (kind === 0) {
      out += el(
        'g',
        { transform: place(x, y, rng.range(0, 360)) },
        el('path', {
          d: 'M0 0C30 -15 72 -9 94 12C66 6 33 12 0 12Z',
          fill: defs.shaded('#d7261e', 0.35, 0.35),
        }) +
          el('path', { d: 'M0 6l-16 -6', stroke: '#3d7a26', 'stroke-width': 6, 'stroke-linecap': 'round' }),
      );
    } else if (kind === 1) {
      // The yellow face is 4 units smaller in both radii, which leaves the green showing as a
      // rind.
      out +=
        ellipse(x, y, 25, 23, { fill: '#4f8f22', stroke: '#2e5c14', 'stroke-width': 1.5 }) +
        ellipse(x, y, 21, 19, { fill: defs.shaded('#f6b62e', 0.35, 0.2) }) +
        ellipse(x - 6, y - 6, 6, 3.5, { fill: '#ffffff', opacity: 0.4 });
    } else {
      out += el('path', {
        d: blob(rng, x, y, 18, 13, 7, 0.15),
        fill: defs.shaded('#f1e8d4', 0.3, 0.25),
        stroke: '#c9b896',
        'stroke-width': 1,
      });
    }
  }
  // One shadow filter covers the whole group, so the pieces need none of their own.
  return el('g', { filter: defs.dropShadow(4, 3, 0.4) }, out);
}
