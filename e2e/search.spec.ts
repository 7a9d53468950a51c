/*
 * Types a keyword into the search opened from the home bar and follows the first suggestion to its
 * product, in both languages. The search requests the page sends are recorded from before the
 * field opens, so the test can tell a single search for the finished word from one for each
 * letter.
 */
import { type Locator, expect, test } from '@playwright/test';

import { shot } from './shots';

const TEXTS = {
  en: { language: 'English', search: 'Search...', keyword: 'Velvet', found: 'Found' },
  ar: { language: 'عربي', search: 'بحث...', keyword: 'مخملي', found: 'يوجد' },
} as const;

const visible = (locator: Locator) => locator.filter({ visible: true });

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test(`a search from the home bar leads to a product, in ${lang}`, async ({ page }) => {
    await page.goto('/');
    await page.getByText(t.language, { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    const searches: string[] = [];
    page.on('request', (r) => {
      // Keeps only the search term of each request body, in the order sent.
      if (r.url().endsWith('/api/QuickSearchResults')) searches.push((JSON.parse(r.postData() ?? '{}') as { sq: string }).sq);
    });
    await page.getByTestId('home-search').click();
    const field = page.getByLabel(t.search, { exact: true });
    // The field takes the focus as the screen opens, and the bar fits the phone's width.
    await expect(field).toBeFocused();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    // Six letters of Velvet at 30 ms apart take about 180 ms; a search on every key would record
    // V, Ve, Vel and so on, and fail the comparison below.
    await field.pressSequentially(t.keyword, { delay: 30 });
    const rows = visible(page.locator('[data-testid^="quick-search-row-"]'));
    await expect(rows.first()).toBeVisible();
    await expect(page.getByText(t.found, { exact: true })).toBeVisible();
    // Typed quickly: one search, for the whole word.
    expect(searches).toEqual([t.keyword]);
    await shot(page, `search-${lang}`);

    // Read before the click, because the row is hidden once the product opens.
    const title = (await rows.first().innerText()).trim();
    await rows.first().click();
    await expect(visible(page.getByText(title, { exact: true })).first()).toBeVisible();
    await expect(page.getByTestId('quick-search-results')).toBeHidden();
    await shot(page, `search-product-${lang}`);
  });
}
