/**
 * The vegetables and extras that tell one stew or soup from the next: potato and carrot in afritada,
 * corn and marrow bones in bulalo, kangkong and radish in sinigang, a fried egg on a silog plate.
 */

import { mix, shade } from './color';
import { blob, pointIn, roundedRect, scatter, shrink, type Area, type Point } from './geometry';
import { outline } from './items/common';
import { boiledEgg, friedEgg, leaf } from './items/produce';
import type { AreaDrawer, Paint } from './paint';
import { el, ellipse, num, place } from './svg';

/** Up to `count` points over the food, kept apart so pieces stay readable at list size. */
export function pieces(paint: Paint, area: Area, count: number, spread: number, spacing: number): Point[] {
  return scatter(paint.rng, shrink(area, spread), count, spacing);
}

/** Pieces of one kind, each turned at random by up to `turn` degrees and drawn at `size` × the food's width. */
export function scattered(
  count: number,
  spacing: number,
  size: number,
  turn: number,
  draw: (paint: Paint, s: number) => string,
): AreaDrawer {
  return (paint, area) =>
    pieces(paint, area, count, 0.72, area.rx * spacing)
      .map((p) =>
        el('g', { transform: place(p.x, p.y, paint.rng.range(-turn, turn)) }, draw(paint, area.rx * size)),
      )
      .join('');
}

/** A rounded chunk with a lit top face: potato, carrot, pineapple, tofu. */
function chunk(paint: Paint, p: Point, size: number, color: string, square: boolean): string {
  const { rng, defs } = paint;
  const w = rng.vary(size, 0.15);
  const h = rng.vary(size * 0.85, 0.15);
  const body = square
    ? el('path', {
        d: roundedRect(w, h, size * 0.18),
        fill: defs.shaded(color, 0.3, 0.35),
        ...outline(color),
      })
    : el('path', {
        d: blob(rng, 0, 0, w * 0.55, h * 0.5, 7, 0.14),
        fill: defs.shaded(color, 0.3, 0.35),
        ...outline(color),
      });
  return el('g', { transform: place(p.x, p.y, rng.range(-30, 30)) }, body);
}

export const chunks =
  (color: string, count: number, square: boolean, scale = 0.2): AreaDrawer =>
  (paint, area) =>
    pieces(paint, area, count, 0.72, area.rx * scale * 1.1)
      .map((p) => chunk(paint, p, area.rx * scale, shade(color, paint.rng.range(-0.05, 0.05)), square))
      .join('');

/** Kamote cubes for sweet soups; not a garnish of its own. */
export const sweetPotato = chunks('#e8943a', 5, true, 0.15);

/** Carrot: orange rounds with a paler core. */
const carrot: AreaDrawer = (paint, area) =>
  pieces(paint, area, 5, 0.72, area.rx * 0.2)
    .map((p) => {
      const r = area.rx * paint.rng.range(0.07, 0.09);
      return (
        ellipse(p.x, p.y, r, r * 0.8, {
          fill: paint.defs.shaded('#e8772a', 0.3, 0.3),
          ...outline('#e8772a', 1),
        }) + ellipse(p.x, p.y, r * 0.45, r * 0.36, { fill: '#f4a04a' })
      );
    })
    .join('');

/** Bell pepper: red and green strips. */
const bellPepper = scattered(7, 0.16, 0.26, 180, (paint, length) => {
  const color = paint.rng.chance(0.5) ? '#d9342a' : '#4f9a2e';
  return el('path', {
    d: roundedRect(length, length * 0.22, length * 0.1),
    fill: paint.defs.shaded(color, 0.35, 0.3),
    ...outline(color, 1),
  });
});

/** Green olives with a red pimiento eye. */
const olives: AreaDrawer = (paint, area) =>
  pieces(paint, area, 6, 0.7, area.rx * 0.14)
    .map((p) => {
      const r = area.rx * 0.055;
      return (
        ellipse(p.x, p.y, r * 1.2, r, {
          fill: paint.defs.shaded('#8a9a32', 0.35, 0.35),
          ...outline('#6a7a22', 1),
        }) + ellipse(p.x + r * 0.2, p.y, r * 0.4, r * 0.34, { fill: '#c8302a' })
      );
    })
    .join('');

