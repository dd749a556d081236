/** The picture shown for an own recipe without a photo: an empty grey plate with fork and spoon. */

import { Defs, el, ellipse, svgDocument } from './svg';

export const PLACEHOLDER_WIDTH = 800;
export const PLACEHOLDER_HEIGHT = 550;

export function placeholderPicture(): string {
  const defs = new Defs();
  const line = {
    fill: 'none',
    stroke: '#b4b8bc',
    'stroke-width': 7,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  } as const;
  // One path holds three strokes: the outer tines running down into the handle, then the two inner
  // tines as separate lines.
  const fork =
    'M170 150V230Q170 262 192 268V420Q192 432 200 432Q208 432 208 420V268Q230 262 230 230V150M190 150V225M210 150V225';
  // The handle is centred on x 600 as the fork's is on 200, so both stand equally far from the
  // plate's centre at 400.
  const spoon =
    'M600 150C568 150 562 205 572 230C580 252 592 262 592 268V420Q592 432 600 432Q608 432 608 420V268C608 262 620 252 628 230C638 205 632 150 600 150Z';
  // The gradient and blur are registered in defs while these arguments are evaluated, before
  // svgDocument itself runs, so defs is already filled although it is passed ahead of the drawing.
  return svgDocument(
    PLACEHOLDER_WIDTH,
    PLACEHOLDER_HEIGHT,
    defs,
    el('rect', {
      width: PLACEHOLDER_WIDTH,
      height: PLACEHOLDER_HEIGHT,
      fill: defs.radial(
        [
          [0, '#f4f5f6'],
          [1, '#dcdfe2'],
        ],
        0.5,
        0.45,
        0.75,
      ),
    }) +
      ellipse(404, 300, 150, 150, { fill: '#9ea3a8', opacity: 0.25, filter: defs.blur(12) }) +
      ellipse(400, 290, 150, 150, { fill: '#eceef0', stroke: '#c8ccd0', 'stroke-width': 3 }) +
      ellipse(400, 290, 105, 105, { fill: 'none', stroke: '#d2d5d8', 'stroke-width': 3 }) +
      el('path', { d: fork, ...line }) +
      el('path', { d: spoon, ...line }),
  );
}
