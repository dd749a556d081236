/** The plates, bowls and pots the food sits in, seen from above at a slant. */

import type { Vessel } from '../recipes/recipeSource';
import { mix, shade } from './color';
import { shrink, type Area } from './geometry';
import type { Paint } from './paint';
import { el, ellipse, num } from './svg';

/** Where a drawn vessel takes its food, and what goes under and over it. */
export interface VesselLayout {
  /** Shadow, body and inner surface. */
  back: string;
  /** The filling's ellipse. */
  area: Area;
  /** Drawn over the food: the near rim. */
  front: string;
  /** True for flat vessels, where the base is a pool or heap rather than filling the vessel. */
  flat: boolean;
  /** The highest point of the vessel, where steam starts. */
  top: number;
}

/** How squashed a circle looks from the camera's slant. */
export const TILT = 0.66;

/**
 * `r` is the horizontal radius of the opening; the vertical one follows from `TILT`. Inside `back`
 * the order of appending is the paint order, so a later shape covers an earlier one.
 */
type VesselDrawer = (paint: Paint, cx: number, cy: number, r: number) => VesselLayout;

/**
 * The shadow is slightly larger than the vessel and shifted right and down, away from the light.
 * Rounding the blur to a whole number lets shadows of similar size share one filter: radii of 300
 * and 305 both give 15.
 */
function shadow(paint: Paint, cx: number, cy: number, rx: number, ry: number, opacity = 0.4): string {
  return ellipse(cx + rx * 0.05, cy + ry * 0.12, rx * 1.02, ry * 1.02, {
    fill: '#1a0d05',
    opacity,
    filter: paint.defs.blur(Math.round(rx * 0.05)),
  });
}

/** The lit-to-shaded gradient across the side of a vessel. */
function sideShade(
  paint: Paint,
  color: string,
  light: number,
  middle: number,
  dark: number,
  turn: number,
): string {
  // `middle` is the position of the plain colour between 0 and 1, not a shade. `dark` is passed as
  // a positive amount and negated here, and `turn` is in degrees, with 0 running left to right.
  return paint.defs.linear(
    [
      [0, shade(color, light)],
      [middle, color],
      [1, shade(color, -dark)],
    ],
    turn,
  );
}

const plate: VesselDrawer = ({ rng, defs, ...paint }, cx, cy, r) => {
  const ry = r * TILT;
  const china = rng.pick(['#fbfaf6', '#f5efe4', '#eef1f3', '#f8f4ee']);
  const band = rng.pick(['', '', '#2f5fa8', '#b5532e', '#4f7f57']);
  let back = shadow({ rng, defs, ...paint }, cx, cy, r, ry);
  back += ellipse(cx, cy, r, ry, {
    fill: defs.linear(
      [
        [0, shade(china, 0.5)],
        [1, shade(china, -0.13)],
      ],
      80,
    ),
  });
  if (band)
    back += ellipse(cx, cy, r * 0.93, ry * 0.93, {
      fill: 'none',
      stroke: band,
      'stroke-width': 4,
      opacity: 0.8,
    });
  // The well of the plate. The steep darkening over the last fifth of the gradient reads as the
  // step down from the rim. The food area below uses the same centre and 0.74 against 0.76 here,
  // so change them together or food will climb onto the rim.
  back += ellipse(cx, cy + ry * 0.03, r * 0.76, ry * 0.76, {
    fill: defs.radial([
      [0, shade(china, -0.02)],
      [0.8, shade(china, -0.06)],
      [1, shade(china, -0.16)],
    ]),
  });
  back += el('path', {
    d: `M${num(cx - r * 0.93)} ${num(cy - ry * 0.1)}A${num(r * 0.95)} ${num(ry * 0.95)} 0 0 1 ${num(cx - r * 0.2)} ${num(cy - ry * 0.93)}`,
    stroke: '#ffffff',
    'stroke-width': 5,
    fill: 'none',
    opacity: 0.7,
    'stroke-linecap': 'round',
  });
  return {
    back,
    area: { cx, cy: cy + ry * 0.03, rx: r * 0.74, ry: ry * 0.74 },
    front: '',
    flat: true,
    top: cy - ry,
  };
};

