import { type Page, expect, test } from '@playwright/test';

import { NAMES } from './names';

const TEXTS = {
  en: { language: 'English', addToBasket: 'ADD TO BASKET', success: 'Success!', continueShopping: 'CONTINUE SHOPPING' },
  ar: { language: 'عربي', addToBasket: 'أضف إلى السلة', success: 'تم بنجاح!', continueShopping: 'مواصلة التسوق' },
} as const;

type Lang = keyof typeof TEXTS;

/** The cards of the listing on top; the screens below stay in the page. */
const cards = (page: Page) => page.getByTestId('product-grid').last().locator('[data-testid^="product-card-"]');

/** The cart count of the app bar on top. */
const badge = (page: Page) => page.getByLabel(NAMES.cart).last().getByTestId('badge-label');

/** Opens the listing of the first category of the home screen. */
async function openFirstCategory(page: Page, lang: Lang) {
  await page.goto('/');
  await page.getByText(TEXTS[lang].language, { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(badge(page)).toHaveText('0');
  await page.getByTestId('category-card').first().click();
  await expect(cards(page).first()).toBeVisible();
}

/** Opens the products of the listing in turn until one in stock asks for a size and a colour. */
async function openProductWithSizeAndColour(page: Page, lang: Lang) {
  for (let i = 0; i < 12; i++) {
    await cards(page).nth(i).click();
    const details = page.getByTestId('product-details');
    await expect(details).toBeVisible();
    const sizes = details.getByTestId('sizes-section');
    const wanted =
      (await sizes.count()) > 0 &&
      (await details.getByTestId('colors-section').count()) > 0 &&
      (await page.getByText(TEXTS[lang].addToBasket, { exact: true }).count()) > 0;
    if (wanted) return;
    await page.getByLabel(NAMES.back).last().click();
    await expect(details).toHaveCount(0);
  }
  throw new Error('no product with sizes and colours in the first twelve');
}

for (const lang of ['en', 'ar'] as const) {
  test(`home → category → product → size and colour → ADD TO BASKET, in ${lang}`, async ({ page }) => {
    await openFirstCategory(page, lang);
    await openProductWithSizeAndColour(page, lang);
    const details = page.getByTestId('product-details');

    await details.getByTestId('sizes-section').getByRole('button').first().click();
    // A size may bring its own colours: the colour is picked after it.
    await details.getByTestId('color-0').click();
    const added = page.waitForResponse((r) => r.url().endsWith('/api/addtocart'));
    await page.getByText(TEXTS[lang].addToBasket, { exact: true }).click();
    expect((await added).status()).toBe(200);

    const dialog = page.getByTestId('add-to-cart-dialog');
    await expect(dialog.getByText(TEXTS[lang].success, { exact: true })).toBeVisible();
    await expect(badge(page)).toHaveText('1');

    await dialog.getByText(TEXTS[lang].continueShopping, { exact: true }).click();
    await expect(details).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    await expect(badge(page)).toHaveText('1');
  });
}
