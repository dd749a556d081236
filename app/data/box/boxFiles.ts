/** Extension of a box's frame log; the compaction copy adds "c". */
export const BOX_EXTENSION = '.lutb';

/** The files of a box named `name` (already lower-cased) in `directory`. */
export interface BoxPaths {
  log: string;
  compactionCopy: string;
  lock: string;
  /** A copy of the log kept before a compaction drops frames that cannot be decoded. */
  backup: string;
}

const BOX_NAME = /^[a-z0-9_-]+$/;

/** Fails for names that would not make a plain file name. */
export function checkBoxName(name: string): void {
  if (!BOX_NAME.test(name)) {
    throw new RangeError(`Box names use letters, digits, "_" and "-" only, got "${name}".`);
  }
}

/**
 * Where a log found damaged is copied, as found, before it is repaired: beside it, named by the
 * time, so every repair keeps its own copy.
 */
export function damagedCopyPath(paths: BoxPaths, at: Date): string {
  return `${paths.log}.${at.toISOString().replace(/[:.]/g, '-')}.bak`;
}

export function boxPaths(directory: string, name: string): BoxPaths {
  const base = `${directory}/${name}`;
  return {
    log: base + BOX_EXTENSION,
    compactionCopy: `${base}${BOX_EXTENSION}c`,
    lock: `${base}.lock`,
    backup: `${base}${BOX_EXTENSION}.bak`,
  };
}
