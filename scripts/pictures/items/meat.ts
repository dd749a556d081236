/** Meat: chicken pieces, pork cubes and belly, beef slices and chunks, ground meat, patties, skewers. */

import { mix, shade, toast } from '../color';
import { blob, roundedRect, scatter, shrink, type Area } from '../geometry';
import { named, type AreaDrawer, type Paint } from '../paint';
import { el, ellipse, num, place } from '../svg';
import { gloss, lifted, outline, pieceColor } from './common';
import { dipBowl } from './produce';

/**
 * Builds the SVG markup for meat dishes as strings. An exported drawer sizes its pieces as a share
 * of the area's rx, picks their positions, joins the markup of a piece helper for each position
 * and hands the result to lifted. Later markup paints over earlier markup, so the order of joining
 * decides what lies on top. Helpers such as drumstick draw round a local origin and are moved and
 * turned by a group. The variation comes from the shared paint.rng, so adding, removing or
 * reordering a random draw also changes what is drawn after it.
 */
function drumstick(paint: Paint, x: number, y: number, s: number): string {
  const { rng, defs } = paint;
  const color = pieceColor(paint);
  const bone = '#efe4cc';
  // A teardrop that is thick at the left and narrows towards the bone. With s = 100 it runs from x
  // = -95 to x = 60, where it is 26 units high.
  const meat =
    `M${num(-0.95 * s)} 0C${num(-0.95 * s)} ${num(-0.66 * s)} ${num(0.15 * s)} ${num(-0.52 * s)} ` +
    `${num(0.6 * s)} ${num(-0.13 * s)}L${num(0.6 * s)} ${num(0.13 * s)}C${num(0.15 * s)} ${num(0.52 * s)} ` +
    `${num(-0.95 * s)} ${num(0.66 * s)} ${num(-0.95 * s)} 0Z`;
  // The bone comes first so that the meat covers its inner end: it starts at 0.45s while the meat
  // reaches 0.6s, which leaves no gap at the joint.
  const inner =
    el('rect', { x: 0.45 * s, y: -0.08 * s, width: 0.5 * s, height: 0.16 * s, rx: 0.06 * s, fill: bone }) +
    el('circle', { cx: 0.98 * s, cy: -0.08 * s, r: 0.1 * s, fill: bone }) +
    el('circle', { cx: 0.98 * s, cy: 0.08 * s, r: 0.1 * s, fill: shade(bone, -0.08) }) +
    el('path', { d: meat, fill: defs.shaded(color, 0.3, 0.45), ...outline(color) }) +
    el('path', {
      d: `M${num(-0.6 * s)} ${num(-0.2 * s)}Q${num(-0.1 * s)} ${num(-0.35 * s)} ${num(0.35 * s)} ${num(-0.1 * s)}`,
      stroke: shade(color, -0.35),
      'stroke-width': 2,
      fill: 'none',
      opacity: 0.5,
    }) +
    gloss(-0.45 * s, -0.22 * s, 0.3 * s, 0.1 * s, 0.35);
  return el('g', { transform: place(x, y, rng.range(0, 360)) }, inner);
}

function chickenPiece(paint: Paint, x: number, y: number, s: number): string {
  const { rng, defs } = paint;
  const color = pieceColor(paint);
  let skin = '';
  for (let i = 0; i < 4; i++) {
    const px = rng.range(-0.4, 0.3) * s;
    const py = rng.range(-0.3, 0.3) * s;
    // Relative curves, so each crease keeps its 0.3s width wherever it starts. With s = 100 the
    // furthest start is 30 and the crease ends at 60, short of the nominal half width of 72.
    skin += `M${num(px)} ${num(py)}q${num(0.15 * s)} ${num(-0.08 * s)} ${num(0.3 * s)} 0`;
  }
  return el(
    'g',
    { transform: place(x, y, rng.range(0, 360)) },
    el('path', {
      d: blob(rng, 0, 0, 0.72 * s, 0.56 * s, 7, 0.16),
      fill: defs.shaded(color, 0.3, 0.45),
      ...outline(color),
    }) +
      el('path', { d: skin, stroke: toast(color, 0.4), 'stroke-width': 2, fill: 'none', opacity: 0.5 }) +
      gloss(-0.25 * s, -0.2 * s, 0.28 * s, 0.1 * s, 0.3),
  );
}

