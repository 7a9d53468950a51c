import { type Page, expect, test } from '@playwright/test';

import { shot } from './shots';

const TEXTS = {
  en: { language: 'English', sortBy: 'SORT BY', selectSorting: 'Select Sorting', minPrice: 'Min Price', selectCategory: 'Select Category', filterNow: 'FILTER NOW' },
  ar: { language: 'عربي', sortBy: 'بحث متقدم', selectSorting: 'اختر الترتيب', minPrice: 'أدنى سعر', selectCategory: 'اختر القسم', filterNow: 'فرز' },
} as const;

type Lang = keyof typeof TEXTS;

/** The cards of the listing on top; the screens below stay in the page. */
const cards = (page: Page) => page.getByTestId('product-grid').last().locator('[data-testid^="product-card-"]');

/** The app in a language, the first category's listing, and its filter screen. */
async function openFilter(page: Page, lang: Lang) {
  await page.goto('/');
  await page.getByText(TEXTS[lang].language, { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('category-card').first().click();
  await expect(cards(page).first()).toBeVisible();
  await page.getByText(TEXTS[lang].sortBy, { exact: true }).last().click();
  await expect(page.getByText(TEXTS[lang].filterNow, { exact: true })).toBeVisible();
}

/** What lies in the middle of the screen is a card of the listing on top, and a tap there opens it. */
async function listingTakesTaps(page: Page) {
  const grid = page.getByTestId('product-grid').last();
  await expect(cards(page).nth(3)).toBeVisible();
  // In the left column, halfway down: where the closing menu's card stood.
  const point = { x: 100, y: 844 / 2 };
  const card = await grid.evaluate((g, { x, y }) => {
    let hit = document.elementFromPoint(x, y);
    if (hit === null || !g.contains(hit)) return null;
    while (hit && !(hit.getAttribute('data-testid') ?? '').startsWith('product-card-')) hit = hit.parentElement;
    return hit?.getAttribute('data-testid') ?? null;
  }, point);
  expect(card).not.toBeNull();
  // A click checks that the card itself takes it, at its middle (its picture).
  await page.getByTestId(card!).last().click();
  await expect(page.getByTestId('product-details')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test(`FILTER NOW right after a sort is picked leaves nothing over the new listing (${lang})`, async ({ page }) => {
    await openFilter(page, lang);
    await page.getByLabel(t.selectSorting, { exact: true }).click();
    const sorted = page.waitForRequest((r) => r.url().endsWith('/api/getProducts') && (r.postData() ?? '').includes('"product_sort_by":"min-price"'));
    // No wait between the pick and the press: the menu is still fading when the next screen opens.
    await page.getByTestId('sort-menu').getByText(t.minPrice, { exact: true }).click();
    await page.getByText(t.filterNow, { exact: true }).click();
    await sorted;
    await shot(page, `filter-now-after-sort-${lang}`);
    await listingTakesTaps(page);
  });

  test(`FILTER NOW right after a category is picked leaves nothing over the new listing (${lang})`, async ({ page }) => {
    await openFilter(page, lang);
    await page.getByLabel(t.selectCategory, { exact: true }).first().click();
    const dialog = page.getByTestId('category-dialog');
    const first = dialog.getByRole('menuitem').first();
    const filtered = page.waitForRequest((r) => r.url().endsWith('/api/getProducts') && (r.postData() ?? '').includes('"catid"'));
    await first.click();
    await page.getByText(t.filterNow, { exact: true }).click();
    await filtered;
    await listingTakesTaps(page);
  });
}
