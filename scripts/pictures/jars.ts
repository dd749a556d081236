/**
 * Pickles and bottled sauces seen from the side: a glass jar of atchara, a bottle of spiced vinegar
 * with its chillies and garlic floating inside, a bottle of ketchup. Cold, so never steaming.
 */

import { shade } from './color';
import { blob, roundedRect } from './geometry';
import { gloss } from './items/common';
import { dipBowl } from './items/produce';
import { named, type Paint } from './paint';
import { el, ellipse, num, place } from './svg';

/** The shadow a container throws on the table, up and to the right of its foot. */
function footShadow(paint: Paint, cx: number, foot: number, width: number): string {
  // The width passed in acts as a half-width, because the ellipse's horizontal radius is 1.1 times
  // it. That is why the jar hands over half its own width.
  return ellipse(cx + width * 0.25, foot + 4, width * 1.1, width * 0.22, {
    fill: '#1a0d05',
    opacity: 0.35,
    filter: paint.defs.blur(9),
  });
}

/** A long upright highlight on glass. */
function streak(x: number, y: number, width: number, height: number, opacity: number): string {
  return el('rect', { x, y, width, height, rx: width / 2, fill: '#ffffff', opacity });
}

/** Glass over the contents: a cool tint, an edge line and two long highlights. */
function glassOver(shape: string, left: number, top: number, width: number, height: number): string {
  // The shape, left and top must share one coordinate system, since the highlights are placed as
  // fractions of that box. The jar calls this with a shape centred on the origin, inside a group
  // that moves it into place.
  return (
    el('path', {
      d: shape,
      fill: '#dfeef0',
      opacity: 0.12,
      stroke: '#ffffff',
      'stroke-width': 3,
      'stroke-opacity': 0.7,
    }) +
    streak(left + width * 0.12, top + height * 0.12, width * 0.07, height * 0.7, 0.45) +
    streak(left + width * 0.8, top + height * 0.2, width * 0.03, height * 0.5, 0.3)
  );
}

/** A long red chilli pod standing in the liquid. */
function pod(paint: Paint, x: number, y: number, length: number, turn: number): string {
  // The pod is drawn upright around the origin, then moved and turned by the group. The curve
  // bulges to about 0.9 × w on each side, so a pod 100 long has w = 12 and is roughly 22 across.
  // The stalk adds another tenth of the length on top.
  const w = length * 0.12;
  return el(
    'g',
    { transform: place(x, y, turn) },
    el('path', {
      d: `M0 ${num(-length / 2)}C${num(w * 1.4)} ${num(-length * 0.3)} ${num(w)} ${num(length * 0.3)} 0 ${num(length / 2)}C${num(-w)} ${num(length * 0.3)} ${num(-w * 1.4)} ${num(-length * 0.3)} 0 ${num(-length / 2)}Z`,
      fill: paint.defs.shaded('#d42a1e', 0.35, 0.35),
    }) +
      el('path', {
        d: `M0 ${num(-length / 2)}l0 ${num(-length * 0.1)}`,
        stroke: '#3d7a26',
        'stroke-width': w * 0.8,
        'stroke-linecap': 'round',
      }),
  );
}

