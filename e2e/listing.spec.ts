import { type Page, expect, test } from '@playwright/test';

/** Opens the app in English and the Dresses listing from the drawer's category tree. */
async function openDresses(page: Page) {
  await page.goto('/');
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByLabel('menu', { exact: true }).click();
  const drawer = page.getByTestId('app-drawer');
  await drawer.getByText('Categories', { exact: true }).click();
  await drawer.getByText('Women', { exact: true }).click();
  await drawer.getByText('Clothing', { exact: true }).first().click();
  await drawer.getByText('Dresses', { exact: true }).click();
  await expect(page.getByTestId('total-items')).toHaveText('45');
}

/** The cards of the listing on top; the listings below stay in the page. */
const cards = (page: Page) => page.getByTestId('product-grid').last().locator('[data-testid^="product-card-"]');

/** The price each card charges: the last price it shows (the retail price, or the old one alone). */
async function chargedPrices(page: Page, count: number): Promise<number[]> {
  const prices: number[] = [];
  for (let i = 0; i < count; i++) {
    const shown = await cards(page).nth(i).locator('[data-testid$="-price"]').allTextContents();
    prices.push(Number(shown.at(-1)?.replace(/[^\d.]/g, '')));
  }
  return prices;
}

test.describe('a category listing', () => {
  test('opens from the drawer with its cards, and loads the second page on scrolling', async ({ page }) => {
    await openDresses(page);
    await expect(cards(page).first()).toBeVisible();
    await expect(cards(page).first().getByText(/^KWD /).first()).toBeVisible();

    let secondPage: number | undefined;
    page.on('response', async (r) => {
      if (!r.url().endsWith('/api/getProducts') || !(r.request().postData() ?? '').includes('"offset":"20"')) return;
      const answer = (await r.json()) as { data: { productLists: { id: number }[] } };
      secondPage = answer.data.productLists[0]?.id;
    });
    const box = await page.getByTestId('product-grid').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    // Scrolls on, a little at a time, until the first product of the second page is drawn.
    await expect(async () => {
      await page.mouse.wheel(0, 300);
      expect(secondPage).toBeDefined();
      await expect(page.getByTestId(`product-card-${secondPage}`)).toBeVisible({ timeout: 300 });
    }).toPass({ timeout: 20_000 });
  });

  test('keeps its place and its cards while a product is open over it', async ({ page }) => {
    await openDresses(page);
    await expect(cards(page).first()).toBeVisible();
    const box = await page.getByTestId('product-grid').boundingBox();
    const first = await cards(page).first().getAttribute('data-testid');
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    await page.mouse.wheel(0, 2500);
    /** The card under a point of the grid. */
    const cardAt = () =>
      page.evaluate(({ x, y }) => {
        let el = document.elementFromPoint(x, y);
        while (el && !(el.getAttribute('data-testid') ?? '').startsWith('product-card-')) el = el.parentElement;
        return el?.getAttribute('data-testid') ?? null;
      }, { x: (box?.x ?? 0) + 100, y: (box?.y ?? 0) + 200 });
    // The wheel scrolls smoothly: wait until the list has moved past its first card.
    await expect.poll(async () => {
      const at = await cardAt();
      return at !== null && at !== first;
    }).toBe(true);
    const shown = await cardAt();
    const drawn = await cards(page).count();

    await page.getByTestId(shown!).click();
    await expect(page.getByTestId('product-details')).toBeVisible();
    // Covered, the list draws no more cards than it had on screen.
    expect(await cards(page).count()).toBe(drawn);
    await page.getByLabel('back', { exact: true }).last().click();
    await expect.poll(cardAt).toBe(shown);
  });

  test('sorts by the lowest price first', async ({ page }) => {
    await openDresses(page);
    await page.getByText('SORT BY', { exact: true }).click();
    await expect(page.getByText('Refine', { exact: true })).toBeVisible();
    await page.getByLabel('Select Sorting').click();
    await page.getByTestId('sort-menu').getByText('Min Price', { exact: true }).click();
    const sorted = page.waitForRequest(
      (r) => r.url().endsWith('/api/getProducts') && (r.postData() ?? '').includes('"product_sort_by":"min-price"'),
    );
    await page.getByText('FILTER NOW', { exact: true }).click();
    await sorted;
    await expect(page.getByTestId('total-items').last()).toHaveText('45');
    await expect(cards(page).nth(5)).toBeVisible();
    const prices = await chargedPrices(page, 6);
    expect(prices.every((p) => p > 0)).toBe(true);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});
