/*
 * Checks that the browser's history and the app's stack of screens stay in step. Each test walks
 * from home to a listing to a product, then leaves by Back, Forward, the app's own button or a
 * reload, and compares both the screens in the page and the address. Covered screens stay in the
 * page, so a count of zero means that a screen was closed, not just hidden.
 */
import { type Page, expect, test } from '@playwright/test';

import { NAMES } from './names';

/** The cards of the listing on top; the screens below stay in the page. */
const cards = (page: Page) => page.getByTestId('product-grid').last().locator('[data-testid^="product-card-"]');
const listings = (page: Page) => page.getByTestId('product-grid');
const products = (page: Page) => page.getByTestId('product-details');
/**
 * The query is kept so that arguments leaking into the address would show: "/productDetails?id=5"
 * is not equal to "/productDetails".
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Home, then the first category's listing, then its first product. */
async function openProduct(page: Page) {
  // Expects a browser with no language stored yet, as each test gets: otherwise the splash with
  // its "English" choice would not appear.
  await page.goto('/');
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('category-card').first().click();
  await expect(cards(page).first()).toBeVisible();
  expect(path(page)).toBe('/product-listing');
  await cards(page).first().click();
  await expect(products(page)).toBeVisible();
  // The address names the screen, never its arguments.
  expect(path(page)).toBe('/productDetails');
}

test.describe("the browser's Back and Forward", () => {
  test('move through the screens as the phones’ back does', async ({ page }) => {
    await openProduct(page);
    // Noted before going back, to recognise the same listing when Forward opens it again.
    const count = await page.getByTestId('total-items').last().textContent();

    await page.goBack();
    await expect(products(page)).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    expect(path(page)).toBe('/product-listing');

    await page.goBack();
    await expect(listings(page)).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Forward brings back the same listing, with the arguments it was opened with.
    await page.goForward();
    await expect(cards(page).first()).toBeVisible();
    // No last() here: the check needs exactly one total in the page, so a second listing left
    // behind would fail it too.
    await expect(page.getByTestId('total-items')).toHaveText(count ?? '');
    expect(path(page)).toBe('/product-listing');
  });

  test("follow the app's own back button: no screen comes back twice", async ({ page }) => {
    await openProduct(page);
    // Screens below keep their own back buttons in the page; the last one belongs to the screen on
    // top.
    await page.getByLabel(NAMES.back).last().click();
    await expect(products(page)).toHaveCount(0);
    expect(path(page)).toBe('/product-listing');

    // One Back must now reach home. Had the app's button added a history entry instead of stepping
    // back, this would show the product again.
    await page.goBack();
    await expect(listings(page)).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.goForward();
    await expect(cards(page).first()).toBeVisible();
    // Checked after the listing is in view, because a count of zero would pass at once while the
    // screen is still changing.
    await expect(products(page)).toHaveCount(0);
  });

  test('a reload starts at the home screen, whatever the address says', async ({ page }) => {
    await openProduct(page);
    await page.goBack();
    await expect(products(page)).toHaveCount(0);
    expect(path(page)).toBe('/product-listing');

    // The language chosen earlier is still stored, so the reload goes to home and not to the
    // splash.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(listings(page)).toHaveCount(0);
    expect(path(page)).toBe('/');

    // An address typed in opens no screen either.
    await page.goto('/productDetails?id=5&title=x');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(products(page)).toHaveCount(0);
    // Both the path and the query typed in are gone from the address.
    expect(path(page)).toBe('/');
  });
});
