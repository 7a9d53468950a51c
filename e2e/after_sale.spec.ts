/*
 * Covers what a customer reads or does outside the buying flow: notifications, the About Us page,
 * payment history and product reviews. The tests begin by choosing a language on the first screen,
 * and those that need an account then sign in through the drawer. A shared helper opens a drawer
 * group and presses one of its entries, which is how the pages are reached. The payment and review
 * tests use accounts that must already exist on the server, so their results depend on its data.
 * The whole set runs in English and in Arabic.
 */
import { type Page, expect, test } from '@playwright/test';

import { openDrawer, visible } from './drawer';
import { NAMES } from './names';
import { shot } from './shots';

const TEXTS = {
  en: {
    language: 'English',
    more: 'MORE',
    notifications: 'Notifications',
    centre: 'Notifications Centre',
    details: 'Notification Details',
    firstTitle: 'Eid offers are here',
    aboutUs: 'About Us',
    aboutHeading: 'About LUMORA',
    membership: 'Membership',
    mobileOrEmail: 'Mobile or Email',
    password: 'Password',
    login: 'Login',
    signedIn: 'You have logged in successfully!',
    paymentHistory: 'Payment History',
    trackId: 'Track ID',
    writeReview: 'WRITE A REVIEW',
    yourReview: 'Your Review',
    send: 'Send',
    posted: 'Your review was posted successfully',
    myReviews: 'My Reviews',
  },
  ar: {
    language: 'عربي',
    more: 'المزيد',
    notifications: 'الإشعارات',
    centre: 'مركز الإشعارات',
    details: 'تفاصيل الإشعار',
    firstTitle: 'عروض العيد وصلت',
    aboutUs: 'من نحن',
    aboutHeading: 'عن لومورا',
    membership: 'العضوية',
    mobileOrEmail: 'الهاتف أو البريد الإلكتروني',
    password: 'كلمة المرور',
    login: 'تسجيل الدخول',
    signedIn: 'تم تسجيل الدخول بنجاح!',
    paymentHistory: 'سجل المدفوعات',
    trackId: 'رقم التتبع',
    writeReview: 'اكتب تقييماً',
    yourReview: 'تقييمك',
    send: 'ارسال',
    posted: 'تم نشر تقييمك بنجاح',
    myReviews: 'تقييماتي',
  },
} as const;

type Lang = keyof typeof TEXTS;
type Texts = (typeof TEXTS)[Lang];

/**
 * Ends once the home screen shows, since the helpers that follow open the drawer from there.
 */
