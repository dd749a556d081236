/** Messages between the page and the photo worker. */

export interface PhotoRequest {
  id: number;
  file: Blob;
}

export type PhotoReply =
  { id: number; ok: true; photo: Blob } | { id: number; ok: false; undecodable: boolean; error: string };
