/*
 * Renders the account screen on a test shop server and works it as a customer would, by text, role
 * and label. A typical test calls `open`, types with `fillSignIn` or `fillSignUp`, taps with
 * `press`, then checks three outcomes: the requests `seen` by the server, the message held in
 * `feedback`, and the routes left on the navigator. Both forms stay mounted and queries skip the
 * hidden one, so the right tab must be showing before its page is read. Faults, held answers and a
 * replaced fetch have to be in place before the press that meets them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { testProducts } from '../../dev-server/cart/test_catalogue';
import { bearerToken } from '../helpers/app_values';
import { feedback } from '../helpers/feedback';
import { prefs } from '../helpers/prefs';
import { Utils } from '../helpers/utils';
import { ProductListing } from '../models/product_listing';
import { analytics } from '../platform/analytics';
import { appEvents } from '../platform/app_events';
import { AccountProvider } from '../providers/account_provider';
import { AddressProvider } from '../providers/address_provider';
import { Products, ProductsMode } from '../providers/products';
import { createStores } from '../providers/registry';
import { WishListProvider } from '../providers/wishlist_provider';
import { setFetch } from '../providers/http';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, seen, setUpShopServer, signIn } from '../test_support/shop';
import { AccountScreen } from './account_screen';
import { ProductDetailsScreen } from './product_details_screen';

// Jest hoists this call above the imports, so a module that loads the player gets a component that
// renders nothing.
jest.mock('../platform/youtube_player_lazy', () => ({ LazyYoutubePlayer: () => null }));

const shop = setUpShopServer();

/**
 * A function, not a constant: the page is looked up again at each call, in whatever is rendered
 * then. It throws while the other tab is showing, because a page with `display: 'none'` is not
 * found.
 */
const signInPage = () => within(screen.getByTestId('signin-page'));
const signUpPage = () => within(screen.getByTestId('signup-page'));
/**
 * Names of the whole stack, bottom first. Comparing the full list tells a replace from a push:
 * from the account screen alone, a replace gives `['/home']`, a push would give `['/account',
 * '/home']`.
 */
const routeNames = (navigation: Awaited<ReturnType<typeof open>>['navigation']) =>
  navigation.current?.getRootState()?.routes.map((r) => r.name);

/**
 * `args` become the route's parameters and `below` the routes under the screen. Without `below`
 * the account screen is the only route, so there is nothing to go back to.
 */
async function open(options: { args?: object; below?: ('/home' | '/product-listing')[]; language?: 'en' | 'ar' } = {}) {
  return renderScreen(AccountScreen, { route: '/account', ...options });
}

/**
 * Needs the sign-in tab showing, which it is after `open`.
 */
function fillSignIn(login: string, password: string) {
  fireEvent.changeText(signInPage().getByLabelText('Mobile or Email'), login);
  fireEvent.changeText(signInPage().getByLabelText('Password'), password);
}

type SignUp = { name: string; mobile: string; email: string; username: string; password: string };

/** A customer no other test uses: tests run in parallel against fresh servers, but names stay unique anyway. */
let serial = 0;
/**
 * Builds an entry that passes the form's checks, unless `overrides`, spread last, blanks or
 * replaces a field. The first call gives serial 1, so the mobile is "6" followed by "1000001":
 * 61000001, eight digits at any serial the tests reach.
 */
function newCustomer(overrides: Partial<SignUp> = {}): SignUp {
  serial += 1;
  return { name: 'Mariam Al-Ali', mobile: `6${String(1000000 + serial)}`, email: `mariam${serial}@example.com`, username: `mariam${serial}`, password: 'secret', ...overrides };
}

/**
 * Switches the tab first, since `signUpPage` cannot find the page while it is hidden.
 */
function fillSignUp(c: SignUp) {
  fireEvent.press(screen.getByRole('tab', { name: 'SIGN UP' }));
  const page = signUpPage();
  fireEvent.changeText(page.getByLabelText('Full Name'), c.name);
  fireEvent.changeText(page.getByLabelText('Mobile'), c.mobile);
  fireEvent.changeText(page.getByLabelText('Email'), c.email);
  fireEvent.changeText(page.getByLabelText('Username'), c.username);
  fireEvent.changeText(page.getByLabelText('Password'), c.password);
}

