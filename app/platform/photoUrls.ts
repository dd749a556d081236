import { readPhoto } from './photoFiles';

/**
 * Object URLs of stored photos, shared by every view that shows the same path (a tile and the detail
 * header behind it read the file once). A URL is revoked when its last holder lets go. Stored photos
 * never change under their path, so a URL stays right for as long as it is held.
 */

interface Entry {
  holders: number;
  url: Promise<string | null>;
}

const entries = new Map<string, Entry>();

/** A held URL of the photo at a path; `url` answers null when there is no readable photo there. */
export interface HeldPhotoUrl {
  url: Promise<string | null>;
  /** Lets go of the URL; call once. */
  release(): void;
}

export function holdPhotoUrl(path: string): HeldPhotoUrl {
  let entry = entries.get(path);
  if (!entry) {
    entry = {
      holders: 0,
      url: readPhoto(path).then((blob) => (blob ? URL.createObjectURL(blob) : null)),
    };
    entries.set(path, entry);
  }
  entry.holders += 1;
  const held = entry;
  let released = false;
  return {
    url: held.url,
    release: () => {
      if (released) return;
      released = true;
      held.holders -= 1;
      if (held.holders > 0) return;
      entries.delete(path);
      void held.url.then((url) => {
        if (url) URL.revokeObjectURL(url);
      });
    },
  };
}
