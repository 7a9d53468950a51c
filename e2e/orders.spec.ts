/*
 * Covers the two ways to an order: a signed-in customer's history, and tracking by number without
 * signing in. Both tests begin with `start`, which picks the language, then go through the drawer
 * and compare what is shown with orders the development shop already holds. The expected wording
 * comes from `TEXTS`, while order numbers are the same in both languages.
 */
import { type Page, expect, test } from '@playwright/test';

import { openDrawer, visible } from './drawer';
import { shot } from './shots';

const TEXTS = {
  en: {
    language: 'English',
    membership: 'Membership',
    mobileOrEmail: 'Mobile or Email',
    password: 'Password',
    login: 'Login',
    orderHistory: 'Order History',
    viewDetails: 'VIEW DETAILS',
    trackOrder: 'Track Order',
    enterOrderNo: 'Enter Order No.',
    orderNoIsRequired: 'Order No. is Required',
    noRecords: 'No Record(s) Found!',
    shipped: 'Shipped',
    processing: 'Processing',
    grandTotal: 'KWD 100.250',
  },
  ar: {
    language: 'عربي',
    membership: 'العضوية',
    mobileOrEmail: 'الهاتف أو البريد الإلكتروني',
    password: 'كلمة المرور',
    login: 'تسجيل الدخول',
    orderHistory: 'سجل الطلبات',
    viewDetails: 'عرض التفاصيل',
    trackOrder: 'تتبع الطلب',
    enterOrderNo: 'أدخل رقم الطلب',
    orderNoIsRequired: 'رقم الطلب مطلوب',
    noRecords: 'لا توجد سجلات!',
    shipped: 'تم الشحن',
    processing: 'قيد التجهيز',
    grandTotal: 'د.ك 100.250',
  },
} as const;

/**
 * Taken from the table's keys, so a language added there is accepted here as well.
 */
type Lang = keyof typeof TEXTS;

async function start(page: Page, lang: Lang) {
  await page.goto('/');
  await page.getByText(TEXTS[lang].language, { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test(`the order history leads to an order's details, in ${lang}`, async ({ page }) => {
    await start(page, lang);
    // For a guest the membership entry leads to the sign-in page; after signing in, the same entry
    // gives access to the order history.
    const guest = await openDrawer(page);
    await guest.getByText(t.membership, { exact: true }).click();
    const signIn = page.getByTestId('signin-page');
    await signIn.getByLabel(t.mobileOrEmail, { exact: true }).fill('fatima');
    await signIn.getByLabel(t.password, { exact: true }).fill('fatima123');
    await signIn.getByRole('button', { name: t.login }).click();
    // Home showing again marks the end of the sign-in; opening the drawer sooner could still find
    // the guest's entries.
    await expect(visible(page.getByTestId('home-screen'))).toBeVisible();

    const drawer = await openDrawer(page);
    await drawer.getByText(t.membership, { exact: true }).click();
    await drawer.getByText(t.orderHistory, { exact: true }).click();
    const cards = visible(page.getByTestId('order-card'));
    await expect(cards).toHaveCount(3);
    // Index 1 is the second card, so this also fixes the order of the list. The same card is
    // opened below, and its number must match on the details page.
    await expect(cards.nth(1).getByText('LUM090102', { exact: true })).toBeVisible();
    await expect(cards.nth(1).getByText(t.shipped, { exact: true })).toBeVisible();
    await shot(page, `order-history-${lang}`);

    await cards.nth(1).getByText(t.viewDetails, { exact: true }).click();
    const details = visible(page.getByTestId('order-page'));
    await expect(details.getByTestId('order-id')).toContainText('LUM090102');
    await expect(details.getByTestId('order-grand-total')).toContainText(t.grandTotal);
    await expect(visible(page.getByTestId('order-item'))).toHaveCount(3);
    await shot(page, `order-details-${lang}`);
  });

  test(`Track Order finds an order by its number, and says so quietly when none has it, in ${lang}`, async ({ page }) => {
    await start(page, lang);
    const drawer = await openDrawer(page);
    await drawer.getByText(t.trackOrder, { exact: true }).click();
    const field = visible(page.getByLabel(t.enterOrderNo, { exact: true }));
    await expect(field).toBeVisible();
    // Pressed with the field still empty, to see the required message before any number is looked
    // up.
    await visible(page.getByTestId('track-order')).click();
    await expect(page.getByText(t.orderNoIsRequired, { exact: true })).toBeVisible();

    await field.fill('LUM090201');
    await visible(page.getByTestId('track-order')).click();
    await expect(visible(page.getByTestId('order-id'))).toContainText('LUM090201');
    await expect(page.getByText(t.processing, { exact: true })).toBeVisible();
    await expect(page.getByText('Abdullah Al-Mutairi', { exact: true })).toBeVisible();
    await shot(page, `track-order-${lang}`);

    // `fill` replaces the earlier number, so the search starts from a page that still shows a
    // found order.
    await field.fill('LUM000000');
    await visible(page.getByTestId('track-order')).click();
    await expect(page.getByTestId('order-not-found')).toHaveText(t.noRecords);
    // The customer's name from the previous result must go, or an unknown number would seem to
    // belong to that order.
    await expect(page.getByText('Abdullah Al-Mutairi', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Processing...')).toHaveCount(0);
    await shot(page, `track-order-unknown-${lang}`);
  });
}
