/** Table tops the vessels stand on. Each fills the whole picture. */

import type { Surface } from '../recipes/recipeSource';
import { mix, shade } from './color';
import { wavy } from './geometry';
import type { Rng } from './random';
import { el, type Defs } from './svg';

/**
 * A drawer returns SVG text covering the picture from 0,0 to width by height, and registers the
 * gradients, filters and patterns it refers to in `defs` as it goes. Choices come from `rng` in
 * sequence, so adding or moving a draw shifts the values that later draws receive.
 */
type SurfaceDrawer = (rng: Rng, defs: Defs, width: number, height: number) => string;

/**
 * The filter replaces the rect's own paint with noise, and multiply blending means it can only
 * darken what lies below. Unequal frequencies stretch the noise: wood's 0.004 by 0.09 gives
 * features roughly 250 wide and 11 high, streaks running along the planks.
 */
function grain(
  defs: Defs,
  rng: Rng,
  width: number,
  height: number,
  fx: number,
  fy: number,
  opacity: number,
): string {
  return el('rect', {
    width,
    height,
    filter: defs.noise(fx, fy, rng.int(1, 999), 2),
    opacity,
    style: 'mix-blend-mode:multiply',
  });
}

const wood: SurfaceDrawer = (rng, defs, width, height) => {
  const tone = rng.pick(['#a8703f', '#8a5a34', '#b98552', '#6f4528']);
  const planks = rng.int(4, 5);
  // The division is not rounded, so the planks share the height exactly. Their coordinates are
  // later written to one decimal, and the full-size rect of `tone` beneath shows through a
  // hairline gap instead of nothing.
  const plankHeight = height / planks;
  let out = el('rect', { width, height, fill: tone });
  for (let i = 0; i < planks; i++) {
    const y = i * plankHeight;
    const color = shade(tone, rng.range(-0.12, 0.1));
    out += el('rect', {
      x: 0,
      y,
      width,
      height: plankHeight,
      fill: defs.linear([
        [0, shade(color, 0.06)],
        [1, shade(color, -0.08)],
      ]),
    });
    let lines = '';
    for (let j = 0; j < 7; j++) {
      // Lines start at least 6 inside the plank, which needs a plank higher than 12. The far end
      // drifts up to 8, so a line can stray about 2 over a seam.
      const ly = y + rng.range(6, plankHeight - 6);
      lines += el('path', { d: wavy(rng, -10, ly, width + 10, ly + rng.range(-8, 8), 4, 6) });
    }
    out += el('g', { stroke: shade(color, -0.3), 'stroke-width': 1.4, fill: 'none', opacity: 0.35 }, lines);
    if (rng.chance(0.6)) {
      const kx = rng.range(60, width - 60);
      const ky = y + plankHeight * rng.range(0.3, 0.7);
      out += el('ellipse', {
        cx: kx,
        cy: ky,
        rx: 16,
        ry: 5,
        fill: 'none',
        stroke: shade(color, -0.35),
        'stroke-width': 2,
        opacity: 0.4,
      });
    }
    // The seam straddles the plank's upper edge, 1.5 to either side. It has to follow both planks
    // it touches, or a plank's fill would cover half of it.
    out += el('rect', { x: 0, y: y - 1.5, width, height: 3, fill: shade(tone, -0.5), opacity: 0.55 });
  }
  return out + grain(defs, rng, width, height, 0.004, 0.09, 0.22);
};

const bamboo: SurfaceDrawer = (rng, defs, width, height) => {
  const tone = rng.pick(['#d9b77a', '#cfae6c', '#e0c489']);
  const slat = 34;
  let out = el('rect', { width, height, fill: shade(tone, -0.45) });
  // The gradient is measured on the box of the shape it fills, so one definition gives every slat
  // its own full run from shade to light to shade.
  const fill = defs.linear(
    [
      [0, shade(tone, -0.18)],
      [0.35, shade(tone, 0.12)],
      [1, shade(tone, -0.22)],
    ],
    90,
  );
  // Starting up to one slat above the picture varies where the first slat is cut. Each rect is 31
  // high in a step of 34, which leaves 3 of the dark backing visible between slats.
  for (let y = -rng.range(0, slat); y < height; y += slat) {
    out += el('rect', { x: -4, y: y + 1.5, width: width + 8, height: slat - 3, rx: 6, fill });
    const offset = rng.range(0, 260);
    // The first joint falls between -260 and 0, so the left end of a slat is not left without
    // joints for longer than one ordinary spacing.
    for (let x = offset - 260; x < width; x += rng.range(220, 300)) {
      out += el('rect', { x, y: y + 2, width: 5, height: slat - 4, fill: shade(tone, -0.3), opacity: 0.6 });
    }
  }
  return out + grain(defs, rng, width, height, 0.003, 0.12, 0.15);
};

