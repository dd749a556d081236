/** Kakanin, leche flan, cakes, layered desserts and fried bananas. */

import { mix, shade, toast } from '../color';
import { blob, pointIn, roundedRect, scatter, shrink, type Area } from '../geometry';
import { named, type AreaDrawer, type Paint } from '../paint';
import { el, ellipse, num, place } from '../svg';
import { TILT } from '../vessels';
import { gloss, lifted, outline, pieceColor } from './common';
import { drawSkewers } from './meat';
import { drawRolls, leaf } from './produce';
import { liquid } from './starch';

/** The side wall of an upright cylinder seen from above at a slant. */
export function cylinderSide(cx: number, top: number, rx: number, ry: number, height: number): string {
  // Outlines the visible front wall and leaves the top face to the caller. `top` is the centre
  // height of the upper ellipse. Both arcs bulge downwards: with top 50, ry 20 and height 30, the
  // sides run from 50 to 80, while in the middle the wall spans 70 to 100. Flipping a sweep flag
  // would bend that edge upwards.
  return (
    `M${num(cx - rx)} ${num(top)}L${num(cx - rx)} ${num(top + height)}` +
    `A${num(rx)} ${num(ry)} 0 0 0 ${num(cx + rx)} ${num(top + height)}L${num(cx + rx)} ${num(top)}` +
    `A${num(rx)} ${num(ry)} 0 0 1 ${num(cx - rx)} ${num(top)}Z`
  );
}

/**
 * Lighter at one end, the true colour at 35% and darker at the other end. Curved walls and flat
 * cut sides share this fill, so they appear lit from the same direction.
 */
export function sideFill(paint: Paint, color: string): string {
  return paint.defs.linear(
    [
      [0, shade(color, 0.2)],
      [0.35, color],
      [1, shade(color, -0.3)],
    ],
    0,
  );
}

export const flan: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const rx = area.rx * 0.8;
  const ry = rx * TILT * 0.95;
  const h = rx * 0.3;
  // Raising the top by 0.55 of the height roughly centres the body on the area. With area.rx 100,
  // rx is 80 and h is 24, so the side walls run from 13.2 above the centre to 10.8 below it.
  const top = area.cy - h * 0.55;
  const caramel = art.sauce;
  let drips = '';
  for (let i = 0; i < 9; i++) {
    // Spreads nine drips from 0.08π to 0.92π. Since y grows downwards, those angles lie on the
    // front half of the rim. The jitter of 0.05 radians is smaller than the 0.25 margin at either
    // end, so no drip slips round to the hidden back.
    const a = Math.PI * (0.08 + (i / 8) * 0.84) + rng.range(-0.05, 0.05);
    const x = area.cx + Math.cos(a) * rx;
    const y = top + Math.sin(a) * ry;
    const len = rng.range(0.25, 0.8) * h;
    // Each drip starts 2 above the rim so that the top face, painted later, overlaps its start and
    // leaves no gap. The arc of radius 5 closes the 10-wide strip with a round tip.
    drips += el('path', {
      d: `M${num(x - 5)} ${num(y - 2)}L${num(x - 5)} ${num(y + len)}a5 5 0 0 0 10 0L${num(x + 5)} ${num(y - 2)}Z`,
    });
  }
  let bubbles = '';
  for (let i = 0; i < 14; i++) {
    const a = rng.range(0.1, 0.9) * Math.PI;
    bubbles += el('circle', {
      cx: area.cx + Math.cos(a) * rx * 0.95,
      cy: top + Math.sin(a) * ry + rng.range(0.3, 0.9) * h,
      r: rng.range(1.2, 2.5),
    });
  }
  // The pool is wider than the flan (1.3 × rx), so caramel shows all round. It stays outside
  // `lifted` and comes first, which puts it under the body.
  const pool = el('path', {
    d: blob(rng, area.cx, area.cy + h * 0.4, rx * 1.3, ry * 1.35, 11, 0.1),
    fill: defs.shaded(caramel, 0.2, 0.3),
    opacity: 0.92,
  });
  // Order matters within the body: bubbles and drips go over the wall, then the top face covers
  // where the drips begin, and the gloss comes last.
  return (
    pool +
    lifted(
      defs,
      el('path', { d: cylinderSide(area.cx, top, rx, ry, h), fill: sideFill(paint, art.mainColor) }) +
        el('g', { fill: shade(art.mainColor, 0.35), opacity: 0.6 }, bubbles) +
        el('g', { fill: shade(caramel, 0.05) }, drips) +
        ellipse(area.cx, top, rx, ry, {
          fill: defs.radial(
            [
              [0, shade(caramel, 0.25)],
              [0.7, caramel],
              [1, shade(caramel, -0.25)],
            ],
            0.4,
            0.4,
            0.6,
          ),
        }) +
        gloss(area.cx - rx * 0.35, top - ry * 0.35, rx * 0.3, ry * 0.1, 0.55, -8),
      5,
    )
  );
};

