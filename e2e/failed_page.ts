import { type Locator, type Page, expect } from '@playwright/test';

import { shot } from './shots';

const SECOND_PAGE = '"offset":"20"';
const isSecondPage = (url: string, body: string | null) => url.endsWith('/api/getProducts') && (body ?? '').includes(SECOND_PAGE);

/**
 * The first ask for a listing's second page finds no network: this page's own requests only,
 * not another test's. Says how many times the second page was asked for.
 */
export async function dropSecondPageOnce(page: Page): Promise<() => number> {
  let asked = 0;
  await page.route('**/api/getProducts', async (route) => {
    if (isSecondPage(route.request().url(), route.request().postData()) && asked++ === 0) return route.abort();
    return route.continue();
  });
  return () => asked;
}

/**
 * Scrolls the grid to its end, where the foot says more could not be loaded (shot as `name`),
 * then a little way back and down to the end again, which asks for the page again.
 */
export async function reachEndTwice(page: Page, grid: Locator, foot: Locator, text: string, name: string): Promise<void> {
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 400);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(foot).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
  await expect(foot).toHaveText(text);
  await shot(page, name);
  const answered = page.waitForResponse((r) => isSecondPage(r.url(), r.request().postData()));
  // Less than a row back: no long scroll away from the end is needed.
  await page.mouse.wheel(0, -150);
  await page.mouse.wheel(0, 600);
  expect((await answered).ok()).toBe(true);
  await expect(page.getByTestId('more-not-loaded')).toHaveCount(0);
}