/** Dark stripes left by a grill, across whatever is drawn under them. */
function grillMarks(paint: Paint, x: number, y: number, s: number): string {
  // Three parallel strokes, 0.3s apart. With s = 100 they start 55 and 25 units left and 5 units
  // right of the centre, and each runs 40 across and 60 down.
  let d = '';
  for (let i = -1; i <= 1; i++)
    d += `M${num(x + i * s * 0.3 - s * 0.25)} ${num(y - s * 0.35)}l${num(s * 0.4)} ${num(s * 0.6)}`;
  // The path is in area coordinates, not in the piece's own group, so the turn must name x and y
  // as its centre; a bare rotate would swing the marks round the drawing's origin.
  return el('path', {
    d,
    stroke: '#2a1206',
    'stroke-width': s * 0.08,
    opacity: 0.55,
    'stroke-linecap': 'round',
    transform: `rotate(${num(paint.rng.range(-20, 20))} ${num(x)} ${num(y)})`,
  });
}

export const chicken: AreaDrawer = (paint, area) => {
  const s = area.rx * 0.42;
  const spots = scatter(paint.rng, shrink(area, 0.6), paint.rng.int(5, 6), s * 0.8);
  // Tested once for the whole dish, so either all pieces get marks or none do. The marks are
  // joined directly after their own piece, which lets a later overlapping piece cover them.
  const grilled = named(paint, 'inasal', 'barbecue', 'inihaw', 'grill');
  return lifted(
    paint.defs,
    spots
      .map(
        (p) =>
          (paint.rng.chance(0.6) ? drumstick(paint, p.x, p.y, s) : chickenPiece(paint, p.x, p.y, s)) +
          (grilled ? grillMarks(paint, p.x, p.y, s) : ''),
      )
      .join(''),
  );
};

/** A cube of pork with its fat cap and rind showing. */
function porkCube(paint: Paint, x: number, y: number, s: number, fatShare: number): string {
  const { rng, defs } = paint;
  const color = pieceColor(paint, 0.4);
  const fat = mix(color, '#f4e2c0', 0.55);
  const w = rng.vary(s, 0.15);
  const h = rng.vary(s * 0.9, 0.15);
  // The layers go on in order: body, fat, then rind over the top of the fat. The fat and rind are
  // inset by 1 unit so the body's edge stays visible round them. At a height of 50 and a fatShare
  // of 0.32 the fat is 16 units deep and the rind hides the first 4.
  return el(
    'g',
    { transform: place(x, y, rng.range(-40, 40)) },
    el('path', { d: roundedRect(w, h, s * 0.2), fill: defs.shaded(color, 0.25, 0.45), ...outline(color) }) +
      el('rect', {
        x: -w / 2 + 1,
        y: -h / 2 + 1,
        width: w - 2,
        height: h * fatShare,
        rx: s * 0.18,
        fill: defs.shaded(fat, 0.2, 0.25),
      }) +
      el('rect', {
        x: -w / 2 + 1,
        y: -h / 2 + 1,
        width: w - 2,
        height: h * 0.08,
        rx: 2,
        fill: toast(color, 0.45),
      }) +
      gloss(-w * 0.15, -h * 0.05, w * 0.22, h * 0.07, 0.4),
  );
}

