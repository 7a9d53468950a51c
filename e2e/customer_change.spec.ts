/*
 * Runs two freshly made customers through one browser, once in English and once in Arabic, and
 * checks that nothing of the first is left for the second. Accounts are created straight through
 * the API, while signing in, moving about and signing out go through the drawer as a person would.
 * The first customer's token is read from localStorage after sign-in and carried along, so that
 * each later check can search for it. A list of the page's editProfile requests, filled from
 * before the first page load, shows what the app sends and when.
 */
import { type Page, type Request, expect, test } from '@playwright/test';

import { openDrawer, visible } from './drawer';
import { shot } from './shots';

/**
 * Both languages need the same keys: the test picks one entry by language and reads it through the
 * union type below. The wording has to match the app's to the letter where a locator asks for an
 * exact match.
 */
const TEXTS = {
  en: {
    language: 'English',
    membership: 'Membership',
    mobileOrEmail: 'Mobile or Email',
    password: 'Password',
    login: 'Login',
    signedIn: 'You have logged in successfully!',
    profile: 'Profile',
    offers: 'Offers',
    signOut: 'Sign out',
    fullName: 'Full Name',
    updateProfile: 'Update Profile',
  },
  ar: {
    language: 'عربي',
    membership: 'العضوية',
    mobileOrEmail: 'الهاتف أو البريد الإلكتروني',
    password: 'كلمة المرور',
    login: 'تسجيل الدخول',
    signedIn: 'تم تسجيل الدخول بنجاح!',
    profile: 'الملف الشخصي',
    offers: 'العروض',
    signOut: 'الخروج',
    fullName: 'الاسم الكامل',
    updateProfile: 'تحديث الملف الشخصي',
  },
} as const;

type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/**
 * What was sent to create the account plus the id the shop answered with. The password is kept in
 * plain form because the sign-in form needs it again.
 */
interface Customer {
  id: number;
  name: string;
  email: string;
  mobile: string;
  username: string;
  password: string;
}

/** A new customer of the shared shop: the tests beside this one change no account of theirs. */
async function newCustomer(page: Page, who: string): Promise<Customer> {
  // Time and a random number together keep names apart between runs and parallel workers. The
  // mobile takes the last seven digits: 1700000012345 followed by 678 gives the stamp
  // 1700000012345678 and the mobile 52345678.
  const stamp = `${Date.now()}${Math.floor(Math.random() * 100_000)}`;
  const customer = {
    name: `${who} ${stamp}`,
    email: `${who.toLowerCase()}_${stamp}@example.com`,
    mobile: `5${stamp.slice(-7)}`,
    username: `${who.toLowerCase()}_${stamp}`,
    password: `${who.toLowerCase()}-pass`,
  };
  const res = await page.request.post('/api/createAccount', { data: { ...customer, device_type: '', device_token: '' } });
  expect(res.status()).toBe(200);
  const { data } = (await res.json()) as { data: { id: number } };
  // The id is kept for the token check later on: the shop's bearer token begins with it.
  return { ...customer, id: data.id };
}

/**
 * For a signed-in customer, Membership unfolds its entries inside the drawer, so the same drawer
 * takes both taps. For a guest the same tap leads to the sign-in form, which is why signIn does
 * not use this helper.
 */
async function memberEntry(page: Page, t: Texts, entry: string) {
  const drawer = await openDrawer(page);
  await drawer.getByText(t.membership, { exact: true }).click();
  await drawer.getByText(entry, { exact: true }).click();
}

async function signIn(page: Page, t: Texts, customer: Customer) {
  const drawer = await openDrawer(page);
  await drawer.getByText(t.membership, { exact: true }).click();
  const form = page.getByTestId('signin-page');
  await form.getByLabel(t.mobileOrEmail, { exact: true }).fill(customer.username);
  await form.getByLabel(t.password, { exact: true }).fill(customer.password);
  await form.getByRole('button', { name: t.login }).click();
  await expect(page.getByText(t.signedIn)).toBeVisible();
  // Waiting for the home screen, and not just for the message, lets the caller open the next
  // drawer from a settled screen.
  await expect(visible(page.getByTestId('home-screen'))).toBeVisible();
}

/** Every text the page shows or holds in a field, and what the device stores. */
async function everythingShown(page: Page): Promise<string> {
  // A field's value is not part of innerText, so the fields are read one by one. That also takes
  // in fields of covered screens, whose text innerText leaves out while they are hidden. The entry
  // under ID is not searched.
  return page.evaluate(() => {
    const fields = [...document.querySelectorAll('input, textarea')].map((el) => (el as HTMLInputElement).value);
    const stored = Object.keys(localStorage)
      .filter((key) => key !== 'ID')
      .map((key) => localStorage.getItem(key) ?? '');
    return [document.body.innerText, ...fields, ...stored].join('\n');
  });
}

