/**
 * Dishes known by what comes with them rather than by one item: a silog plate (rice, egg and meat),
 * arroz a la cubana, paella's seafood, palabok's orange sauce, crab-shell omelettes, salted-egg salad.
 * Each wraps the plain drawer of its item and falls back to it for every other dish.
 */

import { shade, toast } from '../color';
import { blob, pointIn, scatter, shrink, type Area } from '../geometry';
import { named, type AreaDrawer, type Paint } from '../paint';
import { sideGarnishes, sweetPotato } from '../sideGarnishes';
import { el, ellipse, num, place } from '../svg';
import { gloss, lifted, outline, pieceColor } from './common';
import { beefSlices, groundMeat } from './meat';
import { boiledEgg, egg, friedEgg } from './produce';
import { shellfish, shrimp, squid } from './seafood';
import { noodles, porridge, rice, riceMound } from './starch';
import { banana } from './sweets';

/** The same paint with another colour for the main item, for a second food on the plate. */
function recoloured(paint: Paint, part: string, mainColor: string): Paint {
  return { ...paint, rng: paint.rng.fork(part), art: { ...paint.art, mainColor } };
}

/** Thin, wide, ragged sheets of cured meat laid overlapping: tapa, tocino. */
function curedSlices(paint: Paint, area: Area): string {
  const { rng, defs } = paint;
  let out = '';
  const count = 5;
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1) - 0.5;
    const x = area.cx + t * area.rx * 0.7;
    const y = area.cy + t * area.ry * 0.5 + rng.range(-6, 6);
    const color = pieceColor(paint, 0.3);
    const w = area.rx * 0.6;
    const h = area.ry * 0.42;
    let fibres = '';
    for (let j = 0; j < 4; j++) {
      const fy = rng.range(-0.3, 0.3) * h;
      fibres += `M${num(-w * 0.8)} ${num(fy)}Q0 ${num(fy + rng.range(-5, 5))} ${num(w * 0.8)} ${num(fy)}`;
    }
    out += el(
      'g',
      { transform: place(x, y, rng.range(-25, 25)) },
      el('path', {
        d: blob(rng, 0, 0, w, h, 14, 0.2),
        fill: defs.shaded(color, 0.25, 0.4),
        ...outline(color, 1.6),
      }) +
        el('path', {
          d: blob(rng, w * 0.1, h * 0.05, w * 0.75, h * 0.55, 10, 0.25),
          fill: toast(color, 0.3),
          opacity: 0.35,
        }) +
        el('path', {
          d: fibres,
          stroke: shade(color, -0.3),
          'stroke-width': 1.4,
          fill: 'none',
          opacity: 0.5,
        }) +
        gloss(-w * 0.3, -h * 0.35, w * 0.3, h * 0.08, 0.45, -10),
    );
  }
  return lifted(defs, out, 4);
}

/** Garlic rice behind, the meat in front, a fried egg beside: the breakfast plate. */
function silogPlate(paint: Paint, area: Area, meat: string): string {
  const riceArea = {
    cx: area.cx - area.rx * 0.38,
    cy: area.cy - area.ry * 0.22,
    rx: area.rx * 0.55,
    ry: area.ry * 0.58,
  };
  const eggPaint = recoloured(paint, 'egg', '#f8f4ea');
  return (
    lifted(paint.defs, riceMound(recoloured(paint, 'rice', '#f3ead2'), riceArea, '#f3ead2', 260), 4) +
    meat +
    lifted(
      paint.defs,
      friedEgg(eggPaint, riceArea.cx + area.rx * 0.05, riceArea.cy + area.ry * 0.05, area.rx * 0.26),
      3,
    )
  );
}

export const platedBeefSlices: AreaDrawer = (paint, area) => {
  if (!named(paint, 'tapa', 'tocino')) return beefSlices(paint, area);
  const meatArea = {
    cx: area.cx + area.rx * 0.3,
    cy: area.cy + area.ry * 0.15,
    rx: area.rx * 0.75,
    ry: area.ry * 0.75,
  };
  return silogPlate(paint, area, curedSlices(paint, meatArea));
};

