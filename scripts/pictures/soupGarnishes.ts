/**
 * What tells one soup, stew or porridge from its neighbours at list size: the squash, okra and beans
 * of bulanglang, the grilled fish of dinengdeng, malunggay and papaya in tinola, tripe in goto,
 * chicken in arroz caldo, the long green chili on dinuguan.
 */

import { shade, toast } from './color';
import { blob, roundedRect, type Area } from './geometry';
import { outline } from './items/common';
import type { AreaDrawer, Paint } from './paint';
import { chunks, pieces, scattered } from './sideGarnishes';
import { el, ellipse, num, place } from './svg';

/** Sprigs of small paired leaflets along a stem: young tamarind leaves, malunggay. */
function leaflets(color: string, count: number, round: number): AreaDrawer {
  return (paint, area) => {
    const { rng } = paint;
    let out = '';
    for (const p of pieces(paint, area, count, 0.7, area.rx * 0.25)) {
      const length = area.rx * 0.32;
      let leaves = '';
      for (let i = 0; i < 9; i++) {
        const x = -length / 2 + (i + 0.5) * (length / 9);
        for (const side of [-1, 1])
          leaves += ellipse(x, side * length * 0.07, length * 0.05, length * 0.05 * round, {
            transform: `rotate(${side * 35} ${num(x)} 0)`,
          });
      }
      out += el(
        'g',
        { transform: place(p.x, p.y, rng.range(0, 360)) },
        el('path', {
          d: `M${num(-length / 2)} 0L${num(length / 2)} 0`,
          stroke: '#6a8a32',
          'stroke-width': 2,
        }) + el('g', { fill: shade(color, rng.range(-0.1, 0.05)) }, leaves),
      );
    }
    return out;
  };
}

/** Okra in rounds: a green five-pointed ring round pale seeds. */
const okra = scattered(6, 0.2, 0.075, 180, (paint, r) => {
  let star = '';
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    const reach = i % 2 === 0 ? 1 : 0.78;
    star += `${i === 0 ? 'M' : 'L'}${num(Math.cos(a) * r * reach)} ${num(Math.sin(a) * r * reach)}`;
  }
  return (
    el('path', { d: `${star}Z`, fill: paint.defs.shaded('#5a9a32', 0.3, 0.3), ...outline('#3a7020', 1) }) +
    ellipse(0, 0, r * 0.55, r * 0.55, { fill: '#dfe8b0' }) +
    el(
      'g',
      { fill: '#f4f0d8' },
      [0, 1, 2, 3, 4]
        .map((i) => ellipse(Math.cos(i * 1.26) * r * 0.3, Math.sin(i * 1.26) * r * 0.3, r * 0.1, r * 0.1))
        .join(''),
    )
  );
});

/** String beans cut in lengths. */
const stringBeans = scattered(7, 0.14, 0.3, 180, (paint, length) =>
  el('path', {
    d: roundedRect(length, length * 0.12, length * 0.06),
    fill: paint.defs.shaded('#4f8f2a', 0.3, 0.3),
    ...outline('#3a6a1e', 1),
  }),
);

/** Eggplant in rounds: purple skin round pale flesh. */
const eggplant = scattered(
  5,
  0.2,
  0.1,
  180,
  (paint, r) =>
    ellipse(0, 0, r, r * 0.85, { fill: paint.defs.shaded('#5a2a5e', 0.3, 0.3) }) +
    ellipse(0, 0, r * 0.82, r * 0.68, { fill: paint.defs.shaded('#e8dcb0', 0.3, 0.25) }) +
    el(
      'g',
      { fill: '#b8a870' },
      ellipse(-r * 0.2, 0, r * 0.06, r * 0.06) + ellipse(r * 0.2, r * 0.1, r * 0.06, r * 0.06),
    ),
);

/** Squash blossoms: orange-yellow flowers with pointed petals. */
const squashFlowers = scattered(3, 0.35, 0.16, 180, (paint, r) => {
  let petals = '';
  for (let i = 0; i < 5; i++) {
    petals += el('path', {
      d: `M0 0Q${num(r * 0.35)} ${num(-r * 0.25)} ${num(r)} 0Q${num(r * 0.35)} ${num(r * 0.25)} 0 0Z`,
      transform: `rotate(${i * 72})`,
    });
  }
  return (
    el('g', { fill: paint.defs.shaded('#f2a81e', 0.35, 0.3), stroke: '#c8781a', 'stroke-width': 1 }, petals) +
    ellipse(0, 0, r * 0.18, r * 0.18, { fill: '#e87a1a' })
  );
});

/** A piece of grilled fish laid on the vegetables: silver-brown skin with char stripes. */
const grilledFish: AreaDrawer = (paint, area) => {
  const { rng, defs } = paint;
  const w = area.rx * 0.7;
  const h = area.ry * 0.36;
  const color = '#9a8a70';
  let char = '';
  for (let i = 0; i < 4; i++)
    char += `M${num(-w * 0.3 + i * w * 0.2)} ${num(-h * 0.45)}l${num(-w * 0.08)} ${num(h * 0.9)}`;
  return el(
    'g',
    { transform: place(area.cx + rng.range(-10, 10), area.cy - area.ry * 0.1, rng.range(-15, 15)) },
    el('path', {
      d: `M${num(-w / 2)} 0C${num(-w * 0.4)} ${num(-h * 0.8)} ${num(w * 0.3)} ${num(-h * 0.7)} ${num(w * 0.42)} 0C${num(w * 0.3)} ${num(h * 0.7)} ${num(-w * 0.4)} ${num(h * 0.8)} ${num(-w / 2)} 0Z`,
      fill: defs.shaded(color, 0.3, 0.45),
      ...outline(color, 1.6),
    }) +
      el('path', {
        d: `M${num(w * 0.4)} 0l${num(w * 0.14)} ${num(-h * 0.4)}v${num(h * 0.8)}Z`,
        fill: shade(color, -0.2),
      }) +
      el('path', {
        d: char,
        stroke: '#2a1608',
        'stroke-width': h * 0.12,
        'stroke-linecap': 'round',
        opacity: 0.6,
      }),
  );
};

