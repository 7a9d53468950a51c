/*
 * Drives the profile form as a customer would, then compares what reached the shop server's
 * `editProfile` endpoint with what was on the screen. The usual path is to sign in, adjust the
 * stored preferences if the test needs it, open the screen, act, press the button and decode the
 * recorded request bodies. Signing in comes before opening in most tests, because the form is
 * filled from the stored record. The last group keeps the screen open across a sign-out and
 * another sign-in, to check that nothing of one customer stays for the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ShopServer } from '../../dev-server/app';
import { feedback } from '../helpers/feedback';
import { prefs } from '../helpers/prefs';
import { Utils } from '../helpers/utils';
import { bearerToken } from '../helpers/app_values';
import { imagePicker } from '../platform/image_picker';
import { setFetch } from '../providers/http';
import { renderScreen } from '../test_support/render_screen';
import { holdAnswers, seen, setUpShopServer, signIn } from '../test_support/shop';
import { EditProfileScreen } from './edit_profile_screen';

// Jest lifts this call above the imports, so the screen gets the mocked module although the mock
// is written below its import.
jest.mock('../platform/image_picker', () => ({ imagePicker: { pick: jest.fn() } }));
const pick = jest.mocked(imagePicker.pick);

const shop = setUpShopServer();

beforeEach(() => {
  // Drops the recorded calls and any picture an earlier test had set; the null that follows stands
  // for a pick that brought nothing back.
  pick.mockReset();
  pick.mockResolvedValue(null);
});

/** The form the server received, field by field, in order. */
async function sentForms(server: ShopServer): Promise<[string, string][][]> {
  return Promise.all(
    seen(server, 'editProfile').map(async (req) => {
      // Wrapping the raw body in a `Response` lets the platform parse the form. The request's own
      // content type has to go with it, because a multipart body can be split only by the boundary
      // named there.
      const form = await new Response(String(req.body), { headers: { 'content-type': req.headers['content-type'] ?? '' } }).formData();
      const parts = [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
      // Pairs, unlike an object, keep the order and any repeated name. A file part becomes the
      // text 'a file', so its content plays no part in a comparison.
      return parts.map(([name, value]) => [name, typeof value === 'string' ? value : 'a file'] as [string, string]);
    }),
  );
}

/**
 * Here the order no longer matters, only the values by name. If no request was sent the result is
 * an empty object, so a missing update shows as undefined fields and not as an exception.
 */
const lastForm = async () => Object.fromEntries((await sentForms(shop.server)).at(-1) ?? []);

async function open(language: 'en' | 'ar' = 'en', followCustomers = true) {
  const rendered = await renderScreen(EditProfileScreen, { route: '/editProfile', language, followCustomers });
  await act(async () => undefined);
  return rendered;
}

async function update(label = 'Update Profile') {
  // The async act also lets the promises started by the press move on before the test reads
  // requests or messages.
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

/** Opens a drop-down by its hint and picks an entry. */
async function choose(hint: string, entry: string) {
  // Matching only the start of the name finds the button whether it reads 'Day' or 'Day: 21',
  // since a chosen value follows the hint.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${hint}`) }));
  await act(async () => {
    fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  });
}

/** The entries a drop-down offers, read by opening it and closing it again. */
function entries(hint: string): string[] {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${hint}`) }));
  // The first text inside each item is its label; an item without any text gives ''.
  const shown = screen.getAllByRole('menuitem').map((item) => String(item.findAll((n) => (n.type as unknown) === 'Text')[0]?.props.children ?? ''));
  // Closing through the backdrop chooses nothing, so a test can read a list and then send the form
  // as it was.
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  return shown;
}

describe('the profile form', () => {
  it('is filled from the sign-in record', async () => {
    await signIn('fatima');
    await open();
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Fatima Al-Sabah');
    expect(screen.getByLabelText('Email').props.value).toBe('fatima.alsabah@example.com');
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('checkbox', { name: 'Subscribe to newsletter' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('button', { name: 'Day: 21' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Month: Mar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Year: 1994' })).toBeOnTheScreen();
    expect(screen.getByTestId('placeholder-picture')).toBeOnTheScreen();
  });

  it('sends a birthday of 2001-01-09 back as it was, and the fields in their order', async () => {
    await signIn('fatima');
    // Set before the opening, since the form takes its date from the record when it fills itself.
    // The 09 is shown as 9 and has to go back with its leading zero.
    await prefs.set('DOB', '2001-01-09');
    await open();
    expect(screen.getByRole('button', { name: 'Day: 9' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Month: Jan' })).toBeOnTheScreen();
    await update();
    // Arrays are compared in order, so a moved field fails here too. `mobile` and `username` must
    // arrive although the form does not show them.
    expect((await sentForms(shop.server))[0]).toEqual([
      ['name', 'Fatima Al-Sabah'],
      ['email', 'fatima.alsabah@example.com'],
      ['gender', 'Female'],
      ['dob', '2001-01-09'],
      ['is_newsletter_active', '1'],
      ['mobile', '+96550012345'],
      ['username', 'fatima'],
    ]);
    expect(feedback.snack?.text).toBe('Your profile is updated successfully!');
    expect(await prefs.get('DOB')).toBe('2001-01-09');
  });

  it.each([
    ['', 'Enter Full Name', 'fatima@example.com', null],
    ['Fatima', null, '', 'Please enter email'],
    ['Fatima', null, 'fatima.example.com', 'Invalid email!'],
  ])('checks the name %p and the e-mail %p only when pressed, and sends nothing', async (name, nameMessage, email, emailMessage) => {
    await signIn('fatima');
    await open();
    fireEvent.changeText(screen.getByLabelText('Full Name'), name);
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    // Each row sets just one of the two messages, and that one must be absent before the press.
    expect(screen.queryByText(nameMessage ?? emailMessage ?? '')).toBeNull();
    await update();
    for (const message of [nameMessage, emailMessage]) if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    // One failing field is enough to stop the whole update.
    expect(seen(shop.server, 'editProfile')).toHaveLength(0);
  });

  it('sends one request for a double tap', async () => {
    await signIn('fatima');
    await open();
    const release = holdAnswers(shop.server, 'editProfile');
    // Both presses share one act, so no render comes between them: the second meets the button
    // before it can show itself as busy, and only the submit guard can stop it.
    await act(async () => {
      fireEvent.press(screen.getByText('Update Profile'));
      fireEvent.press(screen.getByText('Update Profile'));
    });
    // While the answer is held back the label is gone from the button; it returns once the request
    // is done.
    expect(screen.queryByText('Update Profile')).toBeNull();
    await act(async () => release());
    expect(seen(shop.server, 'editProfile')).toHaveLength(1);
    expect(screen.getByText('Update Profile')).toBeOnTheScreen();
  });

  it('sends the newsletter choice as stored while untouched, and the other one once changed', async () => {
    await signIn('abdullah');
    await open();
    await update();
    // This customer's record holds 0, so the untouched box must send '0' and not an empty value.
    expect((await lastForm()).is_newsletter_active).toBe('0');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Subscribe to newsletter' }));
    await update();
    expect((await lastForm()).is_newsletter_active).toBe('1');
  });
});

describe('the date of birth', () => {
  it('offers only the days of the chosen month and year, and keeps a chosen day inside it', async () => {
    await signIn('fatima');
    // Starts on a day that February lacks. 2001 is not a leap year, so choosing Feb has to bring
    // 31 down to 28, both in the field and as the last entry of the list.
    await prefs.set('DOB', '2001-01-31');
    await open();
    expect(entries('Day').at(-1)).toBe('31');
    await choose('Month', 'Feb');
    // 31 February would be saved as 3 March.
    expect(screen.getByRole('button', { name: 'Day: 28' })).toBeOnTheScreen();
    expect(entries('Day').at(-1)).toBe('28');
    await update();
    expect((await lastForm()).dob).toBe('2001-02-28');
  });

  it('holds a year list of this year and the hundred before, after its empty entry', async () => {
    await signIn('fatima');
    await open();
    const years = entries('Year');
    // One empty entry, the hundred earlier years and this year: 1 + 100 + 1 = 102.
    expect(years).toHaveLength(102);
    expect(years.at(-1)).toBe(String(new Date().getFullYear()));
  });

  it('asks for the rest of a half-chosen date, and sends nothing', async () => {
    await signIn('abdullah');
    // Without a stored date all three parts start empty, so the day chosen next is the only one
    // set.
    await prefs.remove('DOB');
    await open();
    await choose('Day', '7');
    await update();
    expect(seen(shop.server, 'editProfile')).toHaveLength(0);
    // The same form goes through once the other two parts are chosen: 7, May and 1990 give
    // '1990-05-07', month and day padded to two digits.
    await choose('Month', 'May');
    await choose('Year', '1990');
    await update();
    expect((await lastForm()).dob).toBe('1990-05-07');
  });

  it('sends no date while none is chosen', async () => {
    await signIn('abdullah');
    await prefs.remove('DOB');
    await open();
    // No part chosen is accepted, unlike one part alone: the update goes out with an empty `dob`.
    await update();
    expect((await lastForm()).dob).toBe('');
  });
});

describe('the gender', () => {
  it('is labelled and sent in Arabic words in Arabic, the months still "Jan" to "Dec"', async () => {
    await signIn('fatima');
    await open('ar');
    // The stored English word selects neither.
    expect(screen.getByRole('radio', { name: 'أنثى' }).props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByRole('radio', { name: 'ذكر' }));
    // The month names come from one list whatever the language, and its first entry is the empty
    // choice.
    expect(entries('الشهر').slice(0, 3)).toEqual(['', 'Jan', 'Feb']);
    await update('تحديث الملف الشخصي');
    expect((await lastForm()).gender).toBe('ذكر');
  });
});

describe('the picture', () => {
  it('picked from the gallery, shows at once and goes with the update as "image"', async () => {
    await signIn('fatima');
    // Replaces the null from `beforeEach`, so the next pick brings back a picture.
    pick.mockResolvedValue({ uri: 'file:///cache/ImagePicker/me.jpg' });
    await open();
    fireEvent.press(screen.getByLabelText('profile picture'));
    expect(screen.getByText('Options')).toBeOnTheScreen();
    expect(screen.getByText('Capture Image From Camera')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Take Image From Gallery'));
    });
    expect(pick).toHaveBeenCalledWith('gallery');
    expect(screen.queryByText('Options')).toBeNull();
    // Searching the serialised source finds the address however the image component nests it.
    expect(JSON.stringify(screen.getByTestId('picked-picture').props.source)).toContain('"uri":"file:///cache/ImagePicker/me.jpg"');
    await update();
    // The phones' file part is Expo's own object; the file itself is checked with the upload's adapter.
    expect(Object.keys(await lastForm())).toEqual(['name', 'email', 'gender', 'dob', 'is_newsletter_active', 'mobile', 'username', 'image']);
    // Still shown, and sent again with a further update.
    expect(screen.getByTestId('picked-picture')).toBeOnTheScreen();
    await update();
    expect(await lastForm()).toHaveProperty('image');
  });

  it.each(['Capture Image From Camera', 'Take Image From Gallery'])('cancelled or refused from "%s": the dialog closes, the picture stays, no error', async (option) => {
    await signIn('fatima');
    await open();
    fireEvent.press(screen.getByLabelText('profile picture'));
    await act(async () => {
      fireEvent.press(screen.getByText(option));
    });
    expect(screen.queryByText('Options')).toBeNull();
    expect(screen.getByTestId('placeholder-picture')).toBeOnTheScreen();
    expect(feedback.dialogTitle).toBeNull();
    await update();
    // This looks at the key itself, so even an empty `image` field would fail.
    expect(await lastForm()).not.toHaveProperty('image');
  });

  it('shows the stored picture from the network', async () => {
    await signIn('fatima');
    // Only the choice of the network picture is checked below, not that the image loads.
    await prefs.set('IMAGE', 'https://shop.example/me.png');
    await open();
    expect(screen.getByTestId('stored-picture')).toBeOnTheScreen();
  });
});

describe('a failed update', () => {
  // Each fault is wrapped in a function because it may take effect only after the sign-in and the
  // entries; `arrange` runs just before the update. The first row has the server answer with 422,
  // the second makes `fetch` itself reject with a TypeError, the way it reports a lost connection.
  it.each([
    ['refused by the server', () => shop.server.faults.add('editProfile', { kind: 'status', status: 422, body: { status: 422, error: ['This e-mail is already registered.'], message: null, data: null } })],
    ['cut off by the network', () => setFetch(() => Promise.reject(new TypeError('offline')))],
  ])('%s: the button comes back, with the entries and the picture as they were', async (_name, arrange) => {
    await signIn('fatima');
    pick.mockResolvedValue({ uri: 'file:///cache/ImagePicker/me.jpg' });
    await open();
    fireEvent.press(screen.getByLabelText('profile picture'));
    await act(async () => {
      fireEvent.press(screen.getByText('Take Image From Gallery'));
    });
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Fatima S.');
    arrange();
    // A snack bar may be left from before, so the test expects the same object afterwards and not
    // null: a failed update must not put up one of its own.
    const snack = feedback.snack;
    await update();
    expect(feedback.snack).toBe(snack);
    // The failed request may still be settling when `update` returns, so the test waits for the
    // button.
    await waitFor(() => expect(screen.getByText('Update Profile')).toBeOnTheScreen());
    expect(screen.getByLabelText('Full Name').props.value).toBe('Fatima S.');
    expect(screen.getByTestId('picked-picture')).toBeOnTheScreen();
    // The new name lives in the form alone; a failed update must not write it to the stored
    // record.
    expect(await prefs.get('NAME')).toBe('Fatima Al-Sabah');
  });
});

describe('the profile form, when the customer changes while it is open', () => {
  it("is emptied by a sign-out and sends nothing; the next customer's update carries only their own profile and token", async () => {
    await signIn('fatima');
    // Nothing resets the stack here: the form itself must let go of the record.
    await open('en', false);
    expect(screen.getByLabelText('Full Name').props.value).toBe('Fatima Al-Sabah');
    // Signs out while the screen stays mounted, so the record changes underneath the open form.
    await act(() => Utils.logout());
    expect(screen.getByLabelText('Full Name').props.value).toBe('');
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByRole('button', { name: 'Day' })).toBeOnTheScreen();
    // Valid entries, so the field checks cannot be what stops the update; only the sign-in check
    // is left to do it.
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'A guest');
    fireEvent.changeText(screen.getByLabelText('Email'), 'guest@example.com');
    await update();
    expect(seen(shop.server, 'editProfile')).toEqual([]);

    await act(async () => {
      await signIn('abdullah');
    });
    // The new record replaces the guest's entries without the screen being opened again.
    expect(screen.getByLabelText('Full Name').props.value).toBe('Abdullah Al-Mutairi');
    await update();
    // The whole object is compared, so a value left from the first customer or an extra `image`
    // field would fail.
    expect(await lastForm()).toEqual({
      name: 'Abdullah Al-Mutairi',
      email: 'abdullah.mutairi@example.com',
      gender: 'Male',
      dob: '1989-11-02',
      is_newsletter_active: '0',
      mobile: '+96566023456',
      username: 'abdullah',
    });
    expect(seen(shop.server, 'editProfile')[0]?.headers.authorization).toBe(`Bearer ${bearerToken}`);
    // Needed beside the line above, which would also pass if the header and `bearerToken` had both
    // kept the first customer's token.
    expect(bearerToken).toMatch(/^102\|/);
  });
});