/** Nothing that names this customer is on the screen, in a field, or stored as the signed-in one. */
async function expectNothingOf(page: Page, customer: Customer, token: string) {
  // The record's other keys stay after a sign-out until the next sign-in: only the token must go.
  const shown = await page.evaluate(() => [
    document.body.innerText,
    ...[...document.querySelectorAll('input, textarea')].map((el) => (el as HTMLInputElement).value),
  ]);
  // Only the page's text and fields are searched for these three; stored values are left out here,
  // for the reason given above.
  for (const text of [customer.name, customer.email, customer.mobile]) expect(shown.join('\n')).not.toContain(text);
  // The token is searched for in storage too. It must not be empty, since every string contains
  // the empty one and the check would then fail whatever the page holds.
  expect(await everythingShown(page)).not.toContain(token);
}

for (const lang of ['en', 'ar'] as const) {
  test(`one customer after another on one browser: nothing of the first stays, in ${lang}`, async ({ page }) => {
    const t = TEXTS[lang];
    // Both accounts exist before the app opens, so the change from one to the other happens in a
    // single browser session with no reload between.
    const [first, second] = [await newCustomer(page, 'First'), await newCustomer(page, 'Second')];
    const profileUpdates: Request[] = [];
    // Listening starts before the first page load, so the count covers the whole test: an update
    // sent at any earlier point would break the expected count of one further down.
    page.on('request', (req) => {
      if (req.url().endsWith('/api/editProfile')) profileUpdates.push(req);
    });

    await page.goto('/');
    await page.getByText(t.language, { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // The first customer opens the profile, then another screen above it, and signs out.
    await signIn(page, t, first);
    // The token is stored as JSON, hence the parse. A missing entry becomes an empty string, which
    // the next line refuses.
    const firstToken = await page.evaluate(() => JSON.parse(localStorage.getItem('API_TOKEN') ?? '""') as string);
    expect(firstToken).not.toBe('');
    await memberEntry(page, t, t.profile);
    await expect(visible(page.getByLabel(t.fullName, { exact: true }))).toHaveValue(first.name);
    const drawer = await openDrawer(page);
    await drawer.getByText(t.offers, { exact: true }).click();
    // At this point the profile lies covered under the offers, so signing out has to clear a
    // screen that is not in view as well as the one that is.
    await memberEntry(page, t, t.signOut);
    await expect(visible(page.getByTestId('home-screen'))).toBeVisible();
    await expectNothingOf(page, first, firstToken);

    // The browser's Back (and Forward) bring none of the first customer's screens back.
    for (const step of ['back', 'back', 'forward'] as const) {
      await (step === 'back' ? page.goBack() : page.goForward());
      await expect(visible(page.getByTestId('home-screen'))).toBeVisible();
      // The visible filter asks whether a profile form is in view; the check after it also reads
      // the fields of hidden screens.
      await expect(visible(page.getByLabel(t.fullName, { exact: true }))).toHaveCount(0);
      await expectNothingOf(page, first, firstToken);
    }
    await shot(page, `customer-change-back-${lang}`);

    // The second customer signs in: no screen shows or sends the first one's profile or token.
    await signIn(page, t, second);
    await expectNothingOf(page, first, firstToken);
    await memberEntry(page, t, t.profile);
    await expect(visible(page.getByLabel(t.fullName, { exact: true }))).toHaveValue(second.name);
    await expectNothingOf(page, first, firstToken);
    await visible(page.getByRole('button', { name: t.updateProfile })).click();
    await expect.poll(() => profileUpdates.length).toBe(1);
    const [sent] = profileUpdates;
    // With id 42 the pattern is "^Bearer 42\|". The escaped bar keeps 42 from matching 421;
    // unescaped, it would mean "or nothing" and match any header.
    expect(sent!.headers().authorization).toMatch(new RegExp(`^Bearer ${second.id}\\|`));
    for (const text of [first.name, first.email, first.mobile, first.username]) expect(sent!.postData()).not.toContain(text);
    expect(sent!.postData()).toContain(second.username);

    // A slow update answered after Sign out leaves a guest: the drawer's guest entries.
    let release = () => {};
    // The promise runs its function at once, so release is already the real resolver before the
    // route below can wait on it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set up only now, so the first update went through unhindered. From here on an update stays
    // in the browser until release is called.
    await page.route('**/api/editProfile', async (route) => {
      await held;
      await route.continue();
    });
    // The wait begins before the click, so the answer cannot slip by unseen.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/editProfile'));
    await visible(page.getByRole('button', { name: t.updateProfile })).click();
    // The request is counted when the app issues it, even while the route holds it back. Signing
    // out before this point could leave no update under way to test.
    await expect.poll(() => profileUpdates.length).toBe(2);
    await memberEntry(page, t, t.signOut);
    await expect(visible(page.getByTestId('home-screen'))).toBeVisible();
    release();
    const answer = await answered;
    expect(answer.status()).toBe(200);
    // The response is reported once its headers are in; this waits for the body too, so the drawer
    // is looked at after the whole answer has arrived.
    await answer.finished();
    const guest = await openDrawer(page);
    await expect(guest.getByText(t.profile, { exact: true })).toHaveCount(0);
    await expect(guest.getByText(t.membership, { exact: true })).toBeVisible();
    await shot(page, `customer-change-guest-drawer-${lang}`);
    // Stored values are strings, hence 'false' in quotes. The null means the token's entry is
    // gone, not merely emptied.
    expect(await page.evaluate(() => [localStorage.getItem('isLoggedIn'), localStorage.getItem('API_TOKEN')])).toEqual(['false', null]);
  });
}
