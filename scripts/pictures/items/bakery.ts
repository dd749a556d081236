/** Dough in its own shape: siomai, steamed buns, empanadas, bread rolls and ensaymada coils. */

import { mix, shade, toast } from '../color';
import { blob, pointIn, scatter, shrink, type Area, type Point } from '../geometry';
import type { AreaDrawer } from '../paint';
import { el, ellipse, num, place } from '../svg';
import { gloss, lifted, outline } from './common';
import { cylinderSide, sideFill } from './sweets';

/** Up to `count` spots in rings round the middle, so round pieces sit packed as in a steamer. */
function packed(area: Area, count: number): Point[] {
  // The middle spot is always present, and the other count - 1 share a ring at 62% of the radii:
  // count 7 puts six of them 60 degrees apart. With count 1 the loop does not run, so nothing is
  // divided by a count - 1 of zero.
  const spots: Point[] = [{ x: area.cx, y: area.cy }];
  for (let i = 0; spots.length < count && i < count - 1; i++) {
    const a = (i / (count - 1)) * Math.PI * 2 + 0.4;
    spots.push({ x: area.cx + Math.cos(a) * area.rx * 0.62, y: area.cy + Math.sin(a) * area.ry * 0.62 });
  }
  // Sorting back to front lets nearer pieces overlap farther ones, but it also means that the
  // middle spot need not come first in the result.
  return spots.sort((a, b) => a.y - b.y);
}

/** Open-topped dumplings: a pleated yellow wrapper round a domed pork filling with a dot of orange. */
export const siomai: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const s = area.rx * 0.3;
  let out = '';
  for (const p of packed(area, 7)) {
    const rx = s * 0.72;
    const ry = rx * 0.62;
    const h = s * 0.55;
    const top = p.y - h * 0.5;
    const wrapper = shade(art.mainColor, rng.range(-0.05, 0.03));
    let pleats = '';
    // Starting at 1 and stopping before 8 gives seven lines and leaves out the two side edges,
    // where the wrapper has its own outline.
    for (let i = 1; i < 8; i++) {
      const x = p.x - rx + (i / 8) * rx * 2;
      pleats += `M${num(x)} ${num(top + ry * 0.6)}l${num(rng.range(-2, 2))} ${num(h)}`;
    }
    let frill = '';
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      frill += ellipse(p.x + Math.cos(a) * rx * 0.95, top + Math.sin(a) * ry * 0.95, rx * 0.2, ry * 0.22, {
        fill: shade(wrapper, 0.12),
      });
    }
    const filling = mix('#c9826a', art.mainColor, 0.15);
    out +=
      el('path', {
        d: cylinderSide(p.x, top, rx, ry, h),
        fill: sideFill(paint, wrapper),
        ...outline(wrapper),
      }) +
      el('path', { d: pleats, stroke: shade(wrapper, -0.25), 'stroke-width': 1.4, opacity: 0.6 }) +
      frill +
      ellipse(p.x, top, rx * 0.8, ry * 0.78, { fill: defs.shaded(filling, 0.3, 0.35) }) +
      ellipse(p.x, top - ry * 0.05, rx * 0.24, ry * 0.24, { fill: defs.shaded(art.sauce, 0.35, 0.25) }) +
      gloss(p.x - rx * 0.3, top - ry * 0.3, rx * 0.2, ry * 0.08, 0.45);
  }
  return lifted(defs, out, 4);
};