/** A round cake in stacked layers with a frosted top. */
function roundCake(paint: Paint, area: Area): string {
  const { rng, defs, art } = paint;
  const rx = area.rx * 0.76;
  const ry = rx * TILT * 0.95;
  const layers = [art.mainColor, art.sauce, art.mainColor, art.sauce, art.mainColor];
  const layerHeight = rx * 0.1;
  const base = area.cy + layerHeight * 2.2;
  let out = '';
  layers.forEach((color, i) => {
    const h = color === art.sauce ? layerHeight * 0.5 : layerHeight;
    const top = base - (i + 1) * layerHeight * 0.78;
    out += el('path', { d: cylinderSide(area.cx, top, rx, ry, h), fill: sideFill(paint, color) });
  });
  // The same height the loop gave its last layer, so the frosting meets that layer's rim. With rx
  // 100 the base is 22 below the centre and five steps of 7.8 climb 39, which puts the top 17
  // above the centre. Change the 0.78 in both places together.
  const top = base - layers.length * layerHeight * 0.78;
  out += ellipse(area.cx, top, rx, ry, {
    fill: defs.radial(
      [
        [0, shade(art.sauce, 0.3)],
        [1, shade(art.sauce, -0.1)],
      ],
      0.4,
      0.4,
      0.6,
    ),
  });
  let rosettes = '';
  for (let i = 0; i < 14; i++) {
    // Dividing by 14 rather than 13 keeps the last rosette from landing on the first.
    const a = (i / 14) * Math.PI * 2;
    rosettes += ellipse(area.cx + Math.cos(a) * rx * 0.86, top + Math.sin(a) * ry * 0.86, 9, 7, {
      fill: defs.shaded(shade(art.sauce, 0.35), 0.4, 0.25),
    });
  }
  out += rosettes;
  out += ellipse(area.cx, top, rx * 0.22, ry * 0.22, { fill: defs.shaded(art.mainColor, 0.3, 0.3) });
  // The coin toss gives 20 sprinkles or 0; with 0, `sprinkleOn` returns an empty string. They are
  // confined to 0.6 of the top, inside the rosettes at 0.86.
  return lifted(
    defs,
    out +
      gloss(area.cx - rx * 0.35, top - ry * 0.4, rx * 0.2, 4, 0.4, -6) +
      sprinkleOn(paint, { cx: area.cx, cy: top, rx: rx * 0.6, ry: ry * 0.6 }, rng.int(0, 1) ? 20 : 0),
    5,
  );
}

function sprinkleOn(paint: Paint, area: Area, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const p = pointIn(paint.rng, area);
    out += el('rect', {
      x: -4,
      y: -1.2,
      width: 8,
      height: 2.4,
      rx: 1.2,
      fill: paint.rng.pick(['#f48fb1', '#fff59d', '#81d4fa', '#ffffff']),
      transform: place(p.x, p.y, paint.rng.range(0, 180)),
    });
  }
  return out;
}

/**
 * Native names are tried first, so they win over the generic words below. A name that matches
 * nothing becomes a round layered cake.
 */
export const cake: AreaDrawer = (paint, area) => {
  const { rng, art } = paint;
  const known = namedSweet(paint, area);
  if (known) return known;
  if (named(paint, 'brazo', 'roll')) {
    return drawRolls(paint, area, art.mainColor, art.sauce, 1, area.ry * 0.7, area.rx * 1.4);
  }
  if (named(paint, 'mamon', 'cupcake', 'muffin', 'cup')) {
    return domedCakes(paint, area, art.mainColor, rng.int(5, 7));
  }
  return roundCake(paint, area);
};