export const porkCubes: AreaDrawer = (paint, area) => {
  const s = area.rx * 0.27;
  if (named(paint, 'tokwa')) {
    // Tofu and pork come as a plate of pieces round a bowl of their soy-vinegar dip.
    const bowl = { x: area.cx + area.rx * 0.42, y: area.cy - area.ry * 0.2 };
    // Drops the pieces that would lie under the bowl, so fewer than 14 may remain. Weighting y by
    // 1.4 makes the cleared zone a flat ellipse: with area.rx = 200 it reaches 84 units sideways
    // but only 60 up and down, round a bowl drawn at size 68.
    const spots = scatter(paint.rng, shrink(area, 0.8), 14, s * 0.75).filter(
      (p) => Math.hypot(p.x - bowl.x, (p.y - bowl.y) * 1.4) > area.rx * 0.42,
    );
    // The bowl is lifted on its own and joined last, so it covers any piece that still reaches its
    // rim.
    return (
      lifted(paint.defs, spots.map((p) => porkCube(paint, p.x, p.y, s, 0.45)).join('')) +
      lifted(paint.defs, dipBowl(paint, bowl.x, bowl.y, area.rx * 0.34, paint.art.sauce), 3)
    );
  }
  const spots = scatter(paint.rng, shrink(area, 0.74), paint.rng.int(10, 13), s * 0.75);
  return lifted(paint.defs, spots.map((p) => porkCube(paint, p.x, p.y, s, 0.32)).join(''));
};

/** A slab of pork belly seen from the cut side: crackling, fat and meat in layers. */
function bellySlab(paint: Paint, x: number, y: number, s: number): string {
  const { rng, defs } = paint;
  const color = pieceColor(paint, 0.3);
  const fat = mix(color, '#f6e6c8', 0.65);
  const skin = toast(mix(color, '#e0a040', 0.4), 0.15);
  const w = rng.vary(s * 1.5, 0.15);
  const h = rng.vary(s, 0.12);
  // Each pair is a share of the height and a fill, from top to bottom. The shares must add up to 1
  // for the bands to fill the slab: with h = 100 they start at -50, -28, -6, 14 and 26, and the
  // last ends at 50.
  const layers: [number, string][] = [
    [0.22, skin],
    [0.22, fat],
    [0.2, color],
    [0.12, fat],
    [0.24, shade(color, -0.08)],
  ];
  let y0 = -h / 2;
  let bands = '';
  for (const [share, fill] of layers) {
    // The extra half unit makes neighbouring bands overlap, so no hairline shows between them; the
    // next band paints over it, and the clip trims it at the bottom.
    bands += el('rect', { x: -w / 2, y: y0, width: w, height: h * share + 0.5, fill });
    y0 += h * share;
  }
  let bubbles = '';
  for (let i = 0; i < 6; i++) {
    // Centres stay between 3% and 18% of the height, inside the top band's 22%. The circles carry
    // no fill because the group round them sets it.
    bubbles += el('circle', {
      cx: rng.range(-0.45, 0.45) * w,
      cy: -h / 2 + rng.range(0.03, 0.18) * h,
      r: rng.range(1.5, 3.5),
    });
  }
  // The name carries the width and height because the clip shape depends on them and both vary
  // from slab to slab.
  const clip = defs.clip(`belly${num(w)}x${num(h)}`, el('path', { d: roundedRect(w, h, s * 0.16) }));
  // Only the bands and bubbles are clipped. The final path repeats the shape outside the clip, so
  // its outline keeps its full stroke width, and its light-to-dark gradient tints all the bands
  // together.
  return el(
    'g',
    { transform: place(x, y, rng.range(-35, 35)) },
    el('g', { 'clip-path': clip }, bands + el('g', { fill: shade(skin, 0.35), opacity: 0.7 }, bubbles)) +
      el('path', {
        d: roundedRect(w, h, s * 0.16),
        fill: defs.linear(
          [
            [0, '#ffffff', 0.25],
            [1, '#000000', 0.2],
          ],
          90,
        ),
        ...outline(color),
      }),
  );
}

export const porkBelly: AreaDrawer = (paint, area) => {
  const s = area.rx * 0.34;
  const spots = scatter(paint.rng, shrink(area, 0.62), paint.rng.int(5, 7), s * 0.9);
  return lifted(paint.defs, spots.map((p) => bellySlab(paint, p.x, p.y, s)).join(''));
};

