/*
 * Checks that the amounts on screen follow the shop's answers from the cart to the confirmation,
 * and that a failed load never passes for a real total. Amounts are compared as whole fils, a
 * thousandth of a dinar, which avoids fractions. The summary is read as four numbers in a fixed
 * order: goods, delivery, discount, grand total. One test takes a coupon through a line removal
 * and on to a placed order; the other makes chosen cart loads fail and recovers with the retry
 * buttons.
 */
import { type Page, expect, test } from '@playwright/test';

import { guestWithCart as newGuestCart, summary } from './guest_cart';
import { NAMES } from './names';
import { shot } from './shots';

const TEXTS = {
  en: {
    language: 'English',
    area: 'Salm',
    areaName: 'Salmiya',
    cod: 'Cash on Delivery',
    notLoaded: 'The cart could not be loaded.',
    tryAgain: 'TRY AGAIN',
    express: 'Delivery Express',
    stale: 'The totals could not be brought up to date with your latest choice.',
  },
  ar: {
    language: 'عربي',
    area: 'السالم',
    areaName: 'السالمية',
    cod: 'الدفع عند الاستلام',
    notLoaded: 'تعذر تحميل سلة التسوق.',
    tryAgain: 'حاول مرة أخرى',
    express: 'توصيل سريع',
    stale: 'تعذر تحديث المبالغ حسب اختيارك الأخير.',
  },
} as const;

type Lang = keyof typeof TEXTS;

/**
 * Turns a printed amount into whole fils: "KWD 24.750" gives 24 * 1000 + 750 = 24750. Null text,
 * or text without a three-decimal number, gives null and not 0, so a missing amount cannot pass
 * for a free one.
 */
const fils = (text: string | null) => {
  const m = /(\d+)\.(\d{3})/.exec(text ?? '');
  return m ? Number(m[1]) * 1000 + Number(m[2]) : null;
};

const guestWithCart = (page: Page, lang: Lang) => newGuestCart(page, TEXTS[lang].language, 'money');

/**
 * A locator is evaluated again at each use, so the same call sees two cards before a removal and
 * one after it.
 */
const cards = (page: Page) => page.getByTestId('cart-list').last().locator('[data-testid^="cart-card-"]');

/**
 * Types part of the name key by key to bring up the suggestions, then picks one. It returns once
 * the delivery fee reads 1000 fils, so a caller that reads the summary next gets amounts that
 * include the area.
 */
async function chooseSalmiya(page: Page, lang: Lang) {
  const area = page.getByTestId('area-auto-complete').last();
  await area.click();
  await area.pressSequentially(TEXTS[lang].area);
  await page.getByTestId('area-auto-complete-options').getByRole('menuitem', { name: TEXTS[lang].areaName }).click();
  await expect.poll(async () => (await summary(page))[1]).toBe(1000);
}

