/*
 * Walks the checkout from a filled cart to its outcome, for a guest and for a signed-in customer,
 * with cash on delivery and with online payment. Small helpers each take one step and must run in
 * order: cart, delivery area, optional coupon, customer details, payment. Each waits for a visible
 * result or a server answer before it returns, so the next step starts from a settled screen.
 * Online payment leaves the app for a gateway page and comes back, so those tests follow the
 * browser's address and read the order number there. All scenarios run in both languages.
 */
import { type Page, expect, test } from '@playwright/test';

import { openDrawer } from './drawer';
import { NAMES } from './names';
import { badge, guestWithCart as newGuestCart, summary } from './guest_cart';
import { shot } from './shots';

const TEXTS = {
  en: {
    language: 'English',
    area: 'Salm',
    areaName: 'Salmiya',
    cod: 'Cash on Delivery',
    mf: 'Myfatoorah (MF)',
    pay: 'Pay',
    cancel: 'Cancel',
    paidWithCod: 'COD',
    failed: 'The payment was not completed.',
    ok: 'OK',
    membership: 'Membership',
    mobileOrEmail: 'Mobile or Email',
    password: 'Password',
    login: 'Login',
    signedIn: 'You have logged in successfully!',
  },
  ar: {
    language: 'عربي',
    area: 'السالم',
    areaName: 'السالمية',
    cod: 'الدفع عند الاستلام',
    mf: 'ماي فاتورة',
    pay: 'ادفع',
    cancel: 'إلغاء',
    paidWithCod: 'الدفع عند الاستلام',
    failed: 'لم تكتمل عملية الدفع.',
    ok: 'موافق',
    membership: 'العضوية',
    mobileOrEmail: 'الهاتف أو البريد الإلكتروني',
    password: 'كلمة المرور',
    login: 'تسجيل الدخول',
    signedIn: 'تم تسجيل الدخول بنجاح!',
  },
} as const;

type Lang = keyof typeof TEXTS;

/** A guest's cart of two products, found by the app on a new start. */
async function guestWithCart(page: Page, lang: Lang) {
  await newGuestCart(page, TEXTS[lang].language);
  // Both products must be counted before a test goes on, since the badge is compared again after
  // the order.
  await expect(badge(page)).toHaveText('2');
}

/** The cart with Salmiya chosen as the delivery area. */
async function cartForSalmiya(page: Page, lang: Lang) {
  await page.getByLabel(NAMES.cart).last().click();
  await expect(page.getByTestId('cart-list').last().locator('[data-testid^="cart-card-"]')).toHaveCount(2);
  const area = page.getByTestId('area-auto-complete').last();
  await area.click();
  // Key by key, as a person would type, so that the field offers its suggestions; the text is a
  // prefix and not the full name.
  await area.pressSequentially(TEXTS[lang].area);
  await page.getByTestId('area-auto-complete-options').getByRole('menuitem', { name: TEXTS[lang].areaName }).click();
  // The field must now hold the full name in place of the typed prefix, which shows that the
  // suggestion was taken.
  await expect(area).toHaveValue(TEXTS[lang].areaName);
  // Salmiya's fee, KWD 1.000, comes with the cart's answer.
  await expect.poll(async () => (await summary(page))[1]).toBe(1000);
}

/**
 * Returns when the shop has accepted the code, which can be before the screen has redrawn, so
 * callers poll the summary afterwards. The check on the method skips an answer to the same address
 * that is not the POST itself, such as a preflight.
 */
async function applyCoupon(page: Page, code: string) {
  await page.getByTestId('coupon-field').last().fill(code);
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/apply_coupon_to_cart') && r.request().method() === 'POST');
  await page.getByTestId('apply-coupon').last().click();
  expect((await answered).status()).toBe(200);
}

/** The customer details of a guest, then the payment step. */
async function detailsThenPayment(page: Page, lang: Lang) {
  // A guest has no saved address, so the fields are filled by hand. The delivery area is not among
  // them: it was chosen in the cart.
  await page.getByTestId('cart-button').last().click();
  await expect(page.getByTestId('current-step').last()).toBeVisible();
  await shot(page, `checkout-${lang}-3-details`);
  await page.getByTestId('field-name').last().fill('Noura Al-Sabah');
  await page.getByTestId('field-mobile').last().fill('96550001122');
  await page.getByTestId('field-block').last().fill('4');
  await page.getByTestId('field-street').last().fill('Salem Al-Mubarak');
  await page.getByTestId('field-house').last().fill('12');
  await shot(page, `checkout-${lang}-4-details-filled`);
  await page.getByTestId('continue').last().click();
  // The cash option showing means that the details were accepted and the payment step has opened.
  await expect(page.getByTestId('method-COD').last()).toBeVisible();
}