/**
 * The awaited `act` lets the promises started by the press run and their state updates render
 * before the test goes on. The button is found by its visible text, so this fails while a form is
 * waiting and shows none.
 */
async function press(page: ReturnType<typeof within>, label: string) {
  await act(async () => {
    fireEvent.press(page.getByText(label));
  });
}

describe('the account screen', () => {
  it('shows both tabs under "My Account", the sign-in form first', async () => {
    await open();
    expect(screen.getByText('My Account')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'SIGN IN' }).props.accessibilityState).toMatchObject({ selected: true });
    // The sign-up form is mounted already; its button is missing from the result only because its
    // page is hidden.
    expect(screen.queryByText('Register')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'SIGN UP' }));
    expect(screen.getByRole('tab', { name: 'SIGN UP' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByText('Login')).toBeNull();
    expect(signUpPage().getByText('Register')).toBeOnTheScreen();
  });

  it('reads in Arabic', async () => {
    await open({ language: 'ar' });
    expect(screen.getByText('حسابي')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'تسجيل الدخول' })).toBeOnTheScreen();
    expect(signInPage().getByText('المتابعة كزائر')).toBeOnTheScreen();
  });

  it.each(['CONTINUE AS GUEST', 'Forgot password ?'])('"%s" leaves for the home screen in its place', async (label) => {
    const { navigation } = await open();
    await press(signInPage(), label);
    expect(currentRoute(navigation)).toBe('/home');
    // The stack began as the account screen alone, so a single entry shows that it was replaced
    // and cannot be reached by going back.
    expect(routeNames(navigation)).toEqual(['/home']);
    expect(seen(shop.server, 'loginAccount')).toHaveLength(0);
  });

  it('keeps e-mail, user-name and password fields as typed, and passwords hidden', async () => {
    await open();
    // Taken while the sign-in page shows. After the switch below these fields are hidden and a
    // query would miss them, but the elements already held can still be read.
    const signInFields = [signInPage().getByLabelText('Mobile or Email'), signInPage().getByLabelText('Password')];
    expect(signInPage().getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'SIGN UP' }));
    const fields = [
      ...signInFields,
      signUpPage().getByLabelText('Email'),
      signUpPage().getByLabelText('Username'),
      signUpPage().getByLabelText('Password'),
    ];
    // React Native capitalises sentences by default, which would turn a typed "fatima" into
    // "Fatima".
    for (const field of fields) expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    expect(signUpPage().getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(signUpPage().getByLabelText('Email').props.secureTextEntry).toBeFalsy();
  });
});

