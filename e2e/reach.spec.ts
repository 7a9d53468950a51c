/*
 * Measures the laid-out page in both languages: where Latin text sits in its column, whether
 * controls are at least 44 by 44, and whether any control ends up beneath the WhatsApp button.
 * Each test walks to a screen, waits for it to show, and then measures boxes in the browser. The
 * overlap check is made after scrolling to the end, since content that can still move says nothing
 * about what stays covered. Helpers return plain numbers or labels, and the tests assert on those.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { openDrawer, visible } from './drawer';
import { guestWithCart } from './guest_cart';
import { NAMES } from './names';
import { shot } from './shots';

const TEXTS = {
  en: { language: 'English', trackOrder: 'Track Order', enterOrderNo: 'Enter Order No.', settings: 'Settings', more: 'MORE' },
  ar: { language: 'عربي', trackOrder: 'تتبع الطلب', enterOrderNo: 'أدخل رقم الطلب', settings: 'الإعدادات', more: 'المزيد' },
} as const;

type Lang = keyof typeof TEXTS;


async function start(page: Page, lang: Lang) {
  await page.goto('/');
  await page.getByText(TEXTS[lang].language, { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Where the text itself sits inside its element, and the element's own box. */
async function textAndBox(element: Locator) {
  // A range over the contents gives the rectangle of the text itself, while the element's box may
  // be much wider. Both are read in one call, so they belong to the same layout.
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { textLeft: text.left, textRight: text.right, boxLeft: box.left, boxRight: box.right };
  });
}

/** The pressable area of an element, at least 44 by 44. */
async function expectTarget(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  // Sizes are rounded first, so 43.6 passes and 43.4 fails. Comparing a pair shows in the failure
  // whether the width or the height is short, and the message adds the label and the measured
  // size.
  expect([Math.round(box!.width) >= 44, Math.round(box!.height) >= 44], `${await locator.getAttribute('aria-label')}: ${box!.width}×${box!.height}`).toEqual([true, true]);
}