async function detailsThenPayment(page: Page) {
  await page.getByTestId('cart-button').last().click();
  await expect(page.getByTestId('current-step').last()).toBeVisible();
  await page.getByTestId('field-name').last().fill('Noura Al-Sabah');
  await page.getByTestId('field-mobile').last().fill('96550001122');
  await page.getByTestId('field-block').last().fill('4');
  await page.getByTestId('field-street').last().fill('Salem Al-Mubarak');
  await page.getByTestId('continue').last().click();
  await expect(page.getByTestId('method-COD').last()).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the cart's money in ${lang}`, () => {
    test('SAVE10 then a removal: the totals follow the shop through to the confirmation', async ({ page }) => {
      await guestWithCart(page, lang);
      await page.getByLabel(NAMES.cart).last().click();
      await expect(cards(page)).toHaveCount(2);
      await chooseSalmiya(page, lang);
      await page.getByTestId('coupon-field').last().fill('SAVE10');
      await page.getByTestId('apply-coupon').last().click();
      const [whole] = await summary(page);
      // Polled, because the discount appears after the shop has answered: goods of 24750 should
      // show 2475.
      await expect.poll(async () => (await summary(page))[2]).toBe(Math.round(whole! / 10));

      // The second line goes; the shop's answer gives the discount of what is left.
      const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/getTempOrders'));
      await cards(page).nth(1).getByLabel('remove').click();
      const answer = (await (await reloaded).json()) as { data: { total: number; coupon_discount: number; grandtotal: number } };
      // The shop sends dinars as decimals. Multiplying these can land a hair off a whole number,
      // so each is rounded before an exact comparison.
      const shop = [answer.data.total, answer.data.coupon_discount, answer.data.grandtotal].map((kwd) => Math.round(kwd * 1000));
      // Checks the shop's own figure first: the discount must be a tenth of the remaining goods,
      // not the one worked out for two lines.
      expect(shop[1]).toBe(Math.round(shop[0]! / 10));
      await expect.poll(() => summary(page)).toEqual([shop[0], 1000, shop[1], shop[2]]);
      await shot(page, `money-${lang}-1-cart-after-removal`);

      await detailsThenPayment(page);
      await expect.poll(() => summary(page)).toEqual([shop[0], 1000, shop[1], shop[2]]);
      await page.getByText(TEXTS[lang].cod, { exact: true }).last().click();
      await shot(page, `money-${lang}-2-payment`);
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/orderConfirm'));
      await page.getByTestId('pay-now').last().click();
      const body = (await sent).postDataJSON() as { coupon_code: string; coupon_discount: string };
      expect(body.coupon_code).toBe('SAVE10');
      // The order carries the discount as text in dinars, and it must be the reduced one from
      // after the removal.
      expect(Math.round(Number(body.coupon_discount) * 1000)).toBe(shop[1]);
      await expect(page.getByTestId('amount').last()).toBeVisible();
      expect(fils(await page.getByTestId('amount').last().textContent())).toBe(shop[2]);
      await shot(page, `money-${lang}-3-confirmation`);
    });

    test('a cart load failing on a new start never reaches a payment step showing 0.000', async ({ page }) => {
      await guestWithCart(page, lang);
      // Lets one cart load fail and the later ones through. Setting it back to false makes the
      // next load fail again.
      let failed = false;
      await page.route('**/api/getTempOrders', async (route) => {
        if (failed) return route.continue();
        failed = true;
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":500,"message":"Server error"}' });
      });
      await page.getByLabel(NAMES.cart).last().click();
      await expect(page.getByText(TEXTS[lang].notLoaded).last()).toBeVisible();
      // No amounts are drawn and the button onward is disabled, so there is no way from here to a
      // payment step.
      await expect(page.getByTestId('fee-summary')).toHaveCount(0);
      await expect(page.getByTestId('cart-button').last()).toBeDisabled();
      await shot(page, `money-${lang}-4-not-loaded`);

      await page.getByText(TEXTS[lang].tryAgain, { exact: true }).last().click();
      await expect(cards(page)).toHaveCount(2);
      await chooseSalmiya(page, lang);
      const [total] = await summary(page);
      expect(total).toBeGreaterThan(0);

      // A reload for express delivery fails: the amounts stay those of the last answer, and say so.
      failed = false;
      await page.getByText(TEXTS[lang].express, { exact: true }).last().click();
      await expect(page.getByText(TEXTS[lang].stale).last()).toBeVisible();
      // The old fee stays in the sum: goods of 20000 still show 21000, although express is already
      // selected.
      expect(await summary(page)).toEqual([total, 1000, 0, total! + 1000]);
      await page.getByTestId('totals-try-again').last().scrollIntoViewIfNeeded();
      await shot(page, `money-${lang}-5-not-up-to-date`);
      await page.getByTestId('totals-try-again').last().click();
      await expect(page.getByText(TEXTS[lang].stale)).toHaveCount(0);
      // The retry picks up the express choice without a second press: the fee goes from 1000 to
      // 3000, and goods of 20000 now come to 23000.
      await expect.poll(() => summary(page)).toEqual([total, 3000, 0, total! + 3000]);
      // Pressing the option again turns express off, which brings the ordinary fee back before
      // payment.
      await page.getByText(TEXTS[lang].express, { exact: true }).last().click();
      await expect.poll(() => summary(page)).toEqual([total, 1000, 0, total! + 1000]);
      await detailsThenPayment(page);
      const onPayment = await summary(page);
      expect(onPayment).toEqual([total, 1000, 0, total! + 1000]);
    });
  });
}