/** White rice moulded in a dome, picadillo, a fried egg on the rice and fried saba. */
function cubana(paint: Paint, area: Area): string {
  const { defs, rng } = paint;
  const riceArea = {
    cx: area.cx - area.rx * 0.38,
    cy: area.cy - area.ry * 0.15,
    rx: area.rx * 0.46,
    ry: area.ry * 0.52,
  };
  const meatArea = {
    cx: area.cx + area.rx * 0.3,
    cy: area.cy - area.ry * 0.2,
    rx: area.rx * 0.5,
    ry: area.ry * 0.5,
  };
  let bananas = '';
  for (let i = 0; i < 2; i++) {
    bananas += banana(
      paint,
      area.cx + area.rx * (0.05 + i * 0.3),
      area.cy + area.ry * 0.55,
      area.rx * 0.55,
      rng.range(-12, 8),
      shade('#d8962e', i * 0.06),
    );
  }
  return (
    lifted(defs, riceMound(recoloured(paint, 'rice', '#f5f0e2'), riceArea, '#f5f0e2', 280), 4) +
    groundMeat(recoloured(paint, 'picadillo', '#7a4028'), meatArea) +
    sideGarnishes.carrot({ ...paint, rng: rng.fork('carrot') }, shrink(meatArea, 0.7)) +
    lifted(defs, bananas, 4) +
    lifted(
      defs,
      friedEgg(
        recoloured(paint, 'egg', '#f8f4ea'),
        riceArea.cx,
        riceArea.cy - riceArea.ry * 0.1,
        area.rx * 0.3,
      ),
      3,
    )
  );
}

/** Paella: saffron rice spread flat with mussels, shrimp, pepper strips and egg wedges pressed in. */
function paella(paint: Paint, area: Area): string {
  const base = rice(paint, area);
  const mussels = shellfish(recoloured(paint, 'mussels', '#2a2430'), shrink(area, 0.75));
  const prawns = shrimp(recoloured(paint, 'shrimp', '#e8643a'), shrink(area, 0.6));
  const peppers = sideGarnishes.bell_pepper({ ...paint, rng: paint.rng.fork('pepper') }, area);
  return base + mussels + prawns + peppers;
}

export const platedRice: AreaDrawer = (paint, area) => {
  if (named(paint, 'cubana')) return cubana(paint, area);
  if (named(paint, 'paella')) return paella(paint, area);
  return rice(paint, area);
};

/** Palabok: the orange shrimp sauce poured over the noodles, with crushed chicharon on it. */
export const platedNoodles: AreaDrawer = (paint, area) => {
  const base = noodles(paint, area);
  if (named(paint, 'malabon')) {
    // Malabon's thick noodles carry the sea on top: squid rings, shrimp and mussels.
    const top = shrink(area, 0.55);
    return (
      base +
      squid(
        { ...recoloured(paint, 'squid', '#f2e8d8'), name: 'squid rings' },
        { ...top, cy: top.cy - top.ry * 0.3 },
      ) +
      shellfish(recoloured(paint, 'mussels', '#2a2430'), shrink(top, 0.8)) +
      shrimp(recoloured(paint, 'shrimp', '#ef7a4a'), shrink(top, 0.7))
    );
  }
  if (!named(paint, 'palabok')) return base;
  const { rng, defs } = paint;
  const pool = shrink(area, 0.62);
  const sauce = el('path', {
    d: blob(rng, pool.cx, pool.cy, pool.rx, pool.ry, 12, 0.16),
    fill: defs.shaded('#e8702a', 0.3, 0.25),
    opacity: 0.95,
  });
  const prawns = shrimp(recoloured(paint, 'shrimp', '#ef7a4a'), shrink(area, 0.4));
  return base + sauce + sideGarnishes.chicharon({ ...paint, rng: rng.fork('chicharon') }, pool) + prawns;
};

/** An upturned crab shell: red-orange, widest at its side points, filled with golden omelette. */
function crabShell(paint: Paint, x: number, y: number, s: number): string {
  const { rng, defs, art } = paint;
  const w = s;
  const h = s * 0.62;
  const shell =
    `M${num(-w)} ${num(-h * 0.1)}C${num(-w * 0.7)} ${num(-h * 1.1)} ${num(w * 0.7)} ${num(-h * 1.1)} ${num(w)} ${num(-h * 0.1)}` +
    `C${num(w * 0.7)} ${num(h * 0.9)} ${num(-w * 0.7)} ${num(h * 0.9)} ${num(-w)} ${num(-h * 0.1)}Z`;
  let crab = '';
  for (let i = 0; i < 10; i++) {
    const p = pointIn(rng, { cx: 0, cy: 0, rx: w * 0.55, ry: h * 0.45 });
    crab += ellipse(p.x, p.y, rng.range(4, 8), rng.range(3, 5), { fill: '#f0a070', opacity: 0.85 });
  }
  return el(
    'g',
    { transform: place(x, y, rng.range(-15, 15)) },
    el('path', { d: shell, fill: defs.shaded('#d2452a', 0.3, 0.4), ...outline('#9a2a18', 2) }) +
      el('path', {
        d: blob(rng, 0, -h * 0.05, w * 0.78, h * 0.62, 10, 0.06),
        fill: defs.shaded(art.mainColor, 0.3, 0.35),
      }) +
      crab +
      gloss(-w * 0.3, -h * 0.3, w * 0.25, h * 0.08, 0.4),
  );
}

