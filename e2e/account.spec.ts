/*
 * Walks one new customer through sign-up, sign-out, sign-in, a profile edit and a password change
 * in a browser, once per language. The screen is checked by its localized texts, while the stored
 * data is checked separately by signing in through the API. The steps build on one another: later
 * sign-ins use the name and password made at sign-up, and the password change comes last because
 * it ends the first password's use. Console errors about the content policy are gathered from
 * before the first page load and judged at the end.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { openDrawer, visible } from './drawer';

/**
 * The folder screenshots go to. When unset, no picture is taken and the waits that only serve
 * pictures are skipped too.
 */
const shots = process.env.E2E_SHOTS;

/** A screenshot once the screen is still: no dialog fading, and the snack bar given gone from the pinned button. */
async function shot(page: Page, name: string, snack?: string) {
  // Returning before the waits matters: a plain run must not spend up to ten seconds on a snack
  // bar that nobody photographs.
  if (!shots) return;
  await expect(page.getByTestId('picture-options')).toHaveCount(0);
  if (snack) await expect(page.getByText(snack, { exact: true })).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Both languages carry the same keys, so a test takes one language's table and stays free of
 * wording. Most lookups are exact, so an entry must equal the text on the screen. Some Arabic
 * entries are identical, such as changePassword and changePasswordButton, which is why lookups
 * also rely on a role or a containing element.
 */
const TEXTS = {
  en: {
    language: 'English',
    membership: 'Membership',
    signUp: 'SIGN UP',
    signIn: 'SIGN IN',
    fullName: 'Full Name',
    mobile: 'Mobile',
    email: 'Email',
    username: 'Username',
    password: 'Password',
    mobileOrEmail: 'Mobile or Email',
    register: 'Register',
    enterFullName: 'Enter Full Name',
    login: 'Login',
    signedUp: 'You have registered successfully!',
    signedIn: 'You have logged in successfully!',
    profile: 'Profile',
    signOut: 'Sign out',
    changePassword: 'Change Password',
    changePasswordButton: 'CHANGE PASSWORD',
    currentPassword: 'Current Password',
    newPassword: 'New Password',
    confirmNewPassword: 'Confirm New Password',
    passwordChanged: 'Your password was updated successfully!',
    gallery: 'Take Image From Gallery',
    male: 'Male',
    day: 'Day',
    month: 'Month',
    year: 'Year',
    newsletter: 'Subscribe to newsletter',
    updateProfile: 'Update Profile',
    profileUpdated: 'Your profile is updated successfully!',
  },
  ar: {
    language: 'عربي',
    membership: 'العضوية',
    signUp: 'إنشاء حساب',
    signIn: 'تسجيل الدخول',
    fullName: 'الاسم الكامل',
    mobile: 'الهاتف',
    email: 'البريد الإلكتروني',
    username: 'اسم المستخدم',
    password: 'كلمة المرور',
    mobileOrEmail: 'الهاتف أو البريد الإلكتروني',
    register: 'التسجيل',
    enterFullName: 'أدخل الاسم الكامل',
    login: 'تسجيل الدخول',
    signedUp: 'تم التسجيل بنجاح!',
    signedIn: 'تم تسجيل الدخول بنجاح!',
    profile: 'الملف الشخصي',
    signOut: 'الخروج',
    changePassword: 'تغيير كلمة المرور',
    changePasswordButton: 'تغيير كلمة المرور',
    currentPassword: 'كلمة المرور الحالية',
    newPassword: 'كلمة المرور الجديدة',
    confirmNewPassword: 'تأكيد كلمة المرور الجديدة',
    passwordChanged: 'تم تحديث كلمة المرور بنجاح!',
    gallery: 'اختيار صورة من المعرض',
    male: 'ذكر',
    day: 'اليوم',
    month: 'الشهر',
    year: 'السنة',
    newsletter: 'الاشتراك في النشرة البريدية',
    updateProfile: 'تحديث الملف الشخصي',
    profileUpdated: 'تم تحديث ملفك الشخصي بنجاح!',
  },
} as const;

/**
 * Derived from the table, so adding a language there widens the type by itself.
 */
type Lang = keyof typeof TEXTS;

/** A one-pixel PNG: the picture the customer picks. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The Membership group's entry, after opening the group. */
async function membershipEntry(page: Page, t: (typeof TEXTS)[Lang], entry: string) {
  // Needs a signed-in customer, since a guest's Membership leads to the sign-in page instead of
  // opening a group. It clicks the group without checking its state, so it expects to find it
  // closed.
  const drawer = await openDrawer(page);
  await drawer.getByText(t.membership, { exact: true }).click();
  await drawer.getByText(entry, { exact: true }).click();
}

/** The profile the server holds, seen through a fresh sign-in. */
async function serverProfile(page: Page, login: string, password: string) {
  // A refused login does not throw here: the status is handed back, so the same helper can prove
  // that a password works (200) or no longer does (400). An answer without data gives null.
  const res = await page.request.post('/api/loginAccount', { data: { login_username: login, login_password: password } });
  return { status: res.status(), data: ((await res.json()) as { data?: Record<string, unknown> }).data ?? null };
}

// The language is part of the test title, which keeps the two generated titles distinct.
for (const lang of ['en', 'ar'] as const) {
  test(`sign up, sign out, sign in, edit the profile and change the password, in ${lang}`, async ({ page }) => {
    const t = TEXTS[lang];
    // Tests share one server: every customer here is new.
    const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
    const username = `e2e_${lang}_${stamp}`;
    // Eight digits: a leading 5 or 6 by language, then the last seven of the stamp. A clock value
    // ending in 12345 with the random part 678 gives 2345678, so the English run uses 52345678.
    // The differing first digit keeps the two runs from ever sharing a number.
    const mobileDigits = `${lang === 'en' ? 5 : 6}${stamp.slice(-7)}`;
    // In Arabic the mobile is typed in Arabic-Indic digits; the server gets Latin ones.
    const typedMobile = lang === 'ar' ? mobileDigits.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d))) : mobileDigits;
    const password = 'first-pass';
    // The picked picture must pass the page's policy, shown and uploaded.
    const blocked: string[] = [];
    // Attached before the first navigation, because messages logged earlier than the listener
    // would be lost.
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content.Security.Policy/i.test(m.text())) blocked.push(m.text());
    });

    await page.goto('/');
    await page.getByText(t.language, { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // A guest's Membership opens the account screen.
    const drawer = await openDrawer(page);
    await drawer.getByText(t.membership, { exact: true }).click();
    await expect(page.getByTestId('signin-page')).toBeVisible();
    await shot(page, `account-signin-${lang}`);

    // Sign up.
    await page.getByRole('tab', { name: t.signUp }).click();
    // The later lookups are scoped to this page, since labels such as the password's also belong
    // to the sign-in form.
    const signUp = page.getByTestId('signup-page');
    // Checked only when pressed: every empty field says so, and nothing is sent.
    await signUp.getByRole('button', { name: t.register }).click();
    await expect(signUp.getByText(t.enterFullName, { exact: true })).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/account-signup-empty-${lang}.png` });
    await signUp.getByLabel(t.fullName, { exact: true }).fill('Mariam Test');
    // For Arabic each Latin digit was shifted to the same place in the block starting at U+0660,
    // so 6 is typed as U+0666.
    await signUp.getByLabel(t.mobile, { exact: true }).fill(typedMobile);
    await signUp.getByLabel(t.email, { exact: true }).fill(`${username}@example.com`);
    await signUp.getByLabel(t.username, { exact: true }).fill(username);
    await signUp.getByLabel(t.password, { exact: true }).fill(password);
    await shot(page, `account-signup-${lang}`);
    await signUp.getByRole('button', { name: t.register }).click();
    await expect(page.getByText(t.signedUp)).toBeVisible();
    await expect(visible(page.getByTestId('home-screen'))).toBeVisible();
    // Compares with the Latin digits in both runs, so the Arabic run fails if the digits typed
    // reach the server unconverted. It also shows that the new login works outside the page.
    expect((await serverProfile(page, username, password)).data).toMatchObject({ mobile: mobileDigits });

    // Sign out, from the Membership group.
    await membershipEntry(page, t, t.signOut);
    await expect(visible(page.getByTestId('home-screen'))).toBeVisible();

    // Signed out, Membership is the way to sign in again.
    const guestDrawer = await openDrawer(page);
    // The missing Profile entry shows that the drawer has really dropped the customer, not just
    // that the home screen came back.
    await expect(guestDrawer.getByText(t.profile, { exact: true })).toHaveCount(0);
    await guestDrawer.getByText(t.membership, { exact: true }).click();
    const signIn = page.getByTestId('signin-page');
    // The field is labelled for a mobile or an email, yet the user name is accepted in it as well.
    await signIn.getByLabel(t.mobileOrEmail, { exact: true }).fill(username);
    await signIn.getByLabel(t.password, { exact: true }).fill(password);
    await signIn.getByRole('button', { name: t.login }).click();
    await expect(page.getByText(t.signedIn)).toBeVisible();
    await expect(visible(page.getByTestId('home-screen'))).toBeVisible();

    // The Membership group of a signed-in customer.
    const memberDrawer = await openDrawer(page);
    // The same entry that took the guest to the sign-in page now unfolds in place, so the drawer
    // stays in use for the next clicks.
    await memberDrawer.getByText(t.membership, { exact: true }).click();
    await expect(memberDrawer.getByText(t.changePassword, { exact: true })).toBeVisible();
    await shot(page, `drawer-membership-${lang}`);
    await memberDrawer.getByText(t.profile, { exact: true }).click();

    // Edit the profile: name, gender, birthday, newsletter and a picture from the gallery.
    const name = visible(page.getByLabel(t.fullName, { exact: true }));
    // Waiting for the stored name proves the form has been filled from the profile. Typing earlier
    // could be overwritten by the data arriving.
    await expect(name).toHaveValue('Mariam Test');
    await name.fill('Mariam Edited');
    await visible(page.getByRole('radio', { name: t.male, exact: true })).click();
    for (const [hint, entry] of [
      [t.day, '9'],
      [t.month, 'Jan'],
      [t.year, '2001'],
    ] as const) {
      // Each of the three buttons is found by its hint, which works because no birthday has been
      // chosen yet. The entries 9, Jan and 2001 are the same in both languages and must come back
      // from the server as 2001-01-09.
      await visible(page.getByRole('button', { name: hint, exact: true })).click();
      await page.getByRole('menuitem', { name: entry, exact: true }).click();
    }
    await visible(page.getByRole('checkbox', { name: t.newsletter })).click();
    // The wait starts before the clicks and is awaited after them; started later, it could miss
    // the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await visible(page.getByLabel('profile picture', { exact: true })).click();
    // Taken directly rather than through shot, which first waits for the picture options to be
    // gone, while here they are the subject.
    if (shots) {
      await expect(page.getByText(t.gallery, { exact: true })).toBeVisible();
      await page.screenshot({ path: `${shots}/picture-options-${lang}.png` });
    }
    await page.getByText(t.gallery, { exact: true }).click();
    // The file is handed over from memory, so the test needs no picture on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(visible(page.getByTestId('picked-picture'))).toBeVisible();
    await shot(page, `edit-profile-${lang}`, t.signedIn);
    // Armed before the click for the same reason as the file chooser: a quick answer could arrive
    // before anyone listens.
    const sent = page.waitForResponse((r) => r.url().endsWith('/api/editProfile'));
    await visible(page.getByRole('button', { name: t.updateProfile })).click();
    expect((await sent).status()).toBe(200);
    await expect(page.getByText(t.profileUpdated)).toBeVisible();

    // Read back through a new login, so the check rests on what was stored and not on what the
    // form still shows.
    const saved = (await serverProfile(page, username, password)).data;
    // The gender is kept as the label shown, so the expected value differs by language. The
    // newsletter choice comes back as the number 1, not as true.
    expect(saved).toMatchObject({ name: 'Mariam Edited', gender: t.male, dob: '2001-01-09', is_newsletter_active: 1 });
    // The picture the customer picked is the one the server keeps.
    const picture = await page.request.get(String(saved?.image));
    // Compares the bytes, so a picture that was re-encoded or cut short would fail even if it
    // still displayed.
    expect(Buffer.from(await picture.body()).equals(PICTURE)).toBe(true);

    // Change the password.
    await membershipEntry(page, t, t.changePassword);
    await visible(page.getByLabel(t.currentPassword, { exact: true })).fill(password);
    await visible(page.getByLabel(t.newPassword, { exact: true })).fill('second-pass');
    await visible(page.getByLabel(t.confirmNewPassword, { exact: true })).fill('second-pass');
    await shot(page, `change-password-${lang}`, t.profileUpdated);
    await visible(page.getByRole('button', { name: t.changePasswordButton })).click();
    await expect(page.getByText(t.passwordChanged)).toBeVisible();
    // Both halves are needed: the old password must be refused and the new one accepted. Either
    // check alone would pass for a change that did only half the work.
    expect((await serverProfile(page, username, password)).status).toBe(400);
    expect((await serverProfile(page, username, 'second-pass')).status).toBe(200);
    // Checked last so that it covers the whole walk, including showing and uploading the picture.
    // Comparing with an empty list prints the blocked messages on failure.
    expect(blocked).toEqual([]);
  });
}
