/*
 * Draws one of three views from the address store's flags: a spinner while it loads, a picture
 * with an add button when it holds no addresses, or a scrolling list of cards. Mounting starts the
 * load, and the store's state then picks the view, so the screen keeps no loading state of its
 * own. The pinned add button and the raised position of the WhatsApp button depend on the same two
 * flags and have to change together.
 */
import { Image } from '../view_parts/picture';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AddressCard } from '../components/address/address_card';
import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { ScreenScaffold } from '../components/screen_scaffold';
import { WhatsappFAB } from '../components/whatsapp_fab';
import { colors, fontSizes } from '../config/theme';
import { useS } from '../l10n/l10n_scope';
import { type ScreenProps, useAppNavigation } from '../navigation/types';
import { AddressProvider } from '../providers/address_provider';
import { useStore } from '../providers/registry';
import { AppText } from '../view_parts/app_text';
import { FormButton } from '../view_parts/form_button';
import { spinKit } from '../view_parts/spin_kit';

const NO_ADDRESS = require('../../assets/images/address.png');
/**
 * Sizes the pinned add button and also lifts the WhatsApp button over it: 50 + 16 puts the latter
 * 66 from the bottom edge.
 */
const BUTTON_HEIGHT = 50;

/** The signed-in customer's saved addresses, loaded each time the screen opens. */
export function AddressBookScreen(_props: ScreenProps<'/addressBook'>) {
  const s = useS();
  const store = useStore(AddressProvider);
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();

  // The promise is not awaited, because the outcome is read from the store's flags on a later
  // render. With the store as the dependency, a re-render with the same store does not ask again.
  useEffect(() => {
    void store.userAddress();
  }, [store]);

  // The list as it stands at this showing.
  const addresses = useMemo(() => [...store.addresses], [store.addresses]);

  // Loading is tested before emptiness, so a store with no addresses that is still waiting for its
  // answer shows the spinner and not the invitation to add one.
  let body;
  if (store.isLoading) {
    body = <View style={styles.centre}>{spinKit()}</View>;
  } else if (store.noAddresses) {
    body = (
      <>
        <View style={[styles.empty, { height: height / 2 }]}>
          <Image source={NO_ADDRESS} style={styles.picture} contentFit="contain" />
          <AppText style={styles.note1}>{s.noAddressNote1}</AppText>
          <AppText style={styles.note2}>{s.noAddressNote2}</AppText>
        </View>
        <View style={styles.bottom}>
          <FormButton label={s.addAddressCaps} onPress={() => navigation.navigate('/addEditAddress')} testID="add-address" />
        </View>
      </>
    );
  } else {
    // An address with id 7 gets the key "7", while one without an id at index 2 gets "at-2"; the
    // prefix keeps a position from colliding with a real id.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="address-list">
        {addresses.map((item, index) => (
          <AddressCard key={item.id === null ? `at-${index}` : String(item.id)} item={item} />
        ))}
      </ScrollView>
    );
  }

  return (
    <ScreenScaffold appBar={buildAppBar(s.addressBook, [ActionsOptions.back, ActionsOptions.add])} drawer>
      <View style={styles.body}>{body}</View>
      {/* Above the pinned button, where there is one. */}
      <WhatsappFAB style={store.noAddresses && !store.isLoading ? styles.fabOverButton : undefined} />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The last row clears the WhatsApp button.
  list: { paddingBottom: 90 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { width: 200, height: 200 },
  note1: { fontSize: fontSizes.title, fontWeight: '700', color: colors.black, textAlign: 'center', marginTop: 10 },
  note2: { fontSize: fontSizes.body, color: colors.darkGrey, textAlign: 'center', marginTop: 6 },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, height: BUTTON_HEIGHT },
  fabOverButton: { bottom: BUTTON_HEIGHT + 16 },
});
