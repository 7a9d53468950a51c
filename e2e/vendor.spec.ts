/*
 * Opens a vendor from the home row and checks its product list in both languages. One test makes
 * the second page of products fail and looks for the message at the foot and the repeated request.
 * The other records the listing requests while it goes through the header, the biography tab and
 * the filter, and uses them to show that the vendor's id is still sent at the end.
 */
import { type Locator, expect, test } from '@playwright/test';

import { dropSecondPageOnce, reachEndTwice } from './failed_page';
import { shot } from './shots';

const TEXTS = {
  en: { language: 'English', vendor: 'Little Dunes', sortBy: 'SORT BY', filterNow: 'FILTER NOW', bio: 'Bio', bioText: /makes soft, safe clothes/ },
  ar: { language: 'عربي', vendor: 'الكثبان الصغيرة', sortBy: 'بحث متقدم', filterNow: 'فرز', bio: 'نبذة', bioText: /تصنع ملابس/ },
} as const;

const visible = (locator: Locator) => locator.filter({ visible: true });

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test(`a vendor's next page that could not be loaded is said at the foot, and asked again at the end, in ${lang}`, async ({ page }) => {
    // Set up before the first navigation so that it is in place when the list asks for more; the
    // function it returns is called only at the end, for the final count.
    const asked = await dropSecondPageOnce(page);
    await page.goto('/');
    await page.getByText(t.language, { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const card = page.getByTestId('vendor-card').filter({ hasText: 'Little Dunes' });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(visible(page.getByTestId('total-items'))).toHaveText('41');
    await reachEndTwice(
      page,
      visible(page.getByTestId('vendor-product-grid')),
      visible(page.getByTestId('more-not-loaded')),
      lang === 'ar' ? 'تعذر تحميل المزيد من المنتجات.' : 'More products could not be loaded.',
      `vendor-more-not-loaded-${lang}`,
    );
    expect(asked()).toBe(2);
  });

  test(`a vendor from the home row shows its products, its biography, and keeps to itself through the filter, in ${lang}`, async ({ page }) => {
    await page.goto('/');
    await page.getByText(t.language, { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Collected from the home screen on, so the first entry is the request made by opening the
    // vendor.
    const listings: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/getProducts')) listings.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
    });
    // The home row names the vendors in English in both languages.
    const card = page.getByTestId('vendor-card').filter({ hasText: 'Little Dunes' });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(visible(page.getByTestId('vendor-header')).getByText(t.vendor, { exact: true })).toBeVisible();
    await expect(visible(page.getByTestId('total-items'))).toHaveText('41');
    const cards = visible(page.getByTestId('vendor-product-grid').locator('[data-testid^="product-card-"]'));
    await expect(cards.first()).toBeVisible();
    // An exact match: the first request carries these two fields and nothing else, both as
    // strings.
    expect(listings[0]).toEqual({ offset: '0', manufacturer_id: '3' });
    await shot(page, `vendor-${lang}`);

    // Scrolled up, the header shrinks to its toolbar and the round picture goes.
    const box = await visible(page.getByTestId('vendor-product-grid')).boundingBox();
    // Wheel events go to whatever is under the pointer, so it is first moved over the grid.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 400);
    await page.mouse.wheel(0, 600);
    // Still one in the page but, by the next line, none visible: the picture is hidden rather than
    // removed.
    await expect(page.getByTestId('vendor-circle')).toHaveCount(1);
    await expect(visible(page.getByTestId('vendor-circle'))).toHaveCount(0);
    await shot(page, `vendor-scrolled-${lang}`);
    // Further than the 600 scrolled down, so the list is back at its top whatever the exact offset
    // was.
    await page.mouse.wheel(0, -2000);

    await visible(page.getByRole('tab', { name: t.bio })).click();
    await expect(visible(page.getByText(t.bioText))).toBeVisible();
    await shot(page, `vendor-bio-${lang}`);
    await visible(page.getByRole('tab', { name: lang === 'en' ? 'All Products' : 'جميع المنتجات' })).click();

    await visible(page.getByText(t.sortBy, { exact: true })).click();
    await visible(page.getByText(t.filterNow, { exact: true })).click();
    await expect(visible(page.getByTestId('product-grid')).locator('[data-testid^="product-card-"]').first()).toBeVisible();
    await expect(visible(page.getByTestId('total-items'))).toHaveText('41');
    // The last request, made through the filter, may carry further fields, hence the looser match;
    // the vendor's id must be among them, and the unchanged total of 41 agrees with it.
    expect(listings.at(-1)).toMatchObject({ offset: '0', manufacturer_id: '3' });
    await shot(page, `vendor-filtered-${lang}`);
  });
}
