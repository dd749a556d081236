import { expect, test, type Locator, type Page } from '@playwright/test';
import { plainText } from '../app/data/records';
import { row, topPage } from './browseSupport';
import { openMyRecipesTab, openNewRecipeForm } from './ownRecipesSupport';
import { ownRecipe, removeShareSheet, seedOwnRecipes } from './shareSupport';
import { closePrivacyNotice, expectHome, openHome } from './shellHelpers';

const OWN = ownRecipe('Lola Adobo', 3);
const OWN_TEXT = `${plainText(OWN)}\nMore Filipino Recipes at https://lutora.app`;

const POSTED = `🍲 SINIGANG NA BABOY 🍲
Maasim at masarap! 😋
Good for 6

MGA SANGKAP:
• 1 kilo baboy (liempo)
• 2 kamatis

PARAAN NG PAGLUTO:
1️⃣ Pakuluan ang baboy hanggang lumambot.
2️⃣ Ilagay ang kamatis.`;

/** What the form on top shows in its fields. */
async function formFields(page: Page) {
  const form = topPage(page);
  const values = (hint: string) =>
    form
      .getByRole('textbox', { name: hint, exact: true })
      .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
  return {
    name: await form.getByRole('textbox', { name: 'Recipe Name' }).inputValue(),
    description: await form.getByRole('textbox', { name: 'Short Description' }).inputValue(),
    category: await form.getByRole('combobox', { name: 'Choose Category' }).inputValue(),
    servings: await form.getByRole('button', { name: 'Servings' }).innerText(),
    sections: await form.getByRole('heading', { level: 3 }).allInnerTexts(),
    ingredients: await values('ingredient'),
    instructions: await values('instruction(s)'),
  };
}

const FILLED_OWN = {
  name: OWN.name,
  description: OWN.description,
  category: '',
  servings: OWN.servings,
  // The shared text writes headings as plain lines.
  sections: [],
  ingredients: OWN.ingredients.map((line) => line.text),
  instructions: OWN.instructions.map((line) => line.text),
};

const FILLED_POSTED = {
  name: '🍲 SINIGANG NA BABOY 🍲',
  description: 'Maasim at masarap! 😋',
  category: '',
  servings: '6',
  sections: [],
  ingredients: ['1 kilo baboy (liempo)', '2 kamatis'],
  instructions: ['Pakuluan ang baboy hanggang lumambot.', 'Ilagay ang kamatis.'],
};

/** The share address with what a share sheet hands over. */
function shareAddress(shared: { title?: string; text?: string; url?: string }): string {
  return `/share?${new URLSearchParams(shared).toString()}`;
}

/** The form of a new recipe is on top. */
async function expectNewRecipeForm(page: Page): Promise<Locator> {
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: 'Custom Recipe' })).toBeVisible();
  return form;
}

/** Makes the clipboard hand out `text`, or refuse to be read when `text` is undefined. */
async function stubClipboard(page: Page, text: string | undefined): Promise<void> {
  await page.addInitScript((pasted) => {
    const readText = async (): Promise<string> => {
      if (pasted === null) throw new DOMException('Read permission denied.', 'NotAllowedError');
      return pasted;
    };
    Object.defineProperty(navigator.clipboard, 'readText', { value: readText });
  }, text ?? null);
}

/** Starts the app with the clipboard stubbed (see `stubClipboard`) and opens a new recipe's form. */
async function openFormWithClipboard(page: Page, text: string | undefined): Promise<Locator> {
  await stubClipboard(page, text);
  await openHome(page);
  await openMyRecipesTab(page);
  await openNewRecipeForm(page);
  return topPage(page);
}

/** The my-recipes tab holds no recipe. */
/** Answers "Discard" when leaving the form asks about its changes. */
async function discardChanges(page: Page): Promise<void> {
  await page
    .getByRole('alertdialog', { name: 'Discard your changes?' })
    .getByRole('button', { name: 'Discard' })
    .tap();
}

async function expectNoOwnRecipes(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Add your first custom recipe' })).toBeVisible();
}