/** Small domed steamed or baked cakes: puto, kutsinta, mamon. */
function domedCakes(paint: Paint, area: Area, color: string, count: number, topping?: string): string {
  const { rng, defs } = paint;
  const s = area.rx * 0.42;
  let out = '';
  for (const p of scatter(rng, shrink(area, 0.62), count, s * 0.85)) {
    const c = shade(color, rng.range(-0.05, 0.05));
    // Each cake is emitted whole (wall, top, topping, gloss) before the next, so where two overlap
    // the later one covers the earlier cleanly. Grouping the parts by kind would let one cake's
    // wall be hidden by another cake's top behind it.
    out +=
      el('path', {
        d: cylinderSide(p.x, p.y, s * 0.45, s * 0.3, s * 0.22),
        fill: sideFill(paint, shade(c, -0.08)),
      }) +
      el('path', {
        d: blob(rng, p.x, p.y, s * 0.45, s * 0.31, 10, 0.04),
        fill: defs.shaded(c, 0.3, 0.2),
        ...outline(c, 1),
      }) +
      (topping
        ? el('rect', {
            x: p.x - s * 0.13,
            y: p.y - s * 0.1,
            width: s * 0.26,
            height: s * 0.14,
            rx: 2,
            fill: defs.shaded(topping, 0.3, 0.2),
          })
        : '') +
      gloss(p.x - s * 0.15, p.y - s * 0.12, s * 0.12, s * 0.04, 0.5);
  }
  return lifted(defs, out, 4);
}

/** Square slices of a sticky cake in a loose two-by-two grid, each showing its cut side in layers. */
function slices(paint: Paint, area: Area, layers: string[], topColor: string): string {
  const { rng, defs } = paint;
  const s = area.rx * 0.5;
  let out = '';
  // Rows run from back (-1) to front (1), so front slices paint over the cut sides of those
  // behind. With area.rx 100, s is 50 and the column centres sit 60 apart, and each row shifts 6
  // sideways in opposite directions, which skews the grid. Jitter can bring neighbours into
  // contact.
  const spots = [-1, 1].flatMap((row) =>
    [-1, 1].map((column) => ({
      x: area.cx + column * s * 0.6 + row * s * 0.12 + rng.range(-6, 6),
      y: area.cy + row * s * 0.45 + rng.range(-4, 4),
    })),
  );
  for (const p of spots) {
    const w = s;
    const depth = s * TILT * 0.8;
    const h = s * 0.42;
    let side = '';
    // The cut side hangs from the front edge of the top face. Layers are listed from the top down
    // and share the height equally: with s 50 and three layers, 21 splits into 7 each. The extra
    // 0.5 on each strip hides hairline seams.
    let y = p.y + depth / 2;
    const each = h / layers.length;
    for (const color of layers) {
      side += el('rect', { x: p.x - w / 2, y, width: w, height: each + 0.5, fill: sideFill(paint, color) });
      y += each;
    }
    out +=
      side +
      el('path', {
        d: `M${num(p.x - w / 2)} ${num(p.y - depth / 2)}h${num(w)}v${num(depth)}h${num(-w)}Z`,
        fill: defs.shaded(topColor, 0.3, 0.25),
        ...outline(topColor, 1),
      }) +
      gloss(p.x - w * 0.2, p.y - depth * 0.2, w * 0.18, 3, 0.35, 0);
  }
  return lifted(defs, out, 4);
}

/**
 * Native sweets keep their own shape whichever item the description files them under (bibingka as a
 * cake, sapin-sapin as a layered dessert): the name says what the dish looks like.
 */
