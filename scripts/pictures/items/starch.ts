/** Noodles, pasta, rice, porridge and soup. */

import { mix, shade } from '../color';
import { blob, pointIn, scatter, shrink, smoothOpen, type Area, type Point } from '../geometry';
import { named, type AreaDrawer, type Paint } from '../paint';
import { el, ellipse, place } from '../svg';
import { gloss, isReddish, lifted, pieceColor } from './common';
import { vegCube } from './meat';

/** Long strands tangled over a heap: each strand a smooth curve with a dark edge and a light core. */
function strands(
  paint: Paint,
  heap: Area,
  count: number,
  width: number,
  curl: (p: Paint, heap: Area) => Point[],
): string {
  const { rng, art } = paint;
  let out = '';
  for (let i = 0; i < count; i++) {
    // One curve serves the three strokes below. Calling `curl` again for each stroke would draw
    // fresh random points, and the edge, core and highlight would no longer line up.
    const d = smoothOpen(curl(paint, heap));
    const color = shade(mix(art.mainColor, art.sauce, rng.range(0, 0.35)), rng.range(-0.1, 0.1));
    // Painted from widest to narrowest. At width 5 the dark stroke is 7, which leaves a rim of 1
    // on each side of the core, and the highlight is 1.5, nudged up and left. The rim keeps
    // strands apart where a later one crosses an earlier one.
    out +=
      el('path', { d, stroke: shade(color, -0.45), 'stroke-width': width + 2, 'stroke-opacity': 0.55 }) +
      el('path', { d, stroke: color, 'stroke-width': width }) +
      el('path', {
        d,
        stroke: shade(color, 0.45),
        'stroke-width': width * 0.3,
        'stroke-opacity': 0.6,
        transform: 'translate(-1 -1)',
      });
  }
  // The strokes inherit `fill: none` from this group; without it SVG would fill each open curve
  // with black.
  return el('g', { fill: 'none', 'stroke-linecap': 'round' }, out);
}

/**
 * A random walk of six points. The heading turns by at most 1.4 radians per step, so a strand
 * bends rather than zigzags, and vertical movement is cut to 0.7 to suit a heap seen at a slant.
 */
function tangle(paint: Paint, heap: Area): Point[] {
  const points: Point[] = [];
  let p = pointIn(paint.rng, heap);
  let a = paint.rng.range(0, Math.PI * 2);
  for (let i = 0; i < 6; i++) {
    points.push(p);
    a += paint.rng.range(-1.4, 1.4);
    const step = heap.rx * 0.35;
    const next = { x: p.x + Math.cos(a) * step, y: p.y + Math.sin(a) * step * 0.7 };
    // Scales the offset to the heap's radii, so a squared length above 1 means outside the
    // ellipse. With cx 0, rx 100, x 90 and a step of 35 straight right, dx is 1.25 and its square
    // 1.56, so the walk jumps to a random point nearer the middle. The heading carries on
    // unchanged.
    const dx = (next.x - heap.cx) / heap.rx;
    const dy = (next.y - heap.cy) / heap.ry;
    p = dx * dx + dy * dy > 1 ? pointIn(paint.rng, shrink(heap, 0.6)) : next;
  }
  return points;
}

/**
 * Seven points circling the heap's centre at roughly one radius. The six turns of 0.5 to 0.8 add
 * up to 3.0 to 4.8 radians, so a strand covers about half to three quarters of a circle, and
 * overlapping strands read as a nest.
 */
function swirl(paint: Paint, heap: Area): Point[] {
  const { rng } = paint;
  const points: Point[] = [];
  const r0 = rng.range(0.2, 1);
  let a = rng.range(0, Math.PI * 2);
  for (let i = 0; i < 7; i++) {
    // The jitter can push a radius past the rim (1 × 1.1), so it is capped at 1 to keep the
    // curve's points inside the heap.
    const r = Math.min(1, r0 * rng.range(0.85, 1.1));
    points.push({ x: heap.cx + Math.cos(a) * r * heap.rx, y: heap.cy + Math.sin(a) * r * heap.ry });
    a += rng.range(0.5, 0.8);
  }
  return points;
}

