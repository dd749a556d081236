/** Garnishes scattered over (or, for lettuce, under) the main item. */

import type { Garnish } from '../recipes/recipeSource';
import { shade } from './color';
import { blob, pointIn, shrink, type Area, type Point } from './geometry';
import type { AreaDrawer, Paint } from './paint';
import { el, ellipse, num, place } from './svg';
import { boiledEgg, leaf } from './items/produce';
import { sideGarnishes } from './sideGarnishes';
import { soupGarnishes } from './soupGarnishes';

/** `count` random points over the food. */
function spots(paint: Paint, area: Area, count: number, spread = 0.8): Point[] {
  // The whole array of points is taken from the random stream before the caller draws sizes or
  // turns, so changing `count` also shifts those later values.
  return Array.from({ length: count }, () => pointIn(paint.rng, shrink(area, spread)));
}

/** A point near the edge of the food, where a wedge or a whole chilli would be laid. */
function edge(paint: Paint, area: Area, turn: number): Point {
  // `turn` is in radians, with 0 at the right. SVG's y axis points down, so positive turns go
  // towards the lower edge and negative ones towards the upper. The jitter is about 14 degrees
  // either way.
  const a = turn + paint.rng.range(-0.25, 0.25);
  return { x: area.cx + Math.cos(a) * area.rx * 0.92, y: area.cy + Math.sin(a) * area.ry * 0.92 };
}

const greenOnion: AreaDrawer = (paint, area) =>
  el(
    'g',
    { fill: '#b8e07a', stroke: '#3f8f2a', 'stroke-width': 2.5 },
    spots(paint, area, 26)
      .map((p) => ellipse(p.x, p.y, paint.rng.range(4, 6), paint.rng.range(3, 5)))
      .join(''),
  );

/**
 * The pod is drawn from the origin along the x axis, with its proportions tied to `length`, and
 * then placed and turned as a whole. For a length of 100 the tip is at (100, 12), and the stem
 * runs from (0, 5) back to (-18, -1).
 */