function namedSweet(paint: Paint, area: Area): string | undefined {
  // Tests run in order and the first match wins, so moving a branch can change what a dish with
  // two matching words looks like. `undefined` tells the caller to use its own fallback shape.
  const { rng, defs, art } = paint;
  if (named(paint, 'suman', 'binagol', 'tupig')) {
    let out = '';
    const count = rng.int(4, 5);
    // Drawn once, outside the loop, so that the parcels lie parallel.
    const turn = rng.range(-20, 20);
    for (let i = 0; i < count; i++) {
      const unwrapped = i === count - 1;
      // Centres the row for either count: five parcels get offsets from -2 to 2, four get -1.5 to
      // 1.5. The 0.34 pitch against a width of 0.3 leaves a small gap between them before turning.
      const x = area.cx + (i - (count - 1) / 2) * area.rx * 0.34;
      const body = el('path', {
        d: roundedRect(area.rx * 0.3, area.ry * 1.3, area.rx * 0.12),
        fill: unwrapped
          ? defs.shaded(art.mainColor, 0.3, 0.3)
          : defs.linear(
              [
                [0, '#6a9a3a'],
                [0.4, '#4e7d2a'],
                [1, '#2f5a1c'],
              ],
              0,
            ),
        ...outline('#3a5a20'),
      });
      const ties = unwrapped
        ? ''
        : el('path', {
            d: `M${num(-area.rx * 0.12)} ${num(-area.ry * 0.3)}h${num(area.rx * 0.24)}M${num(-area.rx * 0.12)} ${num(area.ry * 0.3)}h${num(area.rx * 0.24)}`,
            stroke: '#d8c8a0',
            'stroke-width': 3,
          });
      out += el('g', { transform: place(x, area.cy, turn) }, body + ties);
    }
    return lifted(defs, out, 5);
  }
  if (named(paint, 'bibingka')) {
    const cake = shrink(area, 0.95);
    let spots = '';
    for (let i = 0; i < 24; i++) {
      const p = pointIn(rng, shrink(cake, 0.85));
      spots += el('path', {
        d: blob(rng, p.x, p.y, rng.range(6, 14), rng.range(4, 9), 6, 0.3),
        fill: toast(art.mainColor, 0.45),
        opacity: 0.55,
      });
    }
    const egg = pointIn(rng, shrink(cake, 0.3));
    // Painted from the bottom up: a leaf 8% larger than the cake so that green shows round it, the
    // wall, the top face, toasted spots, then the egg. The rim is raised 6 and the wall is 12
    // high, so the body straddles the centre evenly.
    return lifted(
      defs,
      el('path', {
        d: blob(rng, cake.cx, cake.cy, cake.rx * 1.08, cake.ry * 1.08, 14, 0.06),
        fill: '#4a8a34',
      }) +
        el('path', {
          d: cylinderSide(cake.cx, cake.cy - 6, cake.rx, cake.ry, 12),
          fill: sideFill(paint, toast(art.mainColor, 0.2)),
        }) +
        ellipse(cake.cx, cake.cy - 6, cake.rx, cake.ry, { fill: defs.shaded(art.mainColor, 0.25, 0.35) }) +
        spots +
        ellipse(egg.x, egg.y, cake.rx * 0.2, cake.ry * 0.2, { fill: '#f6f0e4' }) +
        ellipse(egg.x, egg.y, cake.rx * 0.11, cake.ry * 0.11, { fill: '#e8572a' }),
      5,
    );
  }
  if (named(paint, 'palitaw', 'pichi', 'espasol', 'mache')) {
    const s = area.rx * 0.4;
    let out = '';
    for (const p of scatter(rng, shrink(area, 0.6), 6, s * 0.75)) {
      out += el('path', {
        d: blob(rng, p.x, p.y, s * 0.5, s * 0.34, 9, 0.08),
        fill: defs.shaded(pieceColor(paint, 0.05), 0.35, 0.25),
        ...outline(art.mainColor, 1),
      });
    }
    return lifted(defs, out, 4);
  }
  if (
    named(
      paint,
      'biko',
      'kalamay',
      'sapin',
      'cassava',
      'maja',
      'nilupak',
      'sawsawan',
      'tibok',
      'ube halaya',
      'halaya',
    )
  ) {
    const layered = named(paint, 'sapin');
    // Sapin gets three contrasting bands. The others get two close shades, which read as one dense
    // cake with a darker foot.
    const layers = layered
      ? [art.mainColor, '#f2c94c', '#f7f2e6']
      : [art.mainColor, shade(art.mainColor, -0.1)];
    const top = layered
      ? art.mainColor
      : named(paint, 'biko', 'cassava')
        ? art.sauce
        : shade(art.mainColor, 0.05);
    // Latik is appended after the slices so that it lies on them. Cassava shares biko's
    // sauce-coloured top but gets no curds.
    return slices(paint, area, layers, top) + (named(paint, 'maja', 'biko') ? latik(paint, area) : '');
  }
  // Must come before the `puto` test, or puto bumbong would match there and be drawn as small
  // domed cakes.
  if (named(paint, 'bumbong')) return purpleLogs(paint, area);
  if (named(paint, 'polvoron'))
    return wrappedCandies(paint, area, ['#e8508a', '#4a8ad8', '#f2c230', '#5ab85a']);
  // An opacity below 1 makes `wrappedCandies` colour the oval as the candy itself, not as the
  // paper.
  if (named(paint, 'yema')) return wrappedCandies(paint, area, ['#f4f2ee'], 0.55);
  if (named(paint, 'puto'))
    return domedCakes(
      paint,
      area,
      art.mainColor,
      rng.int(6, 8),
      named(paint, 'cheese') ? '#f2c84b' : undefined,
    );
  return undefined;
}

