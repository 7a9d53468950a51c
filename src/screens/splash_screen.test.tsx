import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { MyApp, startUp } from '../main';
import { setUpShopServer } from '../test_support/shop';

setUpShopServer();

describe('the splash screen', () => {
  it('has no WhatsApp button on the first start; seen again in the same run, it has one, named in the new language', async () => {
    render(<MyApp {...await startUp()} />);
    expect(await screen.findByText('English')).toBeOnTheScreen();
    // The first start has no shop options yet.
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    fireEvent.press(screen.getByText('English'));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    await screen.findByRole('button', { name: 'WhatsApp' });

    // The settings screen's switch leads to the root route, which in this run is the splash screen.
    fireEvent.press(screen.getByLabelText('menu'));
    const drawer = within(await screen.findByTestId('app-drawer'));
    fireEvent.press(drawer.getByText('MORE'));
    fireEvent.press(drawer.getByText('Settings'));
    fireEvent.press(await screen.findByText('العربية'));
    expect(await screen.findByText('عربي')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'واتساب' })).toBeOnTheScreen();
  });
});
