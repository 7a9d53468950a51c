/*
 * Checks the text-page screen against a shop server that answers its requests, from the spinner
 * through the loaded page to the empty body. The tests open the screen through `open` and read its
 * state with `shown`; where the waiting state matters, they hold the server's answer back until
 * they call the release function. Tests that pass one set of stores to two openings check what the
 * second screen makes of the page the first one left in the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { KeyName } from '../models/single_page';
import { createStores } from '../providers/registry';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, setUpShopServer } from '../test_support/shop';
import { ContentScreen } from './content_screen';

const shop = setUpShopServer();

/**
 * Stands in for the system's link opener, so a press that opened a link would be recorded here.
 * Cleared before each test, so that calls from one cannot count in another.
 */
const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
beforeEach(() => opened.mockClear());

/**
 * Host elements have a string type; without that condition one spinner could be counted for the
 * component and again for the native view it renders.
 */
const spinners = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'progressbar');
/** What the screen on top shows: its spinner, its page's heading, or an empty body. */
function shown(): string {
  // A pushed screen leaves the one below it mounted, so several bodies can be found; the last one
  // is taken as the top.
  const tops = screen.getAllByTestId('screen-body');
  const body = tops[tops.length - 1]!;
  const top = within(body);
  if (body.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'progressbar').length > 0) return 'spinner';
  const page = top.queryByTestId('content-page');
  // The first text with at least one character counts as the heading.
  if (page) return within(page).getAllByText(/./)[0]?.props.children as string;
  return top.queryByTestId('content-empty') ? 'empty' : 'nothing';
}

async function open(keyname: KeyName, title: string, stores = createStores()) {
  const rendered = await renderScreen(ContentScreen, { route: '/content', args: { title, keyname }, stores });
  await act(async () => undefined);
  return rendered;
}

describe('a content page', () => {
  it('shows the spinner, then the page under its title; its links open nothing', async () => {
    // Held before the opening, so the answer cannot arrive before the spinner is read.
    const release = holdAnswers(shop.server, 'getSinglePage');
    await open(KeyName.aboutus, 'About Us');
    expect(screen.getByText('About Us')).toBeOnTheScreen();
    expect(shown()).toBe('spinner');
    await act(async () => release());
    expect(shown()).toBe('About LUMORA');
    fireEvent.press(screen.getByText('care@lumora.shop'));
    fireEvent.press(screen.getByText('lumora.shop'));
    await act(async () => undefined);
    expect(opened).not.toHaveBeenCalled();
  });

  it('About Us, then Privacy Policy on top: each its own page under its own title, also back again', async () => {
    const { navigation } = await open(KeyName.aboutus, 'About Us');
    expect(shown()).toBe('About LUMORA');
    // Holding starts only once the first page is loaded, so just the Privacy Policy request waits.
    const release = holdAnswers(shop.server, 'getSinglePage');
    // As the drawer opens it.
    act(() => navigation.current?.dispatch(StackActions.push('/content', { title: 'Privacy Policy', keyname: KeyName.privacypolicy })));
    await act(async () => undefined);
    expect([currentRoute(navigation), shown()]).toEqual(['/content', 'spinner']);
    await act(async () => release());
    expect(shown()).toBe('Privacy Policy');
    // The words must appear as the title and again as the page's heading, hence more than one
    // match.
    expect(screen.getAllByText('Privacy Policy').length).toBeGreaterThan(1);

    act(() => navigation.current?.goBack());
    await act(async () => undefined);
    expect(shown()).toBe('About LUMORA');
  });

  it('shows the spinner again on a later opening, never the page held from before', async () => {
    const stores = createStores();
    await open(KeyName.aboutus, 'About Us', stores);
    // Ends the first screen but leaves `stores`, with the page it loaded, for the second.
    screen.unmount();
    const release = holdAnswers(shop.server, 'getSinglePage');
    await open(KeyName.aboutus, 'About Us', stores);
    expect(shown()).toBe('spinner');
    await act(async () => release());
  });

  it('is empty after a failed load, not the page loaded before', async () => {
    const stores = createStores();
    await open(KeyName.aboutus, 'About Us', stores);
    screen.unmount();
    // Added after About Us has loaded, so only the second request fails, at a time when the store
    // has an older page it could show by mistake.
    shop.server.faults.add('getSinglePage', { kind: 'status', status: 500 });
    await open(KeyName.privacypolicy, 'Privacy Policy', stores);
    expect([shown(), spinners().length]).toEqual(['empty', 0]);
  });

  it("shows a page's text without the code of its scripts and styles", async () => {
    const details = '<h2>Returns</h2>\n<script>track()</script>\n<style>h2{color:red}</style>\n<p>Within 14 days.</p>';
    shop.server.faults.add('getSinglePage', { kind: 'json', body: { status: 200, data: { id: 3, title: 'x', details } } });
    await open(KeyName.privacypolicy, 'Privacy Policy');
    expect(shown()).toBe('Returns');
    expect(screen.getByText('Within 14 days.')).toBeOnTheScreen();
    expect(screen.queryByText(/track\(\)|color:red/)).toBeNull();
  });

  it('without details is an empty body, without the spinner', async () => {
    // The request itself succeeds here; the null details alone lead to the empty body.
    shop.server.faults.add('getSinglePage', { kind: 'json', body: { status: 200, data: { id: 3, title: 'x', details: null } } });
    await open(KeyName.privacypolicy, 'Privacy Policy');
    expect(shown()).toBe('empty');
  });
});
