import { deletePhotos, listPhotos, readPhoto, removeSwapFiles, storePhoto } from '../platform/photoFiles';
import type { PhotoStorage } from './ownRecipes';

/** The own recipes' photo files in the browser's private file system. */
export const webPhotoStorage: PhotoStorage = {
  store: storePhoto,
  read: readPhoto,
  list: listPhotos,
  remove: deletePhotos,
  removeLeftovers: removeSwapFiles,
};
