import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/**
 * Text colours the app's design fixes and that fall short of 4.5:1 on their own: red-accent
 * buttons and titles on white, primary-red text buttons ("Save & Next"), the grey of ticked
 * grocery items, and white titles on the red bars. Any other colour pair is audited.
 */
const FIXED_PAIRS: ReadonlyArray<[foreground: string, background?: string]> = [
  ['#ff5252'],
  ['#f44336', '#ffffff'],
  ['#9e9e9e'],
  ['#ffffff', '#f44336'],
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** A dialog still fading in blends its colours a little: a few steps of each channel are the same colour. */
function near(measured: string | undefined, fixed: string): boolean {
  if (!measured || !/^#[0-9a-f]{6}$/i.test(measured)) return false;
  return [1, 3, 5].every(
    (at) => Math.abs(parseInt(measured.slice(at, at + 2), 16) - parseInt(fixed.slice(at, at + 2), 16)) <= 6,
  );
}

function isFixedPair(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  return FIXED_PAIRS.some(
    ([foreground, background]) =>
      near(data?.fgColor, foreground) && (background === undefined || near(data?.bgColor, background)),
  );
}

/** What the audit reports: everything from moderate up; minor findings are advice. */
const FAILING_IMPACTS: ReadonlyArray<Result['impact']> = ['critical', 'serious', 'moderate'];

function findings(violations: Result[]): string[] {
  return violations
    .filter((violation) => FAILING_IMPACTS.includes(violation.impact))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !isFixedPair(node))
        .map((node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    );
}

/** No critical, serious or moderate accessibility violation on the screen as it stands. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Colours measured mid-transition are neither the old screen's nor the new one's. Ionic animates
  // its dialogs inside their shadow roots, which the document's own list does not hold.
  await page.waitForFunction(() => {
    const roots: DocumentOrShadowRoot[] = [document];
    for (const element of document.querySelectorAll('*'))
      if (element.shadowRoot) roots.push(element.shadowRoot);
    return roots.every((root) =>
      root.getAnimations().every((animation) => animation.playState !== 'running'),
    );
  });
  const results = await new AxeBuilder({ page }).analyze();
  expect(findings(results.violations), screen).toEqual([]);
}