function chiliPod(paint: Paint, p: Point, length: number): string {
  const d = `M0 0C${num(length * 0.3)} ${num(-length * 0.16)} ${num(length * 0.75)} ${num(-length * 0.08)} ${num(length)} ${num(length * 0.12)}C${num(length * 0.7)} ${num(length * 0.05)} ${num(length * 0.3)} ${num(length * 0.12)} 0 ${num(length * 0.1)}Z`;
  return el(
    'g',
    { transform: place(p.x, p.y, paint.rng.range(0, 360)) },
    el('path', { d, fill: paint.defs.shaded('#d7261e', 0.35, 0.35) }) +
      el('path', {
        d: `M0 ${num(length * 0.05)}l${num(-length * 0.18)} ${num(-length * 0.06)}`,
        stroke: '#3d7a26',
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
  );
}

const chili: AreaDrawer = (paint, area) => {
  let out = '';
  for (const p of spots(paint, area, 9, 0.75)) {
    out += ellipse(p.x, p.y, 6, 5.5, { fill: '#d7261e' }) + ellipse(p.x, p.y, 3, 2.8, { fill: '#f4d7a0' });
  }
  // Added last so that the whole pod lies over the slices; a turn of -0.6 puts it at the upper
  // right.
  return out + chiliPod(paint, edge(paint, area, -0.6), area.rx * 0.35);
};

const calamansi: AreaDrawer = (paint, area) => {
  let out = '';
  for (let i = 0; i < 3; i++) {
    // The base turns are 0.5, 0.95 and 1.4, from the lower right round to the bottom. The jitter
    // of 0.25 is more than half the step of 0.45, so two neighbours can land nearly on top of each
    // other.
    const p = edge(paint, area, 0.5 + i * 0.45);
    let segments = '';
    for (let j = 0; j < 8; j++) {
      const a = (j / 8) * Math.PI * 2;
      // Eight relative spokes, 45 degrees apart, collected into one path. They reach 15 by 14,
      // just short of the 17.5 by 16 flesh, which leaves a plain ring inside the rind.
      segments += `M${num(p.x)} ${num(p.y)}l${num(Math.cos(a) * 15)} ${num(Math.sin(a) * 14)}`;
    }
    out +=
      ellipse(p.x, p.y, 22, 20, { fill: '#4f8f22', stroke: '#2e5c14', 'stroke-width': 1.5 }) +
      ellipse(p.x, p.y, 17.5, 16, { fill: paint.defs.shaded('#f6b62e', 0.35, 0.2) }) +
      el('path', { d: segments, stroke: '#fbe3a0', 'stroke-width': 1.4 });
  }
  // The shadow sits on the group, so one filter serves all three fruits.
  return el('g', { filter: paint.defs.dropShadow(3, 2, 0.4) }, out);
};

/**
 * Both radii are taken from the stream before `blob` uses it for the outline, so swapping these
 * steps would change the shapes.
 */
const garlicBits: AreaDrawer = (paint, area) =>
  el(
    'g',
    { fill: '#d9a441', stroke: '#9a6a1e', 'stroke-width': 0.8 },
    spots(paint, area, 40)
      .map((p) =>
        el('path', { d: blob(paint.rng, p.x, p.y, paint.rng.range(3, 5), paint.rng.range(2.5, 4), 5, 0.3) }),
      )
      .join(''),
  );

/**
 * The tight spread of 0.55 leaves room for slices sized at about a quarter of the food's
 * horizontal radius.
 */
const eggSlice: AreaDrawer = (paint, area) =>
  spots(paint, area, paint.rng.int(2, 3), 0.55)
    .map((p) => boiledEgg(paint, p.x, p.y, area.rx * 0.26, '#f8f5ee', true))
    .join('');

const tomato: AreaDrawer = (paint, area) => {
  let out = '';
  for (const p of spots(paint, area, paint.rng.int(4, 5), 0.8)) {
    const turn = paint.rng.range(0, 360);
    // Skin, flesh and seeds are drawn around the origin and turned together, which keeps both
    // seeds inside the flesh at any angle.
    out += el(
      'g',
      { transform: place(p.x, p.y, turn) },
      el('path', { d: 'M-18 0A18 13 0 0 1 18 0Z', fill: paint.defs.shaded('#d9342b', 0.35, 0.3) }) +
        el('path', { d: 'M-12 -2A12 8 0 0 1 12 -2Z', fill: '#f06b50' }) +
        el('circle', { cx: -5, cy: -5, r: 1.8, fill: '#f7e08a' }) +
        el('circle', { cx: 5, cy: -5, r: 1.8, fill: '#f7e08a' }),
    );
  }
  return out;
};

const onionRings: AreaDrawer = (paint, area) =>
  el(
    'g',
    { fill: 'none', 'stroke-width': 3.5 },
    spots(paint, area, 7, 0.7)
      .map((p) => {
        // The same ellipse is stroked twice: pale at the group's width of 3.5, then purple at 1.2
        // on top, so about 1.15 of pale shows on each side of the line. The group's `fill: 'none'`
        // keeps the food visible through the ring.
        const r = paint.rng.range(14, 24);
        return (
          ellipse(p.x, p.y, r, r * 0.75, { stroke: '#f3e6f0' }) +
          ellipse(p.x, p.y, r, r * 0.75, { stroke: '#b86aa4', 'stroke-width': 1.2 })
        );
      })
      .join(''),
  );

/**
 * Each seed is centred on the origin because its transform supplies the position. Half a turn is
 * enough, since an ellipse looks the same after 180 degrees.
 */
const sesame: AreaDrawer = (paint, area) =>
  el(
    'g',
    { fill: '#f6ecd2' },
    spots(paint, area, 60)
      .map((p) => ellipse(0, 0, 2.6, 1.3, { transform: place(p.x, p.y, paint.rng.range(0, 180)) }))
      .join(''),
  );

const cilantro: AreaDrawer = (paint, area) => {
  let out = '';
  for (const p of spots(paint, area, 6, 0.7)) {
    for (let i = 0; i < 3; i++) {
      // Three leaves at 0, 120 and 240 degrees, each off by up to 20, make one sprig around the
      // point.
      out += leaf(
        paint,
        p.x + paint.rng.range(-6, 6),
        p.y + paint.rng.range(-6, 6),
        16,
        '#4c9a2a',
        i * 120 + paint.rng.range(-20, 20),
      );
    }
  }
  return out;
};

const lettuce: AreaDrawer = (paint, area) => {
  let out = '';
  for (let i = 0; i < 3; i++) {
    // The turns are 0.9, 1.25 and 1.6 times pi, so the leaves sit at the left, upper left and top.
    // Their centres lie about 0.83 of the way out and the leaves are 0.42 of the radius wide on
    // each side, so they show beyond the food that later covers them.
    const p = edge(paint, shrink(area, 0.9), Math.PI * (0.9 + i * 0.35));
    // Each leaf gets its own green, up to a tenth lighter or darker, and its outline is derived
    // from that same green.
    const color = shade('#8cc152', paint.rng.range(-0.1, 0.1));
    out +=
      el('path', {
        d: blob(paint.rng, p.x, p.y, area.rx * 0.42, area.ry * 0.4, 18, 0.1),
        fill: paint.defs.shaded(color, 0.35, 0.3),
        stroke: shade(color, -0.3),
        'stroke-width': 1,
      }) +
      el('path', {
        d: `M${num(p.x - area.rx * 0.3)} ${num(p.y)}L${num(p.x + area.rx * 0.3)} ${num(p.y - 6)}`,
        stroke: '#d9eeb0',
        'stroke-width': 3,
      });
  }
  return out;
};

const coconut: AreaDrawer = (paint, area) =>
  el(
    'g',
    { stroke: '#fbf8f0', 'stroke-width': 2.6, 'stroke-linecap': 'round' },
    spots(paint, area, 90, 0.6)
      .map((p) => {
        // A range of half a turn covers every slant of a line. As the sine is not negative here,
        // each shred starts at its point and runs level or downwards, never up.
        const a = paint.rng.range(0, Math.PI);
        return el('path', { d: `M${num(p.x)} ${num(p.y)}l${num(Math.cos(a) * 9)} ${num(Math.sin(a) * 9)}` });
      })
      .join(''),
  );

const cheese: AreaDrawer = (paint, area) =>
  el(
    'g',
    { stroke: '#f4c542', 'stroke-width': 4, 'stroke-linecap': 'round' },
    spots(paint, area, 60, 0.6)
      .map((p) => {
        // Same scheme as the coconut shreds, but with longer strokes of 12 instead of 9.
        const a = paint.rng.range(0, Math.PI);
        return el('path', {
          d: `M${num(p.x)} ${num(p.y)}l${num(Math.cos(a) * 12)} ${num(Math.sin(a) * 12)}`,
        });
      })
      .join(''),
  );

const peanuts: AreaDrawer = (paint, area) =>
  spots(paint, area, 20, 0.75)
    .map((p) =>
      el(
        'g',
        { transform: place(p.x, p.y, paint.rng.range(0, 180)) },
        ellipse(0, 0, 7, 5, { fill: paint.defs.shaded('#d4a05a', 0.35, 0.3) }) +
          el('path', { d: 'M-5 0L5 0', stroke: '#a8743a', 'stroke-width': 1 }),
      ),
    )
    .join('');

const bayLeaf: AreaDrawer = (paint, area) =>
  spots(paint, area, paint.rng.int(2, 3), 0.6)
    .map((p) => leaf(paint, p.x, p.y, area.rx * 0.3, '#6f7f3a', paint.rng.range(0, 360)))
    .join('');

/**
 * The small highlight is shifted up and to the left by 1, and must follow the dark disc to stay
 * visible.
 */
const peppercorns: AreaDrawer = (paint, area) =>
  spots(paint, area, 18, 0.75)
    .map(
      (p) =>
        ellipse(p.x, p.y, 3.4, 3.4, { fill: '#2b2220' }) +
        ellipse(p.x - 1, p.y - 1, 1, 1, { fill: '#8a7a70' }),
    )
    .join('');

/**
 * The Record type makes the compiler demand a drawer for every garnish. The spreads come last, so
 * an entry there would replace one of the same name above.
 */
const drawers: Record<Garnish, AreaDrawer> = {
  green_onion: greenOnion,
  chili,
  calamansi,
  garlic_bits: garlicBits,
  egg_slice: eggSlice,
  tomato,
  onion_rings: onionRings,
  sesame,
  cilantro,
  lettuce,
  coconut,
  cheese,
  peanuts,
  bay_leaf: bayLeaf,
  peppercorns,
  ...sideGarnishes,
  ...soupGarnishes,
};

/** Garnishes that lie under the food rather than on it. */
const under: ReadonlySet<Garnish> = new Set<Garnish>(['lettuce']);

/** Draws the garnishes of one layer, each with its own random stream. */
export function drawGarnishes(
  paint: Paint,
  area: Area,
  garnishes: readonly Garnish[],
  layer: 'under' | 'over',
): string {
  // With 'under' only members of `under` pass, with 'over' only the rest, so a garnish belongs to
  // exactly one layer. A caller asking only for 'over', as `drawDish` does for a glass, gets no
  // lettuce. List order is stacking order: later garnishes cover earlier ones.
  return garnishes
    .filter((g) => under.has(g) === (layer === 'under'))
    .map((g) => drawers[g]({ ...paint, rng: paint.rng.fork(g) }, area))
    .join('');
}
