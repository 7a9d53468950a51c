/*
 * Fills in and sends the product inquiry against a test shop server, then checks the requests that
 * arrived, the messages shown and the route left on top. A guest types name, email and mobile,
 * while a signed-in customer writes only the message and the rest comes from the customer's
 * record. The last group changes the customer while the form is open, to show that it follows the
 * record and not what it held when it opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { feedback } from '../helpers/feedback';
import { Utils } from '../helpers/utils';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, seen, setUpShopServer, signIn } from '../test_support/shop';
import { PostInquiryScreen } from './post_inquiry_screen';

const shop = setUpShopServer();

// The feedback object is shared by all tests in the file, so a snack left by one would spoil the
// next one's check for a text or for null.
beforeEach(() => {
  if (feedback.snack) feedback.hideSnack(feedback.snack.id);
});

/**
 * An undefined first argument gives the default product, which lets a test change only
 * followCustomers. The settings route lies below, as the place a successful send should return to.
 */
async function open(args: object = { id: '12', title: 'Amber Oud', image: 'https://pictures.example/12.png' }, followCustomers = true) {
  const rendered = await renderScreen(PostInquiryScreen, { route: '/postInquiry', args, below: ['/settings'], followCustomers });
  await act(async () => undefined);
  return rendered;
}

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);
/**
 * The empty act lets the request and its answer settle before the test goes on.
 */
const send = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(async () => undefined);
};

describe('the product inquiry', () => {
  it("shows the product and a guest's four fields, each checked only when sent", async () => {
    await open();
    expect(screen.getByText('Post Inquiry')).toBeOnTheScreen();
    expect(screen.getByTestId('form-product-title').props.children).toBe('Amber Oud');
    await send();
    for (const message of ['Enter your Message', 'Enter Full Name', 'Please enter email', 'Please enter mobile']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    type('Your Email', 'nobody');
    await send();
    expect(screen.getByText('Invalid email!')).toBeOnTheScreen();
    // An address without a dot after the @ passes the email check. Nothing is sent all the same,
    // as the other three fields are still empty.
    type('Your Email', 'x@y');
    await send();
    expect(screen.queryByText('Invalid email!')).toBeNull();
    expect(seen(shop.server, 'postInquiry')).toHaveLength(0);
  });

  it('sends a guest\'s mobile as typed, in Arabic digits too', async () => {
    await open();
    type('Your Message', 'Back soon?');
    type('Your Name', 'Guest');
    type('Your Email', 'g@example.com');
    type('Your Mobile', '٥٠٠١٢٣٤٥');
    await send();
    // The digits are those of 50012345; comparing the exact text shows they are not turned into
    // Western ones on the way.
    expect((seen(shop.server, 'postInquiry')[0]?.body as { inquiry_mobile: unknown }).inquiry_mobile).toBe('٥٠٠١٢٣٤٥');
  });

  it('asks a signed-in customer for the message only, sends the record, once however fast the taps, and closes', async () => {
    await signIn('fatima');
    const { navigation } = await open();
    expect(screen.queryByLabelText('Your Name')).toBeNull();
    type('Your Message', 'When is it back?');
    // With the answer held, the first send is still under way when the second tap comes, so the
    // single request below shows that the tap was ignored and not merely late.
    const release = holdAnswers(shop.server, 'postInquiry');
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => release());
    // Comparing the whole list proves two things at once: one request was sent, and its name,
    // email and mobile came from the record.
    expect(seen(shop.server, 'postInquiry').map((r) => r.body)).toEqual([
      {
        product_id: '12',
        inquiry_name: 'Fatima Al-Sabah',
        inquiry_email: 'fatima.alsabah@example.com',
        inquiry_mobile: '+96550012345',
        inquiry_message: 'When is it back?',
      },
    ]);
    expect(feedback.snack?.text).toBe('Your inquiry was posted successfully');
    expect(currentRoute(navigation)).toBe('/settings');
  });

  it('opened without its arguments: the placeholder, no title, and an empty product id', async () => {
    await signIn('fatima');
    // This object replaces the default arguments as a whole, so the id and the image are missing
    // too, not just the title.
    const { navigation } = await open({ title: null });
    expect(screen.getByTestId('form-product-title').props.children).toBe('');
    type('Your Message', 'Which product?');
    await send();
    expect((seen(shop.server, 'postInquiry')[0]?.body as { product_id: unknown }).product_id).toBe('');
    // The server refuses it: the form stays, as typed, with nothing said.
    expect(currentRoute(navigation)).toBe('/postInquiry');
    expect(screen.getByLabelText('Your Message').props.value).toBe('Which product?');
    // Neither a snack nor a dialog: the refusal is told apart from a success only by the form
    // staying open.
    expect([feedback.snack, feedback.dialogTitle]).toEqual([null, null]);
  });
});

describe('the product inquiry, when the customer changes while it is open', () => {
  const sent = () => seen(shop.server, 'postInquiry').map((r) => r.body as Record<string, unknown>);

  it("empties what came from the record: a guest's empty fields after a sign-out, the next customer's own after a sign-in", async () => {
    await signIn('fatima');
    // Nothing resets the stack here: the form itself must let go of the record.
    await open(undefined, false);
    type('Your Message', 'When is it back?');
    // Signing out while the form is mounted turns it into the guest's form, so the three fields
    // appear and must not carry over the customer's details.
    await act(() => Utils.logout());
    // Each value is compared together with its hint, so a failure names the field that was not
    // empty.
    for (const hint of ['Your Name', 'Your Email', 'Your Mobile']) expect([hint, screen.getByLabelText(hint).props.value]).toEqual([hint, '']);
    await send();
    expect(screen.getByText('Please enter mobile')).toBeOnTheScreen();
    expect(sent()).toEqual([]);

    // The open form redraws when the customer changes, so the sign-in has to run inside act.
    await act(async () => {
      await signIn('abdullah');
    });
    expect(screen.queryByLabelText('Your Mobile')).toBeNull();
    await send();
    // The message was typed before the sign-out and is still sent, while name, email and mobile
    // are the new customer's: only what came from the record is replaced.
    expect(sent()).toEqual([
      {
        product_id: '12',
        inquiry_name: 'Abdullah Al-Mutairi',
        inquiry_email: 'abdullah.mutairi@example.com',
        inquiry_mobile: '+96566023456',
        inquiry_message: 'When is it back?',
      },
    ]);
  });
});
