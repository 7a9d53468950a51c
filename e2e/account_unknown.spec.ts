/*
 * Checks what a customer sees when the shop has created the account but its answer arrives
 * unreadable. The create request is intercepted in the browser: it really goes to the server, and
 * a broken body is returned in place of the reply. The page must then warn that the account may
 * exist and lead to the sign-in form with the user name filled in. A real sign-in at the end
 * proves that the account was made.
 */
import { expect, test } from '@playwright/test';

import { openDrawer, visible } from './drawer';
import { shot } from './shots';

/**
 * In Arabic, signIn and login are the same words, so the button is looked up inside the dialog or
 * the form and never on the whole page.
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
    login: 'Login',
    signedIn: 'You have logged in successfully!',
    mayHaveSucceeded: "Your account may have been created, but the shop's answer could not be read. Sign in to check.",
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
    login: 'تسجيل الدخول',
    signedIn: 'تم تسجيل الدخول بنجاح!',
    mayHaveSucceeded: 'ربما تم إنشاء حسابك، لكن تعذّرت قراءة رد المتجر. سجّل الدخول للتحقق.',
  },
} as const;

for (const lang of ['en', 'ar'] as const) {
  test(`a sign-up whose answer cannot be read offers to sign in, in ${lang}`, async ({ page }) => {
    const t = TEXTS[lang];
    const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
    // Used for the email, the sign-up field and the value expected later in the sign-in form, so
    // it has to be unique on the shared server.
    const username = `unknown_${lang}_${stamp}`;
    // The shop makes the account; the answer is cut short on its way back.
    await page.route('**/api/createAccount', async (route) => {
      // Sends the request on to the server and drops the reply. Without this call no account would
      // exist and the final sign-in would fail.
      await route.fetch();
      // The status and content type claim success while the JSON stops after "data":, so what
      // fails is the parsing. An error status would test a different path.
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":200,"data":' });
    });

    await page.goto('/');
    await page.getByText(t.language, { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const drawer = await openDrawer(page);
    await drawer.getByText(t.membership, { exact: true }).click();
    await page.getByRole('tab', { name: t.signUp }).click();
    const signUp = page.getByTestId('signup-page');
    await signUp.getByLabel(t.fullName, { exact: true }).fill('Unknown Outcome');
    // A leading 9 and the last seven digits of the stamp make eight digits.
    await signUp.getByLabel(t.mobile, { exact: true }).fill(`9${stamp.slice(-7)}`);
    await signUp.getByLabel(t.email, { exact: true }).fill(`${username}@example.com`);
    await signUp.getByLabel(t.username, { exact: true }).fill(username);
    await signUp.getByLabel(t.password, { exact: true }).fill('unknown-pass');
    await signUp.getByRole('button', { name: t.register }).click();

    // Not silence: the account may exist, and signing in is offered with the user name typed.
    const dialog = page.getByRole('alertdialog');
    // The exact wording matters here: it says the account may have been created, where a plain
    // failure message would invite a second sign-up with a name already taken.
    await expect(dialog.getByText(t.mayHaveSucceeded, { exact: true })).toBeVisible();
    // The dialog's fade is over before the picture.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // The animation wait above runs in every case, with or without a picture, so the button is
    // also pressed on a settled dialog.
    await shot(page, `sign-up-unknown-${lang}`);
    await dialog.getByRole('button', { name: t.signIn, exact: true }).click();
    const signIn = page.getByTestId('signin-page');
    // Shows that the name was carried over from the sign-up form, since nothing has been typed on
    // this page yet.
    await expect(signIn.getByLabel(t.mobileOrEmail, { exact: true })).toHaveValue(username);
    // The password is typed again; only the user name is expected to be carried over.
    await signIn.getByLabel(t.password, { exact: true }).fill('unknown-pass');
    await signIn.getByRole('button', { name: t.login }).click();
    // The interception covers createAccount alone, so this login is answered by the server itself.
    await expect(page.getByText(t.signedIn)).toBeVisible();
    await expect(visible(page.getByTestId('home-screen'))).toBeVisible();
  });
}
