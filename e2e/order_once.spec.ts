/*
 * Checks that one cart gives one order, whatever happens to the answer, the connection or the
 * payment page, and that Back never reopens a finished checkout. Each test runs in both languages
 * and follows the same path: `guestWithCart` fills a cart on the shop and starts the app with it,
 * `toPaymentStep` walks to the choice of payment, and the test then pays. Where an answer must go
 * wrong, `fault` arranges it for that cart before the pay button is pressed.
 */
import { type Page, expect, test } from '@playwright/test';

import { shot } from './shots';

/** One order per cart, and nothing after it that leads back into the checkout. */
const TEXTS = {
  en: {
    language: 'English',
    area: 'Salm',
    areaName: 'Salmiya',
    cod: 'Cash on Delivery',
    mf: 'Myfatoorah (MF)',
    cancel: 'Cancel',
    areYouSure: 'Are you sure?',
    yes: 'Yes',
    ok: 'OK',
    failed: 'The payment was not completed.',
    placedGuest:
      "The shop's answer did not reach the app, but your cart is empty now: your order was placed. Please check with the shop before ordering the same items again.",
    notOpened: 'The payment page could not be opened.',
  },
  ar: {
    language: 'عربي',
    area: 'السالم',
    areaName: 'السالمية',
    cod: 'الدفع عند الاستلام',
    mf: 'ماي فاتورة',
    cancel: 'إلغاء',
    areYouSure: 'هل أنت متأكد؟',
    yes: 'نعم',
    ok: 'موافق',
    failed: 'لم تكتمل عملية الدفع.',
    placedGuest: 'لم يصل رد المتجر إلى التطبيق، لكن سلتك أصبحت فارغة: تم تسجيل طلبك. يرجى التواصل مع المتجر قبل طلب المنتجات نفسها مرة أخرى.',
    notOpened: 'تعذر فتح صفحة الدفع.',
  },
} as const;

type Lang = keyof typeof TEXTS;

const badge = (page: Page) => page.getByLabel('cart').last().getByTestId('badge-label');
/**
 * Covered screens stay in the page, so this keeps the shown ones only; a count of 1 then means on
 * screen, and 0 means gone or covered.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A guest's cart of two products made on the shop, found by the app on a first start; its cart identifier. */
