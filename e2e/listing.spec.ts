/*
 * Drives the shop's product listing through a real page: paging on scroll, keeping its place under
 * an open product, sorting, taps and drags near the screen's edge, and the price range. Tests
 * reach a listing through `openDresses` or `openFirstCategory`, and both begin at the language
 * choice. Covered screens stay in the page, so `cards` and many other lookups take the last match,
 * the one on top. Waits for a request or answer are set up before the action that causes it, or a
 * quick one would be missed.
 */
import { type Page, expect, test } from '@playwright/test';

import { openDrawer, visible } from './drawer';
import { NAMES } from './names';
import { dropSecondPageOnce, reachEndTwice } from './failed_page';

/** Opens the app in English and the Dresses listing from the drawer's category tree. */
async function openDresses(page: Page) {
  await page.goto('/');
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const drawer = await openDrawer(page);
  await drawer.getByText('Categories', { exact: true }).click();
  await drawer.getByText('Women', { exact: true }).click();
  await drawer.getByText('Clothing', { exact: true }).first().click();
  await drawer.getByText('Dresses', { exact: true }).click();
  // The total must exceed the 20 products before the second page's offset, or the scrolling test
  // would have no second page to load.
  await expect(page.getByTestId('total-items')).toHaveText('45');
}

/** Opens the app in a language and the listing of the first category of the home page. */
async function openFirstCategory(page: Page, language: 'English' | 'عربي') {
  await page.goto('/');
  await page.getByText(language, { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('category-card').first().click();
  await expect(cards(page).first()).toBeVisible();
}

/** Drags one finger across the page in a straight line, as on a phone. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Ten even moves let gesture code see a path instead of a jump: a drag from x 6 to 206 passes
  // 26, 46 and so on, ending exactly on 206.
  for (let i = 1; i <= 10; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The cards of the listing on top; the listings below stay in the page. */
const cards = (page: Page) => page.getByTestId('product-grid').last().locator('[data-testid^="product-card-"]');

/** The price each card charges: the last price it shows (the retail price, or the old one alone). */
async function chargedPrices(page: Page, count: number): Promise<number[]> {
  const prices: number[] = [];
  for (let i = 0; i < count; i++) {
    const shown = await cards(page).nth(i).locator('[data-testid$="-price"]').allTextContents();
    // Strips all but digits and dots, so "KWD 12.500" gives 12.5. A currency label with a dot of
    // its own, or a card without a price, gives NaN.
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
      // The offset travels as a string in the request body, so the quotes are part of the match;
      // answers for other pages are ignored.
      if (!r.url().endsWith('/api/getProducts') || !(r.request().postData() ?? '').includes('"offset":"20"')) return;
      const answer = (await r.json()) as { data: { productLists: { id: number }[] } };
      secondPage = answer.data.productLists[0]?.id;
    });
    const box = await page.getByTestId('product-grid').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it has to rest over the grid first.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    // Scrolls on, a little at a time, until the first product of the second page is drawn.
    await expect(async () => {
      // Each retry scrolls 300 further. The short timeout on the card below makes a miss fail
      // fast, so that the next scroll follows soon; while the answer is outstanding `secondPage`
      // is undefined and the attempt fails there.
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
        // Takes the topmost element at the point and climbs to the card around it. The result is
        // null when the point falls between cards or on something that covers them.
        let el = document.elementFromPoint(x, y);
        while (el && !(el.getAttribute('data-testid') ?? '').startsWith('product-card-')) el = el.parentElement;
        return el?.getAttribute('data-testid') ?? null;
      }, { x: (box?.x ?? 0) + 100, y: (box?.y ?? 0) + 200 });
    // The wheel scrolls smoothly: wait until the list has moved past its first card.
    await expect.poll(async () => {
      // Null must not count as having moved, or a gap passing under the point would end the wait.
      const at = await cardAt();
      return at !== null && at !== first;
    }).toBe(true);
    const shown = await cardAt();
    const drawn = await cards(page).count();

    await page.getByTestId(shown!).click();
    await expect(page.getByTestId('product-details')).toBeVisible();
    // Covered, the list draws no more cards than it had on screen.
    expect(await cards(page).count()).toBe(drawn);
    await page.getByLabel(NAMES.back).last().click();
    // The same card at the same point proves two things: the product screen no longer covers the
    // grid, and the scroll position survived.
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
    // Six prices are read next without waiting, so the sixth card has to be there first.
    await expect(cards(page).nth(5)).toBeVisible();
    const prices = await chargedPrices(page, 6);
    // Also catches unreadable prices: NaN is not above 0, while the order check below would accept
    // a list of NaN as equal to itself.
    expect(prices.every((p) => p > 0)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. Equal neighbours pass.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  // Both languages run because the layout mirrors: the leading edge is the left one in English and
  // the right one in Arabic.
  for (const language of ['English', 'عربي'] as const) {
    test(`the first card's button takes a tap on its leading edge, by the screen's edge (${language})`, async ({ page }) => {
      await openFirstCategory(page, language);
      const rtl = language === 'عربي';
      const button = cards(page).first().getByRole('button', { name: rtl ? 'أضف إلى السلة' : 'ADD TO CART' });
      const box = (await button.boundingBox())!;
      // Three pixels inside the button's leading edge: a button starting at x 10 is tapped at 13
      // in English.
      const edge = rtl ? box.x + box.width - 3 : box.x + 3;
      // The point lies within the strip where a drag from the screen's edge opens the drawer.
      expect(rtl ? 390 - edge : edge).toBeLessThan(20);
      const added = page.waitForRequest((r) => r.url().endsWith('/api/addtocart'), { timeout: 10_000 });
      await page.touchscreen.tap(edge, box.y + box.height / 2);
      await added;
      await expect(page.getByLabel(NAMES.cart).last()).toContainText('1');
      await expect(page.getByTestId('app-drawer')).toHaveCount(0);
    });

    test(`a next page that could not be loaded is said at the foot, and asked again at the end (${language})`, async ({ page }) => {
      const rtl = language === 'عربي';
      // Has to be in place before the listing opens, so that no request for the second page slips
      // past it.
      const asked = await dropSecondPageOnce(page);
      await openFirstCategory(page, language);
      await reachEndTwice(
        page,
        page.getByTestId('product-grid').last(),
        page.getByTestId('more-not-loaded').last(),
        rtl ? 'تعذر تحميل المزيد من المنتجات.' : 'More products could not be loaded.',
        `listing-more-not-loaded-${rtl ? 'ar' : 'en'}`,
      );
      // One request that failed and one repeat; a higher count would mean the list keeps asking by
      // itself.
      expect(asked()).toBe(2);
    });

    test(`a drag inward from the leading edge opens the drawer; one from inside the list does not (${language})`, async ({ page }) => {
      await openFirstCategory(page, language);
      const rtl = language === 'عربي';
      const grid = (await page.getByTestId('product-grid').last().boundingBox())!;
      const y = grid.y + 150;
      // Turns a distance from the leading edge into an x on a page 390 wide: 60 stays 60 in
      // English and becomes 330 in Arabic.
      const at = (fromLeading: number) => (rtl ? 390 - fromLeading : fromLeading);
      await touchDrag(page, { x: at(60), y }, { x: at(260), y });
      // A count of 0 would pass at once, before a wrongly opened drawer had time to appear, hence
      // the fixed wait.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('app-drawer')).toHaveCount(0);
      await touchDrag(page, { x: at(6), y }, { x: at(206), y });
      const drawer = visible(page.getByTestId('app-drawer'));
      await expect(drawer.getByText(rtl ? 'الرئيسية' : 'Home', { exact: true }).first()).toBeVisible();
      // It slides in from the side the drag came from.
      await expect
        .poll(async () => {
          const box = (await drawer.boundingBox())!;
          // The gap between the drawer and its own side of the screen, polled because it reaches 0
          // only when the slide ends.
          return Math.round(rtl ? 390 - (box.x + box.width) : box.x);
        })
        .toBe(0);
    });
  }

  test('the price range follows a drag of either thumb, by finger or by mouse, and goes with FILTER NOW', async ({ page }) => {
    await openFirstCategory(page, 'English');
    await page.getByText('SORT BY', { exact: true }).click();
    const start = page.getByTestId('range-start');
    const end = page.getByTestId('range-end');
    await expect(start).toBeVisible();
    await expect(page.getByTestId('range-start-price')).toHaveText('KWD 0.000');
    await expect(page.getByTestId('range-end-price')).toHaveText('KWD 300.000');
    const centre = async (thumb: typeof start) => {
      const box = (await thumb.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };

    // A finger takes the low end a third of the way up.
    const low = await centre(start);
    const high = await centre(end);
    // A third of the way along 0 to 300 is about 100, and the bounds below leave 20 either way.
    // The finger also drifts 6 down, as a real one would.
    await touchDrag(page, low, { x: low.x + (high.x - low.x) / 3, y: low.y + 6 });
    // Waits for the label to change, since the read on the next line takes whatever text is there.
    await expect(page.getByTestId('range-start-price')).not.toHaveText('KWD 0.000');
    const lowPrice = Number((await page.getByTestId('range-start-price').textContent())!.replace(/[^\d.]/g, ''));
    expect(lowPrice).toBeGreaterThan(80);
    expect(lowPrice).toBeLessThan(120);

    // The mouse drags the high end past the low one: it stops there.
    await page.mouse.move(high.x, high.y);
    await page.mouse.down();
    await page.mouse.move(high.x - 150, high.y, { steps: 5 });
    // Aims 40 to the left of where the low thumb began, well past where it now stands, so only the
    // app's own limit can stop the high end.
    await page.mouse.move(low.x - 40, high.y, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId('range-end-price')).toHaveText(`KWD ${lowPrice.toFixed(3)}`);

    const sent = page.waitForRequest((r) => r.url().endsWith('/api/getProducts') && (r.postData() ?? '').includes('rangeprice'));
    await page.getByText('FILTER NOW', { exact: true }).click();
    // Both ends now hold the same price, so a low end of 100 is sent as "100.000-100.000".
    expect(JSON.parse((await sent).postData() ?? '{}').rangeprice).toBe(`${lowPrice.toFixed(3)}-${lowPrice.toFixed(3)}`);
  });
});
