/*
 * Mounts a small screen with the side drawer, opens it by the menu button or by a swipe from the
 * edge, and checks which lines it draws and which route and arguments each press leads to. The
 * drawer loads nothing itself, so a test that needs a customer, home options or a category tree
 * prepares them through the shop server and a set of stores, and hands those stores to the
 * renderer. Signing in comes before rendering. The swipe tests run on fake timers and move the
 * clock by hand to carry the slide along.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Utils } from '../helpers/utils';
import { Categories } from '../providers/categories';
import { HomeProvider } from '../providers/home_provider';
import { createStores } from '../providers/registry';
import { currentArgs, currentRoute, renderScreen } from '../test_support/render_screen';
import { setUpShopServer, signIn } from '../test_support/shop';
import { AppText } from '../view_parts/app_text';
import { ActionsOptions, buildAppBar } from './app_bar';
import { ScreenScaffold } from './screen_scaffold';

// Laid out as on a phone, so the drawer's list draws what a phone would.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../test_support/list_window').phoneWindow(),
);

/**
 * One server serves the tests here; a test puts its own answer in place of an endpoint's by adding
 * a fault under that endpoint's name.
 */
const shop = setUpShopServer();

/**
 * The least a screen needs to have a drawer. Its body text is what the Back test looks for to know
 * that this screen is showing again.
 */
function MainScreen() {
  return (
    <ScreenScaffold appBar={buildAppBar('Main', [ActionsOptions.cart])} drawer>
      <AppText>main body</AppText>
    </ScreenScaffold>
  );
}

/**
 * Presses the menu button and lets pending promises settle, because the drawer shows guest entries
 * until it learns whether a customer is signed in. The queries returned look inside the drawer
 * only, so the same words elsewhere on the screen cannot match. A test that opens the drawer twice
 * takes them anew.
 */
async function openDrawer() {
  fireEvent.press(screen.getByLabelText('menu'));
  await act(async () => undefined);
  return within(screen.getByTestId('app-drawer'));
}