/** Puto bumbong: slim purple logs side by side, buttered, under coconut and dark sugar. */
function purpleLogs(paint: Paint, area: Area): string {
  const { rng, defs, art } = paint;
  const turn = rng.range(-18, 18);
  const count = 5;
  let out = '';
  for (let i = 0; i < count; i++) {
    const color = shade(art.mainColor, rng.range(-0.08, 0.06));
    const w = area.rx * 1.25;
    const h = area.ry * 0.26;
    // Logs sit 1.08 of their thickness apart and share one turn. Even at 18 degrees the distance
    // across them is about 1.03 thicknesses (1.08 × 0.95), so tilting alone does not make them
    // overlap; the sideways jitter can still bring them closer.
    out += el(
      'g',
      { transform: place(area.cx + rng.range(-8, 8), area.cy + (i - (count - 1) / 2) * h * 1.08, turn) },
      el('path', {
        d: roundedRect(w, h, h * 0.48),
        fill: defs.linear(
          [
            [0, shade(color, 0.3)],
            [0.4, color],
            [1, shade(color, -0.3)],
          ],
          90,
        ),
        ...outline(color),
      }) + gloss(-w * 0.1, -h * 0.2, w * 0.3, h * 0.08, 0.5, 0),
    );
  }
  let sugar = '';
  for (let i = 0; i < 60; i++) {
    const p = pointIn(rng, shrink(area, 0.6));
    sugar += ellipse(p.x, p.y, rng.range(2, 3.5), rng.range(1.5, 2.5), { fill: art.sauce });
  }
  // The sugar is added outside `lifted`, as flat specks on top of the logs.
  return lifted(defs, out, 4) + sugar;
}

/**
 * Candies in twists of wrapper, a few unwrapped to show the pressed oval inside; `opacity` below 1
 * makes the wrapper clear cellophane with the candy showing through.
 */
function wrappedCandies(paint: Paint, area: Area, papers: string[], opacity = 1): string {
  const { rng, defs, art } = paint;
  const s = area.rx * 0.3;
  let out = '';
  scatter(rng, shrink(area, 0.6), 7, s * 0.95).forEach((p, i) => {
    // Every third candy is bare: of seven, those at index 2 and 5. The bare ones also take a turn
    // in the paper cycle, so colours follow the index, not the count of wrapped candies.
    const bare = i % 3 === 2;
    const paper = papers[i % papers.length];
    const color = bare || opacity < 1 ? art.mainColor : paper;
    // `side` is -1 or 1 and mirrors the triangle. Its point lies at 0.5s, inside the oval's 0.55s
    // radius, so the oval painted afterwards hides the join and the twist seems to come out from
    // under it.
    const twist = (side: number): string =>
      el('path', {
        d: `M${num(side * s * 0.5)} 0L${num(side * s * 0.85)} ${num(-s * 0.28)}L${num(side * s * 0.8)} ${num(s * 0.28)}Z`,
        fill: defs.shaded(paper, 0.35, 0.3),
        opacity,
        ...outline(shade(paper, opacity < 1 ? -0.2 : 0), 1),
      });
    out += el(
      'g',
      { transform: place(p.x, p.y, rng.range(-35, 35)) },
      (bare ? '' : twist(-1) + twist(1)) +
        ellipse(0, 0, s * 0.55, s * 0.36, { fill: defs.shaded(color, 0.35, 0.3), ...outline(color, 1) }) +
        gloss(-s * 0.15, -s * 0.14, s * 0.2, s * 0.05, bare ? 0.3 : 0.6),
    );
  });
  return lifted(defs, out, 4);
}

