/*
 * Types into the quick search, moves a fake clock, and compares the searches that reached the
 * server with the rows and the result line on screen. A search leaves only after QUIET_MS without
 * an edit, so most tests pair type with wait. wait moves the clock and then lets the server's
 * answers land, and checks made before it see the state in between. The cases cover quick edits,
 * answers out of order, emptied fields, failures, and leaving or reopening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { errors } from '../helpers/errors';
import { feedback } from '../helpers/feedback';
import { QuickSearchProvider } from '../providers/quick_search_provider';
import { createStores } from '../providers/registry';
import { currentArgs, currentRoute, renderScreen } from '../test_support/render_screen';
import { holdFirstRequest, seen, setUpShopServer } from '../test_support/shop';
import { QUIET_MS, SearchScreen } from './search_screen';

const shop = setUpShopServer();

// Timers are the test's; the in-process server's own promises and streams run as usual.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
// Puts the real timers back, so the fake clock does not leak into what runs after a test.
afterEach(() => jest.useRealTimers());

/**
 * Lists the search texts in the order the server received them, which can differ from the order
 * typed.
 */
const sent = () => seen(shop.server, 'QuickSearchResults').map((r) => (r.body as { sq: string }).sq);
const rows = () => screen.queryAllByTestId(/^quick-search-row-/);
const resultLine = () => screen.queryByTestId('search-result-line');
/** The spinner stands in place of the result line and the rows. */
const spinning = () => screen.queryByTestId('quick-search-results') === null;

/**
 * Passing the same stores to two calls lets the second screen see what the first one found. The
 * route below gives the screen somewhere to go back to.
 */
async function open(options: { stores?: ReturnType<typeof createStores>; language?: 'en' | 'ar' } = {}) {
  const rendered = await renderScreen(SearchScreen, { route: '/search', below: ['/settings'], ...options });
  await act(async () => undefined);
  return rendered;
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), text));
}

/** Lets time pass, and the answers that come meanwhile land. */
async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
  // setImmediate is left real, so each round yields to the server's promises and streams. One
  // round may not cover the request, the answer and the redraw, hence several; wait(0) does only
  // this part.
  for (let i = 0; i < 5; i++) await act(async () => new Promise<void>((r) => setImmediate(r)));
}