/** Body of a round vessel below its rim: `bulge` widens the belly, `depth` is how far it hangs. */
function body(cx: number, cy: number, r: number, depth: number, bulge: number): string {
  const ry = r * TILT;
  // With r = 100 and depth = 42 the lowest point is 66 + 42 = 108 below `cy`. `bulge` only places
  // a control point, so the outline swells less than its value: 1.28 widens the belly to about
  // 1.07 r. The top closes with a straight line through `cy`, which callers hide by drawing the
  // opening afterwards.
  const bottom = cy + ry + depth;
  return (
    `M${num(cx - r)} ${num(cy)}` +
    `C${num(cx - r * bulge)} ${num(cy + depth * 0.7)} ${num(cx - r * 0.7)} ${num(bottom)} ${num(cx)} ${num(bottom)}` +
    `C${num(cx + r * 0.7)} ${num(bottom)} ${num(cx + r * bulge)} ${num(cy + depth * 0.7)} ${num(cx + r)} ${num(cy)}Z`
  );
}

const bowl: VesselDrawer = (paint, cx, cy, r) => {
  const { rng, defs } = paint;
  const ry = r * TILT;
  const depth = r * 0.42;
  const [glaze, band] = rng.pick([
    ['#f6f3ec', '#2f5fa8'],
    ['#efe7da', '#9c4a2a'],
    ['#eef2f2', ''],
    ['#3d4249', ''],
    ['#f3ede2', '#3f7f6a'],
  ]);
  // The shadow belongs to the foot of the bowl, so it is centred well below the rim, not at `cy`.
  let back = shadow(paint, cx, cy + depth * 0.7, r * 0.9, ry * 0.9, 0.45);
  back += el('path', {
    d: body(cx, cy, r, depth, 1.03),
    fill: sideShade(paint, glaze, 0.25, 0.45, 0.35, 10),
  });
  if (band) {
    // A body with almost no depth serves as a curved line. For r = 100 its lowest point is about
    // 73 below `cy`, just under the opening's edge at 66. The opening is drawn next and covers the
    // closing line across the top.
    back += el('path', {
      d: body(cx, cy + depth * 0.12, r * 0.99, depth * 0.06, 1.0),
      fill: 'none',
      stroke: band,
      'stroke-width': 6,
      opacity: 0.85,
    });
  }
  // The inside is shaded the other way round from a lit solid, dark at the far wall and lighter
  // towards the viewer, which makes the ellipse read as hollow.
  back += ellipse(cx, cy, r, ry, {
    fill: defs.linear(
      [
        [0, shade(glaze, -0.28)],
        [1, shade(glaze, 0.05)],
      ],
      90,
    ),
  });
  // Pulling the radius in by half the stroke width keeps the outer edge of the rim at `r`. Being
  // in front, the stroke also covers food that reaches the near edge.
  const front = ellipse(cx, cy, r - 3, ry - 2, {
    fill: 'none',
    stroke: shade(glaze, 0.4),
    'stroke-width': 6,
  });
  // The filling sits low in the opening: it leaves 0.21 ry of the far wall showing but only 0.07
  // ry at the near side, as a slanted view into a bowl would.
  return {
    back,
    area: { cx, cy: cy + ry * 0.07, rx: r * 0.9, ry: ry * 0.86 },
    front,
    flat: false,
    top: cy - ry,
  };
};