describe('the side drawer', () => {
  it('offers a guest the way to sign in', async () => {
    const { navigation } = await renderScreen(MainScreen);
    const drawer = await openDrawer();
    expect(drawer.queryByText('Profile')).toBeNull();
    // For a guest this is a plain entry, not a group, so one press opens a route. Its arguments
    // carry an undefined "catid", which toEqual counts as missing.
    fireEvent.press(drawer.getByText('Membership'));
    expect(currentRoute(navigation)).toBe('/account');
    // No "screen_context": the account screen goes home after signing in.
    expect(currentArgs(navigation)).toEqual({ title: 'Membership', ctx: 'products' });
    expect(await screen.findByText('CONTINUE AS GUEST')).toBeOnTheScreen();
  });

  it('leaves no drawer behind the screen an entry opens: Back shows the screen without it', async () => {
    const { navigation } = await renderScreen(MainScreen);
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByText('Membership'));
    expect(await screen.findByText('CONTINUE AS GUEST')).toBeOnTheScreen();
    // Hidden elements are included because a drawer left on the covered screen could be hidden
    // from an ordinary query and so go unnoticed.
    expect(screen.queryAllByTestId('app-drawer', { includeHiddenElements: true })).toHaveLength(0);
    await act(async () => navigation.current?.goBack());
    expect(await screen.findByText('main body')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('app-drawer', { includeHiddenElements: true })).toHaveLength(0);
  });

  it.each([
    [false, true],
    [true, false],
  ])('shows a signed-in customer the Membership group (reviews disabled: %s)', async (disabled, shown) => {
    // Signed in first, so that the drawer finds the customer when it opens.
    await signIn('fatima');
    const stores = createStores();
    // The answer holds nothing but the flag under test. It has to be loaded into the same stores
    // the screen is rendered with, as the drawer only reads what is there.
    shop.server.faults.add('getHome', {
      kind: 'json',
      body: { data: { otheroptions: { is_reviews_disabled: disabled } } },
    });
    await stores.get(HomeProvider).getHome();
    await renderScreen(MainScreen, { stores });
    const drawer = await openDrawer();
    // Here the entry is missing because the group is still closed, not because the user is a
    // guest; the press below opens it.
    expect(drawer.queryByText('Profile')).toBeNull();
    fireEvent.press(drawer.getByText('Membership'));
    expect(drawer.getByText('Profile')).toBeOnTheScreen();
    expect(drawer.getByText('Address Book')).toBeOnTheScreen();
    // Only a flag of exactly false shows the entry: disabled false gives shown true, and disabled
    // true gives shown false.
    expect(drawer.queryByText('My Reviews') !== null).toBe(shown);
  });

  it('counts reviews as disabled before the home content has loaded', async () => {
    await signIn('fatima');
    await renderScreen(MainScreen);
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByText('Membership'));
    // Shows that the group is open, so the missing reviews entry below comes from the options not
    // being loaded.
    expect(drawer.getByText('Wishlist')).toBeOnTheScreen();
    expect(drawer.queryByText('My Reviews')).toBeNull();
  });

  it('signs out: back to the guest entries and the home screen alone, nothing of the customer below it', async () => {
    await signIn('abdullah');
    // Puts a customer's screen under the tested one, so that the stack has something that must be
    // gone after signing out.
    const { navigation } = await renderScreen(MainScreen, { below: ['/home', '/editProfile'] });
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByText('Membership'));
    // The press starts an asynchronous sign-out; the awaited act lets it finish before the record
    // and the stack are read.
    await act(async () => fireEvent.press(drawer.getByText('Sign out')));
    expect(await Utils.isUserLoggedIn()).toBe(false);
    expect(currentRoute(navigation)).toBe('/home');
    // The whole stack is compared, since the current route alone would not tell of a customer's
    // screen left below "/home".
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
    expect(screen.queryByText('Edit Profile')).toBeNull();
  });

  it('lists the category tree once loaded: groups open, leaves open their listing', async () => {
    const stores = createStores();
    const { navigation } = await renderScreen(MainScreen, { stores });
    let drawer = await openDrawer();
    fireEvent.press(drawer.getByText('Categories'));
    // The group is open by now, but the store has no categories yet, so no lines follow its
    // header.
    expect(drawer.queryByText('Women')).toBeNull();
    fireEvent.press(screen.getByLabelText('close drawer'));
    // Loaded while the drawer is closed; the next opening must draw the tree from the store.
    await act(() => stores.get(Categories).getCategories());

    drawer = await openDrawer();
    // The group stays open as it was left, for the life of the screen.
    const women = stores.get(Categories).dataList[0]!;
    expect(drawer.getByText(women.title!)).toBeOnTheScreen();
    fireEvent.press(drawer.getByText(women.title!));
    const sub = women.subcats![0]!;
    expect(drawer.getByText(sub.title!)).toBeOnTheScreen();
    // A node with sub-categories only opens and closes its group.
    fireEvent.press(drawer.getByText(sub.title!));
    // The route of the screen being tested: the press has not navigated.
    expect(currentRoute(navigation)).toBe('/under-test');
    const leaf = sub.subcats?.[0] ?? sub;
    fireEvent.press(drawer.getByText(leaf.title!));
    expect(currentRoute(navigation)).toBe('/product-listing');
    // The category's numeric id travels as text, so it is compared as a string.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      title: leaf.title,
      catid: String(leaf.id),
      ctx: 'products',
    });
    expect(await screen.findByTestId('total-items')).toBeOnTheScreen();
    await act(async () => undefined);
  });

  it('draws a group\'s entries only while it is open, and keeps each group as it was left', async () => {
    const stores = createStores();
    await stores.get(Categories).getCategories();
    await renderScreen(MainScreen, { stores });
    let drawer = await openDrawer();
    const women = stores.get(Categories).dataList[0]!;
    const sub = women.subcats![0]!;
    const leaf = sub.subcats![0]!;
    // Reads the variable at each call, so after the drawer is opened again it looks in the new
    // one. Including hidden elements tells a line that is not drawn from one that is merely
    // hidden.
    const drawn = (title: string) => drawer.queryByText(title, { includeHiddenElements: true }) !== null;
    expect([drawn(women.title!), drawn('Notifications')]).toEqual([false, false]);

    fireEvent.press(drawer.getByText('Categories'));
    fireEvent.press(drawer.getByText(women.title!));
    fireEvent.press(drawer.getByText(sub.title!));
    expect(drawer.getByText(leaf.title!)).toBeOnTheScreen();
    // Closing the outer group takes the whole branch away, open inner groups and all.
    fireEvent.press(drawer.getByText('Categories'));
    expect([drawn(women.title!), drawn(sub.title!), drawn(leaf.title!)]).toEqual([false, false, false]);

    fireEvent.press(screen.getByLabelText('close drawer'));
    drawer = await openDrawer();
    // One press is enough to show a leaf two groups further in: only the outer group was closed,
    // and the states of the inner ones are kept by title.
    fireEvent.press(drawer.getByText('Categories'));
    // The inner groups open again as they were left.
    expect(drawer.getByText(leaf.title!)).toBeOnTheScreen();
  });

  it('opens a tree of thousands of top-level categories at once, drawing the first entries only', async () => {
    // Empty "subcats" make each of these a leaf, so opening the one group adds 5000 entries to the
    // list.
    const many = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, title: `Range ${i + 1}`, image: '', subcats: [] }));
    shop.server.faults.add('getCategories', { kind: 'json', body: { data: { categories: many } } });
    const stores = createStores();
    await stores.get(Categories).getCategories();
    const { navigation } = await renderScreen(MainScreen, { stores });
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByText('Categories'));

    // Only entries have this role; group headers are buttons. A guest has six entries outside the
    // groups, so drawing everything would give 5006, far above the bound.
    expect(drawer.getAllByRole('menuitem', { includeHiddenElements: true }).length).toBeLessThan(40);
    expect(drawer.queryByText('Range 5000', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(drawer.getByText('Range 3'));
    expect(currentRoute(navigation)).toBe('/product-listing');
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ title: 'Range 3', catid: '3', ctx: 'products' });
  });

  it('opens the content pages and the offers with their arguments', async () => {
    const { navigation } = await renderScreen(MainScreen);
    let drawer = await openDrawer();
    fireEvent.press(drawer.getByText('Offers'));
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ title: 'Offers', ctx: 'offers' });
    // Lets the listing load before going back.
    expect(await screen.findByTestId('total-items')).toBeOnTheScreen();
    act(() => navigation.current?.goBack());
    // Pressing an entry took the drawer away, so it has to be opened again.
    drawer = await openDrawer();
    fireEvent.press(drawer.getByText('MORE'));
    fireEvent.press(drawer.getByText('About Us'));
    expect(currentRoute(navigation)).toBe('/content');
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ title: 'About Us', keyname: 'aboutus' });
    expect(await screen.findByTestId('content-page')).toBeOnTheScreen();
  });
});