function beefSlice(paint: Paint, x: number, y: number, s: number, turn: number): string {
  const { rng, defs } = paint;
  const color = pieceColor(paint, 0.35);
  let fibres = '';
  for (let i = 0; i < 5; i++) {
    const fy = rng.range(-0.3, 0.3) * s;
    fibres += `M${num(-0.9 * s)} ${num(fy)}Q0 ${num(fy + rng.range(-6, 6))} ${num(0.9 * s)} ${num(fy)}`;
  }
  return el(
    'g',
    { transform: place(x, y, turn + rng.range(-12, 12)) },
    el('path', {
      d: blob(rng, 0, 0, 1.05 * s, 0.45 * s, 9, 0.12),
      fill: defs.shaded(color, 0.2, 0.4),
      ...outline(color),
    }) +
      el('path', {
        d: fibres,
        stroke: shade(color, -0.3),
        'stroke-width': 1.3,
        fill: 'none',
        opacity: 0.45,
      }) +
      gloss(-0.3 * s, -0.12 * s, 0.4 * s, 0.08 * s, 0.3, 0),
  );
}

export const beefSlices: AreaDrawer = (paint, area) => {
  const { rng } = paint;
  const s = area.rx * 0.44;
  const count = rng.int(6, 8);
  const turn = rng.range(-35, 35);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Runs from -0.5 to 0.5 across the slices. The count is at least 6, so the divisor cannot be
    // zero.
    const t = i / (count - 1) - 0.5;
    const a = t * Math.PI * 0.9;
    const x = area.cx + Math.sin(a) * area.rx * 0.5 + rng.range(-8, 8);
    // The cosine bends the row into an arch and the term in t tips it down to the right. Before
    // jitter, the first slice sits about 0.24 ry above the centre, and the last about 0.16 ry
    // below it.
    const y = area.cy - Math.cos(a) * area.ry * 0.25 + t * area.ry * 0.4 + rng.range(-8, 8);
    // The t * 50 term spreads the slices like a fan, from 25 degrees below the shared turn to 25
    // above it.
    out += beefSlice(paint, x, y, s, turn + t * 50);
  }
  if (named(paint, 'broccoli')) {
    for (const p of scatter(rng, shrink(area, 0.85), 6, s * 0.6)) out += floret(paint, p.x, p.y, s * 0.45);
  }
  return lifted(paint.defs, out);
};

/**
 * A seared, irregular chunk of meat: a dark crust with a lighter cut face on top, its grain in
 * parallel streaks, so it reads as meat and not as a potato.
 */
function chunk(paint: Paint, x: number, y: number, s: number, color: string): string {
  const { rng, defs } = paint;
  const crust = toast(color, 0.35);
  let fibres = '';
  for (let i = 0; i < 5; i++) {
    // Evenly spaced rows with a small jitter keep the streaks roughly parallel. With s = 80 they
    // lie at -16, -8, 0, 8 and 16, each moved by at most 2.
    const fy = (i - 2) * 0.1 * s + rng.range(-2, 2);
    fibres += `M${num(-0.32 * s)} ${num(fy - 0.05 * s)}Q0 ${num(fy + rng.range(-4, 4))} ${num(0.3 * s)} ${num(fy + 0.05 * s)}`;
  }
  // The cut face is smaller than the crust and set off centre, so the crust shows as an uneven
  // rim: nominally 0.1s wide on the left but 0.2s on the right, before the whole chunk is turned.
  return el(
    'g',
    { transform: place(x, y, rng.range(0, 360)) },
    el('path', {
      d: blob(rng, 0, 0, 0.55 * s, 0.46 * s, 6, 0.3),
      fill: defs.shaded(crust, 0.15, 0.45),
      ...outline(crust),
    }) +
      el('path', {
        d: blob(rng, -0.05 * s, -0.06 * s, 0.4 * s, 0.32 * s, 6, 0.2),
        fill: defs.shaded(shade(color, 0.12), 0.15, 0.2),
      }) +
      el('path', { d: fibres, stroke: toast(color, 0.5), 'stroke-width': 2, fill: 'none', opacity: 0.55 }) +
      gloss(-0.2 * s, -0.22 * s, 0.14 * s, 0.05 * s, 0.35),
  );
}

/** A cube of a root vegetable: potato or carrot in stews. */
export function vegCube(paint: Paint, x: number, y: number, s: number, color: string): string {
  const { rng, defs } = paint;
  return el(
    'g',
    { transform: place(x, y, rng.range(-40, 40)) },
    el('path', {
      d: roundedRect(s, s * rng.range(0.8, 1), s * 0.22),
      fill: defs.shaded(color, 0.3, 0.3),
      ...outline(color, 1),
    }) + gloss(-0.15 * s, -0.15 * s, 0.18 * s, 0.06 * s, 0.45),
  );
}

