/** A tall glass seen from the side, filled in layers: halo-halo, sago't gulaman, shakes. */

import { mix, shade } from './color';
import { blob, roundedRect, type Area } from './geometry';
import { named, type Paint } from './paint';
import { el, ellipse, num, place } from './svg';

/**
 * back and body are separate SVG strings because back holds the shadow and the disc under the
 * foot, which have to be painted before body for the glass to stand on them.
 */
export interface GlassLayout {
  back: string;
  /** Contents and the glass over them. */
  body: string;
  /** Where garnishes go: the top of the filling. */
  top: Area;
}

/** Draws the glass with its centre line at `cx` and its foot at `foot`. */
export function drawGlass(paint: Paint, cx: number, foot: number, height: number): GlassLayout {
  const { rng, defs, art } = paint;
  // y grows downwards, so the rim lies at foot - height, and the widths follow from height alone:
  // 200 gives half-widths of 72 at the rim and 54 at the foot, and a lip of about 20.
  const top = foot - height;
  const wTop = height * 0.36;
  const wFoot = height * 0.27;
  const lip = wTop * 0.28;
  // Sweep flag 0 makes the arc at the foot bulge downwards. The same path clips the contents, so a
  // change of shape here moves glass and filling together.
  const outline =
    `M${num(cx - wTop)} ${num(top)}L${num(cx - wFoot)} ${num(foot)}` +
    `A${num(wFoot)} ${num(wFoot * 0.28)} 0 0 0 ${num(cx + wFoot)} ${num(foot)}L${num(cx + wTop)} ${num(top)}Z`;
  const clip = defs.clip(`glass${num(cx)}${num(height)}`, el('path', { d: outline }));
  const back =
    ellipse(cx + 18, foot + 6, wFoot * 1.6, wFoot * 0.4, {
      fill: '#1a0d05',
      opacity: 0.35,
      filter: defs.blur(10),
    }) +
    ellipse(cx, foot + 2, wFoot * 1.5, wFoot * 0.38, {
      fill: defs.linear(
        [
          [0, '#ffffff'],
          [1, '#cfc8bc'],
        ],
        90,
      ),
    });

  const fill = height * 0.8;
  const layers: [number, string][] = [
    [0.3, art.base],
    [0.45, art.mainColor],
    [0.25, art.sauce],
  ];
  let contents = '';
  let y = foot + 10;
  // Layers are stacked from the bottom up, y being the lower edge of the next one. The shares add
  // up to 1: with height 200, fill is 160, the layers are 48, 72 and 40 high, and surface ends at
  // foot - 150. The extra unit of height overlaps the layer below and hides the seam.
  for (const [share, color] of layers) {
    const h = fill * share;
    contents += el('rect', {
      x: cx - wTop,
      y: y - h,
      width: wTop * 2,
      height: h + 1,
      fill: defs.linear(
        [
          [0, shade(color, 0.15)],
          [0.5, color],
          [1, shade(color, -0.25)],
        ],
        0,
      ),
    });
    y -= h;
  }
  const surface = y;
  let bits = '';
  for (let i = 0; i < 26; i++) {
    const by = foot - rng.range(0.02, 0.72) * fill;
    // The wall leans outwards, so the half-width is interpolated between foot and rim: 100 above
    // the foot of a glass 200 high it is 54 + 18 * 0.5 = 63, and the factor 0.85 keeps the centre
    // of a bit inside that.
    const halfWidth = wFoot + ((wTop - wFoot) * (foot - by)) / height;
    const bx = cx + rng.range(-0.85, 0.85) * halfWidth;
    const pearls = named(paint, 'sago', 'tapioca', 'pearl');
    if (by > foot - fill * 0.3) {
      bits += ellipse(bx, by, 7, 5.5, { fill: pearls ? '#3b2a24' : '#8a2a24', opacity: 0.85 });
    } else {
      const color = rng.pick([shade(art.mainColor, -0.2), '#e8e0c8', art.sauce, '#c0392b', '#f2c94c']);
      bits += el('path', {
        d: roundedRect(16, 14, 3),
        fill: color,
        opacity: 0.85,
        transform: place(bx, by, rng.range(-20, 20)),
      });
    }
  }
  contents += bits;
  const glassOverlay =
    el('path', {
      d: outline,
      fill: defs.linear(
        [
          [0, '#ffffff', 0.35],
          [0.2, '#ffffff', 0.05],
          [0.8, '#000000', 0.05],
          [1, '#000000', 0.2],
        ],
        0,
      ),
    }) +
    el('path', {
      d: `M${num(cx - wTop * 0.75)} ${num(top + 20)}L${num(cx - wFoot * 0.72)} ${num(foot - 20)}`,
      stroke: '#ffffff',
      'stroke-width': 8,
      opacity: 0.35,
      'stroke-linecap': 'round',
    }) +
    el('path', { d: outline, fill: 'none', stroke: '#e8eef2', 'stroke-width': 3, opacity: 0.8 });

  const ice = named(paint, 'halo', 'mais con yelo', 'saba con yelo', 'yelo', 'shake', 'iskrambol', 'ice');
  const mound = { cx, cy: surface - 4, rx: wTop * 0.95, ry: lip };
  let crown = '';
  if (ice) {
    crown += el('path', {
      d: blob(rng, cx, surface - lip * 0.9, wTop * 1.05, lip * 2.2, 12, 0.1),
      fill: defs.shaded('#f4f7fa', 0.3, 0.12),
    });
    crown += ellipse(cx + wTop * 0.2, surface - lip * 2.5, wTop * 0.42, wTop * 0.36, {
      fill: defs.shaded(art.mainColor, 0.3, 0.3),
    });
    if (named(paint, 'halo')) {
      crown += el('path', {
        d: `M${num(cx - wTop * 0.65)} ${num(surface - lip * 2)}h${num(wTop * 0.5)}v${num(lip * 0.8)}h${num(-wTop * 0.5)}Z`,
        fill: defs.shaded('#f2b632', 0.3, 0.3),
      });
    }
  } else {
    crown += ellipse(cx, surface, wTop, lip, { fill: defs.shaded(shade(art.sauce, 0.15), 0.3, 0.2) });
  }
  const spoon =
    el('path', {
      d: `M${num(cx + wTop * 0.35)} ${num(surface - lip)}L${num(cx + wTop * 1.05)} ${num(top - height * 0.16)}`,
      stroke: '#c8ccd0',
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: `M${num(cx + wTop * 0.35)} ${num(surface - lip)}L${num(cx + wTop * 1.05)} ${num(top - height * 0.16)}`,
      stroke: '#ffffff',
      'stroke-width': 2,
      opacity: 0.7,
      transform: 'translate(-1 -1)',
    });
  // Only contents is clipped. The crown comes after the glass overlay and outside the clip, so
  // heaped ice can rise above the surface and cover the wall, and the rim goes last to pass in
  // front of crown and spoon.
  const body =
    el('g', { 'clip-path': clip }, contents) +
    glassOverlay +
    el('g', { filter: defs.dropShadow(3, 3, 0.3) }, crown) +
    spoon +
    ellipse(cx, top, wTop, lip * 0.6, {
      fill: 'none',
      stroke: mix('#ffffff', art.sauce, 0.1),
      'stroke-width': 3,
      opacity: 0.8,
    });
  return { back, body, top: mound };
}
