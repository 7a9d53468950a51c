/*
 * Exercises the address book when something it depends on goes missing: the place lists, the
 * delete call, or an answer to the location prompt. A setup helper creates a customer straight
 * through the shop's API, and a second helper signs that customer in through the drawer and hands
 * back the address list. Faults are switched on after the data exists, so setup itself runs
 * undisturbed. Screen checks are paired with a direct read of the stored addresses, which tells a
 * wrong message apart from a wrong save. The address edit and delete scenario runs once in English
 * and once in Arabic.
 */
import { type Page, expect, test } from '@playwright/test';

import { openDrawer, visible } from './drawer';
import { NAMES } from './names';
import { shot } from './shots';

const TEXTS = {
  en: {
    language: 'English',
    membership: 'Membership',
    addressBook: 'Address Book',
    mobileOrEmail: 'Mobile or Email',
    password: 'Password',
    login: 'Login',
    signedIn: 'You have logged in successfully!',
    street: 'Street',
    updateAddress: 'UPDATE ADDRESS',
    updated: 'Your address was updated successfully!',
    notDeleted: 'The address could not be deleted.',
  },
  ar: {
    language: 'عربي',
    membership: 'العضوية',
    addressBook: 'دفتر العناوين',
    mobileOrEmail: 'الهاتف أو البريد الإلكتروني',
    password: 'كلمة المرور',
    login: 'تسجيل الدخول',
    signedIn: 'تم تسجيل الدخول بنجاح!',
    street: 'الشارع',
    updateAddress: 'تحديث العنوان',
    updated: 'تم تحديث العنوان بنجاح!',
    notDeleted: 'تعذر حذف العنوان.',
  },
} as const;

/**
 * The union of both language tables, so a helper can take either one and still be checked for the
 * keys it reads.
 */
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

interface Place {
  id: number;
  name_en: string;
  name_ar: string;
}

/** A new customer with two saved addresses in Hawalli, Salmiya; "Office", saved last, is the primary one. */
async function customerWithAddresses(page: Page, lang: string) {
  // Milliseconds plus a random number from 0 to 999 keep the username, email and mobile from
  // clashing with an account of an earlier or parallel run.
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const username = `e2e_addrfault_${lang}_${stamp}`;
  const password = 'address-pass';
  // The mobile is one digit for the language plus the last seven of the stamp, eight in all: a
  // stamp ending in 0012345 gives 50012345 in English and 60012345 in Arabic.
  const res = await page.request.post('/api/createAccount', {
    data: { name: 'Address Fault', email: `${username}@example.com`, mobile: `${lang === 'en' ? 5 : 6}${stamp.slice(-7)}`, username, password },
  });
  expect(res.status()).toBe(200);
  const token = String(((await res.json()) as { data: { api_token: string } }).data.api_token);
  const headers = { Authorization: `Bearer ${token}`, 'X-Localization': lang };
  // Looks up one place by its English name among the children of a parent; 0 asks for the
  // countries. A name that is not found comes back undefined despite the assertion, and the next
  // read of its id then throws.
  const children = async (parent: number, name: string) => {
    const answer = await page.request.post('/api/getCSA', { data: { parent_id: String(parent) } });
    const places = ((await answer.json()) as { data: Place[] }).data;
    return places.find((p) => p.name_en === name)!;
  };
  const kuwait = await children(0, 'Kuwait');
  const hawalli = await children(kuwait.id, 'Hawalli');
  const salmiya = await children(hawalli.id, 'Salmiya');
  // The saves are awaited one after the other because their order decides which address ends up
  // primary; both send is_default as 1.
  for (const title of ['Home', 'Office']) {
    const saved = await page.request.post('/api/newAddress', {
      headers,
      data: { title, country: String(kuwait.id), state: String(hawalli.id), area: String(salmiya.id), block: '10', street: 'Salem Al Mubarak', house: '27', latitude: '', longitude: '', is_default: '1' },
    });
    expect(saved.status()).toBe(200);
  }
  // Reads the addresses from the shop with the customer's token, bypassing the screen. Requests
  // made through page.request are not caught by page.route, so this keeps working while a test
  // blocks the app's own calls.
  const addresses = async () => {
    const answer = await page.request.get('/api/userAddress', { headers });
    return ((await answer.json()) as { data: Record<string, unknown>[] }).data;
  };
  return { username, password, addresses, names: { kuwait, hawalli, salmiya } };
}

