/** Dishes that are one big recognisable piece: sausages, a pork knuckle, a roast chicken, dumplings, a pie. */

import { mix, shade, toast } from '../color';
import { blob, pointIn, roundedRect, scatter, shrink } from '../geometry';
import { named, type AreaDrawer } from '../paint';
import { el, ellipse, num, place } from '../svg';
import { sideGarnishes } from '../sideGarnishes';
import { gloss, lifted, outline, pieceColor } from './common';

/** Short plump links lying side by side, glossy with caramelised sugar and tied at the ends. */
export const sausages: AreaDrawer = (paint, area) => {
  const { rng, defs } = paint;
  const count = rng.int(5, 6);
  const length = area.rx * 0.62;
  const thick = length * 0.34;
  const turn = rng.range(-25, 25);
  let out = '';
  for (let i = 0; i < count; i++) {
    // t runs from -0.5 to 0.5, so five links sit at -0.5, -0.25, 0, 0.25 and 0.5 of the spread.
    // The division needs a count of at least 2. Even links are pushed up and odd ones down, which
    // staggers the row.
    const t = i / (count - 1) - 0.5;
    const x = area.cx + t * area.rx * 1.05 + rng.range(-6, 6);
    const y = area.cy + t * area.ry * 0.25 + (i % 2 === 0 ? -1 : 1) * area.ry * 0.16;
    const color = pieceColor(paint, 0.35);
    const crust = toast(color, 0.35);
    let patches = '';
    for (let j = 0; j < 4; j++) {
      patches += ellipse(
        rng.range(-length * 0.3, length * 0.3),
        rng.range(-thick * 0.2, thick * 0.2),
        thick * 0.22,
        thick * 0.14,
        {
          fill: crust,
          opacity: 0.55,
        },
      );
    }
    const knot = (side: number): string =>
      ellipse(side * length * 0.52, 0, thick * 0.12, thick * 0.16, { fill: shade(color, -0.35) });
    // A link is drawn lying along x around 0, 0; the added 90 degrees stands it across the row.
    // The shared turn keeps the links roughly parallel, and only the last 8 degrees either way
    // differ from link to link.
    out += el(
      'g',
      { transform: place(x, y, turn + 90 + rng.range(-8, 8)) },
      el('path', {
        d: roundedRect(length, thick, thick * 0.5),
        fill: defs.shaded(color, 0.3, 0.45),
        ...outline(color, 1.6),
      }) +
        patches +
        knot(-1) +
        knot(1) +
        gloss(-length * 0.12, -thick * 0.22, length * 0.25, thick * 0.08, 0.55, 0),
    );
  }
  return lifted(defs, out, 5);
};

/**
 * A whole pork leg knuckle: a rounded mass of skin with the bone end showing. Crispy pata blisters;
 * a braised one (pata tim) is dark and glossy and sits in its sauce.
 */
export const porkKnuckle: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const crispy = named(paint, 'crispy', 'fried');
  const color = art.mainColor;
  const rx = area.rx * 0.66;
  const ry = area.ry * 0.78;
  const x = area.cx - area.rx * 0.05;
  const y = area.cy;
  let out = '';
  if (!crispy) {
    out += el('path', {
      d: blob(rng, area.cx, area.cy + area.ry * 0.1, area.rx * 0.92, area.ry * 0.8, 12, 0.08),
      fill: defs.shaded(art.sauce, 0.2, 0.3),
    });
    // rng has to follow the spread, or paint's own generator would replace the fork. Sauce and
    // greens go into out, not into the lifted group, so they lie under the meat and are not part
    // of its shadow.
    out += sideGarnishes.bok_choy({ ...paint, rng: rng.fork('greens') }, area);
  }
  // The narrow shank end with its bone points away from the camera's left.
  const shank = el('path', {
    d: roundedRect(rx * 0.9, ry * 0.9, ry * 0.4),
    fill: defs.shaded(shade(color, -0.05), 0.25, 0.45),
    ...outline(color, 1.6),
    transform: place(x + rx * 0.78, y - ry * 0.18, -18),
  });
  // The bone sits where the tilted shank ends: 0.78 rx plus half the shank's length, 0.45 rx times
  // the cosine of 18 degrees, is about 1.21 rx. Moving or turning the shank means moving this too.
  const bone =
    ellipse(x + rx * 1.22, y - ry * 0.34, ry * 0.26, ry * 0.3, {
      fill: defs.shaded('#efe4cc', 0.3, 0.3),
      ...outline('#c9b48a'),
    }) + ellipse(x + rx * 1.22, y - ry * 0.34, ry * 0.12, ry * 0.14, { fill: '#b88a6a' });
  const body = el('path', {
    d: blob(rng, x, y, rx, ry, 12, 0.07),
    fill: defs.shaded(color, crispy ? 0.35 : 0.3, 0.45),
    ...outline(color, 2),
  });
  let skin = '';
  if (crispy) {
    for (let i = 0; i < 70; i++) {
      const p = pointIn(rng, { cx: x, cy: y, rx: rx * 0.92, ry: ry * 0.9 });
      // A blister is a dark ellipse with a smaller, lighter one set 2 higher: for r = 10 the dark
      // one reaches 9.5 below p.y and the light one 6.2, leaving a shaded rim underneath.
      const r = rng.range(5, 12);
      skin +=
        ellipse(p.x, p.y + 2, r, r * 0.75, { fill: toast(color, 0.35), opacity: 0.6 }) +
        ellipse(p.x, p.y, r * 0.85, r * 0.62, { fill: shade(color, rng.range(0.2, 0.4)) });
    }
    // The chopped end shows what a breaded cutlet never has: fat under the skin and the bone.
    const faceX = x - rx * 0.55;
    // The face is added after the blisters so that it covers them, and its three ellipses go from
    // largest to smallest: fat, meat, bone.
    skin +=
      ellipse(faceX, y + ry * 0.1, rx * 0.34, ry * 0.62, {
        fill: defs.shaded('#f4ead8', 0.2, 0.3),
        ...outline(color, 1.6),
      }) +
      ellipse(faceX, y + ry * 0.1, rx * 0.27, ry * 0.5, { fill: defs.shaded('#d89a78', 0.3, 0.35) }) +
      ellipse(faceX + rx * 0.04, y + ry * 0.05, rx * 0.09, ry * 0.15, {
        fill: '#f4ecd8',
        ...outline('#c9b48a', 1.2),
      });
  }
  const shine =
    gloss(x - rx * 0.3, y - ry * 0.45, rx * 0.35, ry * 0.1, crispy ? 0.35 : 0.6) +
    gloss(x + rx * 0.2, y - ry * 0.2, rx * 0.12, ry * 0.05, 0.5);
  return out + lifted(defs, shank + bone + body + skin + shine, 7);
};

