/*
 * Renders the address book against a test shop server and checks what the customer sees, where the
 * buttons lead and what is sent. Most tests sign a customer in, open the screen and then look
 * cards up by title. Server answers can be held back, which lets a test look at the screen before
 * and after one arrives. The sign-in, and any held answer or fault meant for the first load, must
 * be in place before the screen opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { feedback } from '../helpers/feedback';
import { Address } from '../models/address';
import { AddressProvider } from '../providers/address_provider';
import { currentArgs, currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, seen, setUpShopServer, signIn } from '../test_support/shop';
import { AddressBookScreen } from './address_book_screen';

const shop = setUpShopServer();

// Saved addresses and the snack live outside the rendered screen. A snack left by one test would
// break the later check that none is shown.
beforeEach(() => {
  Address.clearSaved();
  if (feedback.snack) feedback.hideSnack(feedback.snack.id);
});

async function open(language: 'en' | 'ar' = 'en') {
  const rendered = await renderScreen(AddressBookScreen, { route: '/addressBook', language });
  // Lets answers already under way settle and be drawn. A held answer stays pending, so the
  // spinner can still be seen afterwards.
  await act(async () => undefined);
  return { ...rendered, store: rendered.stores.get(AddressProvider) };
}

/**
 * Queries afresh at each call, and gives an empty list instead of throwing when no card is there.
 */
const cards = () => screen.queryAllByTestId(/^address-card-/);
/**
 * The ids come in screen order, so comparing two lists also compares positions.
 */
const cardIds = () => cards().map((c) => c.props.testID as string);
/**
 * Takes the first card containing the title. Without a match it is undefined, and the within()
 * call around it fails the test.
 */
const card = (title: string) => cards().find((c) => within(c).queryByText(title))!;
/** The address text as the card writes it: each part, and each labelled value, in its own direction isolate. */
const iso = (text: string) => `\u2068${text}\u2069`;
/**
 * With square brackets standing for the isolate marks, 'Kuwait' and ['Block', '10'] give
 * "[Kuwait], [Block [10]], ". The last part keeps its comma and space too.
 */
const isolated = (...parts: (string | [label: string, value: string])[]) =>
  parts.map((part) => `${typeof part === 'string' ? iso(part) : iso(`${part[0]} ${iso(part[1])}`)}, `).join('');
/**
 * Counts host elements only; a component passing the same role down would otherwise count one
 * spinner several times.
 */
const spinners = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'progressbar');

/** A first address for a customer who has none, as the address form sends it. */
async function addAddress(store: AddressProvider, title: string, isDefault: '0' | '1') {
  // Goes straight to the screen's own store, so the list changes without the form being opened.
  const res = await store.addOrEdit(
    new Address({ title, country: '1', state: '102', area: '1028', block: '1', street: '2', house: '3', isDefault }),
    { route: '/addEditAddress' },
  );
  // A refused save fails here, not later as a puzzling missing card.
  expect(res.statusCode).toBe(200);
}

