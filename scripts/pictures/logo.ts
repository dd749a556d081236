/** The app's logo: a clay pot with steam, and the word "Lutora". Transparent, for a white page. */

import { shade } from './color';
import { Defs, el, ellipse, num, svgDocument } from './svg';

/**
 * The coordinates below are fixed numbers fitted to this canvas, so a new size needs the drawing
 * adjusted too.
 */
export const LOGO_WIDTH = 1050;
export const LOGO_HEIGHT = 450;

const RED = '#F44336';

export function logoPicture(): string {
  const defs = new Defs();
  const cx = 235;
  const rimY = 250;
  const r = 140;
  const ry = r * 0.3;
  // The sides start at the rim, 95 to 375, and their control points lie further out, which gives
  // the pot its belly. The bottom is at y 415.
  const body =
    `M${num(cx - r)} ${rimY}C${num(cx - r * 1.35)} ${rimY + 90} ${num(cx - r * 0.8)} ${rimY + 165} ${cx} ${rimY + 165}` +
    `C${num(cx + r * 0.8)} ${rimY + 165} ${num(cx + r * 1.35)} ${rimY + 90} ${num(cx + r)} ${rimY}Z`;
  let steam = '';
  // Three plumes stand 62 apart; the middle one rises to y 70 and the outer two to 95.
  for (let i = -1; i <= 1; i++) {
    const x = cx + i * 62;
    const top = 70 + Math.abs(i) * 25;
    steam += el('path', {
      d: `M${x} ${rimY - 45}C${x - 30} ${rimY - 85} ${x + 30} ${rimY - 115} ${x} ${top + 40}C${x - 18} ${top + 20} ${x + 6} ${top + 4} ${x + 4} ${top}`,
    });
  }
  // Steam comes first because its lower ends, at y 205, must disappear behind the rim ellipses,
  // which reach up to about 200. Those three go from dark edge to lighter rim to dark opening,
  // each partly covering the one before.
  const mark =
    el(
      'g',
      { stroke: shade(RED, 0.35), 'stroke-width': 16, fill: 'none', 'stroke-linecap': 'round' },
      steam,
    ) +
    el('path', {
      d: body,
      fill: defs.linear(
        [
          [0, shade(RED, 0.12)],
          [0.55, RED],
          [1, shade(RED, -0.3)],
        ],
        0,
      ),
    }) +
    el('path', {
      d: `M${num(cx - r * 0.95)} ${rimY + 55}Q${cx} ${rimY + 95} ${num(cx + r * 0.95)} ${rimY + 55}`,
      stroke: '#ffffff',
      'stroke-width': 7,
      fill: 'none',
      opacity: 0.55,
      'stroke-linecap': 'round',
    }) +
    ellipse(cx, rimY, r + 14, ry + 8, { fill: shade(RED, -0.35) }) +
    ellipse(cx, rimY - 4, r + 14, ry + 4, { fill: shade(RED, -0.1) }) +
    ellipse(cx, rimY - 2, r - 6, ry - 6, { fill: shade(RED, -0.55) }) +
    el('path', {
      d: `M${num(cx - r * 0.7)} ${rimY + 28}Q${num(cx - r * 0.9)} ${rimY + 90} ${num(cx - r * 0.45)} ${rimY + 135}`,
      stroke: '#ffffff',
      'stroke-width': 10,
      fill: 'none',
      opacity: 0.3,
      'stroke-linecap': 'round',
    });
  // The word stays live text, so its width depends on the renderer finding this font. The
  // underline has fixed ends, 448 and 985, and does not follow it.
  const word = el(
    'text',
    {
      x: 440,
      y: 300,
      'font-family': 'DejaVu Sans',
      'font-weight': 'bold',
      'font-size': 170,
      fill: '#3a3330',
      'letter-spacing': -4,
    },
    'Lutora',
  );
  const underline = el('path', {
    d: 'M448 338H985',
    stroke: RED,
    'stroke-width': 10,
    'stroke-linecap': 'round',
  });
  return svgDocument(LOGO_WIDTH, LOGO_HEIGHT, defs, mark + word + underline);
}