describe('signing in', () => {
  it('asks for both fields when the button is pressed, and sends nothing', async () => {
    await open();
    // An untouched form shows no complaint; the messages come with the first press.
    expect(screen.queryByText('Please enter mobile or email')).toBeNull();
    await press(signInPage(), 'Login');
    expect(signInPage().getByText('Please enter mobile or email')).toBeOnTheScreen();
    expect(signInPage().getByText('Please enter password')).toBeOnTheScreen();
    expect(seen(shop.server, 'loginAccount')).toHaveLength(0);
  });

  it('sends one request for a double tap, with the device type and the push token', async () => {
    // Stored before the screen opens; the request body below must carry it as `device_token`.
    await prefs.set('deviceToken', 'push-42');
    const { navigation } = await open();
    fillSignIn('fatima', 'fatima123');
    // Keeps the first request unanswered, so the later presses arrive while it is still under way.
    const release = holdAnswers(shop.server, 'loginAccount');
    // Both presses share one `act`, so the screen is not drawn again between them. The second
    // meets the same enabled button, and a guard that relied on a new render would let it through.
    await act(async () => {
      fireEvent.press(signInPage().getByText('Login'));
      fireEvent.press(signInPage().getByText('Login'));
    });
    // While the form waits, the word is gone from the button, yet its accessible name stays. The
    // third press therefore has to find it by role.
    expect(signInPage().queryByText('Login')).toBeNull();
    await act(async () => {
      fireEvent.press(signInPage().getByRole('button', { name: 'Login' }));
    });
    await act(async () => release());
    // Comparing the whole list proves two things at once: the exact body, and that three presses
    // made one request.
    expect(seen(shop.server, 'loginAccount').map((r) => r.body)).toEqual([
      { login_username: 'fatima', login_password: 'fatima123', device_type: 'ios', device_token: 'push-42' },
    ]);
    expect(currentRoute(navigation)).toBe('/home');
  });

  it('signs in from the drawer: the success message, the record, and the home screen in its place', async () => {
    const { navigation } = await open({ args: { title: 'Membership', ctx: 'products' }, below: ['/home'] });
    fillSignIn('fatima', 'fatima123');
    await press(signInPage(), 'Login');
    expect(feedback.snack?.text).toBe('You have logged in successfully!');
    expect(await Utils.isUserLoggedIn()).toBe(true);
    // The import is a live binding, so it gives the token as it stands after signing in, not as it
    // was when this file loaded.
    expect(bearerToken).toMatch(/^101\|/);
    // These arguments hold no `screen_context`, so the screen replaces itself with home although
    // it could go back. Home is then on the stack twice: the one below and the new one.
    expect(routeNames(navigation)).toEqual(['/home', '/home']);
  });

  // The sign-in name goes out exactly as typed. Signing up differs: there the mobile is turned
  // into Latin digits.
  it('sends an entry in Arabic-Indic digits unchanged', async () => {
    await open();
    fillSignIn('٥٠٠١٢٣٤٥', 'fatima123');
    await press(signInPage(), 'Login');
    expect(seen(shop.server, 'loginAccount')[0]?.body).toMatchObject({ login_username: '٥٠٠١٢٣٤٥' });
  });

  it.each([
    ['/productDetails', '/home'],
    ['/product-listing', '/product-listing'],
  ] as const)('opened for "%s", goes back to its opener once signed in', async (context, opener) => {
    const { navigation } = await open({ args: { screen_context: context }, below: [opener] });
    fillSignIn('noura', 'noura123');
    await press(signInPage(), 'Login');
    // One entry means the screen went back. In the first row a replace would have left `['/home',
    // '/home']`, so the length tells the two apart even though the top route is the same.
    expect(routeNames(navigation)).toEqual([opener]);
  });

  // The context asks for a return, but `canGoBack` is false with an empty stack below, so the
  // screen falls back to home.
  it('opened for a screen with nothing below it, goes home', async () => {
    const { navigation } = await open({ args: { screen_context: '/productDetails' } });
    fillSignIn('noura', 'noura123');
    await press(signInPage(), 'Login');
    expect(routeNames(navigation)).toEqual(['/home']);
  });

  it('refused: the server\'s message in the error dialog, then the form again with its entries', async () => {
    const { navigation } = await open();
    fillSignIn('fatima', 'wrong');
    await press(signInPage(), 'Login');
    expect(feedback.dialogLines).toEqual(['These credentials do not match our records.']);
    expect(currentRoute(navigation)).toBe('/account');
    expect(signInPage().getByLabelText('Mobile or Email').props.value).toBe('fatima');
    // Only the password is typed again; the login name must have survived the refusal for this
    // second attempt to succeed.
    fireEvent.changeText(signInPage().getByLabelText('Password'), 'fatima123');
    await press(signInPage(), 'Login');
    // The refused attempt counts too: one request for each press.
    expect(seen(shop.server, 'loginAccount')).toHaveLength(2);
    expect(currentRoute(navigation)).toBe('/home');
  });

  it('without a network: the button comes back, and no message', async () => {
    const { navigation } = await open();
    fillSignIn('fatima', 'fatima123');
    // Replaced after the screen is open, so only what follows fails. A `TypeError` is what `fetch`
    // rejects with when the network cannot be reached.
    setFetch(() => Promise.reject(new TypeError('offline')));
    await press(signInPage(), 'Login');
    expect(feedback.dialogTitle).toBeNull();
    expect(signInPage().getByText('Login')).toBeOnTheScreen();
    expect(currentRoute(navigation)).toBe('/account');
  });
});

