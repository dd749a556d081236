import { expect, test, type Page } from '@playwright/test';
import { openMyRecipesTab, openNewRecipeForm } from './ownRecipesSupport';
import { openHome } from './shellHelpers';

/** How many animations and transitions are running on the page. */
function runningAnimations(page: Page): Promise<number> {
  return page.evaluate(
    () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
  );
}

test('with less motion asked for, the tab indicator and the page slides end at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(page);
  await page.getByRole('tab', { name: 'Favorites' }).tap();
  expect(await runningAnimations(page)).toBe(0);
  await page.getByRole('tab', { name: 'Categories' }).tap();
  await page.getByRole('button', { name: 'Pork', exact: true }).tap();
  expect(await runningAnimations(page)).toBe(0);
  await expect(page.getByRole('heading', { name: 'Pork Recipes' })).toBeVisible();
});

test('with more contrast asked for, red words are a darker red', async ({ page }) => {
  await openHome(page);
  await openMyRecipesTab(page);
  await openNewRecipeForm(page);
  await page.getByRole('button', { name: /^Servings/ }).tap();
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toHaveCSS('color', 'rgb(244, 67, 54)');
  await page.emulateMedia({ contrast: 'more' });
  await expect(confirm).toHaveCSS('color', 'rgb(198, 40, 40)');
});