export const beefChunks: AreaDrawer = (paint, area) => {
  const { rng } = paint;
  const s = area.rx * 0.4;
  const spots = scatter(rng, shrink(area, 0.72), rng.int(10, 12), s * 0.6);
  // Stew is the default; only these two names give a plate of meat alone.
  const stew = !named(paint, 'tapa', 'salpicao');
  let out = '';
  spots.forEach((p, i) => {
    // The index, not chance, decides the mix, so each dish gets both vegetables. With 10 spots,
    // indexes 1, 5 and 9 are yellow cubes, 3 and 7 are orange, and the other five are meat.
    if (stew && i % 4 === 1) out += vegCube(paint, p.x, p.y, s * 0.6, rng.pick(['#e9c46a', '#f0d28a']));
    else if (stew && i % 4 === 3) out += vegCube(paint, p.x, p.y, s * 0.5, rng.pick(['#e8772e', '#f08a3a']));
    else out += chunk(paint, p.x, p.y, s, pieceColor(paint, 0.3));
  });
  return lifted(paint.defs, out);
};

export const groundMeat: AreaDrawer = (paint, area) => {
  const { rng, defs } = paint;
  const heap = shrink(area, 0.8);
  // A darker bed under the crumbs, so that gaps between them show meat colour and not the plate.
  let out = el('path', {
    d: blob(rng, heap.cx, heap.cy, heap.rx, heap.ry, 10, 0.08),
    fill: shade(paint.art.mainColor, -0.25),
  });
  let crumbs = '';
  for (let i = 0; i < 170; i++) {
    // The square root spreads the crumbs evenly over the heap; without it they would crowd the
    // middle. A draw of 0.25 gives r = 0.5, and that inner ellipse holds just a quarter of the
    // area.
    const r = Math.sqrt(rng.next());
    const a = rng.range(0, Math.PI * 2);
    const x = heap.cx + Math.cos(a) * r * heap.rx * 0.95;
    const y = heap.cy + Math.sin(a) * r * heap.ry * 0.95;
    const color = pieceColor(paint, 0.3);
    crumbs += el('path', {
      d: blob(rng, x, y, rng.range(6, 11), rng.range(5, 8), 5, 0.3),
      fill: defs.shaded(color, 0.25, 0.4),
    });
  }
  out += crumbs;
  let bits = '';
  for (let i = 0; i < 26; i++) {
    const r = Math.sqrt(rng.next()) * 0.9;
    const a = rng.range(0, Math.PI * 2);
    const x = heap.cx + Math.cos(a) * r * heap.rx;
    const y = heap.cy + Math.sin(a) * r * heap.ry;
    // Even indexes give green dots and odd ones orange squares, 13 of each. The square is shifted
    // by half its side so that it is centred on the same kind of point as a dot.
    bits +=
      i % 2 === 0
        ? el('circle', { cx: x, cy: y, r: 5, fill: defs.shaded('#6aa83a', 0.4, 0.3) })
        : el('rect', {
            x: x - 4,
            y: y - 4,
            width: 8,
            height: 8,
            rx: 2,
            fill: defs.shaded('#e8772e', 0.3, 0.3),
          });
  }
  return lifted(defs, out + bits, 3);
};

