import { encodeStoredPhoto, offscreenCanvas, UndecodablePhotoError, type MakeCanvas } from './photoEncoding';
import type { PhotoReply, PhotoRequest } from './photoProtocol';

export { UndecodablePhotoError } from './photoEncoding';

type Pending = { resolve: (photo: Blob) => void; reject: (error: Error) => void };

let worker: { post(file: Blob): Promise<Blob> } | null = null;

function startWorker(): { post(file: Blob): Promise<Blob> } {
  const thread = new Worker(new URL('./photoWorker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  thread.onmessage = ({ data }: MessageEvent<PhotoReply>) => {
    const caller = pending.get(data.id);
    pending.delete(data.id);
    if (data.ok) caller?.resolve(data.photo);
    else caller?.reject(data.undecodable ? new UndecodablePhotoError() : new Error(data.error));
  };
  thread.onerror = (event) => {
    // A worker that cannot start (or crashed) fails its callers; the next pick starts a new one.
    const error = new Error(`Photo worker failed: ${event.message}`);
    for (const caller of pending.values()) caller.reject(error);
    pending.clear();
    worker = null;
  };
  return {
    post: (file) =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve, reject });
        thread.postMessage({ id, file } satisfies PhotoRequest);
      }),
  };
}

const elementCanvas: MakeCanvas = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    context: canvas.getContext('2d'),
    encode: (type, quality) => new Promise((resolve) => canvas.toBlob(resolve, type, quality)),
  };
};

/**
 * Turns a picked picture into the photo the app stores (see `encodeStoredPhoto`). The work runs in a
 * worker where the browser can draw off the page's thread; elsewhere, or when the worker fails for a
 * reason other than the file itself, it runs here.
 */
export async function preparePhoto(file: Blob): Promise<Blob> {
  if (typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined') {
    try {
      return await (worker ??= startWorker()).post(file);
    } catch (error) {
      if (error instanceof UndecodablePhotoError) throw error;
      console.warn('Preparing the photo on the page instead:', error);
    }
  }
  return encodeStoredPhoto(file, typeof OffscreenCanvas !== 'undefined' ? offscreenCanvas : elementCanvas);
}