/** Scrolls the scrolling content of the screen on top to its end. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(el);
      // Sets every rendered element that scrolls vertically and overflows, because the page has no
      // single scroller to aim at; the browser clamps the value to the furthest position.
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight && el.checkVisibility()) el.scrollTop = el.scrollHeight;
    }
  });
  await page.waitForTimeout(300);
}

/** The controls of the screen on top that lie, even in part, under the WhatsApp button. */
async function controlsUnderWhatsapp(page: Page): Promise<string[]> {
  const fab = visible(page.locator('img[src*="ic_whatsapp"]')).last();
  await expect(fab).toBeVisible();
  return fab.evaluate((img) => {
    // The picture is only part of the control, so the area compared is that of the pressable
    // element around it.
    const button = img.closest('[role="button"]') as HTMLElement;
    const f = button.getBoundingClientRect();
    const controls = Array.from(document.querySelectorAll<HTMLElement>('[role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], input, textarea'));
    return controls
      .filter((el) => el !== button && !button.contains(el) && el.checkVisibility())
      .filter((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        // Strict comparisons: a control that merely touches the button's edge does not overlap it.
        const overlaps = r.left < f.right && r.right > f.left && r.top < f.bottom && r.bottom > f.top;
        // Only what the customer could mean to press there: the topmost thing at the overlap's middle.
        if (!overlaps) return false;
        // The middle of the shared area, not of the control. With the button at 300 to 360 across
        // and a control at 0 to 320, they share 300 to 320 and x is 310.
        const x = (Math.max(r.left, f.left) + Math.min(r.right, f.right)) / 2;
        const y = (Math.max(r.top, f.top) + Math.min(r.bottom, f.bottom)) / 2;
        // This returns the whole stack of elements at the point, so a control is found even with
        // the button painted over it. One that is clipped away there, or lies outside the
        // viewport, is not in the stack and is not counted.
        const hit = document.elementsFromPoint(x, y);
        return hit.includes(el) || hit.some((h) => el.contains(h));
      })
      .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName);
  });
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test(`a Latin value starts at the layout's leading side of its column on the order details, in ${lang}`, async ({ page }) => {
    await start(page, lang);
    const drawer = await openDrawer(page);
    await drawer.getByText(t.trackOrder, { exact: true }).click();
    await visible(page.getByLabel(t.enterOrderNo, { exact: true })).fill('LUM090201');
    await visible(page.getByTestId('track-order')).click();
    const name = visible(page.getByText('Abdullah Al-Mutairi', { exact: true }));
    await expect(name).toBeVisible();
    // Both values are Latin in either language, so in Arabic they show whether alignment follows
    // the layout or the text's own direction.
    for (const value of [name, visible(page.getByTestId('order-id')).getByText('LUM090201', { exact: true })]) {
      const at = await textAndBox(value);
      if (lang === 'ar') {
        // By the colon on the right, not at the far left of the column.
        expect(Math.abs(at.textRight - at.boxRight)).toBeLessThan(2);
        // Without this a text filling its whole box would pass in either alignment. In a box from
        // 100 to 250, text from 170 to 250 leaves 0 on the right and 70 on the left, and passes.
        expect(at.textLeft - at.boxLeft).toBeGreaterThan(20);
      } else {
        expect(Math.abs(at.textLeft - at.boxLeft)).toBeLessThan(2);
      }
    }
    await scrollToEnd(page);
    expect(await controlsUnderWhatsapp(page)).toEqual([]);
    await shot(page, `reach-order-details-${lang}`);
  });

  test(`the listing's and the product's controls are at least 44 by 44, and none lies under the WhatsApp button, in ${lang}`, async ({ page }) => {
    await start(page, lang);
    await expectTarget(visible(page.getByLabel(NAMES.menu)));
    await page.getByTestId('category-card').first().click();
    const grid = page.getByTestId('product-grid').last();
    const card = grid.locator('[data-testid^="product-card-"]').first();
    await expect(card).toBeVisible();
    for (const name of ['grid', 'list', NAMES.menu]) await expectTarget(visible(page.getByLabel(name, { exact: true })).last());
    await expectTarget(card.getByRole('button').last());
    // The card's own buttons are beside its pressable part, not inside it.
    expect(await card.locator('[role="button"] [role="button"]').count()).toBe(0);
    await scrollToEnd(page);
    await shot(page, `reach-listing-${lang}`);

    await card.getByRole('button').first().click();
    const details = page.getByTestId('product-details');
    await expect(details).toBeVisible();
    await expectTarget(visible(page.getByLabel(NAMES.back)).last());
    const sizes = details.getByTestId('sizes-section').getByRole('button');
    // Not every product has to offer sizes, so their target is measured only when there is one.
    if ((await sizes.count()) > 0) await expectTarget(sizes.first());
    await scrollToEnd(page);
    expect(await controlsUnderWhatsapp(page)).toEqual([]);
    await shot(page, `reach-product-${lang}`);
  });

  test(`nothing of the cart lies under the WhatsApp button once scrolled to its end, and its buttons are 44 by 44, in ${lang}`, async ({ page }) => {
    await guestWithCart(page, TEXTS[lang].language, 'e2e-reach');
    await visible(page.getByLabel(NAMES.cart)).click();
    const lines = page.getByTestId('cart-list').last().locator('[data-testid^="cart-card-"]');
    // Waits for both cart lines, so that the buttons and the scroll height are measured on the
    // filled cart.
    await expect(lines).toHaveCount(2);
    for (const name of ['remove', 'increase', 'decrease']) await expectTarget(visible(page.getByLabel(name, { exact: true })).first());
    await scrollToEnd(page);
    expect(await controlsUnderWhatsapp(page)).toEqual([]);
    await shot(page, `reach-cart-${lang}`);
  });

  test(`the settings switch is at least 44 by 44 and says whether it is on, in ${lang}`, async ({ page }) => {
    await start(page, lang);
    const drawer = await openDrawer(page);
    await drawer.getByText(t.more, { exact: true }).click();
    await drawer.getByText(t.settings, { exact: true }).click();
    const toggle = visible(page.getByRole('switch'));
    await expectTarget(toggle);
    // The switch is expected to start on; the click must then turn the announced state, not just
    // the look.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await shot(page, `reach-settings-${lang}`);
  });
}