/**
 * The right-hand side runs only when no native name matched, so the random count is drawn just for
 * the fallback.
 */
export const kakanin: AreaDrawer = (paint, area) =>
  namedSweet(paint, area) ?? domedCakes(paint, area, paint.art.mainColor, paint.rng.int(6, 8));

/**
 * Takes one of three forms: a named native sweet, pieces floating in liquid for a bowl or claypot,
 * or otherwise a cut block with layers on its front.
 */
export const layeredDessert: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const known = namedSweet(paint, area);
  if (known) return known;
  if (art.vessel === 'bowl' || art.vessel === 'claypot') {
    let out = liquid(paint, area, art.base);
    const s = area.rx * 0.16;
    for (const p of scatter(rng, shrink(area, 0.82), 22, s * 0.7)) {
      // `kind` runs from 0 to 3: one in four is a pale strip, one in four a sauce-coloured cube,
      // and the remaining half are cubes in the main colour.
      const kind = rng.int(0, 3);
      if (kind === 3) {
        out += el('rect', {
          x: -s * 0.7,
          y: -s * 0.12,
          width: s * 1.4,
          height: s * 0.24,
          rx: 3,
          fill: '#fbf8ef',
          transform: place(p.x, p.y, rng.range(0, 180)),
        });
      } else {
        const color = kind === 0 ? art.sauce : art.mainColor;
        out += el('path', {
          d: roundedRect(s, s * 0.9, s * 0.18),
          fill: defs.shaded(color, 0.35, 0.3),
          opacity: 0.92,
          transform: place(p.x, p.y, rng.range(0, 90)),
        });
      }
    }
    return lifted(defs, out, 2);
  }
  const w = area.rx * 1.35;
  const depth = area.ry * 0.9;
  const layers = [art.sauce, art.base, art.sauce, art.base, art.sauce];
  const h = area.ry * 0.45;
  const x = area.cx - w / 2;
  // Top face and front together are centred on the area. With ry 100 the depth is 90 and h is 45:
  // the top starts 67.5 above the centre, the front begins 22.5 below it and ends at 67.5. The
  // first layer is sauce, matching the top face, so the two meet in one colour.
  let y = area.cy + depth / 2 - h / 2;
  let side = '';
  for (const color of layers) {
    side += el('rect', { x, y, width: w, height: h / layers.length + 0.5, fill: sideFill(paint, color) });
    y += h / layers.length;
  }
  const topY = area.cy - depth / 2 - h / 2;
  let fruit = '';
  for (let i = 0; i < 9; i++) {
    // `i % 3` picks the column and the floor of `i / 3` the row, which makes a three-by-three
    // grid: columns at 0.12, 0.5 and 0.88 of the width, rows at 0.2, 0.5 and 0.8 of the depth.
    const fx = x + w * (0.12 + (i % 3) * 0.38) + rng.range(-6, 6);
    const fy = topY + depth * (0.2 + Math.floor(i / 3) * 0.3);
    fruit += leaf(paint, fx, fy, w * 0.3, pieceColor(paint, 0.05), rng.range(-20, 20));
  }
  return lifted(
    defs,
    side +
      el('rect', { x, y: topY, width: w, height: depth, fill: defs.shaded(art.sauce, 0.3, 0.2), rx: 3 }) +
      fruit,
    5,
  );
};