const claypot: VesselDrawer = (paint, cx, cy, r) => {
  const { rng } = paint;
  const ry = r * TILT;
  const depth = r * 0.62;
  const clay = rng.pick(['#9c4f2b', '#a85a32', '#8a4426']);
  let back = shadow(paint, cx, cy + depth * 0.75, r * 1.05, ry, 0.5);
  const belly = body(cx, cy, r, depth, 1.28);
  back += el('path', {
    d: belly,
    fill: sideShade(paint, clay, 0.2, 0.4, 0.45, 15),
  });
  let rings = '';
  // Each ring is a nearly flat `body` outline, 0.18 of the depth lower and 5% of `r` wider than
  // the one before.
  for (let i = 1; i <= 3; i++) {
    rings += el('path', {
      d: body(cx, cy + depth * 0.18 * i, r * (1 + 0.05 * i), depth * 0.05, 1.05),
      fill: 'none',
    });
  }
  back += el('g', { stroke: shade(clay, 0.25), 'stroke-width': 2, opacity: 0.35 }, rings);
  // The dark mouth must follow the belly and rings, whose outlines run across it. It stays visible
  // as a thin shadow between the food at 0.86 r and the lip, whose stroke spans 0.93 r to 1.01 r.
  back += ellipse(cx, cy, r, ry, { fill: shade(clay, -0.5) });
  const front =
    ellipse(cx, cy, r * 0.97, ry * 0.96, {
      fill: 'none',
      stroke: shade(clay, -0.05),
      'stroke-width': r * 0.08,
    }) +
    el('path', {
      d: `M${num(cx - r * 0.98)} ${num(cy - 4)}A${num(r)} ${num(ry)} 0 0 1 ${num(cx + r * 0.3)} ${num(cy - ry * 0.98)}`,
      fill: 'none',
      stroke: shade(clay, 0.35),
      'stroke-width': 3,
      opacity: 0.7,
    });
  return {
    back,
    area: { cx, cy: cy + ry * 0.06, rx: r * 0.86, ry: ry * 0.82 },
    front,
    flat: false,
    top: cy - ry,
  };
};

const sizzling: VesselDrawer = (paint, cx, cy, r) => {
  const { rng, defs } = paint;
  // The extra 0.92 makes this plate a little flatter than the other vessels; board, iron and food
  // area all take their height from it.
  const ry = r * TILT * 0.92;
  const wood = rng.pick(['#7a4a28', '#8c5a32', '#6a3f22']);
  let back = shadow(paint, cx, cy, r * 1.12, ry * 1.12, 0.45);
  // A darker copy of the board, 8 lower, shows only along the near edge and gives the wood its
  // thickness.
  back += ellipse(cx, cy + 8, r * 1.12, ry * 1.14, { fill: shade(wood, -0.35) });
  back += ellipse(cx, cy, r * 1.12, ry * 1.12, {
    fill: defs.linear(
      [
        [0, shade(wood, 0.15)],
        [1, shade(wood, -0.2)],
      ],
      70,
    ),
  });
  back += ellipse(cx, cy, r, ry, {
    fill: defs.linear(
      [
        [0, '#4a4a4a'],
        [1, '#141414'],
      ],
      80,
    ),
  });
  // The sunken cooking surface. Its centre is 3 lower than the rim, and the food area repeats that
  // offset to stay inside it.
  back += ellipse(cx, cy + 3, r * 0.9, ry * 0.88, {
    fill: defs.radial([
      [0, '#2e2c2a'],
      [1, '#0f0f0f'],
    ]),
  });
  const front = el('path', {
    d: `M${num(cx - r * 0.96)} ${num(cy)}A${num(r * 0.98)} ${num(ry * 0.98)} 0 0 1 ${num(cx)} ${num(cy - ry * 0.98)}`,
    fill: 'none',
    stroke: '#8a8a8a',
    'stroke-width': 3,
    opacity: 0.6,
  });
  return { back, area: { cx, cy: cy + 3, rx: r * 0.85, ry: ry * 0.82 }, front, flat: true, top: cy - ry };
};