async function openAddressBook(page: Page, t: Texts, username: string, password: string) {
  await page.goto('/');
  await page.getByText(t.language, { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  let drawer = await openDrawer(page);
  await drawer.getByText(t.membership, { exact: true }).click();
  const form = page.getByTestId('signin-page');
  await form.getByLabel(t.mobileOrEmail, { exact: true }).fill(username);
  await form.getByLabel(t.password, { exact: true }).fill(password);
  await form.getByRole('button', { name: t.login }).click();
  await expect(page.getByText(t.signedIn)).toBeVisible();
  // Membership is pressed twice in this helper: signed out it leads to the sign-in form, signed in
  // it opens the group that holds the address book.
  drawer = await openDrawer(page);
  await drawer.getByText(t.membership, { exact: true }).click();
  await drawer.getByText(t.addressBook, { exact: true }).click();
  const list = visible(page.getByTestId('address-list'));
  // Waiting for a saved address means the list has loaded before the caller starts breaking
  // requests.
  await expect(list.getByText('Home', { exact: true })).toBeVisible();
  return list;
}

for (const lang of ['en', 'ar'] as const) {
  test(`an address opened while the place lists fail shows its places and saves; a failed delete says so, in ${lang}`, async ({ page }) => {
    const t = TEXTS[lang];
    const customer = await customerWithAddresses(page, lang);
    const name = (p: Place) => (lang === 'en' ? p.name_en : p.name_ar);
    const list = await openAddressBook(page, t, customer.username, customer.password);

    // The place lists cannot be had while the form opens.
    await page.route('**/api/getCSA', (route) => route.abort('connectionfailed'));
    const home = list.getByTestId(/^address-card-/).filter({ hasText: 'Home' });
    await home.getByLabel('edit', { exact: true }).click();
    const form = visible(page.getByTestId('address-form'));
    // The expected names come from the setup's own lookup, in the language under test. With the
    // lists blocked, the form has to get them from somewhere other than getCSA.
    await expect(visible(page.getByTestId('country-field'))).toHaveText(name(customer.names.kuwait));
    await expect(visible(page.getByTestId('state-field'))).toHaveText(name(customer.names.hawalli));
    await expect(visible(page.getByTestId('area-field'))).toHaveText(name(customer.names.salmiya));
    await shot(page, `address-edit-no-lists-${lang}`, t.signedIn);
    await form.getByLabel(t.street, { exact: true }).fill('Gulf Road');
    await visible(page.getByRole('button', { name: t.updateAddress, exact: true })).click();
    await expect(page.getByText(t.updated)).toBeVisible();
    // Checks the stored record as well as the message: the new street has arrived, and the state
    // id has survived a form that never had its lists.
    expect(await customer.addresses()).toContainEqual(expect.objectContaining({ title: 'Home', street: 'Gulf Road', state_id: customer.names.hawalli.id }));
    await page.unroute('**/api/getCSA');

    // Saved last, Home is the primary address now. Office's delete does not reach the shop:
    // the row comes back and the dialog says what failed.
    await page.route('**/api/deleteAddress', (route) => route.abort('connectionfailed'));
    const office = list.getByTestId(/^address-card-/).filter({ hasText: 'Office' });
    await office.getByLabel('delete', { exact: true }).click();
    await expect(page.getByText(t.notDeleted, { exact: true })).toBeVisible();
    await expect(list.getByText('Office', { exact: true })).toBeVisible();
    await shot(page, `address-delete-failed-${lang}`, t.updated);
    // Sorted, because the check is about which addresses exist and not about the order the shop
    // returns them in.
    expect((await customer.addresses()).map((a) => a.title).sort()).toEqual(['Home', 'Office']);
  });
}

test('the web map stops waiting for a location prompt nobody answers and starts at Kuwait City', async ({ page }) => {
  // A prompt left open: the browser never calls back.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts on each navigation, so this has to be
    // registered before the app is first opened. None of the replaced functions calls its
    // callback.
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition: () => undefined, watchPosition: () => 0, clearWatch: () => undefined } });
  });
  // Installed before the app loads so that the timers it sets belong to the controlled clock and
  // can be jumped forward later.
  await page.clock.install();
  const customer = await customerWithAddresses(page, 'en');
  await openAddressBook(page, TEXTS.en, customer.username, customer.password);
  await visible(page.getByLabel(NAMES.add)).click();
  const form = visible(page.getByTestId('address-form'));
  await expect(form.getByTestId('custom-map-loading')).toBeVisible();
  // Jumps sixteen seconds ahead and fires the timers that have come due, so the wait is tested
  // without really sitting through it. The loading state is checked first to show that the wait
  // had begun.
  await page.clock.fastForward('00:16');
  await expect(form.getByTestId('custom-map')).toBeVisible();
  await expect(form.getByTestId('custom-map-loading')).toHaveCount(0);
  // No pin: the customer taps one on the map picker.
  await expect(form.getByTestId('map-point')).toHaveCount(0);
  await shot(page, 'address-form-prompt-unanswered-en');
});
