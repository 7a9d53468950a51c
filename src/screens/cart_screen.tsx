/*
 * Lets the customer go through the cart, settle where it is delivered and move on to the details
 * step. The form's choices live in local state and are mirrored into the cart, area and address
 * stores, which the next step reads. Nearly every choice ends in reloadForPlace, because the shop
 * works out the fee and totals for the place in use; nothing is added up here. That place is the
 * saved address for a signed-in customer who has one, unless the other location is ticked. Opening
 * runs in order: reset the form, wait for the sign-in record, load the cart, then load the
 * addresses.
 */
import { Image } from '../view_parts/picture';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AddressesDropdown } from '../components/address/addresses_dropdown';
import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { CartList } from '../components/cart/cart_list';
import { FeeSummarySection } from '../components/cart/fee_summary_section';
import { logBeginCheckout } from '../components/checkout/purchase_events';
import { AreaAutoCompleteTextField, CountryAutoCompleteTextField } from '../components/csa/auto_complete_fields';
import { ScreenScaffold } from '../components/screen_scaffold';
import { SectionHeader } from '../components/section_header';
import { WhatsappFAB } from '../components/whatsapp_fab';
import { colors, fontFamily, fontSizes } from '../config/theme';
import { showProgress } from '../helpers/feedback';
import { useS } from '../l10n/l10n_scope';
import { Address, type AddressData } from '../models/address';
import { Cart } from '../models/cart';
import { CSAData, placeId } from '../models/csa';
import { useIsRtl } from '../l10n/direction';
import { useScreenContext } from '../navigation/screen_context';
import { type ScreenProps, useAppNavigation } from '../navigation/types';
import { KeyboardSticky } from '../platform/keyboard';
import { a11yState } from '../platform/a11y_state';
import { AddressProvider } from '../providers/address_provider';
import { CartProvider } from '../providers/cart_provider';
import { CSAProvider } from '../providers/csa_provider';
import { HomeProvider } from '../providers/home_provider';
import { useStore, useStoreReader } from '../providers/registry';
import { useSignedInCustomer } from '../providers/sign_in_record';
import { AppExpansionPanelList } from '../view_parts/app_expansion_panel_list';
import { AppText } from '../view_parts/app_text';
import { CheckBoxRow } from '../view_parts/choice_controls';
import { type FieldCheck, validateAll } from '../view_parts/field_check';
import { FormButton } from '../view_parts/form_button';
import { LoadFailed } from '../view_parts/load_failed';
import { spinKit } from '../view_parts/spin_kit';
import { useSubmitGuard } from '../view_parts/use_submit_guard';

const EMPTY_CART = require('../../assets/images/empty_cart_gray.png');
/**
 * Used for the list's bottom padding (50 + 40 = 90) and for the WhatsApp button's offset (50 + 16
 * = 66), so neither the last row nor that button ends up under the pinned button.
 */
const BUTTON_HEIGHT = 50;

/**
 * The cart: its lines, where the order goes (a saved address or a country and
 * area), express delivery, a coupon and the totals; then the customer
 * details step.
 */