/** PAY NOW; the order number when the app stays (an online order leaves for the gateway before the answer can be read here). */
async function payNow(page: Page, stays = true): Promise<string | null> {
  // Listening begins before the press, because the answer could otherwise arrive unseen.
  const placed = page.waitForResponse((r) => r.url().endsWith('/api/orderConfirm'));
  await page.getByTestId('pay-now').last().click();
  const res = await placed;
  expect(res.status()).toBe(200);
  // With stays set to false the body is left unread and null is returned, so such a caller has to
  // get the order number from the gateway page.
  return stays ? ((await res.json()) as { data: { trackid: string } }).data.trackid : null;
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`checkout in ${lang}`, () => {
    test('a guest pays cash on delivery with SAVE10 and sees the confirmation with the order number', async ({ page }) => {
      await guestWithCart(page, lang);
      await cartForSalmiya(page, lang);
      await shot(page, `checkout-${lang}-1-cart`);
      // Read before the coupon as the base for the expected sums. The fee has already been waited
      // for, so delivery is 1000 here and not a passing zero.
      const [total, delivery] = await summary(page);
      await applyCoupon(page, 'SAVE10');
      // Ten per cent of the goods off; the grand total is worked out on the device.
      await expect.poll(() => summary(page)).toEqual([total, delivery, Math.round(total / 10), total + delivery - Math.round(total / 10)]);
      await shot(page, `checkout-${lang}-2-cart-save10`);

      await detailsThenPayment(page, lang);
      // Paying is impossible until a method has been chosen, so none may be preselected for a
      // guest.
      await expect(page.getByTestId('pay-now').last()).toBeDisabled();
      await page.getByText(TEXTS[lang].cod, { exact: true }).last().click();
      await shot(page, `checkout-${lang}-5-method`);
      const trackid = await payNow(page);

      // The number on screen is compared with the one in the shop's answer, so a confirmation of
      // some other order would fail.
      await expect(page.getByTestId('order-number').last()).toHaveText(trackid!);
      await expect(page.getByTestId('paid-with').last()).toHaveText(TEXTS[lang].paidWithCod);
      await shot(page, `checkout-${lang}-6-confirmation`);
      await page.getByTestId('steps-indicator').last().scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: lang === 'en' ? 'BACK TO STORE' : 'العودة إلى المتجر' }).last().click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(badge(page)).toHaveText('0');
      // Nothing of the checkout is left below the home screen.
      await expect(page).toHaveURL(/\/home$/);
      // The browser's Back button must not bring the finished order up again.
      await page.goBack();
      await expect(page.getByTestId('order-number')).toHaveCount(0);
    });

    test('a signed-in customer goes on with the saved address, prefilled, and pays cash on delivery', async ({ page, request }) => {
      const t = TEXTS[lang];
      // The server is shared: a customer of this test's own, whose orders no other test counts.
      const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
      const username = `buyer_${lang}_${stamp}`;
      // The request fixture keeps its own cookies, apart from the page's, so creating the account
      // here does not sign the browser in.
      const made = await request.post('/api/createAccount', {
        data: { name: 'Buyer Test', email: `${username}@example.com`, mobile: `${lang === 'en' ? 5 : 6}${stamp.slice(-7)}`, username, password: 'buyer-pass' },
      });
      expect(made.status()).toBe(200);
      const token = String(((await made.json()) as { data: { api_token: string } }).data.api_token);
      // Lists the children of a place. The three lookups run in turn because each needs the id
      // found by the one before; parent 0 gives the countries.
      const places = async (parent: string) =>
        ((await (await request.post('/api/getCSA', { data: { parent_id: parent } })).json()) as { data: { id: number; name_en: string }[] }).data;
      const kuwait = (await places('0')).find((c) => c.name_en === 'Kuwait')!;
      const hawalli = (await places(String(kuwait.id))).find((p) => p.name_en === 'Hawalli')!;
      const salmiya = (await places(String(hawalli.id))).find((p) => p.name_en === 'Salmiya')!;
      const saved = await request.post('/api/newAddress', {
        headers: { Authorization: `Bearer ${token}` },
        data: { title: 'Home', country: String(kuwait.id), state: String(hawalli.id), area: String(salmiya.id), block: '10', street: 'Salem Al Mubarak', house: '27' },
      });
      expect(saved.status()).toBe(200);

      // The cart is filled as a guest and the sign-in comes after, so the test also depends on the
      // cart still being there for the customer.
      await guestWithCart(page, lang);
      await (await openDrawer(page)).getByText(t.membership, { exact: true }).click();
      const signIn = page.getByTestId('signin-page');
      await signIn.getByLabel(t.mobileOrEmail, { exact: true }).fill(username);
      await signIn.getByLabel(t.password, { exact: true }).fill('buyer-pass');
      await signIn.getByRole('button', { name: t.login }).click();
      await expect(page.getByText(t.signedIn)).toBeVisible();
      // The visible one is asked for because more than one home screen may be in the page after
      // signing in.
      await expect(page.getByTestId('home-screen').filter({ visible: true })).toBeVisible();

      await page.getByLabel(NAMES.cart).filter({ visible: true }).click();
      const dropdown = page.getByTestId('addresses-dropdown').last();
      // The saved address is already selected on arrival, so this test picks no area by hand.
      await expect(dropdown).toContainText('Home');
      // The saved address's area brings its fee: Salmiya's KWD 1.000.
      await expect.poll(async () => (await summary(page))[1]).toBe(1000);
      await shot(page, `checkout-${lang}-signed-in-cart`);
      await page.getByTestId('cart-button').last().click();

      // The name comes from the account and the street and block from the saved address, each
      // equal to what was sent in the setup. Nothing is typed before going on, so a field left
      // empty would show up here.
      await expect(page.getByTestId('field-name').last()).toHaveValue('Buyer Test');
      await expect(page.getByTestId('field-street').last()).toHaveValue('Salem Al Mubarak');
      await expect(page.getByTestId('field-block').last()).toHaveValue('10');
      await shot(page, `checkout-${lang}-signed-in-details`);
      await page.getByTestId('continue').last().click();
      await page.getByText(t.cod, { exact: true }).last().click();
      const trackid = await payNow(page);
      await expect(page.getByTestId('order-number').last()).toHaveText(trackid!);
    });

    test('a delivery-waiving coupon takes the delivery charge off', async ({ page }) => {
      await guestWithCart(page, lang);
      await cartForSalmiya(page, lang);
      const [total, delivery] = await summary(page);
      await applyCoupon(page, 'FREESHIP');
      // The waived fee appears as a discount while the delivery line keeps its amount: goods of
      // 24750 give 24750, 1000, 1000 and a grand total of 24750 again.
      await expect.poll(() => summary(page)).toEqual([total, delivery, delivery, total]);
      await shot(page, `checkout-${lang}-freeship`);
    });

    test('MyFatoorah opens the stand-in gateway, and Pay comes back to the confirmation', async ({ page }) => {
      await guestWithCart(page, lang);
      await cartForSalmiya(page, lang);
      await detailsThenPayment(page, lang);
      await page.getByText(TEXTS[lang].mf, { exact: true }).last().click();
      // The app is about to be left, so the order number is not read from the answer.
      await payNow(page, false);

      // Matching on the path alone leaves the host and the query out of the check.
      await page.waitForURL((url) => url.pathname.startsWith('/api/payment/'));
      // Read before Pay is pressed, as the page is gone afterwards. The fallback to an empty
      // string does not hide a missing number, because the pattern below needs LUM and at least
      // one digit.
      const trackid = (await page.locator('#trackid').textContent()) ?? '';
      expect(trackid).toMatch(/^LUM\d+$/);
      await shot(page, `checkout-${lang}-7-gateway`);
      await page.getByRole('button', { name: TEXTS[lang].pay, exact: true }).click();

      // The app has been loaded anew by the return from the gateway. Without last(), this check
      // also fails if two confirmations are in the page.
      await expect(page.getByTestId('order-number')).toHaveText(trackid);
      await expect(page.getByTestId('paid-with')).toHaveText(TEXTS[lang].mf);
      await shot(page, `checkout-${lang}-8-back-paid`);
      await page.getByRole('button', { name: lang === 'en' ? 'BACK TO STORE' : 'العودة إلى المتجر' }).click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // The badge drops to 0 once the payment has gone through, the same end state as with cash on
      // delivery.
      await expect(badge(page)).toHaveText('0');
      // A reload does not tell the outcome again.
      await page.reload();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId('order-number')).toHaveCount(0);
    });

    test('Cancel at the gateway comes back home, says so, and the cart has its lines again', async ({ page }) => {
      await guestWithCart(page, lang);
      await cartForSalmiya(page, lang);
      await detailsThenPayment(page, lang);
      await page.getByText(TEXTS[lang].mf, { exact: true }).last().click();
      await payNow(page, false);
      await page.waitForURL((url) => url.pathname.startsWith('/api/payment/'));
      await page.getByRole('button', { name: TEXTS[lang].cancel, exact: true }).click();

      // The message is what tells the customer that no payment was made; it has to be dismissed
      // with OK before the home screen is checked.
      await expect(page.getByText(TEXTS[lang].failed)).toBeVisible();
      await shot(page, `checkout-${lang}-9-back-failed`);
      await page.getByText(TEXTS[lang].ok, { exact: true }).click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // Back to the two lines the guest started with, so the customer can try again without
      // refilling the cart.
      await expect(badge(page)).toHaveText('2');
    });
  });
}
