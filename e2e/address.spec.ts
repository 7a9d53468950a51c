/*
 * Takes a new customer through the address form in a browser: adding an address with a map point,
 * editing it, adding a second and deleting the first. The customer is made through the API, which
 * also yields the token used to read the stored addresses after the main steps. The two languages
 * also cover two cases, as the English run grants a browser position and the Arabic one does not.
 * The order matters: the first address can be deleted only after the second has become the primary
 * one.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { openDrawer, visible } from './drawer';
import { NAMES } from './names';
import { shot } from './shots';

/**
 * Read here as well as behind the shared shot helper, to skip a scroll that only a picture needs.
 */
const shots = process.env.E2E_SHOTS;

/**
 * The place names are localized too, because the pickers are searched by the name shown. Labels
 * such as edit, delete and latitude are absent here: the test looks them up in English in both
 * runs.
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
    updateAddress: 'UPDATE ADDRESS',
    editTitle: 'Edit Address',
    addressName: 'Address Name',
    country: 'Country',
    state: 'State',
    city: 'City',
    block: 'Block',
    street: 'Street',
    house: 'House/Office/Building',
    kuwait: 'Kuwait',
    hawalli: 'Hawalli',
    salmiya: 'Salmiya',
    capital: 'Capital',
    sharq: 'Sharq',
    openMap: 'Search for area, block, street name...',
    mapTitle: 'Search Address',
    save: 'SAVE',
    added: 'A new address is added successfully!',
    updated: 'Your address was updated successfully!',
    deleted: 'Your address was deleted successfully!',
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
    updateAddress: 'تحديث العنوان',
    editTitle: 'تعديل العنوان',
    addressName: 'اسم العنوان',
    country: 'الدولة',
    state: 'المحافظة',
    city: 'المدينة',
    block: 'القطعة',
    street: 'الشارع',
    house: 'المنزل/المكتب/المبنى',
    kuwait: 'الكويت',
    hawalli: 'حولي',
    salmiya: 'السالمية',
    capital: 'العاصمة',
    sharq: 'شرق',
    openMap: 'ابحث عن المنطقة، القطعة، اسم الشارع...',
    mapTitle: 'البحث عن عنوان',
    save: 'حفظ',
    added: 'تمت إضافة عنوان جديد بنجاح!',
    updated: 'تم تحديث العنوان بنجاح!',
    deleted: 'تم حذف العنوان بنجاح!',
  },
} as const;

/**
 * The union of both tables, so a helper accepts either language's texts.
 */
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/** A new customer on the shared server, and a way to read what the server holds for them. */
async function newCustomer(page: Page, lang: string) {
  // The stamp joins the clock with a random number up to 999, so runs on the shared server do not
  // collide. The email and the mobile are built from it as well.
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const username = `e2e_addr_${lang}_${stamp}`;
  const password = 'address-pass';
  const res = await page.request.post('/api/createAccount', {
    data: { name: 'Address Test', email: `${username}@example.com`, mobile: `${lang === 'en' ? 5 : 6}${stamp.slice(-7)}`, username, password },
  });
  expect(res.status()).toBe(200);
  // This token belongs to the test's own API calls; the page still has to sign in through its
  // form.
  const token = String(((await res.json()) as { data: { api_token: string } }).data.api_token);
  // Asks the server anew on each call, so it can be used before and after a change. The language
  // header matters because area_name is compared with the localized name.
  const addresses = async () => {
    const answer = await page.request.get('/api/userAddress', { headers: { Authorization: `Bearer ${token}`, 'X-Localization': lang } });
    // A status other than 200 counts as an empty list, so a refused request shows up as a failed
    // comparison and not as an exception.
    return answer.status() === 200 ? (((await answer.json()) as { data: Record<string, unknown>[] }).data ?? []) : [];
  };
  return { username, password, addresses };
}

/**
 * Expects a guest, for whom Membership opens the sign-in page. It returns once the success message
 * shows, which may still be on the screen during the next steps.
 */
async function signIn(page: Page, t: Texts, username: string, password: string) {
  const drawer = await openDrawer(page);
  await drawer.getByText(t.membership, { exact: true }).click();
  const form = page.getByTestId('signin-page');
  await form.getByLabel(t.mobileOrEmail, { exact: true }).fill(username);
  await form.getByLabel(t.password, { exact: true }).fill(password);
  await form.getByRole('button', { name: t.login }).click();
  await expect(page.getByText(t.signedIn)).toBeVisible();
}