export const patties: AreaDrawer = (paint, area) => {
  const { rng, defs } = paint;
  const lacy = named(paint, 'okoy', 'ukoy', 'fritter');
  const s = area.rx * (lacy ? 0.44 : 0.42);
  const spots = scatter(rng, shrink(area, 0.55), rng.int(3, 4), s * 1.3);
  let out = '';
  for (const p of spots) {
    const color = pieceColor(paint, 0.2);
    let specks = '';
    for (let i = 0; i < 18; i++) {
      // Specks are drawn from a box that fits inside the patty's nominal ellipse of s by 0.8s. At
      // its corner, 0.7 squared plus (0.55 / 0.8) squared is about 0.96, just under 1.
      specks += el('circle', {
        cx: p.x + rng.range(-0.7, 0.7) * s,
        cy: p.y + rng.range(-0.55, 0.55) * s,
        r: rng.range(1.5, 3.5),
        fill: rng.chance(0.5) ? toast(color, 0.5) : shade(color, 0.3),
      });
    }
    out +=
      el('path', {
        d: blob(rng, p.x, p.y, s, s * 0.8, lacy ? 16 : 10, lacy ? 0.22 : 0.06),
        fill: defs.shaded(color, 0.25, 0.55),
        ...outline(color),
      }) +
      el('g', { opacity: 0.7 }, specks) +
      gloss(p.x - s * 0.3, p.y - s * 0.3, s * 0.3, s * 0.08, 0.3);
    if (lacy) {
      for (let i = 0; i < 3; i++) {
        // The large-arc flag sends the stroke the long way round, which makes a curled hook. With
        // s = 100 the ends are about 27 units apart, well within the 40 unit diameter, so the
        // radius is used unscaled.
        out += el('path', {
          d: `M${num(p.x + rng.range(-0.4, 0.2) * s)} ${num(p.y + rng.range(-0.3, 0.3) * s)}a${num(s * 0.2)} ${num(s * 0.2)} 0 1 1 ${num(s * 0.25)} ${num(s * 0.1)}`,
          stroke: '#f07a4a',
          'stroke-width': s * 0.09,
          fill: 'none',
          'stroke-linecap': 'round',
        });
      }
    }
  }
  return lifted(defs, out);
};

/** Sticks with charred pieces threaded on them. */
export function drawSkewers(
  paint: Paint,
  area: Area,
  piece: (x: number, y: number, s: number) => string,
  perStick: number,
  spacing = 0.95,
): string {
  const { rng, defs } = paint;
  const sticks = 3;
  // One tilt is shared by all sticks, with only a few degrees of their own added later, so they
  // lie nearly parallel. The negative angle raises their right ends.
  const turn = rng.range(-28, -12);
  const length = area.rx * 1.8;
  const s = area.rx * 0.34;
  // With three sticks this is half of ry, so the rows sit at -0.5 ry, 0 and 0.5 ry from the
  // centre.
  const gap = (area.ry * 1.5) / sticks;
  let out = '';
  for (let i = 0; i < sticks; i++) {
    const offset = (i - (sticks - 1) / 2) * gap;
    let row = el('path', {
      d: `M${num(-length / 2)} 0L${num(length / 2)} 0`,
      stroke: '#b48a52',
      'stroke-width': 6,
      'stroke-linecap': 'round',
    });
    // Pieces are placed in the stick's own coordinates, with its middle at 0. With area.rx = 200
    // the stick spans -180 to 180 and the first piece sits between about -119 and -98. Four pieces
    // at the default spacing end near 75 to 95, leaving the right end bare. The length is not
    // adjusted to perStick or spacing, so larger values can run past the stick.
    const start = -length / 2 + s * 0.9 + rng.range(0, s * 0.3);
    for (let j = 0; j < perStick; j++) row += piece(start + j * s * spacing, rng.range(-2, 2), s);
    out += el(
      'g',
      { transform: place(area.cx + rng.range(-10, 10), area.cy + offset, turn + rng.range(-4, 4)) },
      row,
    );
  }
  return lifted(defs, out, 5);
}

function charredPiece(paint: Paint, x: number, y: number, s: number): string {
  const { rng, defs } = paint;
  const color = pieceColor(paint, 0.45);
  const w = s * rng.range(0.85, 1);
  const h = s * rng.range(0.8, 0.95);
  // Each t is the middle of a slanted mark as a share of the width. With w = 60 the marks run from
  // -21 to -3 and from 0 to 18, and cover 90% of the height.
  const marks = [-0.2, 0.15]
    .map((t) => `M${num(t * w - 0.15 * w)} ${num(-h * 0.45)}l${num(0.3 * w)} ${num(h * 0.9)}`)
    .join('');
  return el(
    'g',
    { transform: place(x, y, rng.range(-8, 8)) },
    el('path', {
      d: blob(rng, 0, 0, w / 2, h / 2, 8, 0.12),
      fill: defs.shaded(color, 0.25, 0.5),
      ...outline(color),
    }) +
      el('path', {
        d: marks,
        stroke: '#2a1206',
        'stroke-width': s * 0.09,
        opacity: 0.7,
        'stroke-linecap': 'round',
      }) +
      gloss(-w * 0.15, -h * 0.22, w * 0.2, h * 0.06, 0.45),
  );
}