describe('the quick search', () => {
  it('sends one search for quick typing, 300 ms after the last edit, and shows what it found', async () => {
    await open();
    await type('v');
    await wait(200);
    await type('ve');
    await wait(200);
    await type('vel');
    // By now 200 + 200 + 299 = 699 ms have passed since the first letter, but only 299 since the
    // last, so nothing may have been sent.
    await wait(QUIET_MS - 1);
    expect(sent()).toEqual([]);
    await wait(1);
    expect(sent()).toEqual(['vel']);
    expect(rows().length).toBeGreaterThan(0);
    const line = resultLine();
    expect(line).not.toBeNull();
    expect(screen.getByTestId('search-result-count')).toHaveTextContent(String(rows().length));
    for (const text of ['Found', 'Product(s)', 'matching', 'vel']) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('typing "ab" quickly sends one search for "ab"', async () => {
    await open();
    await type('a');
    await type('ab');
    await wait(QUIET_MS);
    expect(sent()).toEqual(['ab']);
  });

  it('a slow first answer cannot overwrite the search that came after it', async () => {
    await open();
    // Holds back the request for "Satin" until release is called, so "Velvet" is answered first.
    const release = holdFirstRequest(shop.server);
    await type('Satin');
    await wait(QUIET_MS);
    expect(spinning()).toBe(true);
    await type('Velvet');
    await wait(QUIET_MS);
    // The row ids are kept so that the list can be compared after the late answer lands.
    const velvet = rows().map((r) => r.props.testID as string);
    expect(velvet.length).toBeGreaterThan(0);
    release();
    await wait(0);
    // The first search reached the server only now, after the second.
    expect(sent()).toEqual(['Velvet', 'Satin']);
    expect(rows().map((r) => r.props.testID)).toEqual(velvet);
    expect(screen.getByText('Velvet')).toBeOnTheScreen();
    expect(spinning()).toBe(false);
  });

  it('searches the field again after an edit taken back within the quiet time', async () => {
    await open();
    await type('Velvet');
    await wait(QUIET_MS);
    await type('Velvetx');
    // Emptied at once; the line counts 0 for the last keyword.
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('search-result-count')).toHaveTextContent('0');
    await type('Velvet');
    await wait(QUIET_MS);
    // The field holds the same text as the last search, yet it must be sent again: the edit in
    // between emptied the rows, and skipping a repeat would leave them empty.
    expect(sent()).toEqual(['Velvet', 'Velvet']);
    expect(rows().length).toBeGreaterThan(0);
  });

  it('leaves the rows and the line as they are when the field is cleared, and sends nothing', async () => {
    await open();
    await type('Velvet');
    await wait(QUIET_MS);
    const before = rows().length;
    // The clear button differs from deleting the text: it empties the field without counting as an
    // edit, so the rows stay and no search follows.
    fireEvent.press(screen.getByLabelText('clear'));
    await wait(QUIET_MS);
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect([rows().length, sent()]).toEqual([before, ['Velvet']]);
    expect(screen.getByText('Velvet')).toBeOnTheScreen();
  });

  it('sends an empty search when all text is deleted, with the line hidden', async () => {
    await open();
    await type('Velvet');
    await wait(QUIET_MS);
    // Deleting the text by hand is an edit like any other: the rows go at once, and an empty
    // search follows after the quiet time.
    await type('');
    expect(rows()).toHaveLength(0);
    await wait(QUIET_MS);
    expect(sent()).toEqual(['Velvet', '']);
    expect(resultLine()).toBeNull();
  });

  it('sends nothing once the screen is closed during the quiet time', async () => {
    const { navigation } = await open();
    await type('Velvet');
    act(() => navigation.current?.goBack());
    // Twice the quiet time, so a timer that outlived the screen would have fired and shown up in
    // sent.
    await wait(QUIET_MS * 2);
    expect(currentRoute(navigation)).toBe('/settings');
    expect(sent()).toEqual([]);
  });

  it('counts 0 after a failed search, quietly', async () => {
    await open();
    shop.server.faults.add('QuickSearchResults', { kind: 'status', status: 500 });
    await type('Velvet');
    await wait(QUIET_MS);
    expect([rows().length, spinning()]).toEqual([0, false]);
    expect(screen.getByTestId('search-result-count')).toHaveTextContent('0');
    // Neither a dialog nor a recorded error: a failed search shows only as a count of 0.
    expect([feedback.dialogTitle, errors]).toEqual([null, []]);
  });

  it('opens the product of a row with its title and id', async () => {
    const { navigation } = await open();
    await type('Velvet');
    await wait(QUIET_MS);
    const [first] = rows();
    // The row's test id ends in the product id, which must come back as the route's id, still as
    // text.
    const id = (first.props.testID as string).replace('quick-search-row-', '');
    fireEvent.press(first);
    expect(currentRoute(navigation)).toBe('/productDetails');
    expect(currentArgs(navigation)).toEqual({ title: expect.stringContaining('Velvet'), id });
    await wait(0);
  });

  it('shows the rows of the last search again, without the line, until the next edit', async () => {
    const stores = createStores();
    await open({ stores });
    await type('Velvet');
    await wait(QUIET_MS);
    const count = rows().length;
    screen.unmount();
    await open({ stores });
    // The rows live in the shared stores and outlast the screen, whereas the line does not come
    // back with them.
    expect([rows().length, resultLine()]).toEqual([count, null]);
    expect(stores.get(QuickSearchProvider).isLoading).toBe(false);
  });

  it('finds products by their Arabic titles, with the line in Arabic', async () => {
    await open({ language: 'ar' });
    // The language is set when the screen opens, so this covers both the match on Arabic titles
    // and the wording of the line.
    await type('مخملي');
    await wait(QUIET_MS);
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.getByText('يوجد')).toBeOnTheScreen();
  });
});
