/** Shapes and placements shared by the drawing modules. */

import type { Rng } from './random';
import { num } from './svg';

/** An ellipse on the picture: the filling of a vessel, seen at a slant, or a free area. */
export interface Area {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The same area scaled about its centre. */
export function shrink(area: Area, factor: number): Area {
  return { cx: area.cx, cy: area.cy, rx: area.rx * factor, ry: area.ry * factor };
}

/** A uniformly spread random point inside `area`. */
export function pointIn(rng: Rng, area: Area): Point {
  const r = Math.sqrt(rng.next());
  const a = rng.range(0, Math.PI * 2);
  return { x: area.cx + Math.cos(a) * r * area.rx, y: area.cy + Math.sin(a) * r * area.ry };
}

/**
 * Up to `count` points inside `area` kept about `spacing` apart (fewer when they do not fit), sorted
 * back to front so later pieces overlap earlier ones as on a real plate.
 */
export function scatter(rng: Rng, area: Area, count: number, spacing: number): Point[] {
  const points: Point[] = [];
  for (let attempt = 0; attempt < count * 40 && points.length < count; attempt++) {
    const p = pointIn(rng, area);
    if (points.every((q) => Math.hypot(p.x - q.x, (p.y - q.y) * 1.3) >= spacing)) points.push(p);
  }
  return points.sort((a, b) => a.y - b.y);
}

/** A closed smooth path through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(points: Point[]): string {
  const n = points.length;
  let d = `M${num(points[0].x)} ${num(points[0].y)}`;
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    const c1x = p1.x + (p2.x - p0.x) / 6;
    const c1y = p1.y + (p2.y - p0.y) / 6;
    const c2x = p2.x - (p3.x - p1.x) / 6;
    const c2y = p2.y - (p3.y - p1.y) / 6;
    d += `C${num(c1x)} ${num(c1y)} ${num(c2x)} ${num(c2y)} ${num(p2.x)} ${num(p2.y)}`;
  }
  return `${d}Z`;
}

/** An open smooth path through the points. */
export function smoothOpen(points: Point[]): string {
  let d = `M${num(points[0].x)} ${num(points[0].y)}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    d +=
      `C${num(p1.x + (p2.x - p0.x) / 6)} ${num(p1.y + (p2.y - p0.y) / 6)} ` +
      `${num(p2.x - (p3.x - p1.x) / 6)} ${num(p2.y - (p3.y - p1.y) / 6)} ${num(p2.x)} ${num(p2.y)}`;
  }
  return d;
}

/** An irregular rounded lump around (cx, cy): meat chunks, leaves of batter, heaps. */
export function blob(
  rng: Rng,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  corners = 8,
  wobble = 0.18,
): string {
  const points: Point[] = [];
  const turn = rng.range(0, Math.PI * 2);
  for (let i = 0; i < corners; i++) {
    const a = turn + (i / corners) * Math.PI * 2;
    const r = 1 + rng.range(-wobble, wobble);
    points.push({ x: cx + Math.cos(a) * rx * r, y: cy + Math.sin(a) * ry * r });
  }
  return smoothClosed(points);
}

/** A rounded rectangle centred on the origin, as path data (for rotated pieces). */
export function roundedRect(width: number, height: number, radius: number): string {
  const w = width / 2;
  const h = height / 2;
  const r = Math.min(radius, w, h);
  return (
    `M${num(-w + r)} ${num(-h)}H${num(w - r)}Q${num(w)} ${num(-h)} ${num(w)} ${num(-h + r)}` +
    `V${num(h - r)}Q${num(w)} ${num(h)} ${num(w - r)} ${num(h)}H${num(-w + r)}` +
    `Q${num(-w)} ${num(h)} ${num(-w)} ${num(h - r)}V${num(-h + r)}Q${num(-w)} ${num(-h)} ${num(-w + r)} ${num(-h)}Z`
  );
}

/** A wavy line from (x1, y1) to (x2, y2), `amplitude` pixels off the straight line. */
export function wavy(
  rng: Rng,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  amplitude: number,
  steps = 5,
): string {
  const points: Point[] = [];
  const nx = -(y2 - y1);
  const ny = x2 - x1;
  const length = Math.hypot(nx, ny) || 1;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const off = i === 0 || i === steps ? 0 : rng.range(-amplitude, amplitude);
    points.push({ x: x1 + (x2 - x1) * t + (nx / length) * off, y: y1 + (y2 - y1) * t + (ny / length) * off });
  }
  return smoothOpen(points);
}