/** Strips of carrot, cabbage and snow peas that go with stir-fried noodles. */
function stirFryBits(paint: Paint, heap: Area, count: number): string {
  const { rng, defs } = paint;
  let out = '';
  for (let i = 0; i < count; i++) {
    const p = pointIn(rng, shrink(heap, 0.85));
    // `as const` keeps each row a tuple, so `w` and `h` are typed as numbers. As plain arrays they
    // would be `string | number` and the arithmetic below would not type-check.
    const [color, w, h] = rng.pick([
      ['#e8772e', 22, 5],
      ['#5c9c35', 26, 8],
      ['#c9dca0', 28, 10],
      ['#7a3b2a', 24, 9],
    ] as const);
    // The strip is centred on the origin so that it turns about its own middle. Half a turn is
    // enough range because a rounded bar has the same outline after 180 degrees.
    out += el('rect', {
      x: -w / 2,
      y: -h / 2,
      width: w,
      height: h,
      rx: h / 2,
      fill: defs.shaded(color, 0.3, 0.3),
      transform: place(p.x, p.y, rng.range(0, 180)),
    });
  }
  return out;
}

/**
 * Strand width is settled by name, with the thin kinds tested first: 3 for thin, 7 for thick, 5
 * otherwise. The vessel then decides between loose strands and a packed heap on a bed.
 */
export const noodles: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const heap = shrink(area, 0.82);
  const thin = named(paint, 'bihon', 'sotanghon', 'misua', 'miswa', 'vermicelli', 'palabok');
  const width = thin ? 3 : named(paint, 'lomi', 'udon', 'miki', 'batchoy', 'malabon') ? 7 : 5;
  // In a soup the noodles sit in broth, which shows between them; on a plate they are heaped dry.
  const soupy = art.vessel === 'bowl' || art.vessel === 'claypot' || art.vessel === 'glass';
  // The darker bed makes gaps in a dry heap look like shadow between noodles instead of bare
  // plate.
  const bed = soupy
    ? ''
    : el('path', {
        d: blob(rng, heap.cx, heap.cy, heap.rx, heap.ry, 10, 0.08),
        fill: shade(art.mainColor, -0.3),
      });
  // Thin strands need a higher count to cover the heap: 110 × 3 is 330, close to 70 × 5, which is
  // 350. Soup uses 45 whatever the width, so that gaps remain.
  const tangled = strands(
    paint,
    soupy ? shrink(heap, 0.9) : heap,
    soupy ? 45 : thin ? 110 : 70,
    width,
    tangle,
  );
  return (
    lifted(defs, bed + tangled, soupy ? 1 : 3) + lifted(defs, stirFryBits(paint, heap, rng.int(10, 14)), 3)
  );
};

/** Short elbow macaroni: thick curved tubes with a dark opening at one end. */
function elbows(paint: Paint, area: Area, count: number): string {
  const { rng, art } = paint;
  let out = '';
  for (let i = 0; i < count; i++) {
    const p = pointIn(rng, area);
    const color = shade(mix(art.mainColor, art.sauce, rng.range(0, 0.3)), rng.range(-0.08, 0.08));
    const d = 'M-10 6Q-8 -10 10 -8';
    // A 13-wide dark stroke under a 10-wide one leaves a rim of 1.5. The ellipse sits at (10, -8),
    // the end point of `d`, to look like the open end, and its own fill overrides the group's
    // `none`. These sizes are fixed, so a larger area shows sparser tubes.
    out += el(
      'g',
      { transform: place(p.x, p.y, rng.range(0, 360)) },
      el('path', { d, stroke: shade(color, -0.4), 'stroke-width': 13 }) +
        el('path', { d, stroke: color, 'stroke-width': 10 }) +
        el('path', { d: 'M-9 0Q-6 -8 4 -8', stroke: shade(color, 0.4), 'stroke-width': 2.5 }) +
        ellipse(10, -8, 3, 4.5, { fill: shade(color, -0.45) }),
    );
  }
  return el('g', { fill: 'none', 'stroke-linecap': 'round' }, out);
}

/**
 * Macaroni names give elbows; the rest give a swirled nest under sauce. `baked` is read only
 * inside the macaroni branch, so that word alone does not change a strand dish.
 */
