/** Colour arithmetic on #rrggbb texts. */

type Rgb = [number, number, number];

function parse(hex: string): Rgb {
  const value = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!value) throw new Error(`not a #rrggbb colour: ${hex}`);
  const n = parseInt(value[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function format([r, g, b]: Rgb): string {
  const part = (c: number): string =>
    Math.round(Math.min(255, Math.max(0, c)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/** `a` blended towards `b` by `t` (0 gives `a`, 1 gives `b`). */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return format([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

/** Lighter towards white for positive `amount`, darker towards black for negative. */
export function shade(color: string, amount: number): string {
  return amount >= 0 ? mix(color, '#ffffff', amount) : mix(color, '#000000', -amount);
}

/** Hue shifted warmer (towards orange-brown), for seared or caramelised edges. */
export function toast(color: string, amount: number): string {
  return mix(color, '#5a2a0c', amount);
}
