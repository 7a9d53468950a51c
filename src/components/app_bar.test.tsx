/*
 * Checks the bar as drawn in a scaffold within real navigation: which leading button a list of
 * options gives, what the actions do to the route stack and the stores, and which names and
 * positions appear in each language. barScreen turns options into a screen component, and
 * renderScreen mounts it, on top of other routes where a test names them. The tests then press by
 * label or text and read the current route, the stores or a spy. Where a store method is spied on,
 * the stores are created first and passed in, so the spy is in place before the screen mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CartProvider } from '../providers/cart_provider';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { setUpShopServer, signIn } from '../test_support/shop';
import { AddressProvider } from '../providers/address_provider';
import { createStores } from '../providers/registry';
import { ActionsOptions, buildAppBar } from './app_bar';
import { ScreenScaffold } from './screen_scaffold';
import { AppText } from '../view_parts/app_text';

// The returned handle is not kept, since these tests look at the screen, the routes and the
// stores, not at requests.
setUpShopServer();

/**
 * Returns a component and not an element, because renderScreen mounts the component itself as a
 * route.
 */
function barScreen(actions: ActionsOptions[], onAction?: () => void) {
  return function Bar() {
    return (
      <ScreenScaffold appBar={buildAppBar('Title', actions, onAction)}>
        <AppText>body</AppText>
      </ScreenScaffold>
    );
  };
}

