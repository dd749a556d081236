import type { StoredPhoto } from '../platform/photoFiles';

export type { StoredPhoto };

/**
 * The stored photos a sweep may delete: no recipe refers to them, and they were written before
 * `startedAt`. A photo written since may belong to a write still under way (a pick not yet saved,
 * a restore whose recipes are still to come), so it waits for the next start.
 */
export function sweepablePhotos(
  stored: readonly StoredPhoto[],
  referenced: ReadonlySet<string>,
  startedAt: number,
): string[] {
  return stored
    .filter((photo) => photo.lastModified < startedAt && !referenced.has(photo.path))
    .map((photo) => photo.path);
}