/** A round omelette disc with browned patches and bits of its filling. */
function omeletteDisc(paint: Paint, x: number, y: number, rx: number, ry: number, filling: string): string {
  const { rng, defs, art } = paint;
  let bits = '';
  for (let i = 0; i < 14; i++) {
    const p = pointIn(rng, { cx: x, cy: y, rx: rx * 0.75, ry: ry * 0.7 });
    bits += el('path', {
      d: blob(rng, p.x, p.y, rng.range(4, 8), rng.range(3, 6), 5, 0.3),
      fill: shade(filling, rng.range(-0.1, 0.1)),
    });
  }
  return (
    el('path', {
      d: blob(rng, x, y, rx, ry, 12, 0.08),
      fill: defs.shaded(art.mainColor, 0.3, 0.4),
      ...outline(art.mainColor),
    }) +
    ellipse(x + rx * 0.1, y + ry * 0.1, rx * 0.5, ry * 0.4, {
      fill: toast(art.mainColor, 0.35),
      opacity: 0.35,
    }) +
    bits
  );
}

/** Egg foo young: a stack of small puffed omelettes in a pool of brown gravy. */
function fooYoung(paint: Paint, area: Area): string {
  const { rng, defs } = paint;
  const gravy = el('path', {
    d: blob(rng, area.cx, area.cy + area.ry * 0.1, area.rx * 0.85, area.ry * 0.75, 12, 0.1),
    fill: defs.shaded('#8a5226', 0.25, 0.3),
  });
  let stack = '';
  for (let i = 0; i < 3; i++) {
    stack += omeletteDisc(
      paint,
      area.cx + (i - 1) * area.rx * 0.18,
      area.cy + (1 - i) * area.ry * 0.22,
      area.rx * 0.42,
      area.ry * 0.38,
      '#c8a060',
    );
  }
  return (
    gravy +
    lifted(defs, stack, 4) +
    gloss(area.cx - area.rx * 0.2, area.cy + area.ry * 0.55, area.rx * 0.2, area.ry * 0.04, 0.4)
  );
}

/** An omelette folded in half over its filling, which shows along the fold. */
function folded(paint: Paint, area: Area, filling: string): string {
  const { rng, defs, art } = paint;
  const r = area.rx * 0.85;
  const turn = rng.range(-20, 20);
  let peek = '';
  for (let i = 0; i < 12; i++) {
    peek += el('path', {
      d: blob(rng, -r + (i + 0.5) * ((2 * r) / 12), 6, r * 0.1, r * 0.08, 5, 0.3),
      fill: shade(filling, rng.range(-0.1, 0.1)),
    });
  }
  return lifted(
    defs,
    el(
      'g',
      { transform: place(area.cx, area.cy, turn) },
      peek +
        el('path', {
          d: `M${num(-r)} 0A${num(r)} ${num(r * 0.62)} 0 0 0 ${num(r)} 0Z`,
          fill: defs.shaded(art.mainColor, 0.3, 0.4),
          ...outline(art.mainColor),
        }) +
        ellipse(0, r * 0.25, r * 0.45, r * 0.14, { fill: toast(art.mainColor, 0.35), opacity: 0.35 }) +
        gloss(-r * 0.3, r * 0.12, r * 0.25, r * 0.05, 0.35, 0),
    ),
  );
}

