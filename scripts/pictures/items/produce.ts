/** Eggs, vegetables, leafy greens, rolls and dips. */

import { mix, shade, toast } from '../color';
import { blob, pointIn, roundedRect, scatter, shrink, type Area } from '../geometry';
import { named, type AreaDrawer, type Paint } from '../paint';
import { el, ellipse, num, place } from '../svg';
import { gloss, lifted, outline, pieceColor } from './common';
import { liquid } from './starch';

/** A fried egg, sunny side up. */
export function friedEgg(paint: Paint, x: number, y: number, s: number, yolk = '#f7a81b'): string {
  // The strings are joined in paint order, since SVG draws later elements over earlier ones:
  // white, then yolk, then highlight. The yolk drifts sideways by up to 4 units whatever the size,
  // while all else scales with s. At s = 100 the highlight reaches 22 left of x and the yolk at
  // least 32, so the shine stays on the yolk.
  const { rng, defs } = paint;
  return (
    el('path', {
      d: blob(rng, x, y, s, s * 0.85, 9, 0.16),
      fill: defs.radial([
        [0, '#ffffff'],
        [0.8, '#f8f4ea'],
        [1, '#e6c98e'],
      ]),
      ...outline('#e0d6c0', 1),
    }) +
    ellipse(x + rng.range(-4, 4), y - s * 0.05, s * 0.36, s * 0.32, { fill: defs.shaded(yolk, 0.35, 0.25) }) +
    gloss(x - s * 0.12, y - s * 0.17, s * 0.1, s * 0.05, 0.7)
  );
}

/** A boiled egg cut in half, or peeled whole. */
export function boiledEgg(
  paint: Paint,
  x: number,
  y: number,
  s: number,
  white: string,
  cut: boolean,
  yolk = '#f2a91f',
): string {
  const { rng, defs } = paint;
  // Both parts are drawn around the origin and turned together by the group, so the yolk or
  // highlight keeps its place on the white. Half a turn is enough because the oval outline looks
  // the same after 180 degrees.
  const turn = rng.range(0, 180);
  const shell = ellipse(0, 0, s * 0.62, s * 0.45, {
    fill: defs.shaded(white, 0.4, 0.3),
    ...outline(white, 1),
  });
  // A whole egg gets only a highlight, so `yolk` has no effect when `cut` is false.
  const inside = cut
    ? ellipse(s * 0.02, 0, s * 0.3, s * 0.26, { fill: defs.shaded(yolk, 0.3, 0.2) })
    : gloss(-s * 0.2, -s * 0.15, s * 0.2, s * 0.07, 0.5);
  return el('g', { transform: place(x, y, turn) }, shell + inside);
}

/** Soft scrambled curds, with bits of whatever they were cooked with. */
function scrambled(paint: Paint, area: Area): string {
  const { rng, defs, art } = paint;
  let out = '';
  for (const p of scatter(rng, shrink(area, 0.7), 16, area.rx * 0.16)) {
    const color = shade(art.mainColor, rng.range(-0.06, 0.1));
    out += el('path', {
      d: blob(rng, p.x, p.y, area.rx * 0.17, area.rx * 0.12, 7, 0.3),
      fill: defs.shaded(color, 0.3, 0.3),
      ...outline(color, 1),
    });
  }
  // These bits come after the curds and so lie on top of them. Their size is fixed at about 10 by
  // 7, while the curds grow with the area.
  for (let i = 0; i < 10; i++) {
    const p = pointIn(rng, shrink(area, 0.65));
    out += el('path', { d: blob(rng, p.x, p.y, 10, 7, 6, 0.3), fill: defs.shaded(art.sauce, 0.3, 0.3) });
  }
  return lifted(defs, out, 3);
}

/**
 * The tests run from top to bottom and the first match wins: scrambled, then omelette, then
 * separate whole or halved eggs. A dish that matches both the first and second lists is therefore
 * drawn as curds. Whatever matches none of the lists falls through to fried eggs.
 */