test.describe('a recipe shared to the app', () => {
  test('opens the form of a new recipe, filled in, after the usual start; leaving it stores nothing', async ({
    page,
  }) => {
    await page.goto(shareAddress({ title: 'Tagpilo', text: OWN_TEXT }));
    const notice = page.getByRole('dialog', { name: 'Privacy Policy' });
    await expect(notice).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Custom Recipe' })).toHaveCount(0);
    await closePrivacyNotice(page);

    await expectNewRecipeForm(page);
    expect(await formFields(page)).toEqual(FILLED_OWN);
    // A reload from here starts the app as usual.
    expect(new URL(page.url()).pathname).toBe('/');
    expect(new URL(page.url()).search).toBe('');

    // Filled in but never saved: leaving asks first.
    await topPage(page).getByRole('button', { name: 'Cancel' }).tap();
    await discardChanges(page);
    await expect(page.getByRole('tab', { name: 'My Recipes' })).toHaveAttribute('aria-selected', 'true');
    await expectNoOwnRecipes(page);

    await page.reload();
    await expectHome(page);
    await closePrivacyNotice(page);
    await expect(page.getByRole('heading', { name: 'Custom Recipe' })).toHaveCount(0);
    await openMyRecipesTab(page);
    await expectNoOwnRecipes(page);
  });

  test('opens with the network off once the app has been visited', async ({ page, context }) => {
    await openHome(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.goto(shareAddress({ text: POSTED }));
    await closePrivacyNotice(page);
    await expectNewRecipeForm(page);
    expect(await formFields(page)).toEqual(FILLED_POSTED);
  });

  test('a link without text fills the description with the link', async ({ page }) => {
    await page.goto(shareAddress({ title: 'Chicken Adobo Recipe', url: 'https://example.com/adobo' }));
    await closePrivacyNotice(page);
    await expectNewRecipeForm(page);
    expect(await formFields(page)).toMatchObject({
      name: 'Chicken Adobo Recipe',
      description: 'https://example.com/adobo',
    });
  });

  test('HTML in the text is shown as text and nothing in it runs', async ({ page }) => {
    const html = '<img src=x onerror="window.ran=true"><b>Adobo</b>';
    await page.goto(shareAddress({ text: `${html}\nIngredients:\n- <script>window.ran=true</script>` }));
    await closePrivacyNotice(page);
    const form = await expectNewRecipeForm(page);
    expect(await formFields(page)).toMatchObject({
      name: html,
      ingredients: ['<script>window.ran=true</script>'],
    });
    await expect(form.locator('img[src="x"], b, script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
  });
});

test.describe('"Paste recipe" on the form of a new recipe', () => {
  test('fills it from the clipboard, asking before it replaces what was typed', async ({ page }) => {
    const form = await openFormWithClipboard(page, POSTED);
    await form.getByRole('textbox', { name: 'Recipe Name' }).fill('Mine');

    const paste = form.getByRole('button', { name: 'Paste recipe' });
    const question = page.getByRole('alertdialog', { name: 'Replace what you typed?' });
    await paste.tap();
    await question.getByRole('button', { name: 'No' }).tap();
    await expect(question).toBeHidden();
    await expect(form.getByRole('textbox', { name: 'Recipe Name' })).toHaveValue('Mine');

    await paste.tap();
    await question.getByRole('button', { name: 'Yes' }).tap();
    await expect(form.getByRole('textbox', { name: 'Recipe Name' })).toHaveValue(FILLED_POSTED.name);
    expect(await formFields(page)).toEqual(FILLED_POSTED);

    await form.getByRole('button', { name: 'Cancel' }).tap();
    await discardChanges(page);
    await expectNoOwnRecipes(page);
  });

  test('where the clipboard cannot be read, takes the recipe in a dialog', async ({ page }) => {
    const form = await openFormWithClipboard(page, undefined);
    const dialog = page.getByRole('dialog', { name: 'Paste recipe' });

    await form.getByRole('button', { name: 'Paste recipe' }).tap();
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toBeHidden();
    expect(await formFields(page)).toMatchObject({ name: '', ingredients: [''] });

    await form.getByRole('button', { name: 'Paste recipe' }).tap();
    await dialog.getByRole('button', { name: 'Fill in' }).tap();
    await expect(dialog.getByRole('textbox', { name: 'Recipe text' })).toHaveAccessibleDescription(
      'Please paste a recipe',
    );
    await dialog.getByRole('textbox', { name: 'Recipe text' }).fill(POSTED);
    await dialog.getByRole('button', { name: 'Fill in' }).tap();
    await expect(dialog).toBeHidden();
    // The form was empty: nothing to ask about.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await formFields(page)).toEqual(FILLED_POSTED);
  });

  test('a megabyte of text fills the form up to its limits and says so', async ({ page }) => {
    const huge = `Big Dish\nIngredients:\n${'- salt and pepper\n'.repeat(60_000)}`;
    expect(huge.length).toBeGreaterThan(1024 * 1024);
    const form = await openFormWithClipboard(page, huge);

    await form.getByRole('button', { name: 'Paste recipe' }).tap();
    await expect(page.getByText('The text was too long: only its beginning was filled in.')).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'ingredient', exact: true })).toHaveCount(200);
    await expect(form.getByRole('textbox', { name: 'Recipe Name' })).toHaveValue('Big Dish');
    // Still answering: typing goes in at once.
    await form.getByRole('textbox', { name: 'Short Description' }).fill('Salty');
    await expect(form.getByRole('textbox', { name: 'Short Description' })).toHaveValue('Salty');
  });

  test("takes back the app's own shared text exactly; an edited recipe's form has no paste", async ({
    page,
    context,
  }) => {
    // Without a share sheet the app puts the shared text on the clipboard.
    await removeShareSheet(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedOwnRecipes(page, [OWN]);
    await page.goto('/');
    await expectHome(page);
    await closePrivacyNotice(page);
    await openMyRecipesTab(page);
    await row(page, OWN.name).getByRole('button', { name: OWN.name, exact: true }).tap();
    await topPage(page).getByRole('button', { name: 'Share' }).tap();
    const chooser = page.getByRole('alertdialog', { name: 'Choose Share Type' });
    await chooser.getByRole('button', { name: 'Share', exact: true }).tap();
    await expect(page.getByText('Recipe copied')).toBeVisible();
    await chooser.getByRole('button', { name: 'Cancel' }).tap();

    await topPage(page).getByRole('button', { name: 'Edit recipe' }).tap();
    await expect(topPage(page).getByRole('heading', { name: 'Edit Recipe' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Paste recipe' })).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Cancel' }).tap();
    await topPage(page).getByRole('button', { name: 'Back' }).tap();

    await openNewRecipeForm(page);
    await topPage(page).getByRole('button', { name: 'Paste recipe' }).tap();
    await expect(topPage(page).getByRole('textbox', { name: 'Recipe Name' })).toHaveValue(OWN.name);
    expect(await formFields(page)).toEqual(FILLED_OWN);
  });
});