async function guestWithCart(page: Page, lang: Lang): Promise<string> {
  // Test id and time make the cart unique, so repeated runs and tests side by side do not share
  // one.
  const cartId = `e2e-once-${lang}-${test.info().testId}-${Date.now()}`;
  let added = 0;
  // Not every product can be added, so ids are tried in turn until two are accepted: if 1 is
  // refused and 2 and 3 are taken, the loop ends after 3.
  for (let id = 1; id < 120 && added < 2; id++) {
    const res = await page.request.post('/api/addtocart', { data: { temp_uniqueid: cartId, product_id: String(id), price: '1', quantity: '1' } });
    if (res.status() === 200) added++;
  }
  expect(added).toBe(2);
  // Local storage belongs to an origin, so the shop's page must be open before anything can be
  // written there.
  await page.goto('/');
  await page.evaluate(([id, count]) => {
    // Values are stored as JSON, so the identifier is kept with its quotes.
    localStorage.setItem('temp_uniqueid', JSON.stringify(id));
    localStorage.setItem('cartItemCount', JSON.stringify(count));
  }, [cartId, added] as const);
  // Loads the app a second time, now with the cart in storage, so that it starts with it.
  await page.goto('/');
  await page.getByText(TEXTS[lang].language, { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(badge(page)).toHaveText('2');
  return cartId;
}

/** From home to the payment step: Salmiya, a guest's details, CONTINUE. */
async function toPaymentStep(page: Page, lang: Lang) {
  const t = TEXTS[lang];
  await page.getByLabel('cart').last().click();
  const area = page.getByTestId('area-auto-complete').last();
  await area.click();
  // Types key by key, as a customer would, so the suggestions react to a partial name such as
  // "Salm".
  await area.pressSequentially(t.area);
  await page.getByTestId('area-auto-complete-options').getByRole('menuitem', { name: t.areaName }).click();
  await expect(area).toHaveValue(t.areaName);
  // The delivery fee follows from the area; waiting for it keeps the checkout from starting on a
  // summary that is still changing.
  await expect(page.getByTestId('fee-summary').last()).toContainText('1.000');
  await page.getByTestId('cart-button').last().click();
  await page.getByTestId('field-name').last().fill('Noura Al-Sabah');
  await page.getByTestId('field-mobile').last().fill('96550001122');
  await page.getByTestId('field-block').last().fill('4');
  await page.getByTestId('field-street').last().fill('Salem Al-Mubarak');
  await page.getByTestId('field-house').last().fill('12');
  await page.getByTestId('continue').last().click();
  await expect(page.getByTestId('method-COD').last()).toBeVisible();
}

/**
 * Asks the development server to spoil one endpoint's answer for one cart. The status check makes
 * a fault that was not accepted fail here, not later as a puzzling pass.
 */
async function fault(page: Page, cart: string, endpoint: string, kind: object) {
  const res = await page.request.post('/__dev/faults', { data: { endpoint, fault: kind, cart } });
  expect(res.status()).toBe(200);
}

/** Counts the orders the page sends. */
function countOrders(page: Page): () => number {
  // Counts from the moment of the call, and counts requests as they are sent, so one whose answer
  // is late or lost is included.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/orderConfirm')) sent++;
  });
  return () => sent;
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`one order per cart in ${lang}`, () => {
    test('a slow order answer with back pressed gives one order', async ({ page }) => {
      const t = TEXTS[lang];
      const cart = await guestWithCart(page, lang);
      await toPaymentStep(page, lang);
      const orders = countOrders(page);
      // Four seconds leave room to press both kinds of back while the order is still unanswered.
      await fault(page, cart, 'orderConfirm', { kind: 'delay', ms: 4000 });
      await page.getByText(t.cod, { exact: true }).last().click();
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/orderConfirm'));
      await page.getByTestId('pay-now').last().click();
      await expect(page.getByTestId('pay-now').last()).toBeDisabled();
      await shot(page, `order-once-${lang}-placing`);
      // The app bar's back and the browser's Back: the step stays while the order is on its way.
      await page.getByLabel('back').last().click();
      await page.goBack();
      await expect(visible(page, 'pay-now')).toHaveCount(1);
      await expect(page).toHaveURL(/\/paymentMethod$/);
      expect((await answered).status()).toBe(200);
      await expect(visible(page, 'order-number')).toHaveCount(1);
      // Checked only after the confirmation shows, so a second order sent by either back press
      // would have been counted.
      expect(orders()).toBe(1);
    });

    test('Back after the confirmation leads to no filled checkout', async ({ page }) => {
      const t = TEXTS[lang];
      await guestWithCart(page, lang);
      await toPaymentStep(page, lang);
      await page.getByText(t.cod, { exact: true }).last().click();
      await page.getByTestId('pay-now').last().click();
      await expect(visible(page, 'order-number')).toHaveCount(1);
      // The system back on the confirmation asks first.
      await page.goBack();
      await expect(page.getByText(t.areYouSure)).toBeVisible();
      await page.getByText(t.yes, { exact: true }).click();
      await expect(visible(page, 'home-screen')).toHaveCount(1);
      const noCheckout = async () => {
        for (const id of ['pay-now', 'continue', 'field-name', 'order-number']) await expect(visible(page, id)).toHaveCount(0);
      };
      // Back from home leaves the app, or shows home; Forward again never reaches the checkout.
      for (let i = 0; i < 3; i++) {
        await page.goBack();
        // Going back far enough leaves the app for the browser's blank page, where there is
        // nothing to check.
        if (page.url().startsWith('http')) await noCheckout();
      }
      // Five steps forward outnumber the three back, so the end of the history is reached; a step
      // with nowhere to go does nothing.
      for (let i = 0; i < 5; i++) {
        await page.goForward();
        if (page.url().startsWith('http')) await noCheckout();
      }
      await expect(visible(page, 'home-screen')).toHaveCount(1);
    });

    test('a connection lost after the order was placed: the cart tells, and a guest is sent home without an order history', async ({ page }) => {
      const t = TEXTS[lang];
      const cart = await guestWithCart(page, lang);
      await toPaymentStep(page, lang);
      await fault(page, cart, 'orderConfirm', { kind: 'lost' });
      await page.getByText(t.cod, { exact: true }).last().click();
      await page.getByTestId('pay-now').last().click();
      await expect(page.getByText(t.placedGuest)).toBeVisible();
      await shot(page, `order-once-${lang}-lost-placed`);
      await page.getByText(t.ok, { exact: true }).click();
      await expect(visible(page, 'home-screen')).toHaveCount(1);
      // An empty cart is the only sign a guest gets that the order went through, so the badge has
      // to follow it.
      await expect(badge(page)).toHaveText('0');
    });

    test('a payment page address over 8 KB is refused before the cart is cleared', async ({ page }) => {
      const t = TEXTS[lang];
      const cart = await guestWithCart(page, lang);
      await toPaymentStep(page, lang);
      // The answer of a placed order with a payment page no browser would open; the shop keeps the cart.
      const payurl = `http://127.0.0.1/api/payment/LUM1?t=${'a'.repeat(20_000)}`;
      // This answer replaces the shop's own, with an address of over 20,000 characters against the
      // limit of 8 KB. No order is really placed, which is why the badge must still read 2 at the
      // end.
      await fault(page, cart, 'orderConfirm', { kind: 'json', body: { status: 200, data: { payurl, trackid: 'LUM1', expectedDate: '2027-01-07', message: 'ok' } } });
      await page.getByText(t.mf, { exact: true }).last().click();
      await page.getByTestId('pay-now').last().click();
      await expect(page.getByText(t.notOpened)).toBeVisible();
      await expect(page).toHaveURL(/\/payment$/);
      await shot(page, `order-once-${lang}-not-opened`);
      await page.getByLabel('back').last().click();
      await page.getByText(t.yes, { exact: true }).click();
      await expect(visible(page, 'home-screen')).toHaveCount(1);
      await expect(badge(page)).toHaveText('2');
    });

    test('back from a cancelled payment the app is on screen before the cart answers, and a failed cart keeps the badge', async ({ page }) => {
      const t = TEXTS[lang];
      await guestWithCart(page, lang);
      await toPaymentStep(page, lang);
      await page.getByText(t.mf, { exact: true }).last().click();
      await page.getByTestId('pay-now').last().click();
      // The payment page is a full page load outside the app, so coming back starts the app anew.
      await page.waitForURL((url) => url.pathname.startsWith('/api/payment/'));
      // The cart's answer is held until the app is seen, then the connection fails.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Registered while the payment page is open, so the first cart request after the return is
      // already held.
      await page.route('**/api/getTempOrders', async (route) => {
        await held;
        await route.abort('connectionreset');
      });
      await page.getByRole('button', { name: t.cancel, exact: true }).click();
      await expect(page.getByText(t.failed)).toBeVisible();
      await expect(page.getByTestId('home-screen')).toBeAttached();
      // Released only after the message and home screen were found; any earlier, and the test
      // could not tell that the app does not wait for the cart.
      release();
      await page.getByText(t.ok, { exact: true }).click();
      await expect(visible(page, 'home-screen')).toHaveCount(1);
      // The shop put the order's two lines back; the failed answer does not make them 0.
      await expect(badge(page)).toHaveText('2');
    });
  });
}