/** A wide jar with a screw lid, packed with shredded papaya, carrot and pepper in brine. */
function jar(paint: Paint, cx: number, foot: number, height: number): string {
  const { rng, defs, art } = paint;
  const width = height * 0.78;
  const left = cx - width / 2;
  const top = foot - height;
  const shape = roundedRect(width, height, width * 0.16);
  // The outline is centred on the origin, while the contents use picture coordinates. This same
  // shift therefore has to go on both the clip path and the glass, or the filling and the jar
  // would part.
  const at = `translate(${num(cx)} ${num(foot - height / 2)})`;
  const clip = defs.clip(`jar${num(cx)}${num(height)}`, el('path', { d: shape, transform: at }));
  // The filling stops 14% below the top of the glass. With foot 500 and height 400 the glass
  // starts at 100, the lid ends at 116 and the filling begins at 156, which leaves a visible gap
  // of air.
  const fillTop = top + height * 0.14;
  let shreds = '';
  for (let i = 0; i < 140; i++) {
    const x = left + rng.range(0.02, 0.98) * width;
    const y = fillTop + rng.range(0.02, 1) * (foot - fillTop);
    // Half the shreds lie within about 52 degrees of horizontal, the other half are turned a
    // further quarter circle, so the packing looks tangled instead of combed one way.
    const a = rng.range(-0.9, 0.9) + (rng.chance(0.5) ? Math.PI / 2 : 0);
    const length = rng.range(14, 30);
    // The second chance is drawn only when the first fails, so about 16% come out orange, 5% red
    // (0.84 × 0.06) and the rest in shades of the main colour.
    const color = rng.chance(0.16)
      ? '#e8772a'
      : rng.chance(0.06)
        ? '#d42a1e'
        : shade(art.mainColor, rng.range(-0.08, 0.1));
    shreds += el('path', {
      d: `M${num(x)} ${num(y)}l${num(Math.cos(a) * length)} ${num(Math.sin(a) * length)}`,
      stroke: color,
      'stroke-width': rng.range(3, 5),
      'stroke-linecap': 'round',
    });
  }
  // The rectangle has square corners and shreds can run past the sides, so this is only usable
  // inside the clip. The pale line comes last to mark the surface over the shreds.
  const contents =
    el('rect', { x: left, y: fillTop, width, height: foot - fillTop, fill: art.base }) +
    shreds +
    el('rect', { x: left, y: fillTop, width, height: 6, fill: '#ffffff', opacity: 0.35 });
  const lid =
    el('rect', {
      x: left + width * 0.06,
      y: top - height * 0.1,
      width: width * 0.88,
      height: height * 0.14,
      rx: 8,
      fill: defs.linear(
        [
          [0, '#b8bcc0'],
          [0.5, '#f2f4f6'],
          [1, '#8a8e92'],
        ],
        0,
      ),
    }) +
    el('path', {
      d: Array.from(
        { length: 9 },
        (_, i) =>
          `M${num(left + width * (0.12 + i * 0.095))} ${num(top - height * 0.09)}v${num(height * 0.12)}`,
      ).join(''),
      stroke: '#8a8e92',
      'stroke-width': 2,
      opacity: 0.6,
    });
  return (
    footShadow(paint, cx, foot, width / 2) +
    el('g', { 'clip-path': clip }, contents) +
    el('g', { transform: at }, glassOver(shape, -width / 2, -height / 2, width, height)) +
    lid
  );
}

