/*
 * Checks the home page in both languages and how its slide show answers to fingers and mouse.
 * Every test starts by choosing a language on the splash. Swipes are sent as raw touch events and
 * mouse drags through Playwright's mouse, and the result is read from the dots under the slides.
 * Since slides move with a delay, the dot's position is polled after a turn rather than read once.
 */
import { type Page, expect, test } from '@playwright/test';

import { NAMES } from './names';

async function openHome(page: Page, language: 'English' | 'عربي') {
  await page.goto('/');
  await page.getByText(language, { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Drags across a view with one finger, as on a phone. */
async function swipe(page: Page, testId: string, fromFraction: number, toFraction: number, dy = 0) {
  // The box is measured in the viewport, so the view has to be on screen already. The two
  // fractions run across its width, from 0 at the left edge to 1 at the right, in Arabic as well.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers a tap but no drag, so the events go through the DevTools
  // protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => box.x + box.width * f;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at(fromFraction), y }] });
  // Ten small moves make a gesture the page can follow, where one jump might not count as a drag.
  // From 0.8 to 0.2 the finger passes 0.74 first, 0.5 at the fifth move and 0.2 at the tenth; with
  // dy at -250 it also climbs 25 pixels a move.
  for (let i = 1; i <= 10; i++) {
    const f = fromFraction + ((toFraction - fromFraction) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at(f), y: y + (dy * i) / 10 }] });
  }
  // The end of a touch lists no points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The position of the red dot under the slide show, counted from the first dot. */
async function currentSlide(page: Page): Promise<number> {
  const row = page.getByTestId('page-dots').first();
  // The prefix "page-dot" also matches "page-dots", so a nested row is filtered out before
  // counting. With the third dot current the answer is 2; with no current dot it is -1.
  return row.evaluate((el) => {
    const dots = [...el.querySelectorAll('[data-testid^="page-dot"]')].filter((d) => d.getAttribute('data-testid') !== 'page-dots');
    return dots.findIndex((d) => d.getAttribute('data-testid') === 'page-dot-current');
  });
}

test.describe('the home page', () => {
  test('shows the shop in English: search, slides, vendors, categories, banners and product sections', async ({ page }) => {
    await openHome(page, 'English');
    await expect(page.getByText('What are you looking for ?')).toBeVisible();
    await expect(page.getByTestId('home-slide').first()).toBeVisible();
    await expect(page.getByText('SHOP BY SELLERS')).toBeVisible();
    await expect(page.getByText('Gulf Threads')).toBeVisible();
    await expect(page.getByText('SHOP BY CATEGORY')).toBeVisible();
    await expect(page.getByText('Women', { exact: true })).toBeVisible();
    // This count, like the names around it, depends on the shop's test data.
    await expect(page.getByTestId('banner-tile')).toHaveCount(6);

    await page.getByText('Flash Deals').scrollIntoViewIfNeeded();
    await expect(page.getByText('Flash Deals')).toBeVisible();
    await expect(page.getByText('MORE').first()).toBeVisible();
    await expect(page.getByText('Day', { exact: true }).first()).toBeVisible();
    await page.getByText('New Arrivals').scrollIntoViewIfNeeded();
    await expect(page.getByText('New Arrivals')).toBeVisible();
    await expect(page.getByLabel(NAMES.cart)).toContainText('0');
  });

  test('shows the shop in Arabic, right to left', async ({ page }) => {
    await openHome(page, 'عربي');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('عن ماذا تبحث ؟')).toBeVisible();
    await expect(page.getByText('تسوق حسب البائع')).toBeVisible();
    await expect(page.getByText('تسوق حسب القسم')).toBeVisible();
    await expect(page.getByText('نساء', { exact: true })).toBeVisible();

    const title = page.getByText('عروض سريعة');
    await title.scrollIntoViewIfNeeded();
    await expect(title).toBeVisible();
    await expect(page.getByText('اليوم', { exact: true }).first()).toBeVisible();
    // The section title starts the row on the right; its MORE link ends it on the left.
    const more = page.getByText('المزيد').first();
    // The x of a box is its left edge, so the larger one lies further right.
    const [titleBox, moreBox] = [await title.boundingBox(), await more.boundingBox()];
    expect(titleBox!.x).toBeGreaterThan(moreBox!.x);
  });

  test('the slide show turns by a swipe and goes round', async ({ page }) => {
    await openHome(page, 'English');
    await expect(page.getByTestId('home-slide').first()).toBeVisible();
    expect(await currentSlide(page)).toBe(0);
    // A finger going left brings the next slide, one going right the previous.
    await swipe(page, 'home-slideshow', 0.8, 0.2);
    await expect.poll(() => currentSlide(page)).toBe(1);
    await swipe(page, 'home-slideshow', 0.2, 0.8);
    await swipe(page, 'home-slideshow', 0.2, 0.8);
    // From slide 1 the two swipes go to 0 and then past the start to the last one, index 3 of four
    // slides.
    await expect.poll(() => currentSlide(page)).toBe(3);
  });

  test('a finger moving up over the slide show scrolls the page and leaves the slide', async ({ page }) => {
    await openHome(page, 'English');
    await expect(page.getByTestId('home-slide').first()).toBeVisible();
    const before = (await page.getByTestId('home-slideshow').boundingBox())!.y;
    // The finger climbs 250 pixels while moving sideways by only 2% of the width, so the gesture
    // has to be taken as a scroll.
    await swipe(page, 'home-slideshow', 0.5, 0.52, -250);
    // The slide show's top edge moves up as the page scrolls; more than 100 pixels shows a real
    // scroll and not a twitch.
    await expect.poll(async () => (await page.getByTestId('home-slideshow').boundingBox())!.y).toBeLessThan(before - 100);
    expect(await currentSlide(page)).toBe(0);
  });

  test('with a mouse, a drag turns the slides without following the link of the slide let go over; a click follows it', async ({ page }) => {
    await openHome(page, 'English');
    await expect(page.getByTestId('home-slide').first()).toBeVisible();
    const box = (await page.getByTestId('home-slideshow').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Several steps make the browser report a drag along the way and not one leap.
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => currentSlide(page)).toBe(1);
    // A link followed by mistake would need a moment to open its listing. Without this pause the
    // zero count would pass before that listing could appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('product-grid')).toHaveCount(0);

    // The same spot pressed without moving must still open the link, so the guard against drags
    // may not swallow plain clicks.
    await page.mouse.click(box.x + box.width / 2, y);
    await expect(page.getByTestId('product-grid').last()).toBeVisible();
  });
});