describe('the swipe from the edge', () => {
  // The width reported for the screen body. Places near the right edge are counted back from it,
  // as in 390 - 6 = 384.
  const WIDTH = 390;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Has a button in its body, so the drag passes over content that takes presses itself.
  function ListScreen() {
    return (
      <ScreenScaffold appBar={buildAppBar('Main', [ActionsOptions.cart])} drawer>
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <AppText>ADD TO CART</AppText>
        </Pressable>
      </ScreenScaffold>
    );
  }

  // Sends the layout event by hand, as the test renderer measures nothing. In Arabic the edge lies
  // on the right, so its place depends on this width.
  async function showList(language: 'en' | 'ar') {
    await renderScreen(ListScreen, { language });
    fireEvent(screen.getByTestId('screen-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } } });
    // The gesture, changed by the new width, reaches its handler a turn later.
    await act(async () => jest.advanceTimersByTime(0));
  }

  /** A sideways drag over the content from `x` (from the left) by `dx`. */
  async function dragAcross(x: number, dx: number) {
    // Three moves on the way to the full distance: from 6 by 120 they are at 36, 66 and 126, with
    // translations of 30, 60 and 120.
    const steps = [0.25, 0.5, 1].map((f) => ({ x: x + dx * f, translationX: dx * f, translationY: 0 }));
    await act(async () => {
      fireGestureHandler<PanGesture>(getByGestureTestId('drawer-edge-swipe'), [{ x, translationX: 0, translationY: 0 }, ...steps]);
    });
    // What the gesture hands back to React arrives a turn later.
    await act(async () => jest.advanceTimersByTime(0));
  }

  // Where the finger comes down, from the left, how far it goes, and whether the drawer opens.
  it.each([
    ['English', 6, 120, true, 'en'],
    ['English', 18, 40, true, 'en'],
    ['English', 60, 120, false, 'en'],
    ['English', 6, 25, false, 'en'],
    ['Arabic', WIDTH - 6, -120, true, 'ar'],
    ['Arabic', WIDTH - 18, -40, true, 'ar'],
    ['Arabic', 6, 120, false, 'ar'],
    ['Arabic', WIDTH - 60, -120, false, 'ar'],
  ] as const)('in %s, a drag from %p by %p opens the drawer: %p', async (_name, x, dx, opens, language) => {
    // The rows close in on both limits: a start 18 from the edge opens and one 60 away does not; a
    // drag of 40 opens and one of 25 does not. Arabic mirrors this, so 390 - 18 = 372 dragged left
    // opens, while the left edge does nothing.
    await showList(language);
    await dragAcross(x, dx);
    expect(screen.queryByTestId('app-drawer') !== null).toBe(opens);
  });

  it('brings the drawer in on the side it was pulled from, and the scrim puts it away', async () => {
    await showList('ar');
    await dragAcross(WIDTH - 6, -150);
    const drawer = screen.getByTestId('app-drawer');
    expect(StyleSheet.flatten(drawer.props.style)).toMatchObject({ right: 0 });
    // Long enough for the slide to end, when the drawer rests at an offset of zero.
    await act(async () => jest.advanceTimersByTime(400));
    expect(drawer).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
    fireEvent.press(screen.getByLabelText('close drawer'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('app-drawer')).toBeNull();
  });

  it('stays open when the menu button opens it again while it slides away', async () => {
    await showList('en');
    fireEvent.press(screen.getByLabelText('menu'));
    await act(async () => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByLabelText('close drawer'));
    // Part of the way through the slide out, so the drawer is still there when the menu button is
    // pressed.
    await act(async () => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByLabelText('menu'));
    // Waits past the time the first slide out would have ended, so a late removal by it would show
    // here.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('app-drawer')).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
  });
});