describe('the product screen sends a guest here', () => {
  it('and, once signed in, the heart it was pressed for works', async () => {
    const stores = createStores();
    const { plain } = testProducts(shop.server);
    const { navigation } = await renderScreen(ProductDetailsScreen, {
      route: '/productDetails',
      args: { title: 'x', id: String(plain.id) },
      below: ['/home'],
      stores,
    });
    // The heart appears once the product has come from the server.
    await waitFor(() => expect(screen.getByLabelText('add to wishlist')).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('add to wishlist'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('/account'));
    fillSignIn('abdullah', 'abdullah123');
    await press(signInPage(), 'Login');
    // The account screen was opened on top of the product, so going back uncovers that product
    // instead of opening a new one.
    expect(currentRoute(navigation)).toBe('/productDetails');
    await waitFor(() => expect(screen.getByLabelText('add to wishlist')).toBeOnTheScreen());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('add to wishlist'));
    });
    await waitFor(() => expect(screen.getByLabelText('in wishlist')).toBeOnTheScreen());
    // The guest's press saved nothing and is not repeated after signing in; the one request comes
    // from the second press.
    expect(seen(shop.server, 'saveWishItem')).toHaveLength(1);
    expect(currentRoute(navigation)).toBe('/productDetails');
  });
});

describe('signing up', () => {
  it.each([
    ['no name', { name: '' }, 'Enter Full Name'],
    ['no mobile', { mobile: '' }, 'Enter Mobile Number'],
    ['no e-mail', { email: '' }, 'Please enter email'],
    ['an e-mail without "@"', { email: 'mariam.example.com' }, 'Invalid email!'],
    ['no user name', { username: '' }, 'Enter Your Username'],
    ['no password', { password: '' }, 'Please enter password'],
    ['a password of 4 characters', { password: 'abcd' }, 'Password is too short!'],
  ])('with %s shows its message and sends nothing', async (_name, change, message) => {
    await open();
    // One field at a time is spoiled in an otherwise valid entry, so the message can only come
    // from that field. With the next table the password limit is pinned from both sides: "abcd" is
    // refused, "abcde" is sent.
    fillSignUp(newCustomer(change));
    await press(signUpPage(), 'Register');
    expect(signUpPage().getByText(message)).toBeOnTheScreen();
    expect(seen(shop.server, 'createAccount')).toHaveLength(0);
  });

  it.each([
    ['a password of exactly 5 characters', { password: 'abcde' }],
    ['an e-mail of just "@"', { email: '@' }],
  ])('lets %s through to the server', async (_name, change) => {
    await open();
    fillSignUp(newCustomer(change));
    await press(signUpPage(), 'Register');
    // Only the sending matters here, not what the server answers: the form's own e-mail check asks
    // for no more than an "@".
    expect(seen(shop.server, 'createAccount')).toHaveLength(1);
  });

  it('sends a mobile typed in Arabic-Indic digits in Latin digits, and logs "sign_up" with it as typed', async () => {
    const { navigation } = await open({ args: { screen_context: '/productDetails' }, below: ['/home'] });
    // Eight Arabic-Indic digits. The request must hold them as 65432109, while the logged event
    // keeps the typed characters.
    const c = newCustomer({ mobile: '٦٥٤٣٢١٠٩' });
    fillSignUp(c);
    await press(signUpPage(), 'Register');
    expect(seen(shop.server, 'createAccount')[0]?.body).toMatchObject({ mobile: '65432109', username: c.username, device_type: 'ios' });
    const event = { name: 'sign_up', params: { device_type: 'ios', name: c.name, mobile: '٦٥٤٣٢١٠٩', email: c.email } };
    // Analytics may hold other events as well, so this looks for one among them; the app events
    // must be this one and nothing else.
    expect(analytics.recorded()).toContainEqual(event);
    expect(appEvents.recorded()).toEqual([event]);
    expect(feedback.snack?.text).toBe('You have registered successfully!');
    // Always home after signing up, whoever opened the screen.
    expect(routeNames(navigation)).toEqual(['/home', '/home']);
    expect(await Utils.isUserLoggedIn()).toBe(true);
  });

  it('sends one request for a double tap', async () => {
    await open();
    fillSignUp(newCustomer());
    // The answer is held so that the second press, in the same `act`, finds the first request
    // unfinished.
    const release = holdAnswers(shop.server, 'createAccount');
    await act(async () => {
      fireEvent.press(signUpPage().getByText('Register'));
      fireEvent.press(signUpPage().getByText('Register'));
    });
    await act(async () => release());
    expect(seen(shop.server, 'createAccount')).toHaveLength(1);
  });

  it('refused: the server\'s messages, the entries kept, no "sign_up"', async () => {
    const { navigation } = await open();
    // This user name belongs to a customer the server already has; the other fields are new, so
    // the name is the one reason to refuse.
    fillSignUp(newCustomer({ username: 'fatima' }));
    await press(signUpPage(), 'Register');
    expect(feedback.dialogLines).toEqual(['This user name is already taken.']);
    expect(signUpPage().getByLabelText('Username').props.value).toBe('fatima');
    expect(signUpPage().getByText('Register')).toBeOnTheScreen();
    // Filtered by name, because events other than "sign_up" are no concern of this test.
    expect(analytics.recorded().filter((e) => e.name === 'sign_up')).toEqual([]);
    expect(currentRoute(navigation)).toBe('/account');
  });
});

