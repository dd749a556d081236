/** Tiny SVG text helpers and the per-picture definitions (gradients, filters) with stable ids. */

import { shade } from './color';

/** A number written with at most one decimal, so the same input always gives the same text. */
export function num(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

type Attrs = Record<string, string | number | undefined>;

function attrText(attrs: Attrs): string {
  let out = '';
  for (const [key, value] of Object.entries(attrs)) {
    if (value === undefined) continue;
    out += ` ${key}="${typeof value === 'number' ? num(value) : value}"`;
  }
  return out;
}

/** One element; children are already SVG text. */
export function el(tag: string, attrs: Attrs, children = ''): string {
  return children ? `<${tag}${attrText(attrs)}>${children}</${tag}>` : `<${tag}${attrText(attrs)}/>`;
}

/** A group with an optional transform and extra attributes. */
export function group(children: string, attrs: Attrs = {}): string {
  return children ? el('g', attrs, children) : '';
}

/** `translate(x y) rotate(deg)` for drawing a shape around its own origin. */
export function place(x: number, y: number, degrees = 0, scale = 1): string {
  let out = `translate(${num(x)} ${num(y)})`;
  if (degrees) out += ` rotate(${num(degrees)})`;
  if (scale !== 1) out += ` scale(${Math.round(scale * 1000) / 1000})`;
  return out;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}): string {
  return el('ellipse', { cx, cy, rx, ry, ...attrs });
}

type Stop = [offset: number, color: string, opacity?: number];

function stops(list: Stop[]): string {
  return list
    .map(([offset, color, opacity]) =>
      el('stop', { offset: `${num(offset * 100)}%`, 'stop-color': color, 'stop-opacity': opacity }),
    )
    .join('');
}

/**
 * Collects the `<defs>` of one picture. Ids come from a counter in creation order and identical
 * definitions are shared, so the output text is stable and small.
 */
export class Defs {
  private readonly parts: string[] = [];
  private readonly byKey = new Map<string, string>();

  private add(key: string, make: (id: string) => string): string {
    const known = this.byKey.get(key);
    if (known) return known;
    const id = `d${this.byKey.size}`;
    this.byKey.set(key, id);
    this.parts.push(make(id));
    return id;
  }

  /** A radial fill lit from the upper left: highlight, body colour, shaded rim. */
  shaded(color: string, light = 0.35, dark = 0.35): string {
    const key = `shaded:${color}:${light}:${dark}`;
    const id = this.add(key, (gid) =>
      el(
        'radialGradient',
        { id: gid, cx: '38%', cy: '32%', r: '75%', fx: '32%', fy: '26%' },
        stops([
          [0, shade(color, light)],
          [0.55, color],
          [1, shade(color, -dark)],
        ]),
      ),
    );
    return `url(#${id})`;
  }

  /** A radial gradient from its own stops (centre at cx, cy in fractions of the box). */
  radial(list: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const key = `radial:${JSON.stringify(list)}:${cx}:${cy}:${r}`;
    const id = this.add(key, (gid) =>
      el(
        'radialGradient',
        { id: gid, cx: `${num(cx * 100)}%`, cy: `${num(cy * 100)}%`, r: `${num(r * 100)}%` },
        stops(list),
      ),
    );
    return `url(#${id})`;
  }

  /** A linear gradient at `degrees` (0 = left to right, 90 = top to bottom). */
  linear(list: Stop[], degrees = 90): string {
    const key = `linear:${JSON.stringify(list)}:${degrees}`;
    const a = (degrees * Math.PI) / 180;
    const dx = Math.cos(a) / 2;
    const dy = Math.sin(a) / 2;
    const id = this.add(key, (gid) =>
      el('linearGradient', { id: gid, x1: 0.5 - dx, y1: 0.5 - dy, x2: 0.5 + dx, y2: 0.5 + dy }, stops(list)),
    );
    return `url(#${id})`;
  }

  /** A Gaussian blur filter. */
  blur(deviation: number): string {
    const id = this.add(`blur:${deviation}`, (fid) =>
      el(
        'filter',
        { id: fid, x: '-50%', y: '-50%', width: '200%', height: '200%' },
        el('feGaussianBlur', { stdDeviation: deviation }),
      ),
    );
    return `url(#${id})`;
  }

  /** A soft drop shadow under whatever it is applied to (light from the upper left). */
  dropShadow(distance = 4, deviation = 3, opacity = 0.35): string {
    const id = this.add(`drop:${distance}:${deviation}:${opacity}`, (fid) =>
      el(
        'filter',
        { id: fid, x: '-20%', y: '-20%', width: '140%', height: '140%' },
        el('feGaussianBlur', { in: 'SourceAlpha', stdDeviation: deviation }) +
          el('feOffset', { dx: distance * 0.6, dy: distance, result: 'o' }) +
          el('feComponentTransfer', {}, el('feFuncA', { type: 'linear', slope: opacity })) +
          el('feMerge', {}, el('feMergeNode', {}) + el('feMergeNode', { in: 'SourceGraphic' })),
      ),
    );
    return `url(#${id})`;
  }

  /** A grain texture: fractal noise tinted grey, meant for a low-opacity overlay. */
  noise(frequencyX: number, frequencyY: number, seed: number, octaves = 3): string {
    const id = this.add(`noise:${frequencyX}:${frequencyY}:${seed}:${octaves}`, (fid) =>
      el(
        'filter',
        { id: fid, x: 0, y: 0, width: '100%', height: '100%' },
        el('feTurbulence', {
          type: 'fractalNoise',
          baseFrequency: `${frequencyX} ${frequencyY}`,
          numOctaves: octaves,
          seed,
        }) + el('feColorMatrix', { type: 'saturate', values: 0 }),
      ),
    );
    return `url(#${id})`;
  }

  /** A clip path of the given shapes; returns the `url(#…)` reference. */
  clip(key: string, shapes: string): string {
    const id = this.add(`clip:${key}`, (cid) => el('clipPath', { id: cid }, shapes));
    return `url(#${id})`;
  }

  /** A repeating pattern tile. */
  pattern(key: string, width: number, height: number, content: string, transform?: string): string {
    const id = this.add(`pattern:${key}`, (pid) =>
      el(
        'pattern',
        { id: pid, width, height, patternUnits: 'userSpaceOnUse', patternTransform: transform },
        content,
      ),
    );
    return `url(#${id})`;
  }

  toString(): string {
    return `<defs>${this.parts.join('')}</defs>`;
  }
}

/** A complete SVG document. */
export function svgDocument(width: number, height: number, defs: Defs, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${defs.toString()}${body}</svg>`
  );
}
