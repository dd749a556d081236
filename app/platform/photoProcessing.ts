import { connectWorker, type RpcClient } from '../common/workerRpc';
import {
  encodeStoredPhoto,
  offscreenCanvas,
  UNDECODABLE_PHOTO,
  UndecodablePhotoError,
  type MakeCanvas,
} from './photoEncoding';

export { UndecodablePhotoError } from './photoEncoding';

let worker: RpcClient<Blob> | null = null;

function startWorker(): RpcClient<Blob> {
  return connectWorker<Blob>(new Worker(new URL('./photoWorker.ts', import.meta.url), { type: 'module' }), {
    label: 'Photo worker',
    reviveError: (name) => (name === UNDECODABLE_PHOTO ? new UndecodablePhotoError() : undefined),
    // A worker that cannot start (or crashed) fails its callers; the next pick starts a new one.
    onFailure: () => (worker = null),
  });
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
      return await (worker ??= startWorker()).call<Blob>(file);
    } catch (error) {
      if (error instanceof UndecodablePhotoError) throw error;
      console.warn('Preparing the photo on the page instead:', error);
    }
  }
  return encodeStoredPhoto(file, typeof OffscreenCanvas !== 'undefined' ? offscreenCanvas : elementCanvas);
}
