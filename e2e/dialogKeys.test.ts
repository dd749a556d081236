import { expect, test, type Locator, type Page } from '@playwright/test';
import { openCategory, row, topPage } from './browseSupport';
import { addToGroceries, openRecipe } from './groceriesSupport';
import { ownRecipe, seedOwnRecipes } from './shareSupport';
import {
  openFormFromStart,
  openMyRecipesTab,
  openNewRecipeForm,
  saveAndNextToPhoto,
  writeRecipe,
} from './ownRecipesSupport';
import { sourceDialog } from './photosSupport';
import { openHome } from './shellHelpers';

interface DialogCase {
  name: string;
  /** Brings the page to where the opener is; returns the opener. */
  reach: (page: Page) => Promise<Locator>;
  dialog: (page: Page) => Locator;
  /** Escape closes it (it has a Cancel or Close). */
  escape: boolean;
}

async function openPorkRecipe(page: Page): Promise<void> {
  await openHome(page);
  await openCategory(page, 'Pork');
  await topPage(page).getByRole('listitem').first().tap();
}

const DIALOGS: DialogCase[] = [
  {
    name: 'rate',
    reach: async (page) => {
      await openHome(page);
      return page.getByRole('button', { name: 'Rate this app' });
    },
    dialog: (page) => page.getByRole('alertdialog', { name: 'Rate this app' }),
    escape: true,
  },
  {
    name: 'add-groceries',
    reach: async (page) => {
      await openPorkRecipe(page);
      return page.getByRole('button', { name: 'Add to grocery list' });
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Add to Grocery List' }),
    escape: true,
  },
  {
    name: 'share chooser',
    reach: async (page) => {
      await seedOwnRecipes(page, [ownRecipe('Lola Adobo', 3)]);
      await openHome(page);
      await openMyRecipesTab(page);
      await row(page, 'Lola Adobo').getByRole('button', { name: 'Lola Adobo', exact: true }).tap();
      return topPage(page).getByRole('button', { name: 'Share' });
    },
    dialog: (page) => page.getByRole('alertdialog', { name: 'Choose Share Type' }),
    escape: true,
  },
  {
    name: 'servings',
    reach: async (page) => {
      await openFormFromStart(page);
      return topPage(page).getByRole('button', { name: 'Servings' });
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Please Select' }),
    escape: true,
  },
  {
    name: 'section name',
    reach: async (page) => {
      await openFormFromStart(page);
      return topPage(page).getByRole('button', { name: 'Add Section' }).first();
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Enter section name' }),
    escape: true,
  },
  {
    name: 'photo source',
    reach: async (page) => {
      await openFormFromStart(page);
      await writeRecipe(page, { name: 'Adobong Sitaw' });
      await saveAndNextToPhoto(page);
      return topPage(page).getByRole('button', { name: 'Select Image' });
    },
    dialog: sourceDialog,
    escape: true,
  },
  {
    name: 'empty-groceries',
    reach: async (page) => {
      await openPorkRecipe(page);
      await addToGroceries(page);
      return page.getByRole('button', { name: 'Empty grocery list' });
    },
    dialog: (page) => page.getByRole('alertdialog', { name: 'Empty your grocery list?' }),
    escape: true,
  },
];

/** Whether focus is on a control inside the dialog. */
function focusInside(dialog: Locator): Promise<boolean> {
  return dialog.evaluate((element) => {
    const focused = document.activeElement;
    return focused !== null && focused !== element && element.contains(focused);
  });
}

async function expectTabHeld(page: Page, dialog: Locator): Promise<void> {
  // The overlay takes focus once it is up.
  await expect
    .poll(() =>
      dialog.evaluate((element) => element.closest('ion-modal, ion-alert')?.contains(document.activeElement)),
    )
    .toBe(true);
  for (const [key, presses] of [
    ['Tab', 20],
    ['Shift+Tab', 10],
  ] as const) {
    for (let press = 0; press < presses; press++) {
      await page.keyboard.press(key);
      expect(await focusInside(dialog), `${key} ${press + 1}`).toBe(true);
    }
  }
}

for (const dialogCase of DIALOGS) {
  test(`the ${dialogCase.name} dialog holds Tab, and closing it gives focus back to its opener`, async ({
    page,
  }) => {
    const opener = await dialogCase.reach(page);
    const dialog = dialogCase.dialog(page);
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await expectTabHeld(page, dialog);
    if (dialogCase.escape) {
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(opener).toBeFocused();
    }
  });
}

test('the privacy notice holds Tab', async ({ page }) => {
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: 'Privacy Policy' });
  await expect(notice).toBeVisible();
  await expectTabHeld(page, notice);
});

test('a material dialog opens with focus in its first field, or on its first control', async ({ page }) => {
  await openHome(page);
  await openRecipe(page, 'Pork', 'Adobong Baboy');
  await topPage(page).getByRole('button', { name: '1 kg', exact: true }).focus();
  await page.keyboard.press('Enter');
  const howMuch = page.getByRole('dialog', { name: 'How much do you have?' });
  await expect(howMuch.getByRole('textbox', { name: 'Amount', exact: true })).toBeFocused();
  await page.keyboard.type('2');
  await page.keyboard.press('Enter');
  await expect(howMuch).toBeHidden();
  await expect(page.getByText('Servings: 8')).toBeVisible();

  await page.goBack();
  await page.goBack();
  await openMyRecipesTab(page);
  await openNewRecipeForm(page);
  await topPage(page)
    .getByRole('button', { name: /^Servings/ })
    .tap();
  await expect(page.getByRole('dialog', { name: 'Please Select' }).getByRole('slider')).toBeFocused();
});
