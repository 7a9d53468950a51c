/*
 * Renders the form screens with the keyboard library swapped for plain views that carry a mark,
 * then searches the rendered tree for those marks. The mock passes the props it receives through,
 * so the checks can read what each screen asked of the library. Forms with a bottom button must
 * have one marked scroll view and a marked sticky view holding the button; the other screens need
 * just a marked scroll view.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AccountScreen } from '../screens/account_screen';
import { AddEditAddressScreen } from '../screens/add_edit_address_screen';
import { ChangePasswordScreen } from '../screens/change_password_screen';
import { EditProfileScreen } from '../screens/edit_profile_screen';
import { OrderDetailsScreen } from '../screens/order_details_screen';
import { PostInquiryScreen } from '../screens/post_inquiry_screen';
import { renderScreen } from '../test_support/render_screen';
import { setUpShopServer, signIn } from '../test_support/shop';

// The keyboard library's views, told apart from plain ones, with the props they were given.
jest.mock('react-native-keyboard-controller', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and the views itself.
  const { createElement } = jest.requireActual('react');
  const { ScrollView, View } = jest.requireActual('react-native');
  return {
    KeyboardProvider: ({ children }: { children: unknown }) => children,
    KeyboardAwareScrollView: (props: Record<string, unknown>) => createElement(ScrollView, { ...props, keyboardAware: true }),
    KeyboardStickyView: (props: Record<string, unknown>) => createElement(View, { ...props, testID: 'keyboard-sticky' }),
  };
});

setUpShopServer();

/**
 * The component and the host view under it both carry the prop; matching the host type counts a
 * scroll view once.
 */
const awareScrolls = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RCTScrollView' && n.props.keyboardAware === true);

describe('forms under the keyboard on the phones', () => {
  beforeEach(() => signIn('fatima'));

  it.each([
    ['the password form', ChangePasswordScreen, '/changePassword', 'CHANGE PASSWORD', undefined],
    ['the profile form', EditProfileScreen, '/editProfile', 'UPDATE PROFILE', undefined],
    ['the address form', AddEditAddressScreen, '/addEditAddress', 'ADD ADDRESS', undefined],
    ['the inquiry form', PostInquiryScreen, '/postInquiry', 'SEND', { id: '1', title: 'Dress', image: '' }],
  ] as [string, ComponentType<never>, string, string, Record<string, unknown> | undefined][])(
    '%s scrolls the field in focus above the keyboard and its bottom button, which rides on the keyboard',
    async (_name, Screen, route, button, args) => {
      await renderScreen(Screen as never, { route: route as never, args });
      const [scroll, ...more] = awareScrolls();
      // With no aware scroll at all this still passes; the bottomOffset check below then fails on
      // undefined.
      expect(more).toHaveLength(0);
      // The button is 50 high: the field in focus keeps clear of it.
      expect(scroll?.props.bottomOffset).toBeGreaterThan(50);
      expect(scroll?.props.automaticallyAdjustKeyboardInsets).toBeUndefined();
      const sticky = screen.getByTestId('keyboard-sticky');
      expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel?.toUpperCase() === button)).not.toHaveLength(0);
      // The line above finds the button anywhere on the screen; this one ties its label to the
      // sticky view.
      expect(sticky).toHaveTextContent(new RegExp(button, 'i'));
    },
  );

  it.each([
    ['the sign-in and sign-up pages', AccountScreen, '/account'],
    ['order tracking', OrderDetailsScreen, '/orderDetails'],
  ] as [string, ComponentType<never>, string][])('%s scroll the field in focus above the keyboard', async (_name, Screen, route) => {
    await renderScreen(Screen as never, { route: route as never });
    expect(awareScrolls().length).toBeGreaterThan(0);
  });
});
