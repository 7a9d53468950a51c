/*
 * Draws one order, either the one whose number came with the route or one looked up by a number
 * typed on the page. The route argument picks between two components: one loads as it opens,
 * through useOwnSlot, the other only when its button is pressed. Both ask the Orders store with
 * userOrdersDetails and then read back detailsFor and a slot state under the same number, so what
 * is drawn belongs to the number asked. OrderPage draws whatever data it is handed, blank or not,
 * and NotFound adds its line for a failed state alone.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { OrderItemCard } from '../components/orders/order_item_card';
import { PropValueRow } from '../components/orders/prop_value_row';
import { ScreenScaffold } from '../components/screen_scaffold';
import { SectionTitle } from '../components/section_title';
import { colors, fontSizes } from '../config/theme';
import { showProgress } from '../helpers/feedback';
import { priceWithCurrencyUnit } from '../helpers/parsers';
import { useS } from '../l10n/l10n_scope';
import { Order, OrderData } from '../models/order';
import { useStartAlign } from '../l10n/direction';
import { useOwnSlot } from '../providers/own_slot';
import { type ScreenProps, argText } from '../navigation/types';
import { FormScrollView } from '../platform/keyboard';
import { Orders } from '../providers/orders';
import { useStore } from '../providers/registry';
import type { SlotState } from '../providers/slot';
import { AppText } from '../view_parts/app_text';
import { AppTextField } from '../view_parts/app_text_field';
import { useSubmitGuard } from '../view_parts/use_submit_guard';
import { ProgressCircle } from '../view_parts/progress_circle';

const BACK = [ActionsOptions.back] as const;
/**
 * One blank order, built when the module loads and shared by both pages, so OrderPage can read its
 * fields and lists without null checks. The code here only reads it, and must keep to that, since
 * a change would show on both pages.
 */
const EMPTY = new OrderData();

/**
 * One order: from the history by its number, or, opened without one (the
 * drawer's Track Order, for every user), after the customer has typed a number.
 */
export function OrderDetailsScreen({ route }: ScreenProps<'/orderDetails'>) {
  // The initialiser runs on the first render only, so the choice between the two pages stays fixed
  // while the screen is mounted, even if the route's parameters change later.
  const [orderid] = useState(() => argText(route.params, 'orderid'));
  // The test is for undefined, not for falsiness: an empty string would still count as a given
  // number and go to OrderOfHistory.
  return orderid === undefined ? <TrackOrder /> : <OrderOfHistory orderid={orderid} />;
}

/**
 * Covers the whole body with a spinner until the slot for this order settles. A failed load also
 * ends the spinner: the page then shows the not-found line above a page of blank values.
 */
function OrderOfHistory({ orderid }: { orderid: string }) {
  const s = useS();
  const orders = useStore(Orders);
  // Kept by useCallback so that useOwnSlot is handed a new function only when the store or the
  // number changes, not on each render.
  const load = useCallback(() => {
    // The clearing comes before the request starts; done afterwards, it could wipe the answer that
    // the request brings.
    orders.clearOrderDetails();
    // The promise is not awaited: the outcome reaches the page through the slot's state and
    // detailsFor.
    void orders.userOrdersDetails(new Order(orderid));
  }, [orders, orderid]);
  // The key is built from the same number that load asks for, which ties the state to this order
  // and not to another one held in the slot.
  const state = useOwnSlot(orders.shown, Orders.orderKey(orderid), load);
  // 'absent' counts as busy because nothing has been loaded yet at that point; without it the page
  // would show blank values before the spinner.
  const busy = state === 'loading' || state === 'absent';
  return (
    <ScreenScaffold appBar={buildAppBar(s.orderDetails, BACK)} drawer whatsapp>
      {busy ? (
        <View style={styles.centre}>
          <ProgressCircle color={colors.black} size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <NotFound state={state} />
          <OrderPage data={orders.detailsFor(orderid) ?? EMPTY} />
        </ScrollView>
      )}
    </ScreenScaffold>
  );
}

/**
 * Keeps the text being typed apart from the number last asked. If A1 was looked up and the field
 * is then edited to A12, the page still shows A1 until the button is pressed again, because both
 * reads below go by asked.
 */