const bananaLeaf: VesselDrawer = (paint, cx, cy, r) => {
  const { rng, defs } = paint;
  const ry = r * TILT;
  const green = rng.pick(['#3e8a34', '#4a9a3a', '#357a2e']);
  let back = '';
  // Two leaves, back one first: it is turned further, 8% larger and darker, so it peeps out from
  // under the main leaf. Swapping the entries would put it on top.
  for (const [turn, scale, tone] of [
    [rng.range(-30, -15), 1.08, -0.15],
    [rng.range(-6, 6), 1, 0],
  ] as const) {
    // `w` is half the leaf's length, so with r = 100 the main leaf runs 145 to each side, well
    // past the radius. Its curve peaks near 0.9 h, because the control points at 1.2 h pull the
    // edge without being reached.
    const w = r * 1.45 * scale;
    const h = ry * 1.05 * scale;
    const leaf =
      `M${num(-w)} ${num(rng.range(-8, 8))}` +
      `C${num(-w * 0.6)} ${num(-h * 1.2)} ${num(w * 0.6)} ${num(-h * 1.2)} ${num(w)} ${num(rng.range(-8, 8))}` +
      `C${num(w * 0.6)} ${num(h * 1.2)} ${num(-w * 0.6)} ${num(h * 1.2)} ${num(-w)} 0Z`;
    let veins = '';
    // Veins go out in pairs from the midrib to the full `h`, beyond the leaf's edge, and rely on
    // the clip to end at the outline. The random step keeps them from looking ruled.
    for (let x = -w * 0.9; x < w * 0.9; x += rng.range(9, 15)) {
      veins += `M${num(x)} 0L${num(x - h * 0.35)} ${num(-h)}M${num(x)} 0L${num(x - h * 0.35)} ${num(h)}`;
    }
    const color = shade(green, tone);
    // `Defs` hands back the first clip stored under a key, so the key has to tell the two leaves
    // apart; the scale does that. The clip is used inside the turned group, so the unturned
    // outline fits.
    const clip = defs.clip(`leaf${num(turn)}${num(scale)}${num(w)}`, el('path', { d: leaf }));
    back += el(
      'g',
      { transform: `translate(${num(cx)} ${num(cy)}) rotate(${num(turn)})` },
      el('path', {
        d: leaf,
        fill: '#0d1a08',
        opacity: 0.35,
        transform: 'translate(6 12)',
        filter: defs.blur(8),
      }) +
        el('path', {
          d: leaf,
          fill: defs.linear(
            [
              [0, shade(color, 0.22)],
              [0.5, color],
              [1, shade(color, -0.25)],
            ],
            80,
          ),
        }) +
        el('path', {
          d: veins,
          stroke: shade(color, 0.3),
          'stroke-width': 1.4,
          opacity: 0.45,
          'clip-path': clip,
        }) +
        el('path', { d: `M${num(-w)} 0L${num(w)} 0`, stroke: mix(color, '#d8e6a0', 0.5), 'stroke-width': 5 }),
    );
  }
  return { back, area: { cx, cy, rx: r * 0.8, ry: ry * 0.78 }, front: '', flat: true, top: cy - ry };
};

/** A round bamboo steamer basket without its lid: a woven rim round a floor of slats. */
const bambooSteamer: VesselDrawer = (paint, cx, cy, r) => {
  const { defs } = paint;
  const ry = r * TILT;
  const cane = '#d8b878';
  let back = shadow(paint, cx, cy + r * 0.1, r * 1.02, ry, 0.45);
  // The side wall is straight, so this uses two verticals and the near half of an ellipse instead
  // of `body`. Sweep flag 0 takes the arc from left to right through the bottom.
  back += el('path', {
    d: `M${num(cx - r)} ${num(cy)}L${num(cx - r)} ${num(cy + r * 0.16)}A${num(r)} ${num(ry)} 0 0 0 ${num(cx + r)} ${num(cy + r * 0.16)}L${num(cx + r)} ${num(cy)}Z`,
    fill: sideShade(paint, cane, 0.15, 0.5, 0.35, 0),
  });
  back += ellipse(cx, cy, r, ry, { fill: shade(cane, -0.1) });
  // Floor, slats and food area all derive from this one ellipse, so moving or resizing it keeps
  // them aligned.
  const floor = { cx, cy: cy + ry * 0.04, rx: r * 0.88, ry: ry * 0.86 };
  let slats = '';
  // `x` is a fraction of the floor's half width. Eleven slats run from -0.8 to 0.8, and the limit
  // of 0.81 keeps the last one when repeated adding of 0.16 drifts slightly above 0.8. Half the
  // slat's length follows the ellipse: at 0.8 it is 0.6 of `floor.ry`.
  for (let x = -0.8; x <= 0.81; x += 0.16) {
    const half = Math.sqrt(1 - x * x) * floor.ry;
    slats += `M${num(floor.cx + x * floor.rx)} ${num(floor.cy - half)}V${num(floor.cy + half)}`;
  }
  back +=
    ellipse(floor.cx, floor.cy, floor.rx, floor.ry, { fill: defs.shaded('#e6cf96', 0.1, 0.3) }) +
    el('path', { d: slats, stroke: '#b8945a', 'stroke-width': 3, opacity: 0.7 });
  let weave = '';
  // Forty ticks, 9 degrees apart, cross the rim from 0.9 to 1 of its radius, which just spans the
  // cane stroke of 0.09 r centred on 0.95.
  for (let i = 0; i < 40; i++) {
    const a = (i / 40) * Math.PI * 2;
    weave += `M${num(cx + Math.cos(a) * r * 0.9)} ${num(cy + Math.sin(a) * ry * 0.9)}L${num(cx + Math.cos(a) * r)} ${num(cy + Math.sin(a) * ry)}`;
  }
  const front =
    ellipse(cx, cy, r * 0.95, ry * 0.95, { fill: 'none', stroke: cane, 'stroke-width': r * 0.09 }) +
    el('path', { d: weave, stroke: shade(cane, -0.3), 'stroke-width': 2, opacity: 0.6 });
  return { back, area: shrink(floor, 0.92), front, flat: true, top: cy - ry };
};

