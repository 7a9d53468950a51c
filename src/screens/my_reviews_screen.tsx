/*
 * Asks the store for the customer's reviews on mount and draws them as a list of cards, with a
 * spinner in the list's place while the store is loading. The screen keeps no data of its own: the
 * effect only starts the request, and the store's isLoading and items decide what each render
 * shows.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { MyReviewsCard } from '../components/reviews/my_reviews_card';
import { ScreenScaffold } from '../components/screen_scaffold';
import { colors } from '../config/theme';
import { useS } from '../l10n/l10n_scope';
import type { ReviewData } from '../models/review';
import type { ScreenProps } from '../navigation/types';
import { useStore } from '../providers/registry';
import { Reviews } from '../providers/reviews';

/**
 * The position is the key, so two alike reviews cannot collide; a row inserted ahead shifts the
 * keys after it.
 */
const keyOf = (_row: ReviewData, index: number) => String(index);

/** The reviews the signed-in customer has written, loaded afresh each time the screen opens. */
export function MyReviewsScreen(_props: ScreenProps<'/myReviews'>) {
  const s = useS();
  const store = useStore(Reviews);

  // The promise is not awaited, because the outcome reaches the screen through the store.
  useEffect(() => {
    void store.getUserReviews();
  }, [store]);

  // Uses nothing but its argument, so it can stay the same function across renders and give the
  // list no cause to redraw its rows.
  const renderItem = useCallback(({ item }: { item: ReviewData }) => <MyReviewsCard item={item} />, []);

  return (
    <ScreenScaffold appBar={buildAppBar(s.myReviews, [ActionsOptions.none])} drawer whatsapp>
      {store.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.black} testID="progress-circle" />
        </View>
      ) : (
        <View style={styles.body}>
          <FlashList testID="my-reviews-list" data={store.items} keyExtractor={keyOf} renderItem={renderItem} contentContainerStyle={styles.list} />
        </View>
      )}
    </ScreenScaffold>
  );
}

/**
 * The bottom padding of 80 lets the last card scroll clear of the WhatsApp button, and centre
 * needs flex: 1 to have a height to centre the spinner in.
 */
const styles = StyleSheet.create({
  // On the left in both languages.
  body: { flex: 1, marginLeft: 8 },
  list: { paddingBottom: 80 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
