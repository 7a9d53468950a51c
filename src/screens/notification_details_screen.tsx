/*
 * Draws one notification in the card's details form, taken from the route's parameters, under an
 * app bar with the back action.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { NotificationCard } from '../components/notifications/notification_card';
import { ScreenScaffold } from '../components/screen_scaffold';
import { useS } from '../l10n/l10n_scope';
import { NotificationData } from '../models/notification';
import type { ScreenProps } from '../navigation/types';

/** One push message alone, as the list handed it over; it does not read the store. */
export function NotificationDetailsScreen({ route }: ScreenProps<'/notification-details'>) {
  const s = useS();
  // Read as unknown, since the route can be opened without parameters; item is then undefined.
  const given = (route.params as { item?: unknown } | undefined)?.item;
  // This tests the class, not the fields: a plain object with the same values, such as one parsed
  // from JSON, is replaced by an empty notification.
  const item = given instanceof NotificationData ? given : new NotificationData();
  return (
    <ScreenScaffold appBar={buildAppBar(s.notificationDetails, [ActionsOptions.back])} drawer whatsapp>
      <ScrollView contentContainerStyle={styles.content} testID="notification-details">
        <NotificationCard item={item} variant="details" />
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * paddingBottom overrides the general 4 at the lower edge only.
 */
const styles = StyleSheet.create({
  content: { padding: 4, paddingBottom: 80 },
});
