import { expect, type test as baseTest } from '@playwright/test';

/**
 * Makes every test of the file fail on a script error in the page: an error can leave the screen
 * half drawn while every control looked for is still there.
 */
export function failOnPageErrors(test: typeof baseTest): void {
  let pageErrors: string[] = [];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });
  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });
}
