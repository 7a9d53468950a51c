import { type Page, expect, test } from '@playwright/test';

type Policy = Map<string, string[]>;

function parsePolicy(text: string): Policy {
  return new Map(
    text
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name as string, sources]),
  );
}

/** Collects what the page's policy blocks: the page's own reports and the browser's console errors. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('__reportViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __reportViolation(t: string): void }).__reportViolation(
        `${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`,
      );
    });
  });
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content.Security.Policy/i.test(m.text())) seen.push(`console: ${m.text()}`);
  });
  return seen;
}

/** The cards of the listing on top; the screens below stay in the page. */
const cards = (page: Page) => page.getByTestId('product-grid').last().locator('[data-testid^="product-card-"]');

/** Of a listing's first page, the first product in stock that has a video. */
async function productWithVideo(page: Page, listing: { productLists: { id: number }[] }): Promise<string> {
  for (const { id } of listing.productLists) {
    const res = await page.request.post('/api/getProductDetails', { data: { product_id: String(id) } });
    const product = ((await res.json()) as { data?: { productDetails?: { youtube_id?: string; quantity?: string } } }).data?.productDetails;
    if (product?.youtube_id && Number(product.quantity) > 0) return String(id);
  }
  throw new Error("no product in stock with a video on the listing's first page");
}

/** Scrolls the listing until the card is drawn and in view. */
async function scrollToCard(page: Page, id: string) {
  const box = await page.getByTestId('product-grid').last().boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  const card = page.getByTestId(`product-card-${id}`);
  await expect(async () => {
    if ((await card.count()) > 0) await card.scrollIntoViewIfNeeded();
    else await page.mouse.wheel(0, 250);
    await expect(card).toBeInViewport({ ratio: 0.5, timeout: 300 });
  }).toPass({ timeout: 20_000 });
}

test.describe('the Content-Security-Policy of the web page', () => {
  test('is in the page and its header: own scripts only, no inline script and no eval, frames from the video host, connections to the API', async ({
    page,
    baseURL,
  }) => {
    const response = await page.goto('/');
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const policy = parsePolicy(meta ?? '');
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('frame-src')).toEqual(['https://www.youtube-nocookie.com']);
    // The build's API origin is this server's, named as well as 'self'; blob: is the picked profile picture.
    expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', new URL(baseURL!).origin]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);

    // The shop server sends the same policy, with the one directive only a header can carry.
    const header = parsePolicy(response?.headers()['content-security-policy'] ?? '');
    expect(header.get('frame-ancestors')).toEqual(["'none'"]);
    header.delete('frame-ancestors');
    expect(header).toEqual(policy);

    // And the browser holds the page to it: an inline script put in the page does not run.
    await expect(page.getByText('English', { exact: true })).toBeVisible();
    const inlineRan = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.appendChild(script);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    });
    expect(inlineRan).toBe(false);
  });

  for (const [lang, addToBasket] of [
    ['English', 'ADD TO BASKET'],
    ['عربي', 'أضف إلى السلة'],
  ] as const) {
    test(`lets the main road run without a violation: home → listing → product with its video → add to basket, in ${lang}`, async ({
      page,
    }) => {
      const violations = await watchViolations(page);
      await page.goto('/');
      await page.getByText(lang, { exact: true }).click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId('banner-tile').first()).toBeVisible();
      const listed = page.waitForResponse((r) => r.url().endsWith('/api/getProducts'));
      await page.getByTestId('category-card').first().click();
      const listing = ((await (await listed).json()) as { data: { productLists: { id: number }[] } }).data;
      await expect(cards(page).first()).toBeVisible();

      const id = await productWithVideo(page, listing);
      await scrollToCard(page, id);
      await page.getByTestId(`product-card-${id}`).click();
      const details = page.getByTestId('product-details');
      await expect(details).toBeVisible();
      await expect(details.getByTestId('youtube-player').locator('iframe')).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\//);

      const sizes = details.getByTestId('sizes-section');
      if ((await sizes.count()) > 0) await sizes.getByRole('button').first().click();
      if ((await details.getByTestId('colors-section').count()) > 0) await details.getByTestId('color-0').click();
      const added = page.waitForResponse((r) => r.url().endsWith('/api/addtocart'));
      await page.getByText(addToBasket, { exact: true }).click();
      expect((await added).status()).toBe(200);
      await expect(page.getByTestId('add-to-cart-dialog')).toBeVisible();
      // The fonts came in: a blocked font would have been reported too.
      expect(await page.evaluate(() => document.fonts.status)).toBe('loaded');

      expect(violations).toEqual([]);
    });
  }
});
