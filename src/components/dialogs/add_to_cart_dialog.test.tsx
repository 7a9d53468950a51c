/*
 * Presses each button of the dialog over a stack of '/home' and '/productDetails', then checks
 * which route is on top and that the dialog is gone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { currentRoute, renderScreen } from '../../test_support/render_screen';
import { AddToCartDialog } from './add_to_cart_dialog';

/**
 * Owns the open flag, so the dialog leaves the tree as soon as it calls onClose.
 */
function ProductScreenWithDialog() {
  const [open, setOpen] = useState(true);
  return open ? <AddToCartDialog title="Success!" text="Added" onClose={() => setOpen(false)} /> : null;
}

/**
 * Route names from the bottom of the stack to the top, or undefined while there is no navigation
 * state.
 */
const routesOf = (nav: Awaited<ReturnType<typeof renderScreen>>['navigation']) =>
  nav.current?.getRootState()?.routes.map((r) => r.name);

it('CONTINUE SHOPPING leaves the dialog and the product screen', async () => {
  const { navigation } = await renderScreen(ProductScreenWithDialog, { route: '/productDetails', below: ['/home'] });
  expect(screen.getByText('Success!')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('CONTINUE SHOPPING'));
  expect(currentRoute(navigation)).toBe('/home');
  expect(screen.queryByText('Success!')).toBeNull();
});

it('CHECKOUT opens the cart over the product screen, so back returns to the product', async () => {
  const { navigation } = await renderScreen(ProductScreenWithDialog, { route: '/productDetails', below: ['/home'] });
  fireEvent.press(screen.getByText('CHECKOUT'));
  expect(currentRoute(navigation)).toBe('/cart');
  // Compares the whole stack, because the top route alone could not tell a push from a replace of
  // the product screen.
  expect(routesOf(navigation)).toEqual(['/home', '/productDetails', '/cart']);
  expect(screen.queryByText('Success!')).toBeNull();
});
