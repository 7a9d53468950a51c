import { type Page, type Route, expect, test } from '@playwright/test';

import { NAMES } from './names';
import { shot } from './shots';

/*
 * The video player and the HTML renderer come in files of their own, fetched
 * when first shown. A file that fails to come leaves its place empty; the rest
 * of the app goes on, and the file is asked for again when shown again.
 */

const LATE_FILES = /\/_expo\/static\/js\/web\/(youtube_player|html_content)-[0-9a-f]+\.js$/;
const VIDEO = 'abcDEF12345';

/** The cards in stock of the listing on top; the screens below stay in the page. */
const cards = (page: Page) =>
  page.getByTestId('product-grid').last().locator('[data-testid^="product-card-"]').filter({ hasNotText: 'POST INQUIRY' });

/** Every product comes with a video. */
async function withVideos(page: Page) {
  await page.route('**/api/getProductDetails', async (route: Route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data?: { productDetails?: Record<string, unknown> } };
    if (answer.data?.productDetails) answer.data.productDetails.youtube_id = VIDEO;
    await route.fulfill({ response, json: answer });
  });
}

test('a failed video player or HTML renderer file leaves its place empty, and the rest works', async ({ page }) => {
  const refused: string[] = [];
  let refusing = true;
  await page.route(LATE_FILES, async (route) => {
    if (!refusing) return route.continue();
    refused.push(new URL(route.request().url()).pathname.split('/').at(-1)!.split('-')[0]!);
    await route.fulfill({ status: 500, body: 'refused' });
  });
  await withVideos(page);
  // An error that reaches the root takes the whole app down: none may.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto('/');
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // A text page: its HTML has no place to go, the page and its bar stay.
  await page.getByLabel(NAMES.menu).filter({ visible: true }).click();
  const drawer = page.getByTestId('app-drawer');
  await drawer.getByText('MORE', { exact: true }).click();
  await drawer.getByText('About Us', { exact: true }).click();
  await expect(page.getByTestId('content-page')).toBeVisible();
  await expect.poll(() => refused).toContain('html_content');
  await expect(page.getByText('About LUMORA', { exact: true })).toHaveCount(0);
  await page.getByLabel(NAMES.back).last().click();
  await expect(page.getByTestId('content-page')).toHaveCount(0);

  // A product with a video: no player, and the screen does its work.
  await page.getByTestId('category-card').first().click();
  await cards(page).first().click();
  const details = page.getByTestId('product-details');
  await expect(details).toBeVisible();
  await expect.poll(() => refused).toContain('youtube_player');
  // The loader takes its script element away once the refusal is handled.
  await page.waitForFunction(() => !document.querySelector('script[src*="youtube_player"]'));
  await expect(details.getByTestId('youtube-player')).toHaveCount(0);
  await expect(details.getByText('Overview', { exact: true })).toBeVisible();
  await details.getByLabel('increase').click();
  await expect(details.getByTestId('qty-count')).toHaveText('2');
  expect(errors).toEqual([]);
  await shot(page, 'product-without-player-file');
  await page.getByLabel(NAMES.back).last().click();
  await expect(details).toHaveCount(0);

  // The files come now: shown again, each place asks for its file again.
  refusing = false;
  await cards(page).first().click();
  await expect(details.getByTestId('youtube-player').locator('iframe')).toHaveAttribute('src', `https://www.youtube-nocookie.com/embed/${VIDEO}`);
  await page.getByLabel(NAMES.back).last().click();
  await expect(details).toHaveCount(0);
  await page.getByLabel(NAMES.menu).filter({ visible: true }).click();
  await drawer.getByText('MORE', { exact: true }).click();
  await drawer.getByText('About Us', { exact: true }).click();
  await expect(page.getByText('About LUMORA', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