/** Sweet corn cut into rounds, seen from the side: a row of kernels. */
const corn: AreaDrawer = (paint, area) => {
  const { rng, defs } = paint;
  let out = '';
  for (const p of pieces(paint, area, 2, 0.62, area.rx * 0.5)) {
    const w = area.rx * 0.34;
    const h = area.rx * 0.2;
    let kernels = '';
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 6; col++) {
        kernels += ellipse(-w * 0.42 + col * w * 0.17, -h * 0.3 + row * h * 0.3, w * 0.075, h * 0.13, {
          fill: shade('#f2c230', rng.range(-0.06, 0.08)),
          stroke: '#c8961a',
          'stroke-width': 0.8,
        });
      }
    }
    out += el(
      'g',
      { transform: place(p.x, p.y, rng.range(-25, 25)) },
      el('path', {
        d: roundedRect(w, h, h * 0.35),
        fill: defs.shaded('#f0b82a', 0.3, 0.35),
        ...outline('#c8961a'),
      }) + kernels,
    );
  }
  return out;
};

/** A cross-cut beef shank bone with its marrow, the mark of bulalo. */
const marrowBone: AreaDrawer = (paint, area) => {
  const { rng, defs } = paint;
  const p = pointIn(rng, shrink(area, 0.25));
  const r = area.rx * 0.26;
  return el(
    'g',
    { transform: place(p.x, p.y, rng.range(-20, 20)) },
    el('path', {
      d: blob(rng, 0, 0, r * 1.35, r * 1.05, 10, 0.1),
      fill: defs.shaded('#7a4530', 0.3, 0.4),
      ...outline('#5a3020'),
    }) +
      ellipse(0, 0, r * 0.62, r * 0.5, {
        fill: defs.shaded('#efe4cc', 0.3, 0.3),
        stroke: '#c9b48a',
        'stroke-width': 3,
      }) +
      ellipse(0, r * 0.03, r * 0.42, r * 0.33, { fill: defs.shaded('#d9a86a', 0.35, 0.3) }),
  );
};

/** A cabbage or pechay leaf: a pale broad leaf with its white rib. */
function broadLeaf(paint: Paint, p: Point, length: number, color: string, rib: string): string {
  const { rng, defs } = paint;
  const w = length * 0.55;
  const d = `M0 ${num(-length * 0.5)}C${num(w)} ${num(-length * 0.4)} ${num(w * 0.8)} ${num(length * 0.35)} 0 ${num(length * 0.5)}C${num(-w * 0.8)} ${num(length * 0.35)} ${num(-w)} ${num(-length * 0.4)} 0 ${num(-length * 0.5)}Z`;
  return el(
    'g',
    { transform: place(p.x, p.y, rng.range(0, 360)) },
    el('path', { d, fill: defs.shaded(color, 0.3, 0.35), ...outline(color) }) +
      el('path', {
        d: `M0 ${num(length * 0.55)}L0 ${num(-length * 0.35)}`,
        stroke: rib,
        'stroke-width': length * 0.1,
        'stroke-linecap': 'round',
      }),
  );
}

const cabbage: AreaDrawer = (paint, area) =>
  pieces(paint, area, 3, 0.65, area.rx * 0.4)
    .map((p) => broadLeaf(paint, p, area.rx * 0.42, '#b9d98a', '#eef4dc'))
    .join('');

const bokChoy: AreaDrawer = (paint, area) =>
  pieces(paint, area, 3, 0.7, area.rx * 0.4)
    .map((p) => broadLeaf(paint, p, area.rx * 0.48, '#3f8f2e', '#e4f0d0'))
    .join('');

/** Water spinach: long narrow leaves on hollow stems. */
const kangkong: AreaDrawer = (paint, area) => {
  const { rng } = paint;
  let out = '';
  for (const p of pieces(paint, area, 6, 0.72, area.rx * 0.22)) {
    const turn = rng.range(0, 360);
    const length = area.rx * 0.45;
    out +=
      el('path', {
        d: `M${num(p.x)} ${num(p.y)}l${num(Math.cos((turn * Math.PI) / 180) * length * 0.6)} ${num(Math.sin((turn * Math.PI) / 180) * length * 0.6)}`,
        stroke: '#8cbf5a',
        'stroke-width': 5,
        'stroke-linecap': 'round',
      }) + leaf(paint, p.x, p.y, length * 0.55, '#2f7a26', turn + 180);
  }
  return out;
};

