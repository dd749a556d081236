import type { Locator, Page } from '@playwright/test';

/** The scroller of the page body (the main landmark) in `within`. */
export function bodyScroller(within: Page | Locator): Locator {
  return within.getByRole('main').locator(':scope > *');
}
