import { readFile } from './temporaryFiles';

/**
 * The share sheet. On the web it is the Web Share API; where a browser has none (desktop Linux
 * Chromium), the text goes to the clipboard and a picture is downloaded, so a person can still pass
 * it on.
 */

/** How a share reached the user. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'downloaded';

/** A file to share: its path in the app's storage and its MIME type. */
export interface ShareFile {
  path: string;
  mimeType: string;
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Opens the share sheet with `data`; undefined when there is no sheet or it refused (no user
 * gesture any more, data it cannot take), so the caller falls back.
 */
async function openShareSheet(data: ShareData): Promise<'shared' | 'cancelled' | undefined> {
  if (typeof navigator.share !== 'function') return undefined;
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // Closing the sheet without choosing a target is the user's answer, not a failure.
    if (isCancel(error)) return 'cancelled';
    console.error(error);
    return undefined;
  }
}

/** Shares a text with a subject. */
export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  const outcome = await openShareSheet({ title: subject, text });
  if (outcome) return outcome;
  await navigator.clipboard.writeText(text);
  return 'copied';
}

const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/** Saves `file` through the browser's download, under its own name. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // Browsers may read the blob a while after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

/** Shares files with a subject and a text; without a sheet that takes files, they are downloaded. */
export async function shareFiles(
  files: readonly ShareFile[],
  subject: string,
  text: string,
): Promise<ShareOutcome> {
  const loaded = await Promise.all(files.map((file) => readFile(file.path, file.mimeType)));
  return shareLoadedFiles(loaded, subject, text);
}

/** Like `shareFiles`, for files already in memory (a backup archive). */
export async function shareLoadedFiles(files: File[], subject: string, text: string): Promise<ShareOutcome> {
  if (navigator.canShare?.({ files })) {
    const outcome = await openShareSheet({ files, title: subject, text });
    if (outcome) return outcome;
  }
  files.forEach(download);
  return 'downloaded';
}
