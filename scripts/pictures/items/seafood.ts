/** Seafood: shrimp, whole fish, fillets, squid, shellfish, crab. */

import { mix, shade, toast } from '../color';
import { blob, roundedRect, scatter, shrink, type Area } from '../geometry';
import { named, type AreaDrawer, type Paint } from '../paint';
import { el, ellipse, num, place } from '../svg';
import { gloss, lifted, outline, pieceColor } from './common';
import { vegCube } from './meat';

/**
 * A curled shrimp seen from the side: a thick C-shaped body tapering to a fanned tail, shell
 * segments across it and a paler belly on the inner curve, so it reads as a shrimp at list size.
 */
function shrimpPiece(paint: Paint, x: number, y: number, s: number): string {
  const { rng, defs } = paint;
  const color = pieceColor(paint, 0.2);
  const outer = s * 0.55;
  // The body sweeps from -27 to 216 degrees around the origin, with the head at the start and the
  // tail at the end. Angles grow clockwise on screen because SVG's y axis points down.
  const from = -Math.PI * 0.15;
  const to = Math.PI * 1.2;
  const steps = 12;
  const outerPts: string[] = [];
  const innerPts: string[] = [];
  let segments = '';
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const a = from + (to - from) * t;
    // Only the inner edge moves; the outer radius stays at 0.55 s. Thickness falls from 0.34 s at
    // the head to 0.12 s at the tail, so the inner radius grows from 0.21 s to 0.43 s.
    const thick = s * (0.34 - t * 0.22);
    const ro = outer;
    const ri = outer - thick;
    outerPts.push(`${num(Math.cos(a) * ro)} ${num(Math.sin(a) * ro)}`);
    // Inner points are put in at the front, so they end up running from tail to head. Joined after
    // the outer points they close the outline in one loop; in the same order as the outer ones the
    // shape would cross itself.
    innerPts.unshift(`${num(Math.cos(a) * ri)} ${num(Math.sin(a) * ri)}`);
    // This gives five shell lines, at steps 2, 4, 6, 8 and 10. The ends are left out because the
    // head and tail are there, and each line stops 1 unit short of both edges.
    if (i > 0 && i < steps && i % 2 === 0) {
      segments += `M${num(Math.cos(a) * (ri + 1))} ${num(Math.sin(a) * (ri + 1))}L${num(Math.cos(a) * (ro - 1))} ${num(Math.sin(a) * (ro - 1))}`;
    }
  }
  const body = `M${outerPts.join('L')}L${innerPts.join('L')}Z`;
  // The first and last points are dropped so the pale line does not run into the head or tail.
  // Each entry is already an "x y" pair and needs only its command letter in front.
  const belly = innerPts
    .slice(1, -1)
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${p}`)
    .join('');
  // The radius of 0.49 s is the middle of the body where it is 0.12 s thick, so the fan is
  // attached centrally. The fan is drawn towards negative y, and the extra 90 degrees turn it to
  // open outwards from the centre of the curl.
  const tx = Math.cos(to) * (outer - s * 0.06);
  const ty = Math.sin(to) * (outer - s * 0.06);
  const tailTurn = (to * 180) / Math.PI + 90;
  const tail = el(
    'g',
    { transform: `translate(${num(tx)} ${num(ty)}) rotate(${num(tailTurn)})` },
    el('path', {
      d: `M0 0L${num(-s * 0.26)} ${num(-s * 0.22)}Q${num(-s * 0.1)} ${num(-s * 0.3)} 0 ${num(-s * 0.1)}Q${num(s * 0.1)} ${num(-s * 0.3)} ${num(s * 0.26)} ${num(-s * 0.22)}Z`,
      fill: shade(toast(color, 0.25), -0.15),
      ...outline(color, 1.2),
    }),
  );
  // The head is centred at radius 0.38 s, the middle of the body at its thickest: 0.55 s minus
  // half of 0.34 s.
  const head = ellipse(
    Math.cos(from) * (outer - s * 0.17),
    Math.sin(from) * (outer - s * 0.17),
    s * 0.2,
    s * 0.17,
    {
      fill: defs.shaded(shade(color, -0.05), 0.3, 0.35),
      ...outline(color, 1.2),
    },
  );
  // The tail goes under the body and the head over it, which hides both joints. Everything turns
  // about the centre of the curl, so x and y mark that centre rather than a point on the flesh.
  return el(
    'g',
    { transform: place(x, y, rng.range(0, 360)) },
    tail +
      el('path', { d: body, fill: defs.shaded(color, 0.35, 0.35), ...outline(color, 1.6) }) +
      el('path', {
        d: belly,
        stroke: shade(color, 0.45),
        'stroke-width': s * 0.05,
        fill: 'none',
        opacity: 0.8,
      }) +
      el('path', { d: segments, stroke: shade(color, -0.3), 'stroke-width': 1.6, opacity: 0.7 }) +
      head +
      ellipse(Math.cos(from) * outer * 0.85, Math.sin(from) * outer * 0.85 - s * 0.04, s * 0.03, s * 0.03, {
        fill: '#1a1a1a',
      }) +
      gloss(-s * 0.3, -s * 0.25, s * 0.14, s * 0.04, 0.5, -40),
  );
}

export const shrimp: AreaDrawer = (paint, area) => {
  const s = area.rx * 0.46;
  const spots = scatter(paint.rng, shrink(area, 0.62), paint.rng.int(5, 6), s * 0.85);
  return lifted(paint.defs, spots.map((p) => shrimpPiece(paint, p.x, p.y, s)).join(''));
};

/**
 * The fish is built around the origin with its nose at -L / 2 and its tail at L / 2, and only the
 * last step moves and turns it.
 */
export const wholeFish: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  const L = area.rx * 1.75;
  // Milkfish is long and slim, tilapia deep-bodied: the outline tells them apart.
  const H = L * (named(paint, 'tilapia') ? 0.31 : named(paint, 'bangus', 'milkfish') ? 0.16 : 0.22);
  // Back and belly colours both derive from the main colour, so any dish colour keeps a dark top
  // and a pale underside.
  const color = art.mainColor;
  const belly = mix(color, '#f4e6c4', 0.35);
  const back = shade(color, -0.3);
  // H is a scale for the curves, not the depth of the fish: the outline reaches about 0.8 H above
  // and below the middle. With area.rx = 200, L is 350, and a tilapia has H = 108.5 and a real
  // depth of about 175.
  const bodyPath =
    `M${num(-L * 0.5)} ${num(H * 0.1)}C${num(-L * 0.42)} ${num(-H * 1.05)} ${num(L * 0.1)} ${num(-H * 1.1)} ${num(L * 0.3)} ${num(-H * 0.15)}` +
    `L${num(L * 0.3)} ${num(H * 0.15)}C${num(L * 0.1)} ${num(H * 1.05)} ${num(-L * 0.42)} ${num(H * 0.95)} ${num(-L * 0.5)} ${num(H * 0.1)}Z`;
  // The tail starts at 0.27 L while the body ends at 0.3 L. That overlap hides the joint, provided
  // the tail is painted before the body.
  const tail = `M${num(L * 0.27)} 0L${num(L * 0.5)} ${num(-H * 0.8)}Q${num(L * 0.43)} 0 ${num(L * 0.5)} ${num(H * 0.8)}Z`;
  const fin = `M${num(-L * 0.15)} ${num(-H * 0.85)}Q${num(L * 0.02)} ${num(-H * 1.45)} ${num(L * 0.2)} ${num(-H * 0.45)}Z`;
  let scores = '';
  for (let i = 0; i < 4; i++) {
    const sx = -L * 0.16 + i * L * 0.1;
    scores += `M${num(sx)} ${num(-H * 0.7)}Q${num(sx - L * 0.04)} 0 ${num(sx)} ${num(H * 0.7)}`;
  }
  const grilled = named(paint, 'inihaw', 'grill', 'daing', 'tinapa', 'sinugba');
  let char = '';
  if (grilled) {
    for (let i = 0; i < 6; i++) {
      const cx = -L * 0.3 + i * L * 0.1;
      char += `M${num(cx)} ${num(-H * 0.8)}l${num(-L * 0.07)} ${num(H * 1.6)}`;
    }
  }
  // The score lines and the slanted char strokes are cut off at the body outline by this clip. The
  // char spans 0.8 H either way, which would stick out where the body narrows towards the tail.
  const clip = defs.clip(`fish${num(L)}`, el('path', { d: bodyPath }));
  const fish =
    el('path', {
      d: tail,
      fill: defs.linear(
        [
          [0, back],
          [1, shade(color, -0.1)],
        ],
        0,
      ),
      ...outline(color),
    }) +
    el('path', { d: fin, fill: back, opacity: 0.85 }) +
    el('path', {
      d: bodyPath,
      fill: defs.linear(
        [
          [0, back],
          [0.45, color],
          [1, belly],
        ],
        90,
      ),
      ...outline(color),
    }) +
    el('path', {
      d: scores,
      stroke: shade(color, -0.45),
      'stroke-width': 2.5,
      fill: 'none',
      opacity: 0.55,
      'clip-path': clip,
    }) +
    (char
      ? el('path', {
          d: char,
          stroke: '#1f0e05',
          'stroke-width': 6,
          opacity: 0.55,
          'clip-path': clip,
          'stroke-linecap': 'round',
        })
      : '') +
    el('path', {
      d: `M${num(-L * 0.3)} ${num(-H * 0.65)}Q${num(-L * 0.25)} 0 ${num(-L * 0.31)} ${num(H * 0.6)}`,
      stroke: shade(color, -0.45),
      'stroke-width': 3,
      fill: 'none',
    }) +
    el('circle', {
      cx: -L * 0.4,
      cy: -H * 0.18,
      r: H * 0.17,
      fill: '#f4f0e6',
      stroke: shade(color, -0.5),
      'stroke-width': 1.5,
    }) +
    el('circle', { cx: -L * 0.405, cy: -H * 0.18, r: H * 0.09, fill: '#1a1a1a' }) +
    gloss(-L * 0.05, -H * 0.45, L * 0.2, H * 0.1, 0.35, -4);
  // Half of the fish are rotated by 180 degrees, not mirrored, so the head then points right and
  // the dark back faces down the screen.
  const turn = rng.range(-12, 12) + (rng.chance(0.5) ? 180 : 0);
  return lifted(defs, el('g', { transform: place(area.cx, area.cy, turn) }, fish), 6);
};

/**
 * The special cuts are tested first and each returns its own drawing, so a name that matches both
 * "daing" and "belly" is drawn as a split fish. The remainder of the function draws plain fillets.
 */
export const fishFillet: AreaDrawer = (paint, area) => {
  const { rng, defs } = paint;
  if (named(paint, 'daing', 'butterfl')) return butterflied(paint, area);
  if (named(paint, 'panga', 'jaw', 'collar')) return tunaJaw(paint, area);
  if (named(paint, 'belly')) return bellyStrips(paint, area);
  if (named(paint, 'kinilaw', 'ceviche')) {
    const s = area.rx * 0.22;
    // Raw fish cubes reuse the vegetable cube shape, with a colour from `pieceColor` requested
    // separately for each.
    const cubes = scatter(rng, shrink(area, 0.75), 14, s * 0.8);
    return lifted(defs, cubes.map((p) => vegCube(paint, p.x, p.y, s, pieceColor(paint, 0.1))).join(''), 3);
  }
  const s = area.rx * 0.52;
  const spots = scatter(rng, shrink(area, 0.5), rng.int(3, 4), s * 0.9);
  const grilled = named(paint, 'inihaw', 'grill', 'sinugba');
  let out = '';
  for (const p of spots) {
    const color = pieceColor(paint, 0.3);
    // Width and height vary independently, and the flakes, grill marks and highlight are all
    // computed from them, so the details follow the piece. The four flake lines start at -0.35 w
    // and end at 0.31 w, inside the rounded ends.
    const w = rng.vary(s * 1.5, 0.1);
    const h = rng.vary(s * 0.85, 0.1);
    let flakes = '';
    for (let i = 0; i < 4; i++) {
      const fx = -w * 0.35 + i * w * 0.22;
      flakes += `M${num(fx)} ${num(-h * 0.4)}Q${num(fx + w * 0.1)} 0 ${num(fx)} ${num(h * 0.4)}`;
    }
    out += el(
      'g',
      { transform: place(p.x, p.y, rng.range(-30, 30)) },
      el('path', { d: roundedRect(w, h, h * 0.45), fill: defs.shaded(color, 0.3, 0.4), ...outline(color) }) +
        el('path', {
          d: flakes,
          stroke: shade(color, -0.25),
          'stroke-width': 2,
          fill: 'none',
          opacity: 0.5,
        }) +
        (grilled
          ? el('path', {
              d: `M${num(-w * 0.3)} ${num(-h * 0.4)}l${num(w * 0.2)} ${num(h * 0.8)}M${num(0)} ${num(-h * 0.4)}l${num(w * 0.2)} ${num(h * 0.8)}M${num(w * 0.3)} ${num(-h * 0.4)}l${num(w * 0.15)} ${num(h * 0.6)}`,
              stroke: '#24100a',
              'stroke-width': h * 0.1,
              opacity: 0.6,
              'stroke-linecap': 'round',
            })
          : '') +
        gloss(-w * 0.2, -h * 0.2, w * 0.2, h * 0.08, 0.35),
    );
  }
  return lifted(defs, out);
};

/**
 * Fried squid becomes rings, and any other dish gets two or three whole bodies with fins and arms.
 */
export const squid: AreaDrawer = (paint, area) => {
  const { rng, defs } = paint;
  if (named(paint, 'calamares', 'ring', 'fried')) {
    const s = area.rx * 0.28;
    let rings = '';
    for (const p of scatter(rng, shrink(area, 0.7), rng.int(9, 12), s * 0.8)) {
      const color = pieceColor(paint, 0.2);
      const hole = s * rng.range(0.42, 0.5);
      // The hole is a second subpath made of two half ellipses inside the blob, and the even-odd
      // rule leaves it empty whichever way each is drawn. What lies behind a ring therefore shows
      // through. The hole is at most 0.5 s by 0.3 s in a ring of about 0.95 s by 0.75 s, so a band
      // always remains.
      rings += el(
        'g',
        { transform: place(p.x, p.y, rng.range(0, 180)) },
        el('path', {
          d: `${blob(rng, 0, 0, s * 0.95, s * 0.75, 11, 0.1)}M${num(hole)} 0a${num(hole)} ${num(hole * 0.6)} 0 1 0 ${num(-2 * hole)} 0a${num(hole)} ${num(hole * 0.6)} 0 1 0 ${num(2 * hole)} 0Z`,
          'fill-rule': 'evenodd',
          fill: defs.shaded(color, 0.3, 0.45),
          ...outline(color),
        }),
      );
    }
    return lifted(defs, rings);
  }
  const s = area.rx * 0.75;
  let bodies = '';
  for (const p of scatter(rng, shrink(area, 0.45), rng.int(2, 3), s * 0.5)) {
    const color = pieceColor(paint, 0.3);
    const w = s * 0.45;
    const tube =
      `M0 ${num(-s * 0.75)}C${num(w * 0.7)} ${num(-s * 0.6)} ${num(w * 0.6)} ${num(s * 0.1)} ${num(w * 0.5)} ${num(s * 0.35)}` +
      `L${num(-w * 0.5)} ${num(s * 0.35)}C${num(-w * 0.6)} ${num(s * 0.1)} ${num(-w * 0.7)} ${num(-s * 0.6)} 0 ${num(-s * 0.75)}Z`;
    const fins = `M0 ${num(-s * 0.72)}L${num(w * 0.75)} ${num(-s * 0.4)}L0 ${num(-s * 0.35)}L${num(-w * 0.75)} ${num(-s * 0.4)}Z`;
    let arms = '';
    for (let i = 0; i < 6; i++) {
      // Dividing by 5 spreads six arms evenly from -0.4 w to 0.4 w. They start at 0.33 s, slightly
      // above the tube's lower edge at 0.35 s, so the tube covers their roots.
      const ax = -w * 0.4 + (i * w * 0.8) / 5;
      arms += `M${num(ax)} ${num(s * 0.33)}q${num(rng.range(-8, 8))} ${num(s * 0.2)} ${num(rng.range(-10, 10))} ${num(s * rng.range(0.3, 0.45))}`;
    }
    // Fins and arms come before the tube because it has to hide where they are attached.
    bodies += el(
      'g',
      { transform: place(p.x, p.y, rng.range(-60, 60)) },
      el('path', { d: fins, fill: shade(color, -0.1), ...outline(color) }) +
        el('path', {
          d: arms,
          stroke: shade(color, -0.15),
          'stroke-width': 4,
          fill: 'none',
          'stroke-linecap': 'round',
        }) +
        el('path', { d: tube, fill: defs.shaded(color, 0.3, 0.45), ...outline(color) }) +
        gloss(-w * 0.15, -s * 0.3, w * 0.12, s * 0.2, 0.35, 0),
    );
  }
  return lifted(defs, bodies);
};

/**
 * Two shapes share the loop: a ridged fan for the names listed here, and a dark pointed oval for
 * everything else.
 */
export const shellfish: AreaDrawer = (paint, area) => {
  const { rng, defs } = paint;
  const clams = named(paint, 'halaan', 'clam', 'tulya', 'oyster', 'talaba', 'scallop');
  const s = area.rx * (clams ? 0.34 : 0.38);
  let out = '';
  for (const p of scatter(rng, shrink(area, 0.7), rng.int(8, 10), s * 0.62)) {
    const color = pieceColor(paint, 0.1);
    if (clams) {
      let ridges = '';
      // Seven ridges spread from one point near the bottom of the shell to the top edge, up to
      // 0.42 s either side. The pale flesh is drawn afterwards and covers their middle.
      for (let i = -3; i <= 3; i++) ridges += `M0 ${num(s * 0.35)}L${num(i * s * 0.14)} ${num(-s * 0.38)}`;
      out += el(
        'g',
        { transform: place(p.x, p.y, rng.range(-50, 50)) },
        el('path', {
          d: `M${num(-s * 0.5)} ${num(s * 0.1)}Q${num(-s * 0.5)} ${num(-s * 0.45)} 0 ${num(-s * 0.45)}Q${num(s * 0.5)} ${num(-s * 0.45)} ${num(s * 0.5)} ${num(s * 0.1)}L${num(s * 0.1)} ${num(s * 0.4)}L${num(-s * 0.1)} ${num(s * 0.4)}Z`,
          fill: defs.shaded(color, 0.35, 0.4),
          ...outline(color),
        }) +
          el('path', { d: ridges, stroke: shade(color, -0.25), 'stroke-width': 1.2, opacity: 0.5 }) +
          ellipse(0, -s * 0.05, s * 0.28, s * 0.2, { fill: defs.shaded('#f0c08a', 0.3, 0.3) }),
      );
    } else {
      // The outline is used twice: filled, then as a stroke scaled to 0.9 for the inner rim. It
      // must stay centred on the origin, since the scaling works from there and would otherwise
      // shift the rim. The scaling also thins that stroke from 2 to 1.8.
      const shell = `M0 ${num(-s * 0.55)}C${num(s * 0.42)} ${num(-s * 0.45)} ${num(s * 0.35)} ${num(s * 0.4)} 0 ${num(s * 0.55)}C${num(-s * 0.35)} ${num(s * 0.4)} ${num(-s * 0.42)} ${num(-s * 0.45)} 0 ${num(-s * 0.55)}Z`;
      out += el(
        'g',
        { transform: place(p.x, p.y, rng.range(0, 360)) },
        el('path', {
          d: shell,
          fill: defs.shaded(shade(color, -0.2), 0.3, 0.5),
          stroke: '#101418',
          'stroke-width': 1.5,
        }) +
          el('path', {
            d: shell,
            fill: 'none',
            stroke: mix(color, '#a8c0d0', 0.5),
            'stroke-width': 2,
            transform: 'scale(0.9)',
          }) +
          el('path', {
            d: blob(rng, 0, s * 0.02, s * 0.22, s * 0.38, 7, 0.12),
            fill: defs.shaded('#f08a3c', 0.35, 0.3),
          }),
      );
    }
  }
  return lifted(defs, out);
};

export const crab: AreaDrawer = (paint, area) => {
  const { rng, defs, art } = paint;
  // All crab measurements are multiples of s. The legs reach 0.7 + 0.45 + 0.25 = 1.4 s to each
  // side, which is 0.84 of area.rx, so a larger s soon pushes them out of the area.
  const s = area.rx * 0.6;
  const color = art.mainColor;
  const dark = shade(color, -0.25);
  let legs = '';
  // `side` is -1 or 1 and multiplies only the x terms, which mirrors the four legs. Each leg rises
  // to a knee and then drops; the growing term in ky spreads the rear legs further down.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 4; i++) {
      const bx = side * s * 0.7;
      const by = -s * 0.1 + i * s * 0.18;
      const kx = bx + side * s * 0.45;
      const ky = by + s * (0.05 + i * 0.08);
      legs += `M${num(bx)} ${num(by)}L${num(kx)} ${num(ky - s * 0.2)}L${num(kx + side * s * 0.25)} ${num(ky + s * 0.2)}`;
    }
  }
  // The two claws have mirrored positions but not identical outlines, because each call draws its
  // own random blob. The arm starts at 0.55 s, under the shell, and the short dark stroke is the
  // tip.
  const claw = (side: number): string => {
    const ax = side * s * 0.55;
    const ay = -s * 0.45;
    const px = side * s * 0.85;
    const py = -s * 0.95;
    return (
      el('path', {
        d: `M${num(ax)} ${num(ay)}L${num(px)} ${num(py + s * 0.25)}`,
        stroke: dark,
        'stroke-width': s * 0.14,
        'stroke-linecap': 'round',
      }) +
      el('path', {
        d: blob(rng, px, py, s * 0.22, s * 0.3, 8, 0.08),
        fill: defs.shaded(color, 0.3, 0.45),
        ...outline(color),
      }) +
      el('path', {
        d: `M${num(px - side * s * 0.02)} ${num(py - s * 0.3)}l${num(side * s * 0.08)} ${num(-s * 0.12)}`,
        stroke: '#2a1a10',
        'stroke-width': s * 0.07,
        'stroke-linecap': 'round',
      })
    );
  };
  let bumps = '';
  for (let i = 0; i < 12; i++) {
    // These circles have no fill because the group that wraps them later sets the colour and
    // opacity for all of them.
    bumps += el('circle', {
      cx: rng.range(-0.6, 0.6) * s,
      cy: rng.range(-0.35, 0.3) * s,
      r: rng.range(2, 4),
    });
  }
  // Legs and claw arms come first so the shell, 0.85 s in radius, covers their inner ends at 0.7 s
  // and 0.55 s. Bumps, eyes and highlight follow, since they must lie on the shell.
  const crabShape =
    el('path', {
      d: legs,
      stroke: dark,
      'stroke-width': s * 0.09,
      fill: 'none',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    claw(-1) +
    claw(1) +
    el('path', {
      d: blob(rng, 0, 0, s * 0.85, s * 0.55, 12, 0.05),
      fill: defs.shaded(color, 0.35, 0.45),
      ...outline(color),
    }) +
    el('g', { fill: shade(color, 0.25), opacity: 0.6 }, bumps) +
    el('circle', { cx: -s * 0.12, cy: -s * 0.5, r: s * 0.05, fill: '#1a1a1a' }) +
    el('circle', { cx: s * 0.12, cy: -s * 0.5, r: s * 0.05, fill: '#1a1a1a' }) +
    gloss(-s * 0.3, -s * 0.22, s * 0.25, s * 0.08, 0.4);
  // The claws reach about 1.37 s above the centre and the legs only 0.93 s below it, so the crab
  // is moved down by 0.1 s. The loose bits are placed in area coordinates and added after the
  // group, so they neither turn with the crab nor share its `lifted` call.
  return (
    lifted(
      defs,
      el('g', { transform: place(area.cx, area.cy + s * 0.1, rng.range(-15, 15)) }, crabShape),
      6,
    ) + toastedBits(paint, area)
  );
};

/** A few pieces of cracked shell around a crab. */
function toastedBits(paint: Paint, area: { cx: number; cy: number; rx: number; ry: number }): string {
  const { rng, defs, art } = paint;
  let out = '';
  for (let i = 0; i < 3; i++) {
    // Each angle is drawn independently, so two bits can overlap. Their distance is fixed at 0.8
    // of the area's radii and their size does not scale.
    const a = rng.range(0, Math.PI * 2);
    const x = area.cx + Math.cos(a) * area.rx * 0.8;
    const y = area.cy + Math.sin(a) * area.ry * 0.8;
    out += el('path', {
      d: blob(rng, x, y, 14, 9, 6, 0.3),
      fill: defs.shaded(toast(art.mainColor, 0.1), 0.3, 0.4),
    });
  }
  return out;
}

/** A milkfish split open along its back and fried flat: fish-shaped, with the spine down the middle. */
function butterflied(paint: Paint, area: Area): string {
  const { rng, defs, art } = paint;
  const L = area.rx * 1.7;
  const H = L * 0.36;
  const color = art.mainColor;
  // Body and tail are one closed path, mirrored across y = 0, where the spine runs. Any change to
  // the upper half needs the same change with the sign flipped below. With area.rx = 200, L is 340
  // and H about 122, and each side opens to roughly 0.79 H, or 97.
  const body =
    `M${num(-L * 0.48)} 0C${num(-L * 0.45)} ${num(-H)} ${num(L * 0.2)} ${num(-H * 1.05)} ${num(L * 0.32)} ${num(-H * 0.2)}` +
    `L${num(L * 0.5)} ${num(-H * 0.6)}Q${num(L * 0.42)} 0 ${num(L * 0.5)} ${num(H * 0.6)}L${num(L * 0.32)} ${num(H * 0.2)}` +
    `C${num(L * 0.2)} ${num(H * 1.05)} ${num(-L * 0.45)} ${num(H)} ${num(-L * 0.48)} 0Z`;
  let ribs = '';
  for (let i = 0; i < 9; i++) {
    const x = -L * 0.3 + i * L * 0.07;
    // Each pass adds a pair of ribs that differ only in the sign of y. They start 0.08 H away from
    // the middle, leaving room for the thick spine drawn over them.
    ribs += `M${num(x)} ${num(-H * 0.08)}q${num(L * 0.03)} ${num(-H * 0.4)} ${num(L * 0.08)} ${num(-H * 0.6)}M${num(x)} ${num(H * 0.08)}q${num(L * 0.03)} ${num(H * 0.4)} ${num(L * 0.08)} ${num(H * 0.6)}`;
  }
  const fish =
    el('path', { d: body, fill: defs.shaded(color, 0.3, 0.4), ...outline(color) }) +
    el('path', { d: ribs, stroke: toast(color, 0.35), 'stroke-width': 2, fill: 'none', opacity: 0.5 }) +
    el('path', {
      d: `M${num(-L * 0.42)} 0L${num(L * 0.33)} 0`,
      stroke: toast(color, 0.45),
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }) +
    gloss(-L * 0.1, -H * 0.5, L * 0.2, H * 0.08, 0.35, -4);
  return lifted(defs, el('g', { transform: place(area.cx, area.cy, rng.range(-10, 10)) }, fish), 5);
}

/**
 * A grilled tuna jaw: a broad fan of charred meat, its jawbone a pale curved ridge along one edge
 * and the fin spines fanning out from the other.
 */
function tunaJaw(paint: Paint, area: Area): string {
  const { rng, defs, art } = paint;
  // w and h are half extents, not full sizes: the outline runs from -w to 0.9 w around the origin.
  const w = area.rx * 0.95;
  const h = area.ry * 0.95;
  const color = art.mainColor;
  const body =
    `M${num(-w)} ${num(h * 0.35)}C${num(-w * 0.6)} ${num(-h * 0.9)} ${num(w * 0.5)} ${num(-h * 1.05)} ${num(w * 0.9)} ${num(-h * 0.35)}` +
    `C${num(w * 0.7)} ${num(h * 0.1)} ${num(w * 0.1)} ${num(h * 0.5)} ${num(-w)} ${num(h * 0.35)}Z`;
  let spines = '';
  for (let i = 0; i < 7; i++) {
    // t goes from 0 to 1 over seven spines, moving the start from 0.35 w to 0.85 w and upwards
    // from 0.15 h to 0.5 h, while the slope flattens from 0.25 h to 0.1 h. They are painted before
    // the body, so only the parts past its edge are seen.
    const t = i / 6;
    const x = w * (0.35 + t * 0.5);
    const y = -h * (0.15 + t * 0.35);
    spines += `M${num(x)} ${num(y)}l${num(w * 0.25)} ${num(h * (0.25 - t * 0.15))}`;
  }
  let char = '';
  for (let i = 0; i < 5; i++) {
    const x = -w * 0.55 + i * w * 0.28;
    char += `M${num(x)} ${num(-h * 0.55)}l${num(-w * 0.18)} ${num(h * 0.8)}`;
  }
  // The char strokes and the grey band of skin use this clip because both can cross the outline.
  // The pale jawbone is left unclipped, so its thick stroke can stand proud of the lower edge.
  const clip = defs.clip(`jaw${num(w)}`, el('path', { d: body }));
  const jaw =
    el('path', { d: spines, stroke: shade('#e8dcc0', -0.2), 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    el('path', { d: body, fill: defs.shaded(color, 0.3, 0.45), ...outline(color, 2) }) +
    el('path', {
      d: char,
      stroke: '#1f0e05',
      'stroke-width': h * 0.07,
      opacity: 0.55,
      'stroke-linecap': 'round',
      'clip-path': clip,
    }) +
    el('path', {
      d: `M${num(-w * 0.92)} ${num(h * 0.3)}C${num(-w * 0.3)} ${num(h * 0.38)} ${num(w * 0.4)} ${num(h * 0.05)} ${num(w * 0.85)} ${num(-h * 0.3)}`,
      stroke: '#efe4cc',
      'stroke-width': h * 0.11,
      fill: 'none',
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: `M${num(-w * 0.5)} ${num(-h * 0.2)}C${num(-w * 0.1)} ${num(-h * 0.55)} ${num(w * 0.3)} ${num(-h * 0.5)} ${num(w * 0.55)} ${num(-h * 0.4)}`,
      stroke: shade('#8a9098', -0.1),
      'stroke-width': h * 0.14,
      fill: 'none',
      opacity: 0.5,
      'stroke-linecap': 'round',
      'clip-path': clip,
    }) +
    gloss(-w * 0.2, -h * 0.35, w * 0.25, h * 0.06, 0.4, -10);
  return lifted(defs, el('g', { transform: place(area.cx, area.cy, rng.range(-10, 10)) }, jaw), 6);
}

/** Thick strips of tuna belly, pink-grey flesh with white bands of fat and a crisp seared top. */
function bellyStrips(paint: Paint, area: Area): string {
  const { rng, defs, art } = paint;
  let out = '';
  const count = 3;
  for (let i = 0; i < count; i++) {
    // Strips are 1.15 h apart, centred by (count - 1) / 2. With area.ry = 150, h is 54 and the
    // offsets are -62.1, 0 and 62.1, leaving gaps of about 8 before each strip's own tilt of up to
    // 8 degrees.
    const w = area.rx * 1.3;
    const h = area.ry * 0.36;
    const color = shade(art.mainColor, rng.range(-0.06, 0.06));
    let fat = '';
    for (let j = 1; j <= 3; j++) {
      // Dividing by 4 puts the three bands at the quarter lines and none on an edge: for h = 54
      // they lie at -13.5, 0 and 13.5. Only the control point wavers, so the ends stay level.
      const y = -h / 2 + (j / 4) * h;
      fat += `M${num(-w * 0.46)} ${num(y)}Q0 ${num(y + rng.range(-4, 4))} ${num(w * 0.46)} ${num(y)}`;
    }
    let sear = '';
    // The six sear marks run from -0.4 w to 0.4 w and lean by 0.06 w, so the last ends at 0.46 w.
    // That stays within the strip's half width of 0.5 w, and no clip is needed.
    for (let j = 0; j < 6; j++)
      sear += `M${num(-w * 0.4 + j * w * 0.16)} ${num(-h * 0.45)}l${num(w * 0.06)} ${num(h * 0.9)}`;
    out += el(
      'g',
      {
        transform: place(
          area.cx + rng.range(-8, 8),
          area.cy + (i - (count - 1) / 2) * h * 1.15,
          rng.range(-8, 8),
        ),
      },
      el('path', {
        d: roundedRect(w, h, h * 0.3),
        fill: defs.shaded(color, 0.3, 0.4),
        ...outline(color, 1.6),
      }) +
        el('path', { d: fat, stroke: '#f4ece0', 'stroke-width': h * 0.1, fill: 'none', opacity: 0.9 }) +
        el('path', {
          d: sear,
          stroke: '#2a1206',
          'stroke-width': h * 0.1,
          opacity: 0.6,
          'stroke-linecap': 'round',
        }),
    );
  }
  return lifted(defs, out, 5);
}
