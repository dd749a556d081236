import type { ComponentType } from 'react';
import { flag, PRIVATE_POLICY_KEY } from '../data/preferences';
import { loadAssetText } from '../platform/assets';
import { nextTask } from '../platform/nextTask';
import { layOutAhead } from '../common/layOutAhead';

export const POLICY_ASSET = 'assets/policy.txt';

export interface PrivacyNoticeDialogProps {
  /** Sanitised policy markup. */
  markup: string;
  onClosed: () => void;
}

/** What the home page needs to show the notice in its very first frame. */
export interface PrivacyNotice {
  markup: string;
  Dialog: ComponentType<PrivacyNoticeDialogProps>;
}

/** The policy document parsed and written back as normalised markup, stripped of anything active or styled. */
export async function policyMarkup(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify');
  // The sanitiser's module took this task; the policy's parsing takes the next.
  await nextTask();
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  // Styles could cover the screen and hide "Ok": the notice keeps the app's own look.
  return DOMPurify.sanitize(parsed.documentElement.outerHTML, {
    FORBID_TAGS: ['style'],
    FORBID_ATTR: ['style'],
  });
}

/**
 * Fetches the policy, its sanitiser and the dialog's code. Started once the start-up sequence is
 * done and only when this start shows the notice, so neither weighs on the start.
 */
async function loadPrivacyNotice(): Promise<PrivacyNotice> {
  // Asked for while home's first render commits: the requests start in a task of their own.
  await nextTask();
  const [markup, { PrivacyNoticeDialog, POLICY_CLASS }] = await Promise.all([
    loadAssetText(POLICY_ASSET).then(policyMarkup),
    import('./PrivacyNoticeDialog'),
  ]);
  await nextTask();
  layOutAhead(markup, POLICY_CLASS);
  return { markup, Dialog: PrivacyNoticeDialog };
}

/**
 * The notice this start shows, loading; null when the user turned it off. A policy that cannot be
 * read shows no notice (logged), so the promise resolves to null then.
 */
export function privacyNoticeToShow(): Promise<PrivacyNotice | null> | null {
  if (flag(PRIVATE_POLICY_KEY)) return null;
  return loadPrivacyNotice().catch((error: unknown) => {
    console.error(error);
    return null;
  });
}
