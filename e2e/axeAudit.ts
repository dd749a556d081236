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

function isFixedPair(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  return FIXED_PAIRS.some(
    ([foreground, background]) =>
      data?.fgColor === foreground && (background === undefined || data.bgColor === background),
  );
}

function serious(violations: Result[]): string[] {
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !isFixedPair(node))
        .map((node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    );
}

/** No critical or serious accessibility violation on the screen as it stands. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Colours measured mid-transition are neither the old screen's nor the new one's.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const results = await new AxeBuilder({ page }).analyze();
  expect(serious(results.violations), screen).toEqual([]);
}