function TrackOrder() {
  const s = useS();
  const orders = useStore(Orders);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The number of the last lookup; none before the first.
  const [asked, setAsked] = useState<string | null>(null);
  const { submit } = useSubmitGuard();

  // The inner function awaits the request, so the promise that submit receives settles only when
  // the lookup is over, not when it has merely begun.
  const lookUp = () =>
    submit(async () => {
      // Only the exact empty string is refused; spaces alone go through as typed. This return
      // leaves asked untouched, so an order found earlier stays on the page below the error.
      if (text === '') {
        setError(s.orderNoIsRequired);
        return;
      }
      // Typing does not clear the error, as onChangeText only sets the text; it goes at the next
      // lookup that has something to send.
      setError(null);
      // Set before the request, so the page reads state and details under the new number while the
      // answer is on its way. The same captured text goes into the request, which keeps the two
      // equal even if the field is edited meanwhile.
      setAsked(text);
      showProgress();
      // Sent as typed; the overlay comes down with the answer, whatever it is.
      await orders.userOrdersDetails(new Order(text));
    });

  // Until the number asked is the one held, the page shows its empty values.
  const shown = asked === null ? null : orders.detailsFor(asked);
  // Before the first lookup the state is fixed at 'absent', so NotFound stays silent until a
  // number has really been asked.
  const state = asked === null ? 'absent' : orders.shown.stateFor(Orders.orderKey(asked));
  return (
    <ScreenScaffold appBar={buildAppBar(s.orderDetails, BACK)} drawer whatsapp>
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bottomRoom={16}>
        <View style={styles.trackRow}>
          <View style={styles.trackField}>
            <AppTextField hint={s.enterOrderNo} value={text} onChangeText={setText} kind="name" error={error} testID="order-number" />
          </View>
          <Pressable accessibilityRole="button" onPress={() => void lookUp()} style={styles.trackButton} testID="track-order">
            <AppText style={styles.trackButtonText}>{s.viewDetails}</AppText>
          </Pressable>
        </View>
        <NotFound state={state} />
        <OrderPage data={shown ?? EMPTY} />
      </FormScrollView>
    </ScreenScaffold>
  );
}

/** The quiet word that the number found no order. */
function NotFound({ state }: { state: SlotState }) {
  const s = useS();
  // This return must stay below useS, since React needs the same hooks called on every render,
  // whatever the state is.
  if (state !== 'failed') return null;
  return (
    <AppText style={styles.notFound} accessibilityLiveRegion="polite" testID="order-not-found">
      {s.noRecordsFound}
    </AppText>
  );
}

/**
 * Draws all its labels even for a blank order, so the layout is the same before and after an
 * answer. Item cards are keyed by position, which keeps two equal items in one order from
 * clashing. The amounts pass through priceWithCurrencyUnit, while the other values go to their
 * rows as held.
 */
function OrderPage({ data }: { data: OrderData }) {
  const s = useS();
  const lists = data.ordersLists;
  const start = useStartAlign();
  return (
    <View testID="order-page">
      <Section title={s.orderDetails} />
      <AppText style={[styles.date, start]}>{data.createdAt}</AppText>
      <PropValueRow label={s.orderID} value={data.orderId} testID="order-id" />
      <PropValueRow label={s.orderStatus2} value={data.orderStatus} />
      <PropValueRow label={s.paymentStatus} value={data.isPaid} />
      <PropValueRow label={s.paymentMethod} value={data.payMode} />
      <Divider />
      {lists.orders.map((item, index) => (
        <OrderItemCard key={index} item={item} />
      ))}
      <Divider />
      <Section title={s.deliveryDetails} />
      <PropValueRow label={s.fullName} value={data.name} />
      <PropValueRow label={s.email} value={data.email} />
      <PropValueRow label={s.mobile} value={data.mobile} />
      <PropValueRow label={s.country} value={data.country} />
      <PropValueRow label={s.state} value={data.state} />
      <PropValueRow label={s.area} value={data.area} />
      <PropValueRow label={s.street} value={data.street} />
      <PropValueRow label={s.block} value={data.block} />
      <PropValueRow label={s.avenue} value={data.avenue} />
      <PropValueRow label={s.propertyNo} value={data.house} />
      <PropValueRow label={s.floor} value={data.floor} />
      <PropValueRow label={s.landmark} value={data.landmark} />
      <Divider />
      <Section title={s.paymentDetails2} />
      <PropValueRow label={s.total2} value={priceWithCurrencyUnit(lists.totalprice)} testID="order-total" />
      <PropValueRow label={s.deliveryCharge} value={priceWithCurrencyUnit(lists.deliveryCharges)} />
      <PropValueRow label={s.discount2} value={priceWithCurrencyUnit(lists.discount)} testID="order-discount" />
      <PropValueRow label={s.grandTotal2} value={priceWithCurrencyUnit(lists.grandtotal)} testID="order-grand-total" />
    </View>
  );
}

function Section({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <SectionTitle title={title} />
      <Divider />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * In the track row, flex-start keeps the button at the top with its own height when the field
 * grows taller, and marginStart keeps the gap between field and button when the layout runs from
 * right to left.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The amounts clear the WhatsApp button.
  content: { paddingHorizontal: 12, paddingBottom: 90 },
  trackRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  trackField: { flex: 1 },
  trackButton: { height: 50, marginTop: 10, marginStart: 8, paddingHorizontal: 14, backgroundColor: colors.black, justifyContent: 'center' },
  trackButtonText: { color: colors.white, fontSize: fontSizes.body },
  notFound: { color: colors.darkGrey, fontSize: fontSizes.body, textAlign: 'center', marginVertical: 10 },
  section: { marginTop: 14 },
  date: { color: colors.darkGrey, fontSize: fontSizes.note, marginVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 8 },
});