/** A whole roast chicken, breast up, legs towards the camera, skin lacquered brown. */
export const wholeChicken: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const color = art.mainColor;
  const x = area.cx;
  const y = area.cy - area.ry * 0.05;
  const rx = area.rx * 0.55;
  const ry = area.ry * 0.62;
  const part = (d: string, tint = 0): string =>
    el('path', { d, fill: defs.shaded(shade(color, tint), 0.35, 0.45), ...outline(color, 1.6) });
  // side is -1 or 1 and mirrors the position only; a call makes a new random blob, so the two
  // wings are not exact mirror images. leg works the same way.
  const wing = (side: number): string =>
    part(blob(rng, x + side * rx * 0.92, y - ry * 0.1, rx * 0.3, ry * 0.5, 8, 0.12), -0.08);
  const leg = (side: number): string => {
    const lx = x + side * rx * 0.45;
    const ly = y + ry * 0.55;
    // The bone is put before the flesh so that its upper end, 0.3 ry below the leg's centre, is
    // covered and it seems to come out of the leg.
    return (
      el('path', {
        d: `M${num(lx + side * rx * 0.2)} ${num(ly + ry * 0.3)}l${num(side * rx * 0.15)} ${num(ry * 0.22)}`,
        stroke: '#efe4cc',
        'stroke-width': rx * 0.1,
        'stroke-linecap': 'round',
      }) + part(blob(rng, lx, ly, rx * 0.36, ry * 0.42, 9, 0.08), 0.04)
    );
  };
  const breast = part(blob(rng, x, y, rx, ry, 12, 0.05));
  const keel = el('path', {
    d: `M${num(x)} ${num(y - ry * 0.85)}Q${num(x - rx * 0.05)} ${num(y)} ${num(x)} ${num(y + ry * 0.6)}`,
    stroke: toast(color, 0.3),
    'stroke-width': 3,
    fill: 'none',
    opacity: 0.5,
  });
  const string = el('path', {
    d: `M${num(x - rx * 0.5)} ${num(y + ry * 0.95)}Q${num(x)} ${num(y + ry * 1.1)} ${num(x + rx * 0.5)} ${num(y + ry * 0.95)}`,
    stroke: '#e8dcc0',
    'stroke-width': 3,
    fill: 'none',
  });
  let roast = '';
  for (let i = 0; i < 18; i++) {
    const p = pointIn(rng, { cx: x, cy: y, rx: rx * 0.85, ry: ry * 0.85 });
    roast += ellipse(p.x, p.y, rng.range(4, 10), rng.range(3, 6), {
      fill: toast(color, 0.45),
      opacity: 0.35,
    });
  }
  // wing and leg take their random numbers only here, after breast and roast have taken theirs, so
  // the order of drawing numbers differs from the order of painting. In the painting the breast
  // covers the inner parts of the wings, and the legs and string lie over the breast.
  return lifted(
    defs,
    wing(-1) +
      wing(1) +
      breast +
      roast +
      keel +
      leg(-1) +
      leg(1) +
      string +
      gloss(x - rx * 0.3, y - ry * 0.45, rx * 0.3, ry * 0.1, 0.6) +
      gloss(x + rx * 0.35, y - ry * 0.2, rx * 0.1, ry * 0.05, 0.5),
    7,
  );
};