/** Big round white buns, pleated and twisted shut on top, one marked with a red dot. */
export const steamedBuns: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const s = area.rx * 0.42;
  let out = '';
  // After packed has sorted four spots, index 1 is the middle one: the ring angles 0.4, 2.49 and
  // 4.59 have sines of about 0.39, 0.60 and -0.99, so one bun lies behind the middle and two in
  // front. Where the red dot lands therefore depends on the count, the ring's offset and the sort
  // order.
  packed(area, 4).forEach((p, i) => {
    const rx = s * 0.95;
    const ry = rx * 0.82;
    let folds = '';
    // Nine folds run from 0.12 to 0.42 of the radius while their angle grows by 0.5, which gives
    // the twist. The jitter of 0.1 either way is far below the step of about 0.7, so neighbours
    // keep their order.
    for (let j = 0; j < 9; j++) {
      const a = (j / 9) * Math.PI * 2 + rng.range(-0.1, 0.1);
      folds += `M${num(p.x + Math.cos(a) * rx * 0.12)} ${num(p.y - ry * 0.1 + Math.sin(a) * ry * 0.1)}Q${num(p.x + Math.cos(a + 0.3) * rx * 0.3)} ${num(p.y - ry * 0.1 + Math.sin(a + 0.3) * ry * 0.3)} ${num(p.x + Math.cos(a + 0.5) * rx * 0.42)} ${num(p.y - ry * 0.1 + Math.sin(a + 0.5) * ry * 0.42)}`;
    }
    out +=
      el('path', {
        d: blob(rng, p.x, p.y, rx, ry, 12, 0.04),
        fill: defs.radial(
          [
            [0, '#ffffff'],
            [0.7, art.mainColor],
            [1, shade(art.mainColor, -0.18)],
          ],
          0.42,
          0.36,
          0.62,
        ),
        ...outline('#c8c0b0', 1.4),
      }) +
      el('path', {
        d: folds,
        stroke: '#d6cebe',
        'stroke-width': 2.2,
        fill: 'none',
        'stroke-linecap': 'round',
      }) +
      ellipse(p.x, p.y - ry * 0.1, rx * 0.08, ry * 0.08, { fill: '#e2dacb' }) +
      (i === 1 ? ellipse(p.x + rx * 0.35, p.y + ry * 0.35, rx * 0.07, ry * 0.07, { fill: art.sauce }) : '');
  });
  return lifted(defs, out, 5);
};

/** Golden half-moon pastries with a twisted rope edge and a glossy egg-washed top. */
export const empanada: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const s = area.rx * 0.36;
  let out = '';
  // For area.rx 200 a pastry is 144 wide, yet the spots need only be about 79 apart, so pastries
  // may overlap and rely on scatter's back-to-front order. Fewer than four can come back.
  for (const p of scatter(rng, shrink(area, 0.55), 4, s * 1.1)) {
    const color = shade(art.mainColor, rng.range(-0.08, 0.05));
    const w = s;
    const h = s * 0.78;
    // The flat edge lies at 0.35 h and the curve peaks at -0.7 h, since a cubic's midpoint takes a
    // quarter from its ends and three quarters from its control points. The rope peaks at -0.63 h,
    // just inside, so change the two together.
    const moon = `M${num(-w)} ${num(h * 0.35)}C${num(-w)} ${num(-h * 1.05)} ${num(w)} ${num(-h * 1.05)} ${num(w)} ${num(h * 0.35)}Z`;
    let rope = '';
    for (let i = 0; i <= 14; i++) {
      const t = i / 14;
      const a = Math.PI * (1 - t);
      rope += ellipse(Math.cos(a) * w * 0.93, h * 0.35 - Math.sin(a) * h * 0.98, w * 0.09, h * 0.07, {
        fill: toast(color, 0.25),
      });
    }
    let blisters = '';
    for (let i = 0; i < 10; i++) {
      // Coordinates here are local to the pastry, around 0, 0; the group's transform moves and
      // turns the finished piece. The spots' centres reach down to 0.3 h, short of the flat edge
      // at 0.35 h.
      const q = pointIn(rng, { cx: 0, cy: -h * 0.05, rx: w * 0.6, ry: h * 0.35 });
      blisters += ellipse(q.x, q.y, rng.range(2, 4), rng.range(1.5, 3), {
        fill: toast(color, 0.4),
        opacity: 0.5,
      });
    }
    out += el(
      'g',
      { transform: place(p.x, p.y, rng.range(-35, 35)) },
      el('path', { d: moon, fill: defs.shaded(color, 0.35, 0.45), ...outline(color, 1.6) }) +
        blisters +
        el('path', {
          d: `M${num(-w * 0.93)} ${num(h * 0.35)}L${num(w * 0.93)} ${num(h * 0.35)}`,
          stroke: toast(color, 0.3),
          'stroke-width': h * 0.1,
          'stroke-linecap': 'round',
        }) +
        rope +
        ellipse(0, -h * 0.2, w * 0.05, h * 0.04, { fill: toast(color, 0.5) }) +
        gloss(-w * 0.25, -h * 0.4, w * 0.3, h * 0.08, 0.55, -8),
    );
  }
  return lifted(defs, out, 4);
};