export const egg: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  if (named(paint, 'ginisang', 'scrambled', 'poqui', 'piniritong')) return scrambled(paint, area);
  if (named(paint, 'torta', 'omelet', 'fu yong', 'foo young', 'frittata')) {
    const long = named(paint, 'talong');
    // `s` is the omelette's half width. With area.rx = 200 the long form is 176 wide and 74 high
    // from its centre, the ordinary one 160 and about 106.
    const s = area.rx * (long ? 0.88 : 0.8);
    let patches = '';
    for (let i = 0; i < 14; i++) {
      // The centres are kept well inside the outline, because nothing clips the patches. In the
      // ordinary form they stay within 0.5 s vertically against an outline of 0.66 s, which leaves
      // room for the patch itself.
      const p = pointIn(rng, { cx: area.cx, cy: area.cy, rx: s * 0.75, ry: s * (long ? 0.3 : 0.5) });
      patches += el('path', {
        d: blob(rng, p.x, p.y, rng.range(8, 18), rng.range(6, 12), 6, 0.3),
        fill: toast(art.mainColor, 0.35),
        opacity: 0.5,
      });
    }
    // What the omelette was made with shows through its surface.
    const filling = named(paint, 'giniling', 'corned', 'beef')
      ? '#8a4a32'
      : named(paint, 'alimasag', 'crab')
        ? '#e8703a'
        : named(paint, 'dulong', 'sardinas')
          ? '#b8b0a0'
          : '#7aa84a';
    // These smaller bits are appended to the same string and so cover the browned patches. The
    // first matching word above decides their colour, with green as the fallback.
    for (let i = 0; i < 22; i++) {
      const p = pointIn(rng, { cx: area.cx, cy: area.cy, rx: s * 0.7, ry: s * (long ? 0.28 : 0.48) });
      patches += el('path', {
        d: blob(rng, p.x, p.y, rng.range(5, 9), rng.range(4, 7), 5, 0.3),
        fill: shade(filling, rng.range(-0.1, 0.1)),
        opacity: 0.85,
      });
    }
    // The body has to come first in this string although the patches were built earlier; placed
    // after them, it would hide them all.
    return lifted(
      defs,
      el('path', {
        d: blob(rng, area.cx, area.cy, s, s * (long ? 0.42 : 0.66), 12, 0.08),
        fill: defs.shaded(art.mainColor, 0.3, 0.4),
        ...outline(art.mainColor),
      }) +
        patches +
        (long ? eggplantFan(area, s) : '') +
        gloss(area.cx - s * 0.3, area.cy - s * 0.25, s * 0.25, s * 0.06, 0.35),
    );
  }
  if (
    named(
      paint,
      'adobo',
      'boiled',
      'salted',
      'maalat',
      'pula',
      'kwek',
      'quail',
      'hardin',
      'curry',
      'scotch',
      'hamonado',
    )
  ) {
    const s = area.rx * 0.44;
    const quail = named(paint, 'quail', 'kwek', 'pugo');
    const size = quail ? s * 0.6 : s;
    // Only hen's eggs at even positions are cut, so of six spots 0, 2 and 4 show a yolk and the
    // rest are whole. Quail eggs are 0.6 of the size, which is why ten are asked for instead of
    // six.
    const spots = scatter(rng, shrink(area, 0.6), quail ? 10 : 6, size * 0.9);
    // Battered quail eggs come whole; hen's eggs are shown halved to show the yolk.
    return lifted(
      defs,
      spots.map((p, i) => boiledEgg(paint, p.x, p.y, size, art.mainColor, !quail && i % 2 === 0)).join(''),
    );
  }
  // Each egg white is about half of area.rx in radius, so the centres are held to 0.42 of the
  // area: 0.42 + 0.5 keeps the eggs within about 0.92 of the width.
  const s = area.rx * 0.5;
  const spots = scatter(rng, shrink(area, 0.42), rng.int(2, 3), s * 1.25);
  return lifted(defs, spots.map((p) => friedEgg(paint, p.x, p.y, s)).join(''));
};

/**
 * One signature for every shape lets `vegetables` choose a function from a table and call it
 * blindly. x and y are the centre, s is a nominal size that each shape scales in its own way, and
 * the result is an SVG string.
 */
type VegPiece = (paint: Paint, x: number, y: number, s: number, color: string) => string;

const round: VegPiece = ({ defs }, x, y, s, color) =>
  ellipse(x, y, s * 0.45, s * 0.4, { fill: defs.shaded(color, 0.25, 0.35), ...outline(color, 1) }) +
  ellipse(x, y, s * 0.3, s * 0.26, { fill: shade(color, 0.3), opacity: 0.55 });

/**
 * The corner radius is half the thickness, which makes the ends fully round. The path is placed by
 * its transform, so x and y must not be added to the outline as well.
 */