export const pasta: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  if (named(paint, 'macaroni', 'sopas', 'elbow')) {
    const baked = named(paint, 'baked');
    const heap = shrink(area, baked ? 0.85 : 0.8);
    let out = elbows(paint, heap, baked ? 70 : 45);
    if (baked) {
      // The base goes in front of the elbow markup because SVG paints in document order; appended,
      // it would hide the tubes. The cheese patches are appended afterwards so that they lie on
      // top.
      out =
        el('path', {
          d: blob(rng, heap.cx, heap.cy, heap.rx, heap.ry, 10, 0.05),
          fill: defs.shaded(art.base, 0.2, 0.3),
        }) + out;
      for (let i = 0; i < 7; i++) {
        const p = pointIn(rng, shrink(heap, 0.7));
        out += el('path', {
          d: blob(rng, p.x, p.y, rng.range(25, 45), rng.range(18, 30), 8, 0.3),
          fill: defs.shaded('#f2c24a', 0.3, 0.3),
          opacity: 0.9,
        });
        out += el('path', { d: blob(rng, p.x + 4, p.y + 3, 8, 5, 6, 0.3), fill: '#b86a1e', opacity: 0.6 });
      }
    } else {
      out += stirFryBits(paint, heap, 10);
    }
    return lifted(defs, out, 2);
  }
  const heap = shrink(area, 0.8);
  const bed = el('path', {
    d: blob(rng, heap.cx, heap.cy, heap.rx, heap.ry, 10, 0.06),
    fill: shade(art.mainColor, -0.25),
  });
  const nest = strands(paint, heap, 60, 6, swirl);
  // At 0.55 of the heap's size, the sauce leaves a wide ring of nest visible around it.
  const saucePool = shrink(heap, 0.55);
  let topping = el('path', {
    d: blob(rng, saucePool.cx, saucePool.cy, saucePool.rx, saucePool.ry, 9, 0.2),
    fill: defs.shaded(art.sauce, 0.25, 0.35),
  });
  for (let i = 0; i < 40; i++) {
    const p = pointIn(rng, shrink(saucePool, 0.9));
    topping += el('path', {
      d: blob(rng, p.x, p.y, rng.range(4, 7), rng.range(3, 6), 5, 0.3),
      fill: shade(art.sauce, -0.35),
    });
  }
  if (isReddish(art.sauce)) {
    // A factor above 1 enlarges the area, so these red rounds can reach slightly past the sauce's
    // edge.
    for (const p of scatter(rng, shrink(saucePool, 1.1), 6, 30)) {
      topping +=
        ellipse(p.x, p.y, 13, 10, { fill: defs.shaded('#c8322a', 0.3, 0.35) }) +
        ellipse(p.x, p.y, 8, 6, { fill: '#e2665a' });
    }
  }
  topping += gloss(
    saucePool.cx - saucePool.rx * 0.35,
    saucePool.cy - saucePool.ry * 0.35,
    saucePool.rx * 0.25,
    5,
    0.4,
  );
  return lifted(defs, bed + nest, 3) + lifted(defs, topping, 3);
};

/** A mound of cooked rice: a domed heap covered in individual grains. */
export function riceMound(paint: Paint, heap: Area, color: string, grains = 320): string {
  const { rng, defs } = paint;
  let out = el('path', {
    d: blob(rng, heap.cx, heap.cy, heap.rx, heap.ry, 12, 0.05),
    fill: defs.radial(
      [
        [0, shade(color, 0.15)],
        [0.7, shade(color, -0.05)],
        [1, shade(color, -0.25)],
      ],
      0.42,
      0.38,
      0.6,
    ),
  });
  // Grains are sorted into two strings so that each tone needs one group fill. As a result the
  // light grains paint over the dark ones, whatever order they were drawn in.
  let light = '';
  let dark = '';
  for (let i = 0; i < grains; i++) {
    const p = pointIn(rng, shrink(heap, 0.97));
    const grain = ellipse(0, 0, 6.5, 2.8, { transform: place(p.x, p.y, rng.range(0, 180)) });
    // Runs from -1 at the heap's top edge to 1 at the bottom. The chance of a dark grain is
    // therefore about 0 at the top, 0.25 in the middle and 0.5 at the bottom, which shades the
    // mound from above.
    const lower = (p.y - heap.cy) / heap.ry;
    if (rng.next() < 0.25 + lower * 0.25) dark += grain;
    else light += grain;
  }
  out += el('g', { fill: shade(color, -0.14) }, dark) + el('g', { fill: shade(color, 0.35) }, light);
  return out;
}

export const rice: AreaDrawer = (paint, area) => {
  // The centre moves up by 4% of the vertical radius. `cy` must follow the spread, or the shrunken
  // area's own value would win.
  const heap = { ...shrink(area, 0.9), cy: area.cy - area.ry * 0.04 };
  return lifted(paint.defs, riceMound(paint, heap, paint.art.mainColor, 480), 5);
};