export function CartScreen(_props: ScreenProps<'/cart'>) {
  const s = useS();
  const rtl = useIsRtl();
  const navigation = useAppNavigation();
  const context = useScreenContext();
  const cart = useStore(CartProvider);
  const addresses = useStore(AddressProvider);
  const read = useStoreReader();
  const csa = read(CSAProvider);
  const home = read(HomeProvider);
  const who = useSignedInCustomer();
  const isLoggedIn = who.state === 'signedIn';
  // Copied once at mount, so the coupon row and express box do not come or go while the customer
  // fills in the form. Comparing with true turns missing options into false: the coupon row is
  // then shown and the express box is not.
  const [options] = useState(() => ({
    isDiscountDisabled: home.otheroptions?.isDiscountDisabled === true,
    hasExpressDelivery: home.otheroptions?.hasExpressDelivery === true,
  }));
  const [country, setCountryPicked] = useState<CSAData>(CSAData.empty);
  const [area, setAreaPicked] = useState<CSAData>(CSAData.empty);
  const [coupon, setCoupon] = useState('');
  const [isOtherLocation, setIsOtherLocationInput] = useState(false);
  const [isExpressDelivery, setIsExpressDeliveryInput] = useState(false);
  const [isPanelExpanded, setIsPanelExpanded] = useState(false);
  // Serves as the React key of the area field. Raising it from 0 to 1 mounts a new field, which
  // drops the text and inner state that belonged to the former country.
  const [areaFieldKey, setAreaFieldKey] = useState(0);
  const countryCheck = useRef<FieldCheck>(null);
  const areaCheck = useRef<FieldCheck>(null);
  const noAddresses = addresses.noAddresses;
  const applying = useSubmitGuard();

  // As the screen opens: the cart's form starts over, then the loads wait for the sign-in record.
  const opening = useRef<{ load: boolean | null; started: boolean }>({ load: null, started: false });
  useEffect(() => {
    // Effects run in the order they are declared, so this result is stored before the next effect
    // looks at it. Until then load is null, which is different from false, an answer that says no
    // forced load is needed.
    opening.current.load = cart.openCartScreen();
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const open = opening.current;
    // Leaves while the sign-in record is still being read, since whether to fetch addresses
    // depends on it. The started flag keeps a later change of the record from running the opening
    // loads again.
    if (open.started || open.load === null || who.state === 'reading') return;
    open.started = true;
    const signedIn = who.state === 'signedIn';
    // Cleared on unmount or when the sign-in record changes, so an address load that has not begun
    // by then is skipped. A cart request already under way is not cancelled.
    let live = true;
    void (async () => {
      // The lines when none are held or a product was added; else only when the place the
      // amounts were asked for is not the one the form starts with (no area, no express).
      await cart.reloadForPlace(null, open.load === true);
      // Runs after the cart load because the two are awaited in turn. Addresses already held by
      // the store are kept and not fetched again.
      if (live && signedIn && addresses.addresses.length === 0) await addresses.userAddress();
    })();
    return () => {
      live = false;
    };
    // Once, when the record is first known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [who]);

  /** Whether the order goes to the saved address in use. */
  const addressSelected = (otherLocation = isOtherLocation) => isLoggedIn && !noAddresses && !otherLocation;

  /** The area of the saved address in use, as the cart store keeps a place. */
  const savedArea = () => new CSAData(addresses.selectedAddress.areaId, addresses.selectedAddress.areaName, null);

  // With refresh set, the area list is marked as loading and the area field is replaced before the
  // new areas are requested, so areas of the former country are not offered meanwhile. Both stores
  // then receive the country: the cart for the order, the area store for its fields.
  const setCountry = (picked: CSAData, refresh: boolean) => {
    setCountryPicked(picked);
    if (refresh) {
      csa.setLoading(true);
      setAreaFieldKey((k) => k + 1);
    }
    void csa.getAreas(String(picked.id));
    cart.setSelectedCountry(picked);
    csa.setSelectedCountry(picked);
  };

  const setArea = (picked: CSAData) => {
    // The pick is kept locally even when a saved address is in use, so that ticking the other
    // location later can reload the cart for it.
    setAreaPicked(picked);
    csa.setSelectedArea(picked);
    // The delivery charge is the shop's, for the place in use: this area unless a saved address is.
    if (!addressSelected()) void cart.reloadForPlace(picked);
  };

  /** A saved address as the delivery place of the cart and the checkout. */
  const setAddress = (address: AddressData) => {
    // Called both when an address is picked from the drop-down and again at checkout. It brings
    // three stores into line: the address store gets the whole address, while the cart and area
    // stores get its country and area as separate records.
    addresses.setSelectedAddress(address);
    const countryRecord = new CSAData(address.countryId, address.countryName, null);
    const areaRecord = new CSAData(address.areaId, address.areaName, null);
    cart.setSelectedCountry(countryRecord);
    csa.setSelectedCountry(countryRecord);
    // Passing the same area again at checkout is expected to cost no request; the cart's tests
    // hold the number of loads steady across that press.
    void cart.reloadForPlace(areaRecord);
    csa.setSelectedArea(areaRecord);
  };

  /** The other location is chosen or left, by its check box or its header alike; the fee follows the place now in use. */
  const chooseOtherLocation = (value: boolean) => {
    // Panel and check box are set from one value, so an open panel and a ticked box go together
    // whichever of them was pressed.
    setIsPanelExpanded(value);
    setIsOtherLocationInput(value);
    cart.setOtherLocation(value);
    // The new value is passed in because isOtherLocation still has its old value during this call.
    // On ticking, addressSelected(true) is false and the typed area is used; reading the state
    // instead would reload for the saved address.
    void cart.reloadForPlace(addressSelected(value) ? savedArea() : area);
  };

  const chooseExpress = (value: boolean) => {
    // The store learns the new flag before the reload starts, so the request can carry it. No
    // place is passed, as the choice of express does not change where the order goes.
    cart.setExpressDelivery(value);
    setIsExpressDeliveryInput(value);
    void cart.reloadForPlace();
  };

  // The guard drops a second press while the first is still running, so one coupon is sent once.
  // The screen context goes along with the call.
  const apply = () =>
    void applying.submit(async () => {
      // Opened inside the guarded function, so a dropped press does not bring up the progress
      // display. Closing it is left to the calls made from here.
      showProgress();
      await cart.applyCouponToCart(new Cart({ couponCode: coupon, countryId: placeId(country) }), context);
    });

  // The order of the checks matters. An empty cart turns the button into START SHOPPING and must
  // leave before the fields are validated, or a missing area would keep the customer from going
  // back. A cart without loaded lines stops next, so that no checkout starts from amounts that
  // were never received.
  const submit = () => {
    if (cart.isEmpty) {
      navigation.goBack();
      return;
    }
    if (!cart.hasCartLines) return;
    // Covers the country and area fields through their refs; when a check fails, the screen stays
    // where it is and nothing is logged.
    if (!validateAll([countryCheck, areaCheck])) return;
    const saved = addresses.selectedAddress;
    // An address without an id is not handed on. Otherwise the stores are set to the saved address
    // once more, in case fields of the form changed them since, and its text entry is kept for the
    // next step.
    if (addressSelected() && saved.id !== null) {
      setAddress(saved);
      Address.selectedAddressEntry = Address.getAddressEntry(saved);
    }
    // Takes the coupon as typed, applied or not, and is called before the navigation while the
    // cart is still the one shown here.
    logBeginCheckout(cart.cart, coupon);
    // A second tap before the step is in view finds it there rather than opening another.
    navigation.navigate('/userDetails');
  };

  // Placed either inside the panel or directly in the page, never both at once, so the two refs
  // have a single pair of fields to point to.
  const locationForm = (
    <View style={styles.locationForm}>
      <CountryAutoCompleteTextField ref={countryCheck} isRequired onSelected={setCountry} />
      <View style={styles.fieldGap} />
      <AreaAutoCompleteTextField key={areaFieldKey} ref={areaCheck} isRequired onSelected={setArea} />
    </View>
  );

  let body: ReactNode;
  // Emptiness is tested before loading, so deleting the last line shows the empty view at once,
  // even with a request still open. A cart that has not been loaded yet falls through to the
  // spinner instead.
  if (cart.isEmpty) {
    body = (
      <View style={styles.centre} testID="empty-cart">
        <Image source={EMPTY_CART} style={styles.emptyPicture} contentFit="contain" />
        <AppText style={styles.emptyText}>{s.noCartItemNote}</AppText>
      </View>
    );
  } else if (cart.isLoading) {
    body = (
      <View style={styles.centre} testID="cart-loading">
        {spinKit()}
      </View>
    );
  } else if (!cart.hasCartLines && cart.loadFailed) {
    // No cart answer to show: never a cart of 0.000 that could go on to the checkout.
    body = (
      <View style={styles.centre} testID="cart-not-loaded">
        <LoadFailed text={s.cartNotLoaded} onRetry={() => void cart.loadAgain()} />
      </View>
    );
  } else {
    // Leaves out the other-location choice on purpose, unlike addressSelected: the drop-down and
    // the panel must stay in view after the box is ticked, or there would be no way back to the
    // saved address. The panel's callback reports the former state, so its opposite is what was
    // chosen.
    const savedAddresses = isLoggedIn && !noAddresses;
    const below = (
      <View>
        <View style={styles.section}>
          <SectionHeader title={s.checkDeliveryCharge} />
        </View>
        {savedAddresses ? <AddressesDropdown onSelected={setAddress} /> : null}
        {savedAddresses ? (
          <AppExpansionPanelList
            animationDuration={500}
            expansionCallback={(_index, wasExpanded) => chooseOtherLocation(!wasExpanded)}
          >
            {[
              {
                isExpanded: isPanelExpanded,
                header: <CheckBoxRow label={s.otherLocation} selected={isOtherLocation} onPress={() => chooseOtherLocation(!isOtherLocation)} />,
                body: locationForm,
              },
            ]}
          </AppExpansionPanelList>
        ) : (
          locationForm
        )}
        {options.hasExpressDelivery ? (
          <View style={styles.express}>
            <CheckBoxRow label={s.deliveryExpress} selected={isExpressDelivery} onPress={() => chooseExpress(!isExpressDelivery)} />
          </View>
        ) : null}
        {options.isDiscountDisabled ? null : (
          <View style={styles.couponRow}>
            <TextInput
              value={coupon}
              onChangeText={setCoupon}
              placeholder={s.gotAPromoCode}
              placeholderTextColor={colors.hintGrey}
              accessibilityLabel={s.gotAPromoCode}
              autoCapitalize="characters"
              autoCorrect={false}
              style={[styles.couponField, { textAlign: rtl ? 'right' : 'left' }]}
              testID="coupon-field"
            />
            <Pressable
              accessibilityRole="button"
              {...a11yState({ busy: applying.busy })}
              onPress={apply}
              style={styles.apply}
              testID="apply-coupon"
            >
              <AppText style={styles.applyText}>{s.apply}</AppText>
            </Pressable>
          </View>
        )}
        <View style={styles.summary}>
          <FeeSummarySection />
        </View>
      </View>
    );
    // During an update the lines stay on screen under a thin strip, so changing the place or a
    // coupon does not replace the whole list with a spinner. The form is passed as the footer and
    // scrolls along with the lines.
    body = (
      <CartList
        header={cart.isUpdating ? <View style={styles.updating} testID="cart-updating" /> : null}
        footer={below}
        contentContainerStyle={styles.content}
      />
    );
  }

  // Hidden just while a cart that is not empty is loading. After a failed load the button is back
  // but disabled, since there are no lines to check out. The WhatsApp button uses the same flag,
  // so it is raised exactly when there is a button beneath it.
  const showButton = cart.isEmpty || !cart.isLoading;
  return (
    <ScreenScaffold appBar={buildAppBar(s.shoppingCart, [ActionsOptions.back])} drawer>
      {body}
      {showButton ? (
        <KeyboardSticky>
          <FormButton
            label={cart.isEmpty ? s.startShopping : s.checkout}
            onPress={submit}
            disabled={!cart.isEmpty && !cart.hasCartLines}
            testID="cart-button"
          />
        </KeyboardSticky>
      ) : null}
      <WhatsappFAB style={showButton ? styles.fabAboveButton : undefined} />
    </ScreenScaffold>
  );
}

/**
 * The coupon field and APPLY are both 45 high, so they line up in their row; a change to one needs
 * the same change to the other.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 200, height: 200 },
  emptyText: { marginTop: 16, fontWeight: '700', fontSize: fontSizes.title, textAlign: 'center', color: colors.black },
  content: { paddingHorizontal: 8, paddingBottom: BUTTON_HEIGHT + 40 },
  updating: { height: 3, backgroundColor: colors.blue },
  section: { marginTop: 12, marginBottom: 4 },
  locationForm: { paddingVertical: 8 },
  fieldGap: { height: 10 },
  express: { marginTop: 4 },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  couponField: {
    flex: 1,
    // A text input's own width on the web would push APPLY out of the row.
    minWidth: 0,
    height: 45,
    borderWidth: 1,
    borderColor: colors.fieldOutline,
    borderRadius: 5,
    paddingHorizontal: 12,
    color: colors.black,
    fontSize: fontSizes.body,
    fontFamily,
  },
  apply: { width: 100, height: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  applyText: { color: colors.white, fontSize: fontSizes.body },
  summary: { marginTop: 12, padding: 12, backgroundColor: colors.lightGrey },
  fabAboveButton: { bottom: BUTTON_HEIGHT + 16 },
});
