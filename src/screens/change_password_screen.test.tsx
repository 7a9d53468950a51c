/*
 * Drives the password form through its labels and its button, then checks both what reached the
 * test server and what the user is shown. Tests that submit sign in first, open the screen, fill
 * the three fields and press; the recorded changepass requests and the shared feedback object then
 * tell the outcome. Held answers and a rejecting fetch stand for a slow and a missing network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bearerToken } from '../helpers/app_values';
import { feedback } from '../helpers/feedback';
import { prefs } from '../helpers/prefs';
import { setFetch } from '../providers/http';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, seen, setUpShopServer, signIn } from '../test_support/shop';
import { ChangePasswordScreen } from './change_password_screen';

const shop = setUpShopServer();

/**
 * These are the English labels, in the order in which fill takes its texts, so fill works only on
 * a screen opened in English.
 */
const FIELDS = ['Current Password', 'New Password', 'Confirm New Password'] as const;

async function open(language: 'en' | 'ar' = 'en') {
  return renderScreen(ChangePasswordScreen, { route: '/changePassword', language });
}

function fill(...texts: [string, string, string]) {
  FIELDS.forEach((hint, i) => fireEvent.changeText(screen.getByLabelText(hint), texts[i]));
}

/**
 * The async act lets the promises started by the press settle before the caller looks at requests
 * or messages.
 */
async function press(label = 'CHANGE PASSWORD') {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('the password change', () => {
  it('shows three hidden fields under "Change Password"', async () => {
    await open();
    expect(screen.getByText('Change Password')).toBeOnTheScreen();
    for (const hint of FIELDS) expect(screen.getByLabelText(hint).props).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false });
  });

  it.each([
    [0, 'Please enter current password'],
    [1, 'Please enter new password'],
    [2, 'Please enter confirm new password'],
  ])('asks for field %i when it is empty, and sends nothing', async (empty, message) => {
    await signIn('fatima');
    await open();
    // Valid entries everywhere except the field under test, so the message that appears can only
    // come from that field being empty.
    const texts: [string, string, string] = ['fatima123', 'new-pass', 'new-pass'];
    texts[empty] = '';
    fill(...texts);
    // Shows that the check waits for the press: emptying a field brings up no message by itself.
    expect(screen.queryByText(message)).toBeNull();
    await press();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(seen(shop.server, 'changepass')).toHaveLength(0);
  });

  it('sends entries the server must judge: a one-character password, a confirmation that differs', async () => {
    await signIn('fatima');
    await open();
    fill('fatima123', 'x', 'y');
    await press();
    expect(seen(shop.server, 'changepass')[0]?.body).toEqual({ oldpassword: 'fatima123', newpassword: 'x', confirmpassword: 'y' });
    expect(feedback.dialogLines).toEqual(['The password must be at least 5 characters.']);
    // A refusal leaves the entries in place, so the user can correct one without typing all three
    // again.
    expect(screen.getByLabelText('New Password').props.value).toBe('x');
    expect(screen.getByText('CHANGE PASSWORD')).toBeOnTheScreen();
  });

  it('changed: the success message, the same screen and token, and a second press sends the same again', async () => {
    await signIn('fatima');
    // The import is a live binding, so the token is copied now; comparing bearerToken with itself
    // later would prove nothing.
    const token = bearerToken;
    const { navigation } = await open();
    fill('fatima123', 'n3w-pass', 'n3w-pass');
    await press();
    expect(feedback.snack?.text).toBe('Your password was updated successfully!');
    expect(currentRoute(navigation)).toBe('/changePassword');
    expect([bearerToken, await prefs.get('isLoggedIn')]).toEqual([token, true]);
    // The form is not cleared on success, which is why this press sends an identical body.
    await press();
    const sent = seen(shop.server, 'changepass').map((r) => r.body);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    // The server has the new password now: the second one is refused as not the current one.
    expect(feedback.dialogLines).toEqual(['Your current password is not correct.']);
  });

  it('sends one request for a double tap', async () => {
    await signIn('fatima');
    await open();
    fill('fatima123', 'n3w-pass', 'n3w-pass');
    // With the answer held back, the first request is still open when the second press comes. Both
    // presses share one act, so the guard cannot count on a re-render in between to disable the
    // button.
    const release = holdAnswers(shop.server, 'changepass');
    await act(async () => {
      fireEvent.press(screen.getByText('CHANGE PASSWORD'));
      fireEvent.press(screen.getByText('CHANGE PASSWORD'));
    });
    await act(async () => release());
    expect(seen(shop.server, 'changepass')).toHaveLength(1);
  });

  it('without a network: the button comes back, and no message', async () => {
    await signIn('fatima');
    await open();
    fill('fatima123', 'n3w-pass', 'n3w-pass');
    // Replaced after the screen is open, so the submit is what meets the rejection.
    setFetch(() => Promise.reject(new TypeError('offline')));
    // Compared with what was there before rather than with null, so a message left from an earlier
    // step does not matter.
    const snack = feedback.snack;
    await press();
    expect([feedback.dialogTitle, feedback.snack]).toEqual([null, snack]);
    expect(screen.getByText('CHANGE PASSWORD')).toBeOnTheScreen();
  });

  it('reads in Arabic', async () => {
    await open('ar');
    expect(screen.getByLabelText('كلمة المرور الحالية')).toBeOnTheScreen();
    // The title and the button read the same in Arabic.
    await act(async () => {
      // Searching by text would find both the title and the button and throw; the role picks out
      // the button.
      fireEvent.press(screen.getByRole('button', { name: 'تغيير كلمة المرور' }));
    });
    expect(screen.getByText('يرجى إدخال كلمة المرور الحالية')).toBeOnTheScreen();
  });
});
