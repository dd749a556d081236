/**
 * Reading the clipboard. Browsers ask the user first (a permission prompt, or a "Paste" bubble);
 * undefined means there is nothing to go on: no clipboard reading here, or the user said no.
 */
export async function readClipboardText(): Promise<string | undefined> {
  if (typeof navigator.clipboard?.readText !== 'function') return undefined;
  try {
    return await navigator.clipboard.readText();
  } catch (error) {
    // A refusal is the user's answer; anything else is worth a line on the console.
    if (!(error instanceof DOMException && error.name === 'NotAllowedError')) console.error(error);
    return undefined;
  }
}
