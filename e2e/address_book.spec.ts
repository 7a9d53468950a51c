/*
 * Checks the address book as reached from the drawer: its empty state, a list of two addresses and
 * the deletion of one. The customer and the addresses are made through the API with a bearer
 * token, so the address form plays no part. Because the addresses are saved behind the page's
 * back, the book must be left and opened again to show them. Place ids are looked up from the
 * shop's own lists, and the last check asks the server what is left.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { openDrawer, visible } from './drawer';
import { NAMES } from './names';
import { shot } from './shots';

/**
 * Matching is exact, so the texts keep the screen's own punctuation, including the quote in
 * noAddress and the closing comma of homeText. In homeText the place names and labels are
 * localized, while the street and numbers stay as addAddress sends them.
 */
const TEXTS = {
  en: {
    language: 'English',
    membership: 'Membership',
    addressBook: 'Address Book',
    mobileOrEmail: 'Mobile or Email',
    password: 'Password',
    login: 'Login',
    signedIn: 'You have logged in successfully!',
    addAddress: 'ADD ADDRESS',
    noAddress: 'Hmm, We don"t have your address',
    deleted: 'Your address was deleted successfully!',
    homeText: 'Kuwait, Hawalli, Salmiya, Block 10, Street Salem Al Mubarak, Property No. 27, ',
  },
  ar: {
    language: 'عربي',
    membership: 'العضوية',
    addressBook: 'دفتر العناوين',
    mobileOrEmail: 'الهاتف أو البريد الإلكتروني',
    password: 'كلمة المرور',
    login: 'تسجيل الدخول',
    signedIn: 'تم تسجيل الدخول بنجاح!',
    addAddress: 'إضافة عنوان',
    noAddress: 'عذراً، ليس لدينا عنوانك',
    deleted: 'تم حذف العنوان بنجاح!',
    homeText: 'الكويت, حولي, السالمية, القطعة 10, الشارع Salem Al Mubarak, رقم العقار 27, ',
  },
} as const;

/** A new customer of the shared server, made through the shop's API; gives the bearer token. */
async function newCustomer(request: APIRequestContext, username: string, mobile: string): Promise<string> {
  // The password is fixed here and typed again in the sign-in form, so the two must stay the same.
  const res = await request.post('/api/createAccount', {
    data: { name: 'Book Test', email: `${username}@example.com`, mobile, username, password: 'book-pass' },
  });
  expect(res.status()).toBe(200);
  return String(((await res.json()) as { data: { api_token: string } }).data.api_token);
}

/**
 * The place holds ids in the order country, state, area. Block, street and house are fixed to the
 * values homeText expects; changing one here means changing the texts too.
 */
async function addAddress(request: APIRequestContext, token: string, title: string, place: [string, string, string]) {
  const res = await request.post('/api/newAddress', {
    headers: { Authorization: `Bearer ${token}` },
    data: { title, country: place[0], state: place[1], area: place[2], block: '10', street: 'Salem Al Mubarak', house: '27' },
  });
  // Stops at once when an address is refused, instead of failing later on a wrong number of cards.
  expect(res.status()).toBe(200);
}

async function serverTitles(request: APIRequestContext, token: string): Promise<string[]> {
  const res = await request.get('/api/userAddress', { headers: { Authorization: `Bearer ${token}` } });
  // The data may be null or absent, and both give an empty list of titles.
  const body = (await res.json()) as { data?: { title: string }[] | null };
  return (body.data ?? []).map((a) => a.title);
}

/** Opens the Address Book from the drawer's Membership group. */
async function openAddressBook(page: Page, t: (typeof TEXTS)[keyof typeof TEXTS]) {
  // Needs a signed-in customer; for a guest the group's entry would lead to the sign-in page.
  const drawer = await openDrawer(page);
  const entry = drawer.getByText(t.addressBook, { exact: true });
  // This wait comes first because isVisible answers at once without waiting. Asked while the
  // drawer is still opening, it could report a closed group, and the click would then fold an open
  // one.
  await expect(drawer.getByText(t.membership, { exact: true })).toBeVisible();
  // The group stays open from the last time on this screen.
  if (!(await entry.isVisible())) await drawer.getByText(t.membership, { exact: true }).click();
  await entry.click();
}