const marble: SurfaceDrawer = (rng, defs, width, height) => {
  const tone = rng.pick(['#eeebe6', '#e7e4df', '#f2efe9']);
  let out = el('rect', {
    width,
    height,
    fill: defs.linear(
      [
        [0, shade(tone, 0.3)],
        [1, shade(tone, -0.06)],
      ],
      45,
    ),
  });
  let soft = '';
  let fine = '';
  for (let i = 0; i < 5; i++) {
    const y1 = rng.range(-50, height + 50);
    // One path is drawn twice, as a wide blurred stroke and a thin sharper one, so each fine vein
    // sits in the middle of its soft halo.
    const d = wavy(rng, -20, y1, width + 20, y1 + rng.range(-350, 350), 14, 30);
    soft += el('path', { d, 'stroke-width': rng.range(6, 14) });
    fine += el('path', { d, 'stroke-width': rng.range(0.8, 2) });
  }
  out += el('g', { stroke: '#a39d95', fill: 'none', opacity: 0.18, filter: defs.blur(6) }, soft);
  out += el('g', { stroke: '#8f8981', fill: 'none', opacity: 0.3, filter: defs.blur(0.6) }, fine);
  return out + grain(defs, rng, width, height, 0.01, 0.02, 0.12);
};

const cloth: SurfaceDrawer = (rng, defs, width, height) => {
  const ink = rng.pick(['#c62828', '#1e5aa8', '#2e7d4f', '#c0542a']);
  const cell = 44;
  // Two crossing stripes at 0.45 opacity make the check: where they overlap the ink covers 1 -
  // 0.55 * 0.55, about 0.70, beside cells of 0.45 and plain cloth.
  const tile =
    el('rect', { width: cell * 2, height: cell * 2, fill: '#f7f1e8' }) +
    el('rect', { width: cell, height: cell * 2, fill: ink, opacity: 0.45 }) +
    el('rect', { width: cell * 2, height: cell, fill: ink, opacity: 0.45 });
  const pattern = defs.pattern(`gingham${ink}`, cell * 2, cell * 2, tile, `rotate(${rng.int(-8, 8)})`);
  const folds = defs.linear(
    [
      [0, '#000000', 0.12],
      [0.45, '#ffffff', 0.08],
      [0.6, '#000000', 0.1],
      [1, '#ffffff', 0.05],
    ],
    rng.range(10, 40),
  );
  return (
    el('rect', { width, height, fill: pattern }) +
    el('rect', { width, height, fill: folds }) +
    grain(defs, rng, width, height, 0.6, 0.6, 0.1)
  );
};

const banig: SurfaceDrawer = (rng, defs, width, height) => {
  const straw = rng.pick(['#d8b67c', '#cda56a', '#e2c28e']);
  const band = rng.pick(['#9c2a5a', '#2f7a5a', '#6a3d8c', '#c0392b']);
  const s = 18;
  const tile =
    el('rect', { width: s * 2, height: s * 2, fill: shade(straw, -0.25) }) +
    el('rect', { x: 1, y: 1, width: s - 2, height: s * 2 - 2, rx: 3, fill: shade(straw, 0.08) }) +
    el('rect', { x: s + 1, y: 1, width: s - 2, height: s - 2, rx: 3, fill: shade(straw, -0.05) }) +
    el('rect', { x: s + 1, y: s + 1, width: s - 2, height: s - 2, rx: 3, fill: shade(straw, 0.02) });
  const weave = defs.pattern(`banig${straw}`, s * 2, s * 2, tile, 'rotate(45)');
  let out = el('rect', { width, height, fill: weave });
  const gap = rng.range(150, 210);
  // Bands are laid out upright and then turned 45 degrees about the origin. The lower right corner
  // then lies at x = 0.71 * (width + height), inside the loop's limit. The length from -height to
  // 2 * height reaches the upper right corner as long as width is at most about 1.41 times height.
  for (let x = rng.range(-100, 0); x < width + height; x += gap) {
    out += el('rect', {
      x,
      y: -height,
      width: 28,
      height: height * 3,
      fill: mix(band, straw, 0.25),
      opacity: 0.7,
      transform: 'rotate(45)',
    });
  }
  return out + grain(defs, rng, width, height, 0.5, 0.5, 0.12);
};

/**
 * The Record type makes a new `Surface` value a compile error until it has a drawer here.
 */
const drawers: Record<Surface, SurfaceDrawer> = { wood, bamboo, marble, cloth, banig };

/** The table top under everything else. */
export function drawSurface(surface: Surface, rng: Rng, defs: Defs, width: number, height: number): string {
  return drawers[surface](rng, defs, width, height);
}

/** A soft light from the upper left and darker corners, laid over the finished picture. */
export function drawLighting(defs: Defs, width: number, height: number): string {
  // The middle stop has zero opacity, so the glow ends 0.55 * 0.85 = 0.47 of the box from its
  // centre, where the darkening begins. The lower right corner is 0.96 away, past the radius, and
  // gets the full 0.4; the upper left is 0.46 away and stays undarkened.
  const light = defs.radial(
    [
      [0, '#fff6e0', 0.22],
      [0.55, '#000000', 0],
      [1, '#000000', 0.4],
    ],
    0.35,
    0.3,
    0.85,
  );
  return el('rect', { width, height, fill: light });
}