const stick: VegPiece = ({ rng, defs }, x, y, s, color) =>
  el('path', {
    d: roundedRect(s * 1.3, s * 0.3, s * 0.15),
    fill: defs.shaded(color, 0.3, 0.35),
    transform: place(x, y, rng.range(0, 180)),
    ...outline(color, 1),
  });

/**
 * The sides are nearly equal, 0.6 s and 0.55 s, so a quarter turn already covers practically every
 * visible orientation.
 */
const cube: VegPiece = ({ rng, defs }, x, y, s, color) =>
  el('path', {
    d: roundedRect(s * 0.6, s * 0.55, s * 0.14),
    fill: defs.shaded(color, 0.3, 0.35),
    transform: place(x, y, rng.range(0, 90)),
    ...outline(color, 1),
  });

/**
 * The seeds carry no fill of their own and inherit it from the group around them. Their spread of
 * 5 units is fixed, while the pale flesh scales: at s = 66 it is about 18 by 15, so seeds stay
 * inside, but a much smaller s would let them spill out.
 */
const ridged: VegPiece = ({ rng, defs }, x, y, s, color) => {
  let seeds = '';
  for (let i = 0; i < 5; i++)
    seeds += el('circle', { cx: x + rng.range(-5, 5), cy: y + rng.range(-5, 5), r: 2 });
  return (
    el('path', {
      d: blob(rng, x, y, s * 0.5, s * 0.42, 14, 0.12),
      fill: defs.shaded(color, 0.25, 0.4),
      ...outline(color, 1),
    }) +
    ellipse(x, y, s * 0.27, s * 0.22, { fill: '#eef0d8' }) +
    el('g', { fill: '#c9b98a' }, seeds)
  );
};

const leafPiece: VegPiece = ({ rng, defs }, x, y, s, color) =>
  el('path', {
    d: blob(rng, x, y, s * 0.7, s * 0.45, 7, 0.25),
    fill: defs.shaded(color, 0.3, 0.3),
    opacity: 0.95,
  });

/** Thin shreds of pickled papaya and carrot. */
export function shreds(paint: Paint, area: Area, count: number): string {
  const { rng } = paint;
  let out = '';
  for (let i = 0; i < count; i++) {
    const p = pointIn(rng, shrink(area, 0.85));
    // The rectangle is centred on the origin, from -12 to 12 and -2.2 to 2.2, so the turn spins it
    // about its own middle. Its size does not follow the area, so `count` sets how dense the heap
    // looks. The off-white is listed twice to make it come up more often than the other colours.
    out += el('rect', {
      x: -12,
      y: -2.2,
      width: 24,
      height: 4.4,
      rx: 2.2,
      fill: rng.pick(['#f4efd8', '#f4efd8', '#efe6b8', '#e8772e', '#f2d9a0']),
      transform: place(p.x, p.y, rng.range(0, 180)),
    });
  }
  return out;
}

export const vegetables: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  if (named(paint, 'atchara', 'achara', 'pickle'))
    return liquid(paint, area, art.base) + lifted(defs, shreds(paint, area, 160), 1);
  const s = area.rx * 0.33;
  // Order matters here: the first two entries must be the ones in the dish's main colour, because
  // the loop below picks them by index.
  const kinds: [VegPiece, string][] = [
    [round, art.mainColor],
    [cube, art.mainColor],
    [stick, '#5b9b34'],
    [round, '#e8772e'],
    [ridged, '#5f8f2e'],
    [round, '#6e3b6e'],
    [leafPiece, '#a9cf74'],
    [cube, '#d9a441'],
  ];
  let out = '';
  scatter(rng, shrink(area, 0.78), rng.int(16, 19), s * 0.5).forEach((p, i) => {
    // Every third piece is forced to the main colour so that it dominates whatever the random
    // picks give. With 18 pieces these are 0, 3, 6, 9, 12 and 15. The others draw from the whole
    // table and may land on the main colour too.
    const [piece, color] = i % 3 === 0 ? kinds[rng.int(0, 1)] : rng.pick(kinds);
    out += piece(
      paint,
      p.x,
      p.y,
      rng.vary(s, 0.15),
      shade(mix(color, art.sauce, 0.15), rng.range(-0.06, 0.06)),
    );
  });
  return lifted(defs, out, 3);
};

