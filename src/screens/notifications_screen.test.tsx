/*
 * Runs the notification list against the test shop server, and follows a message to its details
 * screen and its links out of the app. Linking is replaced by spies, so a pressed link is recorded
 * as an address and nothing is opened. Cases about reopening pass the same stores to each opening,
 * since the messages kept between two mounts live there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { createStores } from '../providers/registry';
import { currentArgs, currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, setUpShopServer } from '../test_support/shop';
import { NotificationsScreen } from './notifications_screen';

const shop = setUpShopServer();

const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Code that asks first whether an address can be opened is told yes.
jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
// Clears the recorded calls but keeps the resolved value, so each case compares only the addresses
// it opened itself.
beforeEach(() => opened.mockClear());

const cards = () => screen.queryAllByTestId('notification-card');
const progress = () => screen.queryAllByTestId('progress-circle');

/**
 * The empty act lets the request made on mount settle, unless its answer is held.
 */
async function open(options: Parameters<typeof renderScreen>[1] = {}) {
  const rendered = await renderScreen(NotificationsScreen, { route: '/notifications', ...options });
  await act(async () => undefined);
  return rendered;
}

describe('the notification centre', () => {
  it('shows a progress circle on the first opening, then the messages in the order sent', async () => {
    // Held before the screen opens, or the circle would be gone by the time open returns.
    const release = holdAnswers(shop.server, 'getPushMessage');
    await open();
    expect(screen.getByText('Notifications Centre')).toBeOnTheScreen();
    expect([progress().length, cards().length]).toEqual([1, 0]);
    await act(async () => release());
    // The title is the second text of a card. The pattern needs at least one character, so an
    // empty text does not shift the index.
    expect(cards().map((c) => within(c).getAllByText(/./)[1]?.props.children)).toEqual([
      'Eid offers are here',
      'Delivery times during Ramadan',
      'New arrivals from Dar Al Noor',
      'Welcome to LUMORA',
    ]);
    // A picture only where the message has one: null and the empty text show none.
    expect(cards().map((c) => within(c).queryAllByTestId('notification-picture').length)).toEqual([1, 0, 1, 0]);
  });

  it('shows the messages held from before while it loads them again, and nothing for an empty list', async () => {
    const stores = createStores();
    await open({ stores });
    screen.unmount();
    // With the second answer held back, the four cards can only be those of the first opening.
    const release = holdAnswers(shop.server, 'getPushMessage');
    await open({ stores });
    expect([progress().length, cards().length]).toEqual([0, 4]);
    await act(async () => release());
    screen.unmount();
    // The stores still hold four messages here, so zero cards shows that an empty answer replaces
    // the old list.
    shop.server.faults.add('getPushMessage', { kind: 'json', body: { status: 200, data: [] } });
    await open({ stores });
    expect([progress().length, cards().length]).toEqual([0, 0]);
  });

  it('leaves no progress circle after a failure', async () => {
    // The loading state has to end on a failed request too, or the circle would turn for good.
    shop.server.faults.add('getPushMessage', { kind: 'drop' });
    await open();
    expect([progress().length, cards().length]).toEqual([0, 0]);
  });

  it('has a margin on the left in English only', async () => {
    // flatten merges the style array into one object. In Arabic the second entry is null, so
    // marginLeft is undefined and not 0.
    const marginOf = () => StyleSheet.flatten(screen.getByTestId('notifications-body').props.style).marginLeft;
    await open();
    // Read before the unmount, because screen then turns to the Arabic rendering.
    const english = marginOf();
    screen.unmount();
    await open({ language: 'ar' });
    expect([english, marginOf()]).toEqual([8, undefined]);
  });

  it('opens a message alone on the details screen, with its links', async () => {
    const { navigation } = await open();
    // The second card is the message about Ramadan delivery times, the one with a telephone number
    // and a mail address.
    fireEvent.press(cards()[1]!);
    expect(currentRoute(navigation)).toBe('/notification-details');
    const details = await screen.findByTestId('notification-details');
    expect(screen.getByText('Notification Details')).toBeOnTheScreen();
    expect(within(details).getByText('Delivery times during Ramadan')).toBeOnTheScreen();
    expect((currentArgs(navigation) as { item: { title: string } }).item.title).toBe('Delivery times during Ramadan');

    const links = within(details).getAllByRole('link');
    // The number keeps its left-to-right order in Arabic text too.
    expect(links.map((l) => l.props.children)).toEqual(['\u2066+965 2220 0000\u2069', 'care@lumora.shop']);
    // The presses are followed by an empty act, so that openings waiting on a promise are recorded
    // before they are compared.
    for (const link of links) fireEvent.press(link);
    await act(async () => undefined);
    // The telephone address drops the spaces and the direction marks of the text shown.
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['tel:+96522200000', 'mailto:care@lumora.shop']);
  });

  it('makes links of addresses under newer top-level domains', async () => {
    const message = 'Write to care@shop.store or visit shop.online and www.shop.app/eid';
    shop.server.faults.add('getPushMessage', { kind: 'json', body: { status: 200, data: [{ id: 1, title: 'New shops', message, created_at: '2025-03-01' }] } });
    await open();
    for (const link of within(cards()[0]!).getAllByRole('link')) fireEvent.press(link);
    await act(async () => undefined);
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['mailto:care@shop.store', 'http://shop.online/', 'http://www.shop.app/eid']);
  });

  it('opens a web address from the list card itself, without opening the details', async () => {
    const { navigation } = await open();
    const [link] = within(cards()[0]!).getAllByRole('link');
    fireEvent.press(link!);
    await act(async () => undefined);
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['https://lumora.shop/offers']);
    // The link lies inside a card that can itself be pressed, so an unchanged route shows that the
    // press did not reach the card.
    expect(currentRoute(navigation)).toBe('/notifications');
  });
});