/** Flakes of canned sardine on an omelette: silver skin, a dark back, in red tomato sauce. */
function sardines(paint: Paint, area: Area): string {
  const { rng, defs } = paint;
  let out = '';
  for (const p of scatter(rng, shrink(area, 0.5), 5, area.rx * 0.22)) {
    const w = area.rx * 0.22;
    const h = w * 0.42;
    out += el(
      'g',
      { transform: place(p.x, p.y, rng.range(-40, 40)) },
      el('path', { d: blob(rng, 0, h * 0.3, w * 0.7, h * 0.8, 8, 0.2), fill: '#c8321e', opacity: 0.85 }) +
        el('path', {
          d: blob(rng, 0, 0, w * 0.5, h * 0.5, 8, 0.08),
          fill: defs.shaded('#c9ccd0', 0.35, 0.35),
          ...outline('#6a7078', 1),
        }) +
        el('path', {
          d: `M${num(-w * 0.45)} ${num(-h * 0.2)}Q0 ${num(-h * 0.55)} ${num(w * 0.45)} ${num(-h * 0.2)}`,
          stroke: '#3a4656',
          'stroke-width': h * 0.25,
          fill: 'none',
          'stroke-linecap': 'round',
        }),
    );
  }
  return lifted(defs, out, 3);
}

/** Dulong: an omelette crowded with tiny silver fish, their dark eyes showing. */
function tinyFishOmelette(paint: Paint, area: Area): string {
  const { rng, defs } = paint;
  let fish = '';
  for (let i = 0; i < 45; i++) {
    const p = pointIn(rng, { cx: area.cx, cy: area.cy, rx: area.rx * 0.55, ry: area.ry * 0.5 });
    const a = rng.range(0, Math.PI * 2);
    const length = rng.range(12, 18);
    fish +=
      el('path', {
        d: `M${num(p.x)} ${num(p.y)}l${num(Math.cos(a) * length)} ${num(Math.sin(a) * length)}`,
        stroke: '#e8e2d4',
        'stroke-width': 2.5,
        'stroke-linecap': 'round',
      }) + ellipse(p.x, p.y, 1.6, 1.6, { fill: '#1a1a1a' });
  }
  return lifted(
    defs,
    omeletteDisc(paint, area.cx, area.cy, area.rx * 0.72, area.ry * 0.68, '#b8b0a0') + fish,
    4,
  );
}

export const platedEgg: AreaDrawer = (paint, area) => {
  const { rng, defs } = paint;
  if (named(paint, 'alimasag', 'crab')) {
    const s = area.rx * 0.46;
    const shells = [-1, 1].map((side) =>
      crabShell(
        paint,
        area.cx + side * area.rx * 0.42,
        area.cy + side * area.ry * 0.12 + rng.range(-6, 6),
        s,
      ),
    );
    return lifted(defs, shells.join(''), 5);
  }
  if (named(paint, 'maalat', 'salted')) {
    // Salted duck eggs, peeled and halved: a white rim round a deep orange yolk.
    const s = area.rx * 0.34;
    const spots = scatter(rng, shrink(area, 0.55), 5, s * 0.95);
    return lifted(
      defs,
      spots.map((p) => boiledEgg(paint, p.x, p.y, s, '#f6f2e8', true, '#e2620e')).join(''),
      4,
    );
  }
  if (named(paint, 'foo young', 'fu yong')) return fooYoung(paint, area);
  if (named(paint, 'corned')) return folded(paint, area, '#9a4a32');
  if (named(paint, 'dulong')) return tinyFishOmelette(paint, area);
  if (named(paint, 'sardinas')) return egg(paint, area) + sardines(paint, area);
  return egg(paint, area);
};

/** Ginataang bilo-bilo: white rice balls, sweet potato and banana showing in the coconut soup. */
export const platedPorridge: AreaDrawer = (paint, area) => {
  if (!named(paint, 'bilo')) return porridge(paint, area);
  const { rng, defs } = paint;
  const soup = el('ellipse', {
    cx: area.cx,
    cy: area.cy,
    rx: area.rx,
    ry: area.ry,
    fill: defs.shaded(paint.art.mainColor, 0.15, 0.2),
  });
  let balls = '';
  for (const p of scatter(rng, shrink(area, 0.75), 12, area.rx * 0.16)) {
    const r = area.rx * rng.range(0.06, 0.08);
    balls += ellipse(p.x, p.y, r, r * 0.85, {
      fill: defs.shaded('#fbf8f0', 0.3, 0.3),
      ...outline('#d8d0c0', 1),
    });
  }
  const pieces = { ...paint, rng: rng.fork('pieces') };
  return (
    soup +
    sweetPotato(pieces, shrink(area, 0.9)) +
    sideGarnishes.banana(pieces, area) +
    lifted(defs, balls, 2)
  );
};