/** Opens a picker field by its hint (or shown name) and picks a place by name. */
async function pick(page: Page, field: 'country' | 'state' | 'area', name: string) {
  // The field is found by its test id and not by its text, because the text changes from a hint to
  // the chosen name.
  await visible(page.getByTestId(`${field}-field`)).click();
  const dialog = page.getByTestId(`${field}-field-dialog`);
  await dialog.getByRole('menuitem', { name, exact: true }).click();
  // Waits until the dialog is gone, so that it cannot cover the field the next call clicks.
  await expect(dialog).toHaveCount(0);
}

/**
 * A function, because the form is left and opened again several times and each step should look
 * for the one now shown.
 */
const form = (page: Page) => visible(page.getByTestId('address-form'));

for (const lang of ['en', 'ar'] as const) {
  test(`a signed-in customer adds an address with a map point, edits it and deletes another, in ${lang}`, async ({ page, context }) => {
    const t = TEXTS[lang];
    // In English the browser knows where it is; in Arabic the customer refuses the location.
    if (lang === 'en') {
      // Set before the page is opened, so the position is already available when the form's map
      // asks for it.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 29.3117, longitude: 47.4818 });
    }
    const customer = await newCustomer(page, lang);

    await page.goto('/');
    await page.getByText(t.language, { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await signIn(page, t, customer.username, customer.password);

    // The empty book's button opens the form.
    const drawer = await openDrawer(page);
    await drawer.getByText(t.membership, { exact: true }).click();
    await drawer.getByText(t.addressBook, { exact: true }).click();
    await visible(page.getByTestId('add-address')).click();
    await expect(form(page)).toBeVisible();

    // Nothing filled: the form says what is missing, the pickers too, and sends nothing.
    await visible(page.getByTestId('address-save')).click();
    // One missing choice stands for the rest here; this text is used once and so is not in the
    // table.
    await expect(form(page).getByText(lang === 'en' ? 'Please choose your country' : 'يرجى اختيار الدولة')).toBeVisible();

    await form(page).getByLabel(t.addressName, { exact: true }).fill('Home');
    // Picked from the outside in, as the states depend on the country and the areas on the state.
    await pick(page, 'country', t.kuwait);
    await pick(page, 'state', t.hawalli);
    await pick(page, 'area', t.salmiya);
    await form(page).getByLabel(t.block, { exact: true }).fill('10');
    await form(page).getByLabel(t.street, { exact: true }).fill('Salem Al Mubarak');
    await form(page).getByLabel(t.house, { exact: true }).fill('27');

    // The form's map: the browser's position, or no pin when it was refused.
    const formMap = form(page).getByTestId('custom-map');
    await expect(formMap).toBeVisible();
    // The map writes five decimals, so 29.3117 and 47.4818 appear as 29.31170 and 47.48180.
    if (lang === 'en') await expect(formMap.getByTestId('map-point')).toHaveText('29.31170, 47.48180');
    else await expect(formMap.getByTestId('map-point')).toHaveCount(0);
    await shot(page, `address-form-${lang}`, t.signedIn);

    // The map picker: a click on the drawn map pins a point; SAVE hands it to the form.
    await form(page).getByText(t.openMap, { exact: true }).click();
    const picker = visible(page.getByTestId('picker-map'));
    await expect(visible(page.getByText(t.mapTitle, { exact: true }))).toBeVisible();
    // The position is in pixels from the map's top left corner. Which coordinates it hits is not
    // known in advance, so the text shown is read and carried along.
    await picker.click({ position: { x: 250, y: 200 } });
    await expect(picker.getByText('My Location', { exact: true })).toBeVisible();
    const clicked = await picker.getByTestId('map-point').textContent();
    // Rejects a missing text as well as a wrong format, which is what lets the later lines treat
    // the value as present.
    expect(clicked).toMatch(/^\d+\.\d{5}, \d+\.\d{5}$/);
    await shot(page, `map-picker-${lang}`);
    await visible(page.getByRole('button', { name: t.save, exact: true })).click();
    // The form must show exactly the picked point; this proves that SAVE passed it on and that the
    // browser's position did not win.
    await expect(form(page).getByTestId('custom-map').getByTestId('map-point')).toHaveText(clicked!);
    if (shots) {
      await form(page).getByRole('checkbox').scrollIntoViewIfNeeded();
      await shot(page, `address-form-map-${lang}`);
    }

    await visible(page.getByRole('button', { name: t.addAddress, exact: true })).click();
    await expect(page.getByText(t.added)).toBeVisible();
    await expect(visible(page.getByTestId('address-list'))).toBeVisible();
    // The customer is new, so the first entry is the address just saved.
    const [first] = await customer.addresses();
    // Turns a text such as "29.31170, 47.48180" into the numbers 29.3117 and 47.4818.
    const [lat, lng] = clicked!.split(', ').map(Number);
    // The first address of a customer is made the primary one, hence is_default 1.
    expect(first).toMatchObject({ title: 'Home', area_name: t.salmiya, block: '10', is_default: 1 });
    // Four digits allow a difference below 0.00005. That leaves room for the map text being
    // rounded to five decimals while the stored value may be finer.
    expect(Number(first!.latitude)).toBeCloseTo(lat!, 4);
    expect(Number(first!.longitude)).toBeCloseTo(lng!, 4);

    // Edit it: the form opens filled; a point typed into the picker and a new street.
    await visible(page.getByLabel('edit', { exact: true })).click();
    await expect(visible(page.getByText(t.editTitle, { exact: true }))).toBeVisible();
    await expect(form(page).getByLabel(t.addressName, { exact: true })).toHaveValue('Home');
    // Shows that the stored place was turned back into a name in the customer's language.
    await expect(visible(page.getByTestId('area-field'))).toHaveText(t.salmiya);
    await form(page).getByLabel(t.street, { exact: true }).fill('Gulf Road');
    await form(page).getByText(t.openMap, { exact: true }).click();
    // The label differs from the one seen after a click: here the picker opens on the point the
    // address already has.
    await expect(visible(page.getByTestId('picker-map')).getByText('My Current Location', { exact: true })).toBeVisible();
    await visible(page.getByLabel('latitude', { exact: true })).fill('29.3339');
    await visible(page.getByLabel('longitude', { exact: true })).fill('48.0761');
    // Waiting for the pin to follow the typed numbers makes sure both fields have taken effect
    // before SAVE is pressed.
    await expect(visible(page.getByTestId('picker-map')).getByTestId('map-point')).toHaveText('29.33390, 48.07610');
    await visible(page.getByRole('button', { name: t.save, exact: true })).click();
    await expect(form(page).getByTestId('custom-map').getByTestId('map-point')).toHaveText('29.33390, 48.07610');
    await shot(page, `address-form-edit-${lang}`, t.added);
    await visible(page.getByRole('button', { name: t.updateAddress, exact: true })).click();
    await expect(page.getByText(t.updated)).toBeVisible();
    // A list of exactly one entry proves the address was changed in place and not added again. The
    // coordinates are stored as typed, without the padding zero the map shows.
    expect(await customer.addresses()).toEqual([expect.objectContaining({ street: 'Gulf Road', latitude: '29.3339', longitude: '48.0761' })]);

    // Another address; it becomes the primary one, so the first can be deleted from the book.
    await expect(visible(page.getByTestId('address-list'))).toBeVisible();
    await visible(page.getByLabel(NAMES.add)).click();
    await expect(form(page)).toBeVisible();
    await form(page).getByLabel(t.addressName, { exact: true }).fill('Office');
    await pick(page, 'country', t.kuwait);
    // A different state and area from the first address, so the pickers are tried with a second
    // branch.
    await pick(page, 'state', t.capital);
    await pick(page, 'area', t.sharq);
    await form(page).getByLabel(t.block, { exact: true }).fill('2');
    await form(page).getByLabel(t.street, { exact: true }).fill('Jaber Al Mubarak');
    await form(page).getByLabel(t.house, { exact: true }).fill('14');
    await visible(page.getByRole('button', { name: t.addAddress, exact: true })).click();
    await expect(page.getByText(t.added)).toBeVisible();
    const list = visible(page.getByTestId('address-list'));
    await expect(list.getByText('Office', { exact: true })).toBeVisible();
    // Both names must be there before the deletion, or the later check that Home is gone would
    // prove nothing.
    await expect(list.getByText('Home', { exact: true })).toBeVisible();

    // Matches a single button although two addresses are listed, since the primary one, now
    // Office, offers no delete.
    await list.getByLabel('delete', { exact: true }).click();
    await expect(page.getByText(t.deleted)).toBeVisible();
    await expect(list.getByText('Home', { exact: true })).toHaveCount(0);
    // Confirms on the server that the right address went and that the deletion was not just a
    // change on the screen.
    expect((await customer.addresses()).map((a) => a.title)).toEqual(['Office']);
  });
}