/** Radish: white half-moons. */
const radish = scattered(5, 0.2, 0.1, 180, (paint, r) =>
  el('path', {
    d: `M${num(-r)} 0A${num(r)} ${num(r * 0.8)} 0 0 1 ${num(r)} 0Z`,
    fill: paint.defs.shaded('#f6f3ea', 0.2, 0.2),
    ...outline('#cfc8b8', 1),
  }),
);

/** Saba banana in thick diagonal slices, golden from the pan. */
const banana = scattered(
  4,
  0.22,
  0.1,
  40,
  (paint, r) =>
    ellipse(0, 0, r * 1.5, r, { fill: paint.defs.shaded('#e8b84a', 0.3, 0.35), ...outline('#b8862a') }) +
    ellipse(0, 0, r * 0.9, r * 0.55, { fill: '#f4d98a', opacity: 0.8 }),
);

/** Fried tofu: golden cubes with a pale cut face. */
const tofu = scattered(
  6,
  0.2,
  0.17,
  30,
  (paint, s) =>
    el('path', {
      d: roundedRect(s, s, s * 0.12),
      fill: paint.defs.shaded('#d99a3a', 0.3, 0.35),
      ...outline('#a86a20'),
    }) +
    el('path', {
      d: roundedRect(s * 0.62, s * 0.62, s * 0.08),
      fill: '#f4e6c0',
      transform: `translate(${num(-s * 0.1)} ${num(-s * 0.1)})`,
    }),
);

/** One sunny-side-up egg at the edge of the food. */
const friedEggSide: AreaDrawer = (paint, area) =>
  friedEgg(paint, area.cx + area.rx * 0.45, area.cy + area.ry * 0.2, area.rx * 0.3);

/** Crushed pork cracklings: puffy pale-gold pieces. */
const chicharon: AreaDrawer = (paint, area) =>
  pieces(paint, area, 12, 0.7, area.rx * 0.1)
    .map((p) =>
      el('path', {
        d: blob(paint.rng, p.x, p.y, area.rx * 0.07, area.rx * 0.05, 7, 0.35),
        fill: paint.defs.shaded(mix('#e8b860', '#f6e0a8', paint.rng.next()), 0.3, 0.35),
        ...outline('#b07a30', 1),
      }),
    )
    .join('');

const quailEggs: AreaDrawer = (paint, area) =>
  pieces(paint, area, 4, 0.6, area.rx * 0.22)
    .map((p) => boiledEgg(paint, p.x, p.y, area.rx * 0.13, '#f4efe2', false))
    .join('');

/** Sponge gourd rounds: pale green flesh with a ridged dark-green rim and a ring of seeds. */
const patola = scattered(6, 0.22, 0.09, 180, (paint, r) => {
  let rim = '';
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    const out = i % 2 === 0 ? 1.08 : 0.94;
    rim += `${i === 0 ? 'M' : 'L'}${num(Math.cos(a) * r * out)} ${num(Math.sin(a) * r * out * 0.8)}`;
  }
  let seeds = '';
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    seeds += ellipse(Math.cos(a) * r * 0.4, Math.sin(a) * r * 0.32, r * 0.09, r * 0.06);
  }
  return (
    el('path', { d: `${rim}Z`, fill: paint.defs.shaded('#4f7f2a', 0.2, 0.3) }) +
    ellipse(0, 0, r * 0.86, r * 0.68, { fill: paint.defs.shaded('#dfe8b8', 0.3, 0.2) }) +
    el('g', { fill: '#b8c48a' }, seeds)
  );
});

export const sideGarnishes = {
  potato: chunks('#e6cf8a', 4, false),
  carrot,
  bell_pepper: bellPepper,
  olives,
  pineapple: chunks('#f4cf3a', 5, true, 0.17),
  corn,
  marrow_bone: marrowBone,
  cabbage,
  bok_choy: bokChoy,
  kangkong,
  radish,
  banana,
  tofu,
  fried_egg: friedEggSide,
  chicharon,
  quail_eggs: quailEggs,
  patola,
} satisfies Record<string, AreaDrawer>;
