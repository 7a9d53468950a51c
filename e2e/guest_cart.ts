import { type Page, expect, test } from '@playwright/test';

import { NAMES } from './names';

/** The cart button's count on the screen in view. */
export const badge = (page: Page) => page.getByLabel(NAMES.cart).last().getByTestId('badge-label');

/** The four amounts of the summary on top, in fils: total, delivery, discount, grand total. */
export async function summary(page: Page): Promise<number[]> {
  const text = (await page.getByTestId('fee-summary').last().textContent()) ?? '';
  return [...text.matchAll(/(\d+)\.(\d{3})/g)].map(([, whole, fils]) => Number(whole) * 1000 + Number(fils));
}

/**
 * A guest's cart of two products in stock that need no size or colour, made on
 * the shop under a cart identifier of this test's own, which the app then finds
 * on the device at its next start, opened in the language named. Gives the
 * cart identifier.
 */
export async function guestWithCart(page: Page, language: 'English' | 'عربي', prefix = 'e2e'): Promise<string> {
  const cartId = `${prefix}-${test.info().testId}-${Date.now()}`;
  let added = 0;
  for (let id = 1; id < 120 && added < 2; id++) {
    const res = await page.request.post('/api/addtocart', { data: { temp_uniqueid: cartId, product_id: String(id), price: '1', quantity: '1' } });
    if (res.status() === 200) added++;
  }
  expect(added).toBe(2);
  await page.goto('/');
  await page.evaluate(([id, count]) => {
    localStorage.setItem('temp_uniqueid', JSON.stringify(id));
    localStorage.setItem('cartItemCount', JSON.stringify(count));
  }, [cartId, added] as const);
  await page.goto('/');
  await page.getByText(language, { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return cartId;
}
