/*
 * Asks the store for the shop's messages on mount and lists them as cards, with a spinner while
 * the store is loading. A pressed card pushes the details route with its own notification as the
 * parameter, so the next screen needs no request.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { NotificationCard } from '../components/notifications/notification_card';
import { ScreenScaffold } from '../components/screen_scaffold';
import { colors } from '../config/theme';
import { appLanguageCode } from '../helpers/app_values';
import { useS } from '../l10n/l10n_scope';
import type { NotificationData } from '../models/notification';
import { type ScreenProps, useAppNavigation } from '../navigation/types';
import { Notifications } from '../providers/notifications';
import { useStore } from '../providers/registry';

/**
 * Keys by position, so repeated messages cannot share a key; a new message at the top shifts the
 * keys below it.
 */
const keyOf = (_row: NotificationData, index: number) => String(index);

/** The push messages the shop has sent, loaded afresh each time the screen opens. */
export function NotificationsScreen(_props: ScreenProps<'/notifications'>) {
  const s = useS();
  const navigation = useAppNavigation();
  const store = useStore(Notifications);

  // Nothing waits for the promise: the store's isLoading and items carry the outcome into the next
  // render.
  useEffect(() => {
    void store.getPushMessage();
  }, [store]);

  // Hands over the NotificationData object itself. The details screen checks its class, and would
  // show an empty card for a plain copy of the fields.
  const open = useCallback((item: NotificationData) => navigation.push('/notification-details', { item }), [navigation]);
  // Depends on open, which changes only with navigation, so the rows keep one render function
  // between store updates.
  const renderItem = useCallback(({ item }: { item: NotificationData }) => <NotificationCard item={item} variant="list" onPress={open} />, [open]);

  // A margin on the left in English only.
  const sideEdges = appLanguageCode === 'en' ? styles.englishEdges : null;

  // The outer view stays in place around both the spinner and the list, so the language's margin
  // applies to either.
  return (
    <ScreenScaffold appBar={buildAppBar(s.notificationsCentre, [ActionsOptions.none])} drawer whatsapp>
      <View style={[styles.body, sideEdges]} testID="notifications-body">
        {store.isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={colors.black} testID="progress-circle" />
          </View>
        ) : (
          <FlashList
            testID="notifications-list"
            data={store.items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    </ScreenScaffold>
  );
}

/**
 * englishEdges holds only the margin, since it is laid over body in the style array.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  englishEdges: { marginLeft: 8 },
  // The last card clears the WhatsApp button.
  list: { paddingTop: 4, paddingBottom: 80 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