/** Wedges of green papaya, pale and translucent with a darker rind. */
const greenPapaya = scattered(4, 0.3, 0.22, 180, (paint, length) =>
  el('path', {
    d: `M${num(-length / 2)} 0Q0 ${num(-length * 0.34)} ${num(length / 2)} 0Q0 ${num(-length * 0.12)} ${num(-length / 2)} 0Z`,
    fill: paint.defs.shaded('#cfe48e', 0.3, 0.25),
    stroke: '#4f8a2a',
    'stroke-width': 4,
  }),
);

/** Sweet corn kernels stirred through a pudding. */
const cornKernels = scattered(34, 0.08, 0.04, 180, (paint, r) =>
  ellipse(0, 0, r, r * 0.8, { fill: paint.defs.shaded('#f2c230', 0.4, 0.3), ...outline('#c8961a', 0.8) }),
);

/** Green peas. */
const greenPeas = scattered(14, 0.1, 0.035, 0, (paint, r) =>
  ellipse(0, 0, r, r, { fill: paint.defs.shaded('#6aa83a', 0.4, 0.3), ...outline('#4a7a22', 0.8) }),
);

/** Strips of honeycomb tripe, pale with a dotted surface. */
const tripe = scattered(6, 0.24, 0.26, 180, (paint, length) => {
  const { rng } = paint;
  let cells = '';
  for (let i = 0; i < 8; i++)
    cells += ellipse(rng.range(-0.4, 0.4) * length, rng.range(-0.1, 0.1) * length, 2.2, 1.8);
  return (
    el('path', {
      d: blob(rng, 0, 0, length / 2, length * 0.17, 8, 0.12),
      fill: paint.defs.shaded('#ece2cc', 0.3, 0.35),
      ...outline('#7a6448', 1.6),
    }) + el('g', { fill: '#8a7050', opacity: 0.8 }, cells)
  );
});

/** Pieces of chicken simmered in the porridge, pale gold with a scrap of skin. */
const chickenBits: AreaDrawer = (paint, area) =>
  pieces(paint, area, 5, 0.62, area.rx * 0.3)
    .map((p) => {
      const s = area.rx * 0.14;
      return el(
        'g',
        { transform: place(p.x, p.y, paint.rng.range(0, 360)) },
        el('path', {
          d: blob(paint.rng, 0, 0, s * 1.2, s * 0.85, 7, 0.2),
          fill: paint.defs.shaded('#e8c88e', 0.3, 0.4),
          ...outline('#b8905a'),
        }) +
          el('path', {
            d: `M${num(-s * 0.6)} ${num(-s * 0.3)}q${num(s * 0.6)} ${num(-s * 0.4)} ${num(s * 1.1)} 0`,
            stroke: toast('#e8c88e', 0.4),
            'stroke-width': 3,
            fill: 'none',
          }),
      );
    })
    .join('');

/** Long green chilies laid whole across the top. */
const longChili: AreaDrawer = (paint: Paint, area: Area) =>
  pieces(paint, area, 2, 0.4, area.rx * 0.4)
    .map((p) => {
      const length = area.rx * 0.7;
      return el(
        'g',
        { transform: place(p.x, p.y, paint.rng.range(-30, 30)) },
        el('path', {
          d: `M${num(-length / 2)} 0C${num(-length * 0.2)} ${num(-length * 0.09)} ${num(length * 0.3)} ${num(-length * 0.07)} ${num(length / 2)} ${num(length * 0.05)}C${num(length * 0.3)} ${num(length * 0.04)} ${num(-length * 0.2)} ${num(length * 0.07)} ${num(-length / 2)} 0Z`,
          fill: paint.defs.shaded('#4f9a2a', 0.4, 0.35),
          ...outline('#2e6a16', 1.2),
        }) +
          el('path', {
            d: `M${num(-length / 2)} 0l${num(-length * 0.08)} ${num(-length * 0.04)}`,
            stroke: '#3a6a1e',
            'stroke-width': 4,
            'stroke-linecap': 'round',
          }),
      );
    })
    .join('');

export const soupGarnishes = {
  tamarind_leaves: leaflets('#8cc04a', 6, 0.56),
  malunggay: leaflets('#3f7f26', 7, 0.8),
  squash: chunks('#e8902a', 5, true, 0.17),
  okra,
  string_beans: stringBeans,
  eggplant,
  squash_flowers: squashFlowers,
  grilled_fish: grilledFish,
  green_papaya: greenPapaya,
  green_peas: greenPeas,
  corn_kernels: cornKernels,
  tripe,
  chicken_bits: chickenBits,
  long_chili: longChili,
} satisfies Record<string, AreaDrawer>;
