import { type Locator, type Page, expect, test } from '@playwright/test';

import { NAMES } from './names';
import { shot } from './shots';

const TEXTS = {
  en: { language: 'English', close: 'Close' },
  ar: { language: 'عربي', close: 'إغلاق' },
} as const;

/** The cards of the listing on top; the screens below stay in the page. */
const cards = (page: Page) => page.getByTestId('product-grid').last().locator('[data-testid^="product-card-"]');

/** Drags one finger across the page in a straight line, as on a phone. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 10; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The dots under the gallery, the first row of dots on the product screen (the related products have their own). */
const galleryDots = (details: Locator) => details.getByTestId('page-dots').first().locator('[data-testid^="page-dot"]');

/** Opens the products of the first category in turn until one has at least four pictures. */
async function openProductWithFourPictures(page: Page, lang: keyof typeof TEXTS) {
  await page.goto('/');
  await page.getByText(TEXTS[lang].language, { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('category-card').first().click();
  await expect(cards(page).first()).toBeVisible();
  for (let i = 0; i < 12; i++) {
    await cards(page).nth(i).click();
    const details = page.getByTestId('product-details');
    await expect(galleryDots(details).first()).toBeVisible();
    if ((await galleryDots(details).count()) >= 4) return details;
    await page.getByLabel(NAMES.back).last().click();
    await expect(details).toHaveCount(0);
  }
  throw new Error('no product with four pictures in the first twelve');
}

for (const lang of ['en', 'ar'] as const) {
  // Two swipes from the first picture put the page that was tapped beside the one shown, where the
  // focus the viewer hands back on closing would scroll it into view.
  const swipes = 2;
  test(`closing the zoom viewer after two swipes leaves the gallery whole on the viewer's picture (${lang})`, async ({ page }) => {
    const details = await openProductWithFourPictures(page, lang);
    const gallery = details.getByTestId('product-gallery');
    const box = (await gallery.boundingBox())!;
    await gallery.getByTestId('pager-current').getByTestId('gallery-page').click();
    const viewer = page.getByTestId('zoom-viewer');
    await expect(viewer).toBeVisible();

    const y = 844 / 2;
    // The next picture lies to the trailing side: reached by dragging towards the leading one.
    const [from, to] = lang === 'ar' ? [60, 330] : [330, 60];
    for (let i = 1; i <= swipes; i++) {
      await touchDrag(page, { x: from, y }, { x: to, y });
      await expect(viewer.getByTestId('pager-current').getByTestId(`zoom-picture-${i}`)).toBeVisible();
    }
    const picture = await viewer.getByTestId('pager-current').locator('img').first().getAttribute('src');
    await viewer.getByLabel(TEXTS[lang].close, { exact: true }).click();
    await expect(viewer).toHaveCount(0);

    await expect(galleryDots(details).nth(swipes)).toHaveAttribute('data-testid', 'page-dot-current');
    // The page shown stands whole, at its full size, where the gallery is.
    const current = gallery.getByTestId('pager-current');
    await expect.poll(async () => {
      const b = (await current.boundingBox())!;
      return Math.abs(b.x - box.x) <= 1 && Math.abs(b.width - box.width) <= 1;
    }).toBe(true);
    await expect(current.locator('img').first()).toHaveAttribute('src', picture!);
    await shot(page, `gallery-after-viewer-${lang}`);
  });
}