/** A bottle with a neck: spiced vinegar (clear, with chillies, garlic and ginger) or a thick sauce. */
function bottle(paint: Paint, cx: number, foot: number, height: number): string {
  const { rng, defs, art } = paint;
  const width = height * 0.36;
  const neck = width * 0.38;
  const shoulder = foot - height * 0.62;
  const top = foot - height;
  // The outline runs down the left side, along the bottom and up the right, in picture
  // coordinates, so its clip needs no shift. For foot 600 and height 500 the neck is straight from
  // 100 to 230, and the body reaches its full width of 180 at 330. The bottom corners stay 12
  // units at any size.
  const shape =
    `M${num(cx - neck / 2)} ${num(top)}L${num(cx - neck / 2)} ${num(shoulder - height * 0.12)}` +
    `C${num(cx - neck / 2)} ${num(shoulder)} ${num(cx - width / 2)} ${num(shoulder - height * 0.02)} ${num(cx - width / 2)} ${num(shoulder + height * 0.08)}` +
    `L${num(cx - width / 2)} ${num(foot - 12)}Q${num(cx - width / 2)} ${num(foot)} ${num(cx - width / 2 + 12)} ${num(foot)}` +
    `L${num(cx + width / 2 - 12)} ${num(foot)}Q${num(cx + width / 2)} ${num(foot)} ${num(cx + width / 2)} ${num(foot - 12)}` +
    `L${num(cx + width / 2)} ${num(shoulder + height * 0.08)}C${num(cx + width / 2)} ${num(shoulder - height * 0.02)} ${num(cx + neck / 2)} ${num(shoulder)} ${num(cx + neck / 2)} ${num(shoulder - height * 0.12)}` +
    `L${num(cx + neck / 2)} ${num(top)}Z`;
  const clip = defs.clip(`bottle${num(cx)}${num(height)}`, el('path', { d: shape }));
  // This one match decides the opacity of the liquid, what floats in it or whether there is a
  // label, and the colour of the cap. A bottle whose dish name contains none of these words is
  // drawn as a thick sauce.
  const clear = named(paint, 'sinamak', 'vinegar', 'suka');
  const level = top + height * 0.16;
  let inside = el('rect', {
    x: cx - width,
    y: level,
    width: width * 2,
    height: foot - level,
    fill: art.base,
    opacity: clear ? 0.55 : 1,
  });
  if (clear) {
    // A low, long pod can reach past the foot: its centre may lie 0.45 of the height below the
    // shoulder and half its length adds up to 0.19, while the foot is at 0.62. The clip cuts off
    // the excess.
    for (let i = 0; i < 5; i++) {
      inside += pod(
        paint,
        cx + rng.range(-0.3, 0.3) * width,
        shoulder + rng.range(0.05, 0.45) * height,
        height * rng.range(0.28, 0.38),
        rng.range(-25, 25),
      );
    }
    for (let i = 0; i < 6; i++) {
      const x = cx + rng.range(-0.35, 0.35) * width;
      const y = shoulder + rng.range(0.25, 0.58) * height;
      inside += el('path', {
        d: blob(rng, x, y, width * 0.09, width * 0.07, 7, 0.2),
        fill: rng.chance(0.5) ? '#f4eedc' : '#e8c88a',
      });
    }
    // The specks keep to a band 4 to 30 units above the foot, like sediment, whatever the bottle's
    // height.
    for (let i = 0; i < 14; i++) {
      inside += ellipse(cx + rng.range(-0.4, 0.4) * width, foot - rng.range(4, 30), 3, 3, {
        fill: '#2b2220',
      });
    }
  } else {
    // The label starts below the point where the shoulder has reached full width, so it spans the
    // straight part of the body. The band across it is a darker tone of the sauce.
    inside += el('rect', {
      x: cx - width / 2,
      y: shoulder + height * 0.16,
      width,
      height: height * 0.26,
      fill: '#f6f0e0',
    });
    inside += el('rect', {
      x: cx - width / 2,
      y: shoulder + height * 0.22,
      width,
      height: height * 0.06,
      fill: shade(art.base, -0.1),
    });
  }
  const cap = el('rect', {
    x: cx - neck * 0.62,
    y: top - height * 0.07,
    width: neck * 1.24,
    height: height * 0.09,
    rx: 4,
    fill: defs.shaded(clear ? '#a8784a' : '#f4f0e8', 0.3, 0.3),
  });
  // The order is the stacking: shadow, clipped contents, glass tint and highlights, then the cap,
  // which overlaps the top of the neck and hides its edge.
  return (
    footShadow(paint, cx, foot, width * 0.7) +
    el('g', { 'clip-path': clip }, inside) +
    el('path', {
      d: shape,
      fill: '#dfeef0',
      opacity: 0.14,
      stroke: '#ffffff',
      'stroke-width': 3,
      'stroke-opacity': 0.7,
    }) +
    el('rect', {
      x: cx - width * 0.36,
      y: shoulder + height * 0.06,
      width: width * 0.1,
      height: height * 0.45,
      rx: 4,
      fill: '#ffffff',
      opacity: 0.45,
    }) +
    gloss(cx - neck * 0.2, top + height * 0.1, neck * 0.12, height * 0.06, 0.5, 0) +
    cap
  );
}

/** The container and a small dish of what is in it, side by side, standing on `foot`. */
export function drawContainer(
  paint: Paint,
  kind: 'jar' | 'bottle',
  cx: number,
  foot: number,
  height: number,
): string {
  const dishX = cx + height * 0.62;
  const dish = dipBowl(paint, dishX, foot - height * 0.08, height * 0.24, paint.art.base);
  // The body moves left of cx to make room for the dish. The jar gets only 0.82 of the height, as
  // it is much wider for its height than the bottle. The dish is joined on last, so it lies in
  // front wherever the two overlap.
  const body =
    kind === 'jar'
      ? jar(paint, cx - height * 0.18, foot, height * 0.82)
      : bottle(paint, cx - height * 0.12, foot, height);
  return body + dish;
}
