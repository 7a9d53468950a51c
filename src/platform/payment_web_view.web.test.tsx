/*
 * Renders the browser's payment page with a fake window whose `location.assign` only records the
 * address, so the order of keeping, asking and leaving can be checked without a real navigation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import PaymentWebView from './payment_web_view.web';

let assigned: string[];
beforeEach(() => {
  assigned = [];
  (globalThis as { window?: unknown }).window = { location: { assign: (to: string) => assigned.push(to) } };
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

async function show(onNavigation: (address: string) => boolean, beforeLeave: () => Promise<void>) {
  render(
    <PaymentWebView
      address="https://pay.example.com/knet?id=1"
      onNavigation={onNavigation}
      onProgress={() => undefined}
      beforeLeave={beforeLeave}
      leaving={<Text>leaving</Text>}
    />,
  );
  // The page leaves in a `then` after `beforeLeave`, so the pending promises must run before a
  // test looks at the results.
  await act(async () => undefined);
}

describe('the payment page in a browser', () => {
  it('keeps what the app must find again, then the tab itself goes to the gateway', async () => {
    const order: string[] = [];
    await show(
      () => {
        order.push('asked');
        return true;
      },
      async () => {
        order.push('kept');
      },
    );
    // `beforeLeave` has to finish first: once the tab navigates, the page's own state is gone.
    expect(order).toEqual(['kept', 'asked']);
    expect(assigned).toEqual(['https://pay.example.com/knet?id=1']);
    expect(screen.getByText('leaving')).toBeOnTheScreen();
  });

  it('goes nowhere when the address is refused', async () => {
    await show(() => false, async () => undefined);
    expect(assigned).toEqual([]);
  });
});
