/// <reference lib="webworker" />
import { serveCalls } from '../common/workerRpc';
import { encodeStoredPhoto, offscreenCanvas } from './photoEncoding';

declare const self: DedicatedWorkerGlobalScope;

/** Decodes, downscales and encodes picked pictures away from the page's thread. */
serveCalls<Blob>(self, async (file) => [await encodeStoredPhoto(file, offscreenCanvas), []]);