describe('another customer signing in on the device', () => {
  it("sees none of the first one's data", async () => {
    // One set of stores serves both customers. With a fresh set for the second, the lists would be
    // empty anyway and the test would prove nothing.
    const stores = createStores();
    await signIn('fatima', stores.get(AccountProvider));
    await stores.get(WishListProvider).userWishItems();
    await stores.get(AddressProvider).userAddress();
    const products = stores.get(Products);
    products.startList();
    await products.getProducts(new ProductListing({ offset: '0' }), ProductsMode.products);
    // These three checks make sure the first customer's data is really in the stores; without them
    // the empty lists at the end could pass by accident.
    expect(products.items.some((p) => p.isWishItem === 1)).toBe(true);
    expect(stores.get(WishListProvider).dataList.length).toBeGreaterThan(0);
    expect(stores.get(AddressProvider).dataList.length).toBeGreaterThan(0);

    await Utils.logout();
    // The type of `open` has no `stores` option, hence the cast; the spread inside `open` hands it
    // on to `renderScreen`.
    await open({ stores } as never);
    fillSignIn('abdullah', 'abdullah123');
    await press(signInPage(), 'Login');

    expect(stores.get(AccountProvider).profile.username).toBe('abdullah');
    // Nothing has asked for these lists again since the sign-in, so any entry found here would be
    // left over from the first customer.
    expect(stores.get(WishListProvider).dataList).toEqual([]);
    expect(stores.get(AddressProvider).dataList).toEqual([]);
    expect(products.items).toEqual([]);
    expect(await prefs.get('NAME')).not.toBe('Fatima Al-Sabah');
  });
});

describe('a 200 the app cannot read', () => {
  it('to a sign-up: says the account may exist, and offers to sign in with the user name typed', async () => {
    const { navigation } = await open();
    const customer = newCustomer();
    fillSignUp(customer);
    // The shop makes the account; its answer is cut short.
    shop.server.faults.add('createAccount', { kind: 'broken', applied: true });
    await press(signUpPage(), 'Register');
    expect(await screen.findByText("Your account may have been created, but the shop's answer could not be read. Sign in to check.")).toBeOnTheScreen();
    expect(analytics.recorded().filter((e) => e.name === 'sign_up')).toEqual([]);
    // The button shares its name with the tab "SIGN IN"; the role is what tells them apart.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    });
    expect(screen.queryByText("Your account may have been created, but the shop's answer could not be read. Sign in to check.")).toBeNull();
    // The user name crosses from one form to the other; the password does not, and is typed again
    // below.
    expect(signInPage().getByLabelText('Mobile or Email').props.value).toBe(customer.username);
    fireEvent.changeText(signInPage().getByLabelText('Password'), customer.password);
    await press(signInPage(), 'Login');
    expect(currentRoute(navigation)).toBe('/home');
    // Signing in works because the fault was marked `applied`: the account was made although its
    // answer was unreadable.
    expect(await Utils.isUserLoggedIn()).toBe(true);
  });

  it('to a sign-in: says the customer is not signed in on this device, and the form is there again', async () => {
    const { navigation } = await open();
    fillSignIn('fatima', 'fatima123');
    shop.server.faults.add('loginAccount', { kind: 'broken' });
    await press(signInPage(), 'Login');
    expect(feedback.dialogLines).toEqual(["The shop's answer could not be read, so you are not signed in on this device. Please try again."]);
    expect(signInPage().getByText('Login')).toBeOnTheScreen();
    expect(currentRoute(navigation)).toBe('/account');
    // The server answered, but without a readable answer the device must not count the customer as
    // signed in.
    expect(await Utils.isUserLoggedIn()).toBe(false);
  });
});