/** A shallow woven rattan basket lined with a napkin. */
const basket: VesselDrawer = (paint, cx, cy, r) => {
  const ry = r * TILT;
  const rattan = '#a8733a';
  let back = shadow(paint, cx, cy + r * 0.15, r, ry, 0.45);
  back += el('path', {
    d: body(cx, cy, r, r * 0.22, 1.02),
    fill: sideShade(paint, rattan, 0.2, 0.45, 0.4, 10),
  });
  let weave = '';
  // Dividing by 27 puts the first and last of the 28 strands exactly on the left and right edges.
  // Each length is 0.2 r plus the opening's half height at that x, so with r = 100 the strands
  // grow from 20 at the sides to about 86 near the middle. `Math.max` stops a rounding error at
  // the edges from giving the root of a negative number.
  for (let i = 0; i < 28; i++) {
    const x = cx - r + (i / 27) * r * 2;
    weave += `M${num(x)} ${num(cy)}l${num((x - cx) * 0.04)} ${num(r * 0.2 + ry * Math.sqrt(Math.max(0, 1 - ((x - cx) / r) ** 2)))}`;
  }
  back += el('path', { d: weave, stroke: shade(rattan, -0.35), 'stroke-width': 2.5, opacity: 0.55 });
  // Covers the upper part of the strands, which start at `cy`, so the weave remains only on the
  // outer side.
  back += ellipse(cx, cy, r, ry, { fill: shade(rattan, -0.3) });
  const front = ellipse(cx, cy, r * 0.96, ry * 0.95, {
    fill: 'none',
    stroke: shade(rattan, 0.15),
    'stroke-width': r * 0.07,
    'stroke-dasharray': '10 6',
  });
  return {
    back,
    area: { cx, cy: cy + ry * 0.04, rx: r * 0.84, ry: ry * 0.8 },
    front,
    flat: true,
    top: cy - ry,
  };
};

/** Glasses, jars and bottles are drawn side on by their own modules. */
export type TopVessel = Exclude<Vessel, 'glass' | 'jar' | 'bottle'>;

/**
 * Keyed by `TopVessel`, so a new vessel in the recipe types fails to compile until it is drawn
 * here or excluded above.
 */
const drawers: Record<TopVessel, VesselDrawer> = {
  plate,
  bowl,
  claypot,
  sizzling,
  banana_leaf: bananaLeaf,
  bamboo_steamer: bambooSteamer,
  basket,
};

/** Draws a vessel centred at (cx, cy) with rim radius `r`. */
export function drawVessel(vessel: TopVessel, paint: Paint, cx: number, cy: number, r: number): VesselLayout {
  return drawers[vessel](paint, cx, cy, r);
}