/** A leaf with its midrib, pointing along the x axis. */
export function leaf(
  paint: Paint,
  x: number,
  y: number,
  length: number,
  color: string,
  turn: number,
): string {
  const w = length * 0.32;
  // A quadratic curve reaches only half way to its control point, so the leaf is w wide in total,
  // not twice that. For length 100 the controls sit at 32 above and below, the edges bulge to 16,
  // and the widest point lies 5 behind the centre.
  const d = `M${num(-length / 2)} 0Q${num(-length * 0.1)} ${num(-w)} ${num(length / 2)} 0Q${num(-length * 0.1)} ${num(w)} ${num(-length / 2)} 0Z`;
  return el(
    'g',
    { transform: place(x, y, turn) },
    el('path', { d, fill: paint.defs.shaded(color, 0.3, 0.35), ...outline(color, 1) }) +
      el('path', {
        d: `M${num(-length / 2)} 0L${num(length * 0.4)} 0`,
        stroke: shade(color, 0.35),
        'stroke-width': 1.6,
      }),
  );
}

/**
 * Layers build up from below: stems, leaves, then pools of sauce for coconut dishes. The stems
 * show only where leaves leave gaps.
 */
export const leafyGreens: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const s = area.rx * 0.42;
  let stems = '';
  for (let i = 0; i < 12; i++) {
    const p = pointIn(rng, shrink(area, 0.7));
    const a = rng.range(0, Math.PI);
    // All stems share one path, each as its own `M` followed by a relative `l`. The angle covers
    // only half a turn, so the sine is never negative and stems run level or down the screen; the
    // factor 0.6 flattens them to suit a dish seen at a slant.
    stems += `M${num(p.x)} ${num(p.y)}l${num(Math.cos(a) * s)} ${num(Math.sin(a) * s * 0.6)}`;
  }
  let out = el('path', {
    d: stems,
    stroke: mix(art.mainColor, '#d8e8a0', 0.5),
    'stroke-width': 6,
    'stroke-linecap': 'round',
  });
  for (const p of scatter(rng, shrink(area, 0.78), 26, s * 0.3)) {
    out += leaf(
      paint,
      p.x,
      p.y,
      rng.vary(s, 0.25),
      shade(mix(art.mainColor, art.sauce, rng.range(0, 0.2)), rng.range(-0.15, 0.1)),
      rng.range(0, 360),
    );
  }
  if (named(paint, 'laing', 'gata', 'coconut')) {
    for (let i = 0; i < 6; i++) {
      const p = pointIn(rng, shrink(area, 0.6));
      out += el('path', { d: blob(rng, p.x, p.y, s * 0.4, s * 0.25, 7, 0.3), fill: art.sauce, opacity: 0.8 });
    }
  }
  return lifted(defs, out, 3);
};

/** Golden rolls lying side by side; `filling` shows at a cut end. */
export function drawRolls(
  paint: Paint,
  area: Area,
  color: string,
  filling: string,
  count: number,
  thickness: number,
  length: number,
): string {
  const { rng, defs } = paint;
  // One turn is drawn for the whole batch, which keeps the rolls parallel; drawing it inside the
  // loop would scatter them.
  const turn = rng.range(-25, 25);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Subtracting (count - 1) / 2 centres the stack on the area. Four rolls of thickness 50 get
    // offsets of -76.5, -25.5, 25.5 and 76.5. Odd rolls are also pushed sideways by 0.4 of the
    // thickness below, so the ends do not line up.
    const offset = (i - (count - 1) / 2) * thickness * 1.02;
    const c = shade(color, rng.range(-0.1, 0.08));
    let blisters = '';
    for (let j = 0; j < 8; j++) {
      blisters += ellipse(
        rng.range(-0.45, 0.45) * length,
        rng.range(-0.3, 0.3) * thickness,
        rng.range(2, 4),
        rng.range(1.5, 2.5),
        {
          fill: rng.chance(0.5) ? shade(c, 0.3) : toast(c, 0.4),
        },
      );
    }
    // The cut face sits at the right end before turning and overshoots it by only 0.02 of the
    // thickness. About half of the rolls get one, and `filling` is visible nowhere else.
    const end = rng.chance(0.5)
      ? ellipse(length / 2 - thickness * 0.2, 0, thickness * 0.22, thickness * 0.42, {
          fill: defs.shaded(filling, 0.2, 0.35),
          stroke: toast(c, 0.2),
          'stroke-width': 2,
        })
      : '';
    out += el(
      'g',
      { transform: place(area.cx + rng.range(-6, 6) + (i % 2) * thickness * 0.4, area.cy + offset, turn) },
      el('path', {
        d: roundedRect(length, thickness, thickness * 0.48),
        fill: defs.linear(
          [
            [0, shade(c, 0.25)],
            [0.35, c],
            [1, toast(c, 0.35)],
          ],
          90,
        ),
        ...outline(c),
      }) +
        el('g', { opacity: 0.7 }, blisters) +
        end,
    );
  }
  return lifted(defs, out, 5);
}