/** A liquid surface filling the area: broth, porridge, dip. */
export function liquid(paint: Paint, area: Area, color: string, glossy = true): string {
  const { defs } = paint;
  return (
    ellipse(area.cx, area.cy, area.rx, area.ry, {
      fill: defs.radial(
        [
          [0, shade(color, 0.1)],
          [0.75, color],
          [1, shade(color, -0.3)],
        ],
        0.45,
        0.45,
        0.55,
      ),
    }) +
    (glossy
      ? ellipse(area.cx - area.rx * 0.3, area.cy - area.ry * 0.45, area.rx * 0.35, area.ry * 0.12, {
          fill: '#ffffff',
          opacity: 0.22,
          filter: defs.blur(6),
        })
      : '')
  );
}

export const porridge: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  // Gloss is turned off because the highlight is added at the end of this function, above the
  // grains and the swirl instead of beneath them.
  let out = liquid(paint, area, art.mainColor, false);
  let grains = '';
  for (let i = 0; i < 90; i++) {
    const p = pointIn(rng, shrink(area, 0.92));
    grains += ellipse(0, 0, 4.5, 2.4, { transform: place(p.x, p.y, rng.range(0, 180)) });
  }
  out += el('g', { fill: shade(art.mainColor, 0.3), opacity: 0.55 }, grains);
  const spiral: Point[] = [];
  // The radius grows from 0.12 to 0.77 of the area (0.12 + 13 × 0.05) while the angle reaches
  // about 9.75 radians, roughly one and a half turns.
  for (let i = 0; i < 14; i++) {
    const a = i * 0.75 + rng.range(0, 0.2);
    const r = 0.12 + i * 0.05;
    spiral.push({ x: area.cx + Math.cos(a) * r * area.rx, y: area.cy + Math.sin(a) * r * area.ry });
  }
  // A swirl in the porridge's own colour would not show, so it is skipped. The test compares text
  // without regard to case, so two different spellings of one colour still count as different.
  if (art.sauce.toLowerCase() !== art.mainColor.toLowerCase()) {
    out += el('path', {
      d: smoothOpen(spiral),
      stroke: art.sauce,
      'stroke-width': 9,
      fill: 'none',
      opacity: 0.85,
      'stroke-linecap': 'round',
    });
  }
  out += ellipse(area.cx - area.rx * 0.3, area.cy - area.ry * 0.4, area.rx * 0.3, area.ry * 0.1, {
    fill: '#ffffff',
    opacity: 0.25,
    filter: defs.blur(6),
  });
  return out;
};

/**
 * Returns just the droplets and floating pieces. It paints no liquid surface, so the broth has to
 * be beneath this markup already.
 */
export const soup: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const inner = shrink(area, 0.78);
  let out = '';
  for (let i = 0; i < 22; i++) {
    const p = pointIn(rng, shrink(area, 0.9));
    const r = rng.range(2, 6);
    out += ellipse(p.x, p.y, r, r * 0.8, { fill: shade(art.base, 0.25), opacity: 0.6 });
  }
  let pieces = '';
  const spots = scatter(rng, inner, rng.int(9, 11), area.rx * 0.24);
  // The index cycles through leaf, vegetable and main piece, which keeps the mix even however the
  // spots fall. Ten spots give 4 leaves and 3 of each other kind. For tinola and nilaga the middle
  // turn gives cubes instead of rounds.
  spots.forEach((p, i) => {
    if (i % 3 === 0) {
      const leaf = rng.pick(['#4d8a2c', '#5fa03a', '#3f7a26']);
      pieces += el(
        'g',
        { transform: place(p.x, p.y, rng.range(0, 360)) },
        el('path', { d: `M-34 0Q0 -20 34 0Q0 20 -34 0Z`, fill: defs.shaded(leaf, 0.3, 0.3) }) +
          el('path', { d: 'M-30 0L30 0', stroke: shade(leaf, 0.35), 'stroke-width': 2 }),
      );
    } else if (i % 3 === 1 && !named(paint, 'tinola', 'nilaga')) {
      const veg = rng.pick(['#f2eee0', '#e9c46a', '#d9483b']);
      pieces +=
        ellipse(p.x, p.y, 20, 15, { fill: defs.shaded(veg, 0.3, 0.3) }) +
        ellipse(p.x, p.y, 13, 9, { fill: shade(veg, 0.25), opacity: 0.6 });
    } else if (i % 3 === 1) {
      pieces += vegCube(paint, p.x, p.y, area.rx * 0.16, rng.pick(['#e9c46a', '#f2d9a0']));
    } else {
      const color = pieceColor(paint, 0.2);
      pieces += el('path', {
        d: blob(rng, p.x, p.y, area.rx * 0.18, area.rx * 0.14, 7, 0.22),
        fill: defs.shaded(color, 0.3, 0.45),
      });
    }
  });
  return out + lifted(defs, pieces, 2);
};