/** The first country, state and area of the shop: ids from its own lists, never guessed. */
async function salmiya(request: APIRequestContext): Promise<[string, string, string]> {
  // Parent 0 gives the countries, and a returned id used as parent gives the level below it.
  const list = async (parent: string) =>
    ((await (await request.post('/api/getCSA', { data: { parent_id: parent } })).json()) as { data: { id: number; name_en: string }[] }).data;
  // The English name is compared in both runs, so the lookup does not depend on the page's
  // language. If a name were missing, reading its id would throw here and stop the test before any
  // address is saved.
  const kuwait = (await list('0')).find((c) => c.name_en === 'Kuwait')!;
  const hawalli = (await list(String(kuwait.id))).find((s) => s.name_en === 'Hawalli')!;
  const area = (await list(String(hawalli.id))).find((a) => a.name_en === 'Salmiya')!;
  return [String(kuwait.id), String(hawalli.id), String(area.id)];
}

for (const lang of ['en', 'ar'] as const) {
  test(`a signed-in customer opens the address book from the drawer and deletes an address, in ${lang}`, async ({ page, request }) => {
    const t = TEXTS[lang];
    // Tests share one server: this customer is new, and only its own addresses change.
    const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
    const username = `book_${lang}_${stamp}`;
    // A digit for the language plus the last seven of the stamp, so the two runs never share a
    // number.
    const token = await newCustomer(request, username, `${lang === 'en' ? 5 : 6}${stamp.slice(-7)}`);

    await page.goto('/');
    await page.getByText(t.language, { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Still a guest at this point, so Membership opens the sign-in page directly and
    // openAddressBook cannot be used yet.
    await (await openDrawer(page)).getByText(t.membership, { exact: true }).click();
    const signIn = page.getByTestId('signin-page');
    await signIn.getByLabel(t.mobileOrEmail, { exact: true }).fill(username);
    await signIn.getByLabel(t.password, { exact: true }).fill('book-pass');
    await signIn.getByRole('button', { name: t.login }).click();
    await expect(page.getByText(t.signedIn)).toBeVisible();
    // The sign-in has to be finished before the drawer is opened again, or it could still show the
    // guest's entries.
    await expect(visible(page.getByTestId('home-screen'))).toBeVisible();

    // No address yet: the empty state with its button.
    await openAddressBook(page, t);
    await expect(visible(page.getByText(t.noAddress, { exact: true }))).toBeVisible();
    await expect(visible(page.getByRole('button', { name: t.addAddress }))).toBeVisible();
    await shot(page, `address-book-empty-${lang}`, t.signedIn);

    // Two addresses saved elsewhere; the book loads them each time it opens.
    const place = await salmiya(request);
    // Home is sent first on purpose: the first address becomes the primary one, and the checks
    // below rely on that.
    await addAddress(request, token, 'Home', place);
    await addAddress(request, token, 'Flat', place);
    await visible(page.getByLabel(NAMES.back)).click();
    await openAddressBook(page, t);
    const list = visible(page.getByTestId('address-list'));
    // The cards are matched by the start of their test id, since the rest is not known to the
    // test.
    await expect(list.getByTestId(/^address-card-/)).toHaveCount(2);
    // The filter looks for the word anywhere in the card, which works because the shared address
    // text contains neither title.
    const home = list.getByTestId(/^address-card-/).filter({ hasText: 'Home' });
    const flat = list.getByTestId(/^address-card-/).filter({ hasText: 'Flat' });
    await expect(home.getByText(t.homeText, { exact: true })).toBeVisible();
    // The first address is the primary one: marked, and not to be deleted.
    await expect(home.getByLabel('primary')).toBeVisible();
    // The missing button is the rule under test: the primary address cannot be deleted while it is
    // primary.
    await expect(home.getByLabel('delete')).toHaveCount(0);
    await shot(page, `address-book-${lang}`);

    // Scoped to the Flat card, so the click cannot land on another address if the order of the
    // list changes.
    await flat.getByLabel('delete').click();
    await expect(page.getByText(t.deleted, { exact: true })).toBeVisible();
    await expect(list.getByTestId(/^address-card-/)).toHaveCount(1);
    // The count above speaks for the screen; this proves that the server dropped Flat and kept
    // Home.
    expect(await serverTitles(request, token)).toEqual(['Home']);
  });
}