/**
 * Stuffed meat rolls are tested first and drawn as slices. Fresh rolls keep the plain main colour
 * and get sauce on top, and everything else is coloured through `pieceColor`.
 */
export const rolls: AreaDrawer = (paint, area) => {
  const { rng, art } = paint;
  if (named(paint, 'morcon', 'galantina', 'embutido', 'relleno', 'rolled')) return slicedRoll(paint, area);
  if (named(paint, 'sariwa', 'fresh', 'ubod')) {
    return (
      drawRolls(paint, area, art.mainColor, '#8fbf5a', 2, area.ry * 0.55, area.rx * 1.1) +
      spoonedSauce(paint, area)
    );
  }
  // Number and thickness balance each other so that both kinds fill the area's height of 2 ry:
  // seven thin rolls take 7 × 0.28 × 1.02, about 2.0 ry, and five thick ones 5 × 0.4 × 1.02, about
  // 2.04 ry.
  const thin = named(paint, 'shanghai');
  return drawRolls(
    paint,
    area,
    pieceColor(paint, 0.1),
    art.base,
    thin ? rng.int(6, 7) : rng.int(4, 5),
    area.ry * (thin ? 0.28 : 0.4),
    area.rx * 1.3,
  );
};

/** Sauce spooned over the middle of the food: a glossy pool that runs between the pieces. */
export function spoonedSauce(paint: Paint, area: Area, color = paint.art.sauce): string {
  const { rng, defs } = paint;
  return (
    el('path', {
      d: blob(rng, area.cx, area.cy, area.rx * 0.42, area.ry * 0.28, 10, 0.22),
      fill: defs.shaded(color, 0.25, 0.3),
      opacity: 0.92,
    }) + gloss(area.cx - area.rx * 0.12, area.cy - area.ry * 0.08, area.rx * 0.12, area.ry * 0.04, 0.45)
  );
}

/** A small dipping bowl filled with a sauce. */
export function dipBowl(paint: Paint, x: number, y: number, r: number, sauce: string): string {
  const { defs } = paint;
  // The rim is a flattened circle, as seen from an angle. The side wall's curve reaches three
  // quarters of its control depth, 1.05 ry: with r = 100 that is 69 below the centre against 66
  // for the rim, so just a thin edge of wall shows under it.
  const ry = r * 0.66;
  return (
    ellipse(x + r * 0.08, y + ry * 0.35, r * 1.02, ry, {
      fill: '#1a0d05',
      opacity: 0.35,
      filter: defs.blur(5),
    }) +
    el('path', {
      d: `M${num(x - r)} ${num(y)}C${num(x - r)} ${num(y + ry * 1.4)} ${num(x + r)} ${num(y + ry * 1.4)} ${num(x + r)} ${num(y)}Z`,
      fill: defs.linear(
        [
          [0, '#ffffff'],
          [1, '#b9b4aa'],
        ],
        0,
      ),
    }) +
    ellipse(x, y, r, ry, { fill: '#f3efe8' }) +
    liquid(paint, { cx: x, cy: y + ry * 0.06, rx: r * 0.86, ry: ry * 0.8 }, sauce)
  );
}

