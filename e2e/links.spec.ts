import { type Page, expect, test } from '@playwright/test';

// The development shop server sends its home page with links that must open nothing when a request carries
// this header (dev-server/catalogue/hostile_links.ts); other tests, side by side, get the seeded shop.
const HOSTILE = { 'x-dev-links': 'hostile' };
const RAN_KEY = 'lumora-link-ran';

test('banners leading to script or data run nothing; a web banner opens outside, cut off from the shop', async ({ page, context }) => {
  await page.setExtraHTTPHeaders(HOSTILE);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const opened: Page[] = [];
  context.on('page', (p) => opened.push(p));

  await page.goto('/');
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A signed-in customer's token lives in this page's storage: what a script link would be after.
  await page.evaluate(() => localStorage.setItem('API_TOKEN', 'secret-token'));
  const tiles = page.getByTestId('banner-tile');
  await expect(tiles).toHaveCount(6);

  // javascript:, " JAVASCRIPT:", "java\tscript:", data:text/html and "&#106;avascript:".
  for (const i of [0, 1, 2, 4, 5]) await tiles.nth(i).click();
  // The plain web banner last: once its tab is open, every tap before it has had its turn.
  const popup = context.waitForEvent('page');
  await tiles.nth(3).click();
  const outside = await popup;
  await outside.waitForLoadState();

  expect(new URL(outside.url()).search).toBe('?opened=banner-3');
  expect(await outside.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
  expect(opened).toEqual([outside]);
  expect(await page.evaluate((key) => localStorage.getItem(key), RAN_KEY)).toBeNull();
  expect(await outside.evaluate((key) => localStorage.getItem(key), RAN_KEY)).toBeNull();
  await expect(page).toHaveTitle('LUMORA');
  expect(dialogs).toEqual([]);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
