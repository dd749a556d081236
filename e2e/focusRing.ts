import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

/**
 * What the focused control's style says against its ring (none at all, or one a clipping ancestor
 * cuts), and the band the ring covers.
 */
function styleProblems(control: Locator): Promise<{ problems: string[]; band: Band }> {
  return control.evaluate((element) => {
    const problems: string[] = [];
    if (!element.matches(':focus-visible')) problems.push('not :focus-visible');
    const style = getComputedStyle(element);
    const width = parseFloat(style.outlineWidth);
    const offset = parseFloat(style.outlineOffset);
    const transparent = /rgba\(.*, 0\)$|transparent/.test(style.outlineColor);
    if (style.outlineStyle === 'none' || width < 1 || transparent) {
      problems.push(`no ring: ${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`);
    }
    // The band the ring covers, in the page's pixels (computed lengths already carry the zoom).
    const box = element.getBoundingClientRect();
    const outer = offset + width;
    const inner = offset;
    const ring = {
      left: box.left - outer,
      top: box.top - outer,
      right: box.right + outer,
      bottom: box.bottom + outer,
    };
    for (let at: Element | null = element.parentElement; at; at = at.parentElement) {
      const clips = getComputedStyle(at);
      if (clips.overflowX === 'visible' && clips.overflowY === 'visible') continue;
      const edge = at.getBoundingClientRect();
      if (
        ring.left < edge.left - 0.5 ||
        ring.top < edge.top - 0.5 ||
        ring.right > edge.right + 0.5 ||
        ring.bottom > edge.bottom + 0.5
      )
        problems.push(`cut by ${at.tagName.toLowerCase()}.${at.className}`);
    }
    const { left, top, right, bottom } = box;
    return { problems, band: { box: { left, top, right, bottom }, outer, inner } };
  });
}

interface Band {
  box: { left: number; top: number; right: number; bottom: number };
  outer: number;
  inner: number;
}

/** The pixels of `clip` as drawn now, one RGB triple per CSS pixel. */
async function pixels(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<Buffer> {
  const png = await page.screenshot({ clip, scale: 'css', animations: 'disabled', caret: 'hide' });
  return sharp(png).removeAlpha().raw().toBuffer();
}

/**
 * Which sides of the ring do not show: the middle line of the ring's band on each side, drawn
 * with focus and without, must differ along most of its length. Catches a ring that is cut,
 * covered by a neighbour or by the control's own picture, or missing.
 */
async function unseenSides(page: Page, control: Locator, band: Band): Promise<string[]> {
  const margin = Math.max(band.outer, 0) + 2;
  const clip = {
    x: Math.max(0, Math.floor(band.box.left - margin)),
    y: Math.max(0, Math.floor(band.box.top - margin)),
    width: 0,
    height: 0,
  };
  // Within the window: what lies beyond it does not show anyway.
  const window = page.viewportSize()!;
  clip.width = Math.min(Math.ceil(band.box.right + margin), window.width) - clip.x;
  clip.height = Math.min(Math.ceil(band.box.bottom + margin), window.height) - clip.y;
  const focused = await pixels(page, clip);

  await control.evaluate((element) => (element as HTMLElement).blur());
  const plain = await pixels(page, clip);
  const changed = (x: number, y: number): boolean => {
    const column = Math.floor(x - clip.x);
    const row = Math.floor(y - clip.y);
    if (column < 0 || row < 0 || column >= clip.width || row >= clip.height) return false;
    const at = (row * clip.width + column) * 3;
    let difference = 0;
    for (let channel = 0; channel < 3; channel++)
      difference += Math.abs(focused[at + channel] - plain[at + channel]);
    return difference > 60;
  };
  // Across the band's thickness, a pixel outside for rounding and a few inside, where a
  // two-tone ring draws its light line.
  const across = Array.from(
    { length: Math.ceil(band.outer - band.inner) + 5 },
    (_, step) => band.inner - 4 + step,
  );
  const { left, top, right, bottom } = band.box;
  // Each side's line without its corners, where rounded rings bend away.
  const along = (from: number, to: number): number[] => {
    const inset = Math.min(16, (to - from) / 4);
    return Array.from({ length: Math.floor(to - from - 2 * inset) }, (_, step) => from + inset + step);
  };
  const shows = (point: (depth: number) => [number, number]): boolean =>
    across.some((depth) => changed(...point(depth)));
  const sides: Array<[string, boolean[]]> = [
    ['left', along(top, bottom).map((y) => shows((depth) => [left - depth, y]))],
    ['right', along(top, bottom).map((y) => shows((depth) => [right + depth, y]))],
    ['top', along(left, right).map((x) => shows((depth) => [x, top - depth]))],
    ['bottom', along(left, right).map((x) => shows((depth) => [x, bottom + depth]))],
  ];
  return sides
    .filter(([, shown]) => shown.filter(Boolean).length < shown.length * 0.8)
    .map(([side]) => `${side} side does not show`);
}

/**
 * What keeps the focused control's ring from showing, as sentences: no ring at all, a ring a
 * clipping ancestor cuts, or sides of it that do not show on screen. Empty when the whole ring shows.
 */
export async function ringProblems(page: Page, control: Locator): Promise<string[]> {
  const { problems, band } = await styleProblems(control);
  if (problems.some((problem) => problem.startsWith('no ring'))) return problems;
  return [...problems, ...(await unseenSides(page, control, band))];
}