/** Plump oval rolls in a coat of fine breadcrumbs, browned on top. */
export const breadRolls: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const s = area.rx * 0.26;
  let out = '';
  for (const p of scatter(rng, shrink(area, 0.72), 11, s * 1.2)) {
    const color = shade(art.mainColor, rng.range(-0.06, 0.06));
    const rx = s * 0.72;
    const ry = s * 0.56;
    let crumbs = '';
    for (let i = 0; i < 26; i++) {
      // The roll's corners wobble by at most 5%, so crumb centres held within 0.92 and 0.9 of the
      // radii do not stray past its edge.
      const q = pointIn(rng, { cx: 0, cy: 0, rx: rx * 0.92, ry: ry * 0.9 });
      crumbs += ellipse(q.x, q.y, 1.6, 1.3, { fill: rng.chance(0.5) ? '#f2dfb8' : toast(color, 0.35) });
    }
    out += el(
      'g',
      { transform: place(p.x, p.y, rng.range(-30, 30)) },
      el('path', {
        d: blob(rng, 0, 0, rx, ry, 10, 0.05),
        fill: defs.radial(
          [
            [0, shade(color, 0.15)],
            [0.75, color],
            [1, toast(color, 0.3)],
          ],
          0.45,
          0.4,
          0.6,
        ),
        ...outline(color, 1.4),
      }) +
        crumbs +
        gloss(-rx * 0.25, -ry * 0.35, rx * 0.3, ry * 0.1, 0.3, -5),
    );
  }
  return lifted(defs, out, 4);
};

/** Coiled brioche buns seen from above: the spiral of the rolled dough under butter, sugar and cheese. */
export const ensaymada: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const s = area.rx * 0.4;
  let out = '';
  for (const p of packed(area, 4)) {
    const rx = s * 0.9;
    const ry = rx * 0.78;
    let spiral = `M${num(p.x)} ${num(p.y)}`;
    // Thirty-six steps of 0.5 radians make 18 radians, or nearly three turns, while r grows evenly
    // to 1; the factor 0.92 ends the coil just inside the edge.
    for (let i = 1; i <= 36; i++) {
      const a = i * 0.5;
      const r = i / 36;
      spiral += `L${num(p.x + Math.cos(a) * rx * r * 0.92)} ${num(p.y + Math.sin(a) * ry * r * 0.92)}`;
    }
    let cheese = '';
    for (let i = 0; i < 40; i++) {
      const q = pointIn(rng, { cx: p.x, cy: p.y, rx: rx * 0.75, ry: ry * 0.7 });
      const a = rng.range(0, Math.PI);
      cheese += `M${num(q.x)} ${num(q.y)}l${num(Math.cos(a) * 9)} ${num(Math.sin(a) * 9)}`;
    }
    // The corners of the art.sauce layer reach at most 0.86 * 1.06 = 0.91 of the radius and those
    // of the dough at least 0.95, so a rim of dough shows around it. The spiral has to follow that
    // layer to stay visible, and the cheese lies over both.
    out +=
      el('path', {
        d: blob(rng, p.x, p.y, rx, ry, 12, 0.05),
        fill: defs.shaded(art.mainColor, 0.3, 0.45),
        ...outline(art.mainColor, 1.6),
      }) +
      el('path', { d: blob(rng, p.x, p.y, rx * 0.86, ry * 0.84, 12, 0.06), fill: art.sauce, opacity: 0.9 }) +
      el('path', {
        d: spiral,
        stroke: shade(art.mainColor, -0.1),
        'stroke-width': 3,
        fill: 'none',
        opacity: 0.55,
      }) +
      el('path', { d: cheese, stroke: '#f4c542', 'stroke-width': 3.2, 'stroke-linecap': 'round' });
  }
  return lifted(defs, out, 4);
};