/** A halved saba banana, curved. */
export function banana(
  paint: Paint,
  x: number,
  y: number,
  length: number,
  turn: number,
  color: string,
): string {
  // Two curves joined at the tips, with the upper one pulled much further out than the lower,
  // which gives the arch. For length 100, w is 26 and the control points lie 41.6 above and 14.3
  // below the axis. The right tip sits 7.8 higher than the left, so the ends are not symmetrical.
  const w = length * 0.26;
  const d =
    `M${num(-length / 2)} 0C${num(-length / 4)} ${num(-w * 1.6)} ${num(length / 4)} ${num(-w * 1.6)} ${num(length / 2)} ${num(-w * 0.3)}` +
    `C${num(length / 4)} ${num(w * 0.55)} ${num(-length / 4)} ${num(w * 0.55)} ${num(-length / 2)} 0Z`;
  return el(
    'g',
    { transform: place(x, y, turn) },
    el('path', { d, fill: paint.defs.shaded(color, 0.35, 0.45), ...outline(color) }) +
      gloss(-length * 0.1, -w * 0.7, length * 0.18, w * 0.12, 0.55, -4),
  );
}

export const friedBanana: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const caramel = mix(art.mainColor, art.sauce, 0.4);
  if (named(paint, 'turon')) {
    return drawRolls(
      paint,
      area,
      toast(art.mainColor, 0.05),
      '#f3d27a',
      rng.int(3, 4),
      area.ry * 0.44,
      area.rx * 1.15,
    );
  }
  // Tested before the `cue` branch, so a name holding both words gets sweet potato on its skewers,
  // not banana.
  if (named(paint, 'kamote', 'camote')) {
    return drawSkewers(paint, area, (x, y, s) => sweetPotatoPiece(paint, x, y, s), 3, 1.25);
  }
  if (named(paint, 'cue', 'que', 'stick')) {
    // The random turn and shade are drawn inside the callback, so they are picked anew each time
    // `drawSkewers` asks for a piece. Moved outside, the bananas would look identical.
    return drawSkewers(
      paint,
      area,
      (x, y, s) =>
        banana(paint, x + s * 0.5, y, s * 1.9, rng.range(-5, 5), shade(caramel, rng.range(-0.08, 0.05))),
      2,
      2,
    );
  }
  const s = area.rx * 0.7;
  let out = '';
  for (const p of scatter(rng, shrink(area, 0.5), rng.int(4, 5), s * 0.35)) {
    out += banana(paint, p.x, p.y, s, rng.range(-40, 40), shade(caramel, rng.range(-0.08, 0.06)));
  }
  return lifted(defs, out, 4);
};

/** A thick round of sweet potato in dark caramel, its orange flesh showing where the glaze is thin. */
function sweetPotatoPiece(paint: Paint, x: number, y: number, s: number): string {
  const { rng, defs, art } = paint;
  const w = s * 1.2;
  const h = s * 0.62;
  // The piece is built lying along x, then turned about 90 degrees, so its longer side ends up
  // roughly upright. The inner shape in the main colour is smaller than the caramel one, which
  // leaves a glazed border around the flesh.
  return el(
    'g',
    { transform: place(x + s * 0.2, y, 90 + rng.range(-15, 15)) },
    el('path', {
      d: roundedRect(w, h, h * 0.3),
      fill: defs.shaded(mix(art.mainColor, art.sauce, 0.3), 0.3, 0.5),
      ...outline(art.sauce),
    }) +
      el('path', { d: roundedRect(w * 0.7, h * 0.5, h * 0.2), fill: art.mainColor, opacity: 0.85 }) +
      gloss(-w * 0.15, -h * 0.22, w * 0.22, h * 0.07, 0.6),
  );
}

/** Toasted coconut curds (latik) strewn over sticky cakes. */
function latik(paint: Paint, area: Area): string {
  let out = '';
  // Curds are strewn over the whole area, not slice by slice, so some can fall between slices.
  for (let i = 0; i < 40; i++) {
    const p = pointIn(paint.rng, shrink(area, 0.7));
    out += el('path', {
      d: blob(paint.rng, p.x, p.y, paint.rng.range(3, 6), paint.rng.range(2.5, 4), 5, 0.3),
      fill: paint.rng.pick(['#8a5020', '#a8652a', '#6e3c16']),
    });
  }
  return out;
}
