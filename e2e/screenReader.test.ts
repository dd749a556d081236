import { expect, test } from '@playwright/test';
import { topPage } from './browseSupport';
import { addToGroceries, openRecipe } from './groceriesSupport';
import { openMyRecipesTab, openNewRecipeForm } from './ownRecipesSupport';
import { openHome } from './shellHelpers';

// What a screen reader meets, read from the browser's accessibility tree.

test('the detail page lists the ingredients under their headings and reads each step once, by its tick box', async ({
  page,
}) => {
  await openHome(page);
  await openRecipe(page, 'Pork', 'Lechon Kawali');
  await expect(topPage(page).getByRole('main')).toMatchAriaSnapshot(`
    - heading "Ingredients:" [level=2]
    - heading "For boiling" [level=3]
    - list:
      - listitem:
        - /children: equal
        - button "1 kg"
        - text: pork belly slab, skin on
    - heading "For frying" [level=3]
    - list
    - heading "Instructions:" [level=2]
    - list:
      - listitem:
        - /children: equal
        - checkbox /^Put the pork, water, garlic.+simmer covered for 45 minutes to 1 hour until the meat is tender/
        - button "45 minutes to 1 hour, start timer"
      - listitem:
        - /children: equal
        - checkbox "Mix all the dipping sauce ingredients and let them stand while the pork dries."
  `);
});

test('the grocery hint says its words without the arrows drawn before them', async ({ page }) => {
  await openHome(page);
  await openRecipe(page, 'Pork', 'Lechon Kawali');
  await addToGroceries(page);
  const hint = page.getByText('Swipe Left To Remove');
  await expect(hint).toBeVisible();
  await expect(hint).toMatchAriaSnapshot('- text: Swipe Left To Remove');
  expect(await topPage(page).ariaSnapshot()).not.toContain('<');
});

test('the notice of a second tab is one main landmark', async ({ page, context }) => {
  await openHome(page);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('button', { name: 'Use here' })).toBeVisible();
  await expect(second.getByRole('main')).toHaveCount(1);
  await expect(second.getByRole('main')).toMatchAriaSnapshot(`
    - main:
      - heading "Lutora is open in another tab" [level=1]
      - button "Use here"
  `);
});

test('the recipe form goes down its heading levels one at a time', async ({ page }) => {
  await openHome(page);
  await openMyRecipesTab(page);
  await openNewRecipeForm(page);
  const form = topPage(page);
  await form.getByRole('button', { name: 'Add Section' }).first().tap();
  const naming = page.getByRole('dialog', { name: 'Enter section name' });
  await naming.getByRole('textbox', { name: 'e.g. For Sauce' }).fill('For Sauce');
  await naming.getByRole('button', { name: 'Confirm' }).tap();
  await expect(naming).toBeHidden();

  await expect(form).toMatchAriaSnapshot(`
    - banner:
      - heading "Custom Recipe" [level=1]
    - main:
      - heading "Ingredients :" [level=2]
      - heading "For Sauce" [level=3]
      - heading "Instructions :" [level=2]
  `);
  const levels = [...(await form.ariaSnapshot()).matchAll(/- heading .*\[level=(\d)\]/g)].map((found) =>
    Number(found[1]),
  );
  expect(levels.filter((level, at) => level > (levels[at - 1] ?? 0) + 1)).toEqual([]);
});