/** Wonton dumplings floating in broth: a pink filling inside a frilled, translucent wrapper. */
export const dumplings: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const s = area.rx * 0.24;
  let out = '';
  // The count is drawn before scatter starts using the same rng. A wrapper can be up to about 2.4
  // s wide while the spacing is 1.1 s, so neighbours can overlap, and the 0.85 opacity lets the
  // one behind show through.
  for (const p of scatter(rng, shrink(area, 0.7), rng.int(7, 8), s * 1.1)) {
    const wrapper = mix(art.mainColor, '#ffffff', 0.2);
    out += el(
      'g',
      { transform: place(p.x, p.y, rng.range(0, 360)) },
      el('path', {
        d: blob(rng, 0, 0, s * 0.95, s * 0.7, 14, 0.25),
        fill: wrapper,
        opacity: 0.85,
        ...outline(wrapper, 1),
      }) +
        el('path', {
          d: blob(rng, 0, 0, s * 0.45, s * 0.38, 8, 0.1),
          fill: defs.shaded('#d89a86', 0.3, 0.35),
        }) +
        el('path', {
          d: `M${num(-s * 0.5)} ${num(-s * 0.1)}Q0 ${num(-s * 0.55)} ${num(s * 0.5)} ${num(-s * 0.1)}`,
          stroke: shade(wrapper, -0.15),
          'stroke-width': 2,
          fill: 'none',
        }) +
        gloss(-s * 0.2, -s * 0.2, s * 0.2, s * 0.06, 0.5),
    );
  }
  // Shredded chicken between the dumplings.
  let shreds = '';
  // The strands are worked out after the dumplings but painted before them and outside the lifted
  // group. The step is up to 12 across and 8 down, so strands look flattened like the slanted
  // surface.
  for (let i = 0; i < 22; i++) {
    const p = pointIn(rng, shrink(area, 0.8));
    const a = rng.range(0, Math.PI);
    shreds += `M${num(p.x)} ${num(p.y)}l${num(Math.cos(a) * 12)} ${num(Math.sin(a) * 8)}`;
  }
  return (
    el('path', { d: shreds, stroke: '#efdcb4', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.9 }) +
    lifted(defs, out, 3)
  );
};

/** A pie in its dish: a golden top crust with a crimped rim and steam vents. */
export const pie: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const crust = art.mainColor;
  const top = shrink(area, 0.92);
  let rim = '';
  const bumps = 26;
  for (let i = 0; i < bumps; i++) {
    const a = (i / bumps) * Math.PI * 2;
    // Beads reach 0.94 + 0.09 = 1.03 of top.rx, or about 0.95 of area.rx after the shrink to 0.92,
    // so the crimped rim stays inside the area.
    rim += ellipse(
      top.cx + Math.cos(a) * top.rx * 0.94,
      top.cy + Math.sin(a) * top.ry * 0.94,
      top.rx * 0.09,
      top.ry * 0.1,
      {
        fill: defs.shaded(toast(crust, 0.15), 0.35, 0.35),
        ...outline(crust, 1),
      },
    );
  }
  let vents = '';
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 + 0.3;
    const vx = top.cx + Math.cos(a) * top.rx * 0.36;
    const vy = top.cy + Math.sin(a) * top.ry * 0.36;
    // The slit is drawn upright at 0, 0 and turned by its own angle on the ring, so it lies across
    // the line to the middle. place takes degrees, hence the conversion: 0.3 radians is about 17.
    vents += el('path', {
      d: `M0 ${num(-top.ry * 0.1)}Q${num(top.rx * 0.04)} 0 0 ${num(top.ry * 0.1)}Q${num(-top.rx * 0.04)} 0 0 ${num(-top.ry * 0.1)}Z`,
      fill: shade(art.sauce, -0.2),
      transform: place(vx, vy, (a * 180) / Math.PI),
    });
  }
  let browning = '';
  for (let i = 0; i < 16; i++) {
    const p = pointIn(rng, shrink(top, 0.8));
    browning += ellipse(p.x, p.y, rng.range(8, 18), rng.range(5, 10), {
      fill: toast(crust, 0.35),
      opacity: 0.3,
    });
  }
  // The rim comes after the browning, so patches that spread to the edge go under the crimps.
  return lifted(
    defs,
    ellipse(top.cx, top.cy, top.rx, top.ry, { fill: defs.shaded(crust, 0.3, 0.35) }) +
      browning +
      vents +
      ellipse(top.cx, top.cy, top.rx * 0.08, top.ry * 0.08, { fill: shade(art.sauce, -0.2) }) +
      rim +
      gloss(top.cx - top.rx * 0.3, top.cy - top.ry * 0.35, top.rx * 0.25, top.ry * 0.07, 0.4),
    5,
  );
};