describe('the address book', () => {
  it("shows the spinner on the first load, then the customer's addresses, the primary one marked", async () => {
    await signIn('fatima');
    // Must come before opening, because the screen asks for the addresses as soon as it is shown.
    const release = holdAnswers(shop.server, 'userAddress');
    await open();
    expect([spinners().length, cards().length]).toEqual([1, 0]);
    await act(async () => release());
    expect(screen.getByText('Address Book')).toBeOnTheScreen();
    expect(cards()).toHaveLength(2);
    const home = within(card('Home'));
    expect(home.getByLabelText('primary')).toBeOnTheScreen();
    // The primary address offers no delete button; the other card shows the reverse, a delete
    // button and no mark.
    expect(home.queryByLabelText('delete')).toBeNull();
    const office = within(card('Office'));
    expect(office.queryByLabelText('primary')).toBeNull();
    expect(office.getByLabelText('delete')).toBeOnTheScreen();
    expect(home.getByText('Address :')).toBeOnTheScreen();
    expect(
      home.getByText(
        isolated('Kuwait', 'Hawalli', 'Salmiya', ['Block', '10'], ['Avenue', '3'], ['Street', 'Salem Al Mubarak'], ['Property No.', '27'], ['Floor', '2'], ['Landmark', 'Near Marina Mall']),
      ),
    ).toBeOnTheScreen();
  });

  it('leaves out the parts an address does not hold', async () => {
    await signIn('abdullah');
    await open();
    // The match covers the whole text, so a leftover label for the missing avenue, floor or
    // landmark would fail it.
    expect(within(card('Home')).getByText(isolated('Kuwait', 'Farwaniya', 'Khaitan', ['Block', '4'], ['Street', '12'], ['Property No.', '7']))).toBeOnTheScreen();
  });

  it('in Arabic, labels the parts in Arabic', async () => {
    await signIn('abdullah');
    await open('ar');
    expect(screen.getByText('دفتر العناوين')).toBeOnTheScreen();
    expect(within(card('Home')).getByText('العنوان :')).toBeOnTheScreen();
    expect(within(card('Home')).getByText(isolated('الكويت', 'الفروانية', 'خيطان', ['القطعة', '4'], ['الشارع', '12'], ['رقم العقار', '7']))).toBeOnTheScreen();
  });

  it('opens the form with the address to edit', async () => {
    await signIn('fatima');
    const { navigation, store } = await open();
    fireEvent.press(within(card('Office')).getByLabelText('edit'));
    expect(currentRoute(navigation)).toBe('/addEditAddress');
    // Checks identity, not equal content: the form accepts only an AddressData instance and would
    // treat a plain copy as a new address.
    expect((currentArgs(navigation) as { item: unknown }).item).toBe(store.addresses[1]);
  });

  it('without addresses, shows the empty state whose button opens the form with nothing to edit', async () => {
    await signIn('noura');
    const { navigation } = await open();
    expect(screen.getByText("Hmm, We don\"t have your address")).toBeOnTheScreen();
    expect(screen.getByText('Add your address so that we can\ndeliver your product easily')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ADD ADDRESS'));
    expect(currentRoute(navigation)).toBe('/addEditAddress');
    // Without params the form finds no item and starts empty.
    expect(currentArgs(navigation)).toBeUndefined();
  });

  it('shows the list once a first address was saved', async () => {
    await signIn('noura');
    const { store } = await open();
    await act(async () => addAddress(store, 'Flat', '1'));
    await act(async () => undefined);
    expect(screen.queryByText('ADD ADDRESS')).toBeNull();
    expect(cards()).toHaveLength(1);
  });
});

describe('deleting', () => {
  it('takes the row off at once, deletes it on the server and says so', async () => {
    await signIn('fatima');
    await open();
    // Taken before the press, since the card is gone afterwards. Office is the second card, hence
    // index 1.
    const officeId = cardIds()[1]!;
    // Holding the answer proves that the row leaves before the server has replied.
    const release = holdAnswers(shop.server, 'deleteAddress');
    fireEvent.press(within(card('Office')).getByLabelText('delete'));
    expect(cardIds()).not.toContain(officeId);
    await act(async () => release());
    // The card's test id carries the address id: 'address-card-7' would be sent as '7'.
    expect(seen(shop.server, 'deleteAddress')[0]?.body).toEqual({ id: officeId.replace('address-card-', '') });
    expect(feedback.snack?.text).toBe('Your address was deleted successfully!');
    expect(cards()).toHaveLength(1);
  });

  it('shows the empty state at once when the last address goes', async () => {
    await signIn('fatima');
    // A separate provider learns the id the server gave Office. It must load before the fault
    // below is added, or it would read the replaced list.
    const probe = new AddressProvider();
    await probe.userAddress();
    const office = probe.addresses.find((a) => a.title === 'Office')!;
    // A list without a primary address, whose one address can be deleted.
    shop.server.faults.add('userAddress', {
      kind: 'json',
      body: { status: 200, message: '', data: [{ id: office.id, title: 'Office', country_name: 'Kuwait', state_name: 'Capital', area_name: 'Sharq', is_default: 0 }] },
    });
    await open();
    const release = holdAnswers(shop.server, 'deleteAddress');
    fireEvent.press(within(card('Office')).getByLabelText('delete'));
    // Checked before and again after the answer, so the empty state neither waits for the server
    // nor disappears once it replies.
    expect(screen.getByText('ADD ADDRESS')).toBeOnTheScreen();
    await act(async () => release());
    expect(screen.getByText('ADD ADDRESS')).toBeOnTheScreen();
    expect(feedback.snack?.text).toBe('Your address was deleted successfully!');
  });

  // Each row holds the words for the test name, the server's fault and the expected dialog lines.
  // The server's own error text is shown when there is one; a dropped connection and an empty
  // error list both give the general line.
  it.each([
    ['refuses', { kind: 'status', status: 400, body: { status: 400, error: ['Address is in use'], message: 'Address is in use' } }, ['Address is in use']],
    ['cannot be reached', { kind: 'drop' }, ['The address could not be deleted.']],
    ['refuses without a word', { kind: 'status', status: 400, body: { status: 400, error: [], message: null } }, ['The address could not be deleted.']],
  ] as const)('puts the row back where it was and shows the error dialog when the server %s', async (_case, fault, lines) => {
    await signIn('fatima');
    await open();
    // The whole list of ids is compared later, so a row put back twice or in another place fails.
    const before = cardIds();
    shop.server.faults.add('deleteAddress', fault, 3);
    await act(async () => fireEvent.press(within(card('Office')).getByLabelText('delete')));
    await act(async () => undefined);
    expect(cardIds()).toEqual(before);
    expect(feedback.dialogTitle).toBe('Error !');
    expect(feedback.dialogLines).toEqual(lines);
    // A failed deletion must not also announce success.
    expect(feedback.snack).toBeNull();
  });
});
