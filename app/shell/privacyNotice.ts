import { flag, PRIVATE_POLICY_KEY } from '../data/preferences';
import { loadAssetText } from '../platform/assets';

export const POLICY_ASSET = 'assets/policy.txt';

/** The policy document parsed and written back as normalised markup, stripped of anything active. */
export async function policyMarkup(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify');
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  return DOMPurify.sanitize(parsed.documentElement.outerHTML);
}

/**
 * The markup the privacy notice shows at this start, or null when the user turned the notice off.
 * Fails with the loader's error when the policy cannot be read (then no notice is shown).
 */
export async function privacyNoticeToShow(): Promise<string | null> {
  if (flag(PRIVATE_POLICY_KEY)) return null;
  return policyMarkup(await loadAssetText(POLICY_ASSET));
}
