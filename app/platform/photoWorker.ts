/// <reference lib="webworker" />
import { encodeStoredPhoto, offscreenCanvas, UndecodablePhotoError } from './photoEncoding';
import type { PhotoReply, PhotoRequest } from './photoProtocol';

/** Decodes, downscales and encodes picked pictures away from the page's thread. */
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data }: MessageEvent<PhotoRequest>) => {
  let reply: PhotoReply;
  try {
    reply = { id: data.id, ok: true, photo: await encodeStoredPhoto(data.file, offscreenCanvas) };
  } catch (error) {
    reply = {
      id: data.id,
      ok: false,
      undecodable: error instanceof UndecodablePhotoError,
      error: error instanceof Error ? error.message : String(error),
    };
  }
  scope.postMessage(reply);
};