async function start(page: Page, t: Texts) {
  await page.goto('/');
  await page.getByText(t.language, { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** An entry of a drawer group, after opening the group. */
async function drawerEntry(page: Page, group: string, entry: string) {
  const drawer = await openDrawer(page);
  await drawer.getByText(group, { exact: true }).click();
  await drawer.getByText(entry, { exact: true }).click();
}

/**
 * Expects to start on a screen from which the drawer can be opened. It waits for the success
 * message and then for the home screen, so the caller can open the drawer again without racing the
 * return from the sign-in page.
 */
async function signInAs(page: Page, t: Texts, login: string, password: string) {
  const drawer = await openDrawer(page);
  await drawer.getByText(t.membership, { exact: true }).click();
  const signIn = page.getByTestId('signin-page');
  await signIn.getByLabel(t.mobileOrEmail, { exact: true }).fill(login);
  await signIn.getByLabel(t.password, { exact: true }).fill(password);
  await signIn.getByRole('button', { name: t.login }).click();
  await expect(page.getByText(t.signedIn)).toBeVisible();
  await expect(visible(page.getByTestId('home-screen'))).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  // Each pass of the loop has its own constant, so a test that runs later still sees the texts of
  // its own language.
  const t = TEXTS[lang];

  test(`notifications list → details, the date on the reading's end side, in ${lang}`, async ({ page }) => {
    await start(page, t);
    await drawerEntry(page, t.more, t.notifications);
    await expect(page.getByText(t.centre, { exact: true })).toBeVisible();
    const card = visible(page.getByTestId('notification-card')).first();
    await expect(card.getByText(t.firstTitle, { exact: true })).toBeVisible();
    await expect(card.getByTestId('notification-picture')).toBeVisible();

    // The date: the right of the card in English, the left in Arabic.
    const box = (await card.boundingBox())!;
    const date = (await card.getByTestId('notification-date').boundingBox())!;
    // Measures the gap on either side of the date. With a card at x 20, 360 wide, and a date at x
    // 290, 80 wide, the left gap is 270 and the right gap is 20 + 360 - 370 = 10, which passes in
    // English and would fail in Arabic.
    const fromLeft = date.x - box.x;
    const fromRight = box.x + box.width - (date.x + date.width);
    if (lang === 'en') expect(fromRight).toBeLessThan(fromLeft);
    else expect(fromLeft).toBeLessThan(fromRight);
    await shot(page, `notifications-${lang}`);

    await card.getByText(t.firstTitle, { exact: true }).click();
    const details = visible(page.getByTestId('notification-details'));
    await expect(page.getByText(t.details, { exact: true })).toBeVisible();
    await expect(details.getByText(t.firstTitle, { exact: true })).toBeVisible();
    await expect(details.getByRole('link', { name: 'https://lumora.shop/offers' })).toBeVisible();
    await shot(page, `notification-details-${lang}`);
    await visible(page.getByLabel(NAMES.back)).click();
    // The details must be gone before the list's heading is checked, otherwise the heading alone
    // would not show that Back had worked.
    await expect(visible(page.getByTestId('notification-details'))).toHaveCount(0);
    await expect(page.getByText(t.centre, { exact: true })).toBeVisible();
  });

  test(`About Us from the drawer, in ${lang}`, async ({ page }) => {
    await start(page, t);
    await drawerEntry(page, t.more, t.aboutUs);
    const content = visible(page.getByTestId('content-page'));
    await expect(content.getByText(t.aboutHeading, { exact: true })).toBeVisible();
    // Its links open nothing: no new page, and the app stays where it is.
    const popups: string[] = [];
    // The listener is attached before the click, because a popup event fired earlier would go
    // unrecorded.
    page.on('popup', (p) => popups.push(p.url()));
    await content.getByText('lumora.shop', { exact: true }).click();
    await expect(content).toBeVisible();
    expect(popups).toEqual([]);
    await shot(page, `about-us-${lang}`);
  });

  test(`the payment history of a customer who paid online, in ${lang}`, async ({ page }) => {
    await start(page, t);
    await signInAs(page, t, 'fatima', 'fatima123');
    await drawerEntry(page, t.membership, t.paymentHistory);
    const entries = visible(page.getByTestId('payment-history-card'));
    // An exact count, so this account's payments must stay as they are: a test that paid online as
    // the same customer would upset it.
    await expect(entries).toHaveCount(3);
    await expect(entries.first().getByText('2025-03-02 18:24:10', { exact: true })).toBeVisible();
    await expect(entries.first().getByText('CAPTURED', { exact: true })).toBeVisible();
    // The amount keeps Western digits and three decimals in both languages; the currency label is
    // what changes.
    await expect(entries.first().getByText(lang === 'en' ? 'KWD 24.750' : 'د.ك 24.750', { exact: true })).toBeVisible();
    await shot(page, `payment-history-${lang}`);
  });

  test(`write a review and see it under My Reviews, in ${lang}`, async ({ page }) => {
    // The time in the text makes this review unique, so it can be picked out later among reviews
    // left by earlier runs.
    const text = `Soft and warm ${lang} ${Date.now()}`;
    await start(page, t);
    await signInAs(page, t, 'abdullah', 'abdullah123');
    await visible(page.getByTestId('category-card')).first().click();
    await visible(page.getByTestId('product-grid')).locator('[data-testid^="product-card-"]').first().click();
    const details = visible(page.getByTestId('product-details'));
    await expect(details).toBeVisible();
    await details.getByText(t.writeReview, { exact: true }).scrollIntoViewIfNeeded();
    await details.getByText(t.writeReview, { exact: true }).click();

    const form = visible(page.getByTestId('write-review'));
    await expect(form.getByTestId('form-product-title')).not.toBeEmpty();
    // Four stars: the second half of the fourth star from the reading's start.
    const stars = (await form.getByTestId('rating-input').boundingBox())!;
    const cell = stars.width / 5;
    // With a control 200 wide a cell is 40, so the click lands at 3 * 40 + 32 = 152 in English.
    // Arabic fills from the right, so the same spot is mirrored to 200 - 152 = 48.
    const x = lang === 'en' ? 3 * cell + cell * 0.8 : stars.width - (3 * cell + cell * 0.8);
    await page.mouse.click(stars.x + x, stars.y + stars.height / 2);
    await expect(form.getByTestId('star-1')).toHaveCount(4);
    await form.getByLabel(t.yourReview, { exact: true }).fill(text);
    await shot(page, `write-review-${lang}`);
    // Waiting starts before Send is pressed and is awaited afterwards; begun after the click, it
    // could miss a request that had already left.
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/postReview'));
    await page.getByRole('button', { name: t.send }).click();
    // The rating travels as text with one decimal, so the number 4 would not match. Other fields
    // in the body are ignored by this comparison.
    expect((await posted).postDataJSON()).toMatchObject({ ratings: '4.0', message: text });
    await expect(page.getByText(t.posted)).toBeVisible();
    // Posting returns to the product the review was written from, one step above the listing.
    await expect(details).toBeVisible();
    // Back to the listing, whose bar opens the drawer.
    await visible(page.getByLabel(NAMES.back)).click();
    await expect(details).toHaveCount(0);

    await drawerEntry(page, t.membership, t.myReviews);
    const mine = visible(page.getByTestId('my-reviews-card')).filter({ hasText: text });
    // Exactly one match also shows that a single press of Send did not store the review twice.
    await expect(mine).toHaveCount(1);
    await expect(mine.getByTestId('star-1')).toHaveCount(4);
    await shot(page, `my-reviews-${lang}`);
  });
}