export const dip: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  // On a flat vessel the dip needs its own bowl, and `art.sauce` colours the pieces around it. In
  // any other vessel the dip fills the area itself.
  if (art.vessel === 'plate' || art.vessel === 'banana_leaf' || art.vessel === 'sizzling') {
    let out = dipBowl(paint, area.cx, area.cy, area.rx * 0.5, art.mainColor);
    for (let i = 0; i < 7; i++) {
      // Seven even steps are about 0.9 radians apart and the jitter is at most 0.2 either way, so
      // neighbours keep at least 0.5 radians between them and never swap places.
      const a = (i / 7) * Math.PI * 2 + rng.range(-0.2, 0.2);
      const x = area.cx + Math.cos(a) * area.rx * 0.8;
      const y = area.cy + Math.sin(a) * area.ry * 0.8;
      out += el('path', {
        d: blob(rng, x, y, area.rx * 0.2, area.rx * 0.14, 8, 0.2),
        fill: defs.shaded(art.sauce, 0.3, 0.4),
        ...outline(art.sauce),
      });
    }
    return lifted(defs, out, 3);
  }
  // The liquid must come first, since one of three textures is laid over it: shreds, coarse bits,
  // or a faint ring for smooth sauces.
  let out = liquid(paint, area, art.mainColor);
  if (named(paint, 'atchara', 'achara', 'pickle')) {
    out += shreds(paint, area, 90);
  } else if (named(paint, 'bagoong', 'alamang', 'guisado', 'peanut', 'chunky', 'liver', 'sarsa')) {
    let bits = '';
    for (let i = 0; i < 80; i++) {
      const p = pointIn(rng, shrink(area, 0.85));
      bits += ellipse(p.x, p.y, rng.range(2, 4), rng.range(1.5, 3), {
        fill: shade(art.mainColor, rng.chance(0.5) ? -0.25 : 0.2),
      });
    }
    out += el('g', { opacity: 0.8 }, bits);
  } else {
    const ring = shrink(area, 0.55);
    out += ellipse(ring.cx, ring.cy, ring.rx, ring.ry, {
      fill: 'none',
      stroke: shade(art.mainColor, 0.2),
      'stroke-width': 3,
      opacity: 0.4,
    });
  }
  return out;
};

/** The flattened, fanned-out eggplant inside a tortang talong. */
function eggplantFan(area: Area, s: number): string {
  let d = '';
  // Seven lines leave one point at the left and spread to the right, ending 0.09 s apart. At s =
  // 176 the outermost end is about 48 from the middle, inside the omelette's half height of 74.
  for (let i = -3; i <= 3; i++)
    d += `M${num(area.cx - s * 0.8)} ${num(area.cy)}Q${num(area.cx)} ${num(area.cy + i * s * 0.07)} ${num(area.cx + s * 0.85)} ${num(area.cy + i * s * 0.09)}`;
  return (
    el('path', { d, stroke: '#5a3a2a', 'stroke-width': 3, fill: 'none', opacity: 0.35 }) +
    el('path', {
      d: `M${num(area.cx - s * 0.95)} ${num(area.cy)}l${num(-s * 0.15)} ${num(-s * 0.08)}`,
      stroke: '#4a6a2a',
      'stroke-width': 8,
      'stroke-linecap': 'round',
    })
  );
}

/** Round slices of a stuffed meat roll (morcon, galantina, embutido) fanned out on the plate. */
function slicedRoll(paint: Paint, area: Area): string {
  const { rng, defs, art } = paint;
  const r = area.rx * 0.3;
  const count = 5;
  let out = '';
  for (let i = 0; i < count; i++) {
    // t runs from -0.5 to 0.5, so `count` must stay above 1 or this divides by zero. The end
    // slices sit 0.15 ry below the centre and the middle one 0.1 ry above, forming a shallow arch.
    // Centres are 0.325 rx apart and slices 0.6 rx wide, so each overlaps the one before it.
    const t = i / (count - 1) - 0.5;
    const x = area.cx + t * area.rx * 1.3;
    const y = area.cy + Math.abs(t) * area.ry * 0.5 - area.ry * 0.1 + rng.range(-5, 5);
    let filling =
      ellipse(x + r * 0.1, y - r * 0.1, r * 0.28, r * 0.26, { fill: '#f8f4ea' }) +
      ellipse(x + r * 0.1, y - r * 0.1, r * 0.15, r * 0.14, { fill: '#f2a91f' });
    filling += ellipse(x - r * 0.35, y + r * 0.15, r * 0.16, r * 0.15, {
      fill: defs.shaded('#c0392b', 0.3, 0.3),
    });
    filling += el('rect', {
      x: x + r * 0.15,
      y: y + r * 0.25,
      width: r * 0.35,
      height: r * 0.12,
      rx: 3,
      fill: '#6a8a2a',
    });
    // Each slice is emitted complete, with rind, meat and filling, before the next begins.
    // Grouping all fillings at the end would make covered ones show through their neighbours.
    out +=
      ellipse(x, y, r, r * 0.88, {
        fill: defs.shaded(art.mainColor, 0.25, 0.45),
        ...outline(art.mainColor),
      }) +
      ellipse(x, y, r * 0.82, r * 0.72, { fill: shade(art.mainColor, 0.18) }) +
      filling;
  }
  return lifted(defs, out, 4);
}
