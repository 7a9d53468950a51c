/*
 * Drives the store-update prompt from the version check to the opened address. Each test stubs the
 * check to report a newer version, catches the system dialog instead of showing it, runs the
 * update button's handler and then looks at what reached Linking.openURL.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, Linking } from 'react-native';

import { storeVersion } from '../../platform/store_version';
import { renderScreen } from '../../test_support/render_screen';
import { StoreVersionCheck } from './store_version_check';

function Home() {
  return <StoreVersionCheck>{null}</StoreVersionCheck>;
}

/** Shows the prompt for a store page and presses its update button. */
async function pressUpdate(storeUrl: string) {
  jest.spyOn(storeVersion, 'check').mockResolvedValue({ installedVersion: '1.0.0', storeVersion: '1.1.0', storeUrl });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await renderScreen(Home);
  await waitFor(() => expect(alert).toHaveBeenCalled());
  // The third argument of Alert.alert is the button list, after title and text.
  const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === 'UPDATE NOW')?.onPress?.());
}

describe('the store-update prompt', () => {
  const openURL = jest.mocked(Linking.openURL);
  beforeEach(() => {
    // The reset also drops calls made by an earlier test, which the not-called expectation below
    // depends on.
    openURL.mockReset().mockResolvedValue(true);
    jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it("opens the store's page", async () => {
    await pressUpdate('https://apps.apple.com/kw/app/lumora/id1234567890');
    expect(openURL).toHaveBeenCalledWith('https://apps.apple.com/kw/app/lumora/id1234567890');
  });

  it('opens nothing when the store answered with an address that is no web page', async () => {
    await pressUpdate('javascript:alert(1)');
    expect(openURL).not.toHaveBeenCalled();
  });
});