/**
 * Draws straight at x and y, with no group of its own. The diameter is 0.84s while drawSkewers
 * steps 0.95s by default, so a little of the stick shows between pieces.
 */
function roundPiece(paint: Paint, x: number, y: number, s: number): string {
  const color = pieceColor(paint, 0.3);
  return (
    ellipse(x, y, s * 0.42, s * 0.42, { fill: paint.defs.shaded(color, 0.3, 0.45), ...outline(color) }) +
    gloss(x - s * 0.12, y - s * 0.14, s * 0.12, s * 0.06, 0.5)
  );
}

/** A length of grilled intestine coiled along the stick. */
function coiledPiece(paint: Paint, x: number, y: number, s: number): string {
  const color = pieceColor(paint, 0.4);
  let d = `M${num(x - s * 0.5)} ${num(y)}`;
  // Four bends, alternately up and down, each 0.25s wide, so a piece is s long. That is more than
  // the default step of 0.95s, so neighbours overlap and read as one continuous coil.
  for (let i = 0; i < 4; i++) d += `q${num(s * 0.12)} ${num((i % 2 ? 1 : -1) * s * 0.5)} ${num(s * 0.25)} 0`;
  // The same path is stroked three times, from wide to narrow: the dark 0.3s stroke stays visible
  // as a 0.04s rim on both sides of the coloured one, and a thin light line, shifted slightly,
  // serves as the shine.
  return (
    el('path', {
      d,
      stroke: shade(color, -0.4),
      'stroke-width': s * 0.3,
      fill: 'none',
      'stroke-linecap': 'round',
    }) +
    el('path', { d, stroke: color, 'stroke-width': s * 0.22, fill: 'none', 'stroke-linecap': 'round' }) +
    el('path', {
      d,
      stroke: shade(color, 0.3),
      'stroke-width': s * 0.05,
      fill: 'none',
      transform: 'translate(-1 -2)',
    })
  );
}

/**
 * The first matching name wins, and any other skewer dish gets charred pieces. The closures bind
 * paint, while drawSkewers supplies the position and size for each piece.
 */
export const skewers: AreaDrawer = (paint, area) => {
  if (named(paint, 'ball', 'kwek', 'quail'))
    return drawSkewers(paint, area, (x, y, s) => roundPiece(paint, x, y, s), 4);
  if (named(paint, 'isaw', 'intestine'))
    return drawSkewers(paint, area, (x, y, s) => coiledPiece(paint, x, y, s), 4);
  return drawSkewers(paint, area, (x, y, s) => charredPiece(paint, x, y, s), 4);
};

/** A broccoli floret: a bunch of small green buds on a pale stalk. */
function floret(paint: Paint, x: number, y: number, s: number): string {
  const { rng, defs } = paint;
  let buds = '';
  for (let i = 0; i < 7; i++) {
    // Spaces seven buds evenly on a flattened ring whose centre lies 0.2s above y, leaving room
    // below for the stalk.
    const a = (i / 7) * Math.PI * 2;
    buds += ellipse(x + Math.cos(a) * s * 0.35, y - s * 0.2 + Math.sin(a) * s * 0.28, s * 0.3, s * 0.27, {
      fill: defs.shaded(shade('#3f8a2a', rng.range(-0.1, 0.1)), 0.35, 0.35),
    });
  }
  // The stalk is joined before the buds so that they cover its top: it spans from 0.1s above y to
  // 0.7s below it, before its tilt.
  return (
    el('path', {
      d: roundedRect(s * 0.35, s * 0.8, s * 0.12),
      fill: '#b6d68a',
      transform: place(x, y + s * 0.3, rng.range(-20, 20)),
    }) + buds
  );
}