describe('the leading button', () => {
  // The first row lists close before back on purpose: the order of the options must not matter,
  // only the order in which the bar checks them.
  it.each([
    ['back wins over close', [ActionsOptions.close, ActionsOptions.back], 'back'],
    ['close alone', [ActionsOptions.close], 'Close'],
    ['back home', [ActionsOptions.backHome], 'back'],
  ])('%s', async (_name, actions, label) => {
    await renderScreen(barScreen(actions), { below: ['/cart'] });
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    // The other name must be absent, which shows that the bar draws one leading button and not one
    // for each option.
    expect(screen.queryByLabelText(label === 'back' ? 'Close' : 'back')).toBeNull();
  });

  it('back and close close the screen', async () => {
    const { navigation } = await renderScreen(barScreen([ActionsOptions.close]), { below: ['/cart'] });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(currentRoute(navigation)).toBe('/cart');
  });

  it('back home asks first: No stays, Yes leaves the home screen alone on the stack', async () => {
    // With the cart below the payment route, a plain step back would land on '/cart', so reaching
    // '/home' proves the reset.
    const { navigation } = await renderScreen(barScreen([ActionsOptions.backHome]), {
      route: '/payment',
      below: ['/cart'],
    });
    fireEvent.press(screen.getByLabelText('back'));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText('Go back to Main Screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(currentRoute(navigation)).toBe('/payment');

    fireEvent.press(screen.getByLabelText('back'));
    fireEvent.press(screen.getByText('Yes'));
    expect(currentRoute(navigation)).toBe('/home');
    // Compares the whole stack, not just its top: a cart left underneath could still be reached by
    // going back.
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
    // The real home screen, loading its page afresh.
    expect(await screen.findAllByText('SHOP BY SELLERS')).not.toHaveLength(0);
  });

  it('is the menu button on a screen with a drawer, and nothing on a first screen without one', async () => {
    function WithDrawer() {
      return <ScreenScaffold appBar={buildAppBar('T', [ActionsOptions.cart])} drawer>{null}</ScreenScaffold>;
    }
    await renderScreen(WithDrawer);
    expect(screen.getByLabelText('menu')).toBeOnTheScreen();
    // Removes the first screen, so the queries after the next render cannot find its menu button.
    screen.unmount();
    // Nothing lies below this screen and it has no drawer, so none of the leading buttons applies.
    await renderScreen(barScreen([ActionsOptions.none]));
    expect(screen.queryByLabelText('menu')).toBeNull();
    expect(screen.queryByLabelText('back')).toBeNull();
  });
});

describe('the actions', () => {
  it('shows the live cart count, from 0', async () => {
    const { stores } = await renderScreen(barScreen([ActionsOptions.cart]));
    expect(screen.getByText('0')).toBeOnTheScreen();
    const cart = stores.get(CartProvider);
    // Setting the count alone does not tell the bar; the notification does, and act lets the
    // redraw finish before the check.
    await act(async () => {
      cart.cartItemCount = 3;
      cart.notifyListeners();
    });
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('opens the cart and the search', async () => {
    const { navigation } = await renderScreen(barScreen([ActionsOptions.search, ActionsOptions.cart]));
    fireEvent.press(screen.getByLabelText('cart'));
    expect(currentRoute(navigation)).toBe('/cart');
    // Returns to the screen with the bar, so its search button can be pressed next.
    act(() => navigation.current?.goBack());
    fireEvent.press(screen.getByLabelText('Search'));
    expect(currentRoute(navigation)).toBe('/search');
    await act(async () => undefined);
  });

  it('share and reset call the screen back', async () => {
    const onAction = jest.fn();
    await renderScreen(barScreen([ActionsOptions.share, ActionsOptions.resetFilters], onAction));
    fireEvent.press(screen.getByLabelText('share'));
    fireEvent.press(screen.getByText('RESET'));
    // Both actions call the same function without an argument, so the count is what shows that
    // both presses arrived.
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  it('add reloads the saved addresses after the form closes', async () => {
    const stores = createStores();
    await signIn('fatima');
    const addresses = stores.get(AddressProvider);
    // The spy still calls the real method, so the addresses are reloaded as usual while the calls
    // are counted.
    const load = jest.spyOn(addresses, 'userAddress');
    await renderScreen(barScreen([ActionsOptions.add]), { stores });
    fireEvent.press(screen.getByLabelText('add'));
    expect(await screen.findByText('Add Address')).toBeOnTheScreen();
    // The form is still open here, so the wait for its result has not ended and no reload may have
    // happened.
    expect(load).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByLabelText('back')));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('add reloads the addresses also when the form is left with back', async () => {
    const stores = createStores();
    const load = jest.spyOn(stores.get(AddressProvider), 'userAddress');
    const { navigation } = await renderScreen(barScreen([ActionsOptions.add]), { stores });
    fireEvent.press(screen.getByLabelText('add'));
    expect(currentRoute(navigation)).toBe('/addEditAddress');
    // Leaves through the navigator and not through the form's own button, so no result is handed
    // over explicitly. The reload must follow all the same.
    await act(async () => navigation.current?.goBack());
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the names for assistive technology', () => {
  it.each([
    ['en', ['back', 'Search', 'share', 'add', 'cart'], 'menu'],
    ['ar', ['رجوع', 'بحث', 'مشاركة', 'إضافة', 'السلة'], 'القائمة'],
  ] as const)('are in the screen\'s language (%s)', async (language, names, menu) => {
    const all = [ActionsOptions.back, ActionsOptions.search, ActionsOptions.share, ActionsOptions.add, ActionsOptions.cart];
    await renderScreen(barScreen(all), { below: ['/cart'], language });
    for (const name of names) expect(screen.getByLabelText(name)).toBeOnTheScreen();
    screen.unmount();
    // Close needs a render of its own, because back takes the leading place in the list above.
    await renderScreen(barScreen([ActionsOptions.close]), { below: ['/cart'], language });
    expect(screen.getByLabelText(language === 'en' ? 'Close' : 'إغلاق')).toBeOnTheScreen();
    screen.unmount();
    function WithDrawer() {
      return <ScreenScaffold appBar={buildAppBar('T', [ActionsOptions.none])} drawer>{null}</ScreenScaffold>;
    }
    // No route lies below and no leading option is given, so the drawer's menu button gets the
    // place.
    await renderScreen(WithDrawer, { language });
    expect(screen.getByLabelText(menu)).toBeOnTheScreen();
  });

  it('the cart icon is 20 by 20, with its count 5 below the top and 5 in from the right, in Arabic too', async () => {
    await renderScreen(barScreen([ActionsOptions.cart]), { language: 'ar' });
    const cart = screen.getByLabelText('السلة');
    // findAll returns components as well as the host elements they draw. A string type keeps the
    // host elements, and a source picks out the image.
    const icon = cart.findAll((n) => typeof n.type === 'string' && n.props.source !== undefined)[0]!;
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 20, height: 20 });
    const label = StyleSheet.flatten(within(cart).getByTestId('badge-label').props.style);
    expect(label).toMatchObject({ top: 5, right: 5 });
    // The position must be given as right: end would turn into the left side in a right-to-left
    // layout.
    expect(label).not.toHaveProperty('end');
    expect(label).not.toHaveProperty('left');
  });
});
