/*
 * Turns typing into product searches, one for each pause in the edits. An edit goes into the
 * field's state and a ref, empties the store's rows and restarts a timer; when the timer ends, the
 * screen records the keyword, switches the store to loading and asks it for results. The screen
 * then draws from the store: a spinner while it loads, otherwise the result line and the rows.
 * Refs hold what the timer has to read late, state holds what is drawn, and the two must be set
 * together.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from '../view_parts/picture';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ScreenScaffold } from '../components/screen_scaffold';
import { QuickSearchRow } from '../components/search/quick_search_row';
import { colors, fontFamily, fontSizes } from '../config/theme';
import { useS } from '../l10n/l10n_scope';
import { QuickSearch, type QuickSearchData } from '../models/quick_search';
import { useIsRtl } from '../l10n/direction';
import { type ScreenProps, useAppNavigation } from '../navigation/types';
import { QuickSearchProvider } from '../providers/quick_search_provider';
import { useStore } from '../providers/registry';
import { AppText } from '../view_parts/app_text';
import { iconSource } from '../view_parts/icons';
import { spinKit } from '../view_parts/spin_kit';
import { BackArrowIcon, CloseIcon } from '../view_parts/toolkit_icons';
import { targetAround } from '../view_parts/touch_target';

/** How long the field waits after the last edit before it searches. */
export const QUIET_MS = 300;

/**
 * A row without an id is keyed by its position: a null id at index 3 gives "at-3", while id 3
 * gives "3", so the two cannot clash. An id of 0 is a real id and gives "0".
 */
const keyOf = (row: QuickSearchData, index: number) => (row.id === null ? `at-${index}` : String(row.id));
const renderItem = ({ item }: { item: QuickSearchData }) => <QuickSearchRow row={item} />;

/** Products by part of their name, found while the customer types. */
export function SearchScreen(_props: ScreenProps<'/search'>) {
  const s = useS();
  const store = useStore(QuickSearchProvider);
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  // The timer reads both when it ends: the field's text then, and the keyword of the last search.
  const field = useRef('');
  // Kept beside the keyword state because onEdit compares against it without being rebuilt after
  // each search.
  const lastKeyword = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A quiet time still running when the screen closes ends nowhere.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  // Reads the text from the ref and not from the text state: the timer holds the function made at
  // an earlier render, whose state would be out of date. The keyword state changes only here, so
  // the result line names the text searched for, not the text being typed.
  const search = useCallback(() => {
    timer.current = null;
    const sq = field.current;
    lastKeyword.current = sq;
    setKeyword(sq);
    // Set before the request starts, so the spinner takes the place of the list while the answer
    // is awaited. The promise is not awaited; the outcome reaches the screen through the store.
    store.setLoading(true);
    void store.quickSearchResults(new QuickSearch(sq));
  }, [store]);

  const onEdit = useCallback(
    (next: string) => {
      setText(next);
      // Must come before the early return, since a timer may still be running. With "oud" searched
      // last, typing "oudh" empties the rows and starts the wait; going back to "oud" 100 ms later
      // returns early, and the timer then searches "oud" and fills the rows again. Set after the
      // return, it would search "oudh".
      field.current = next;
      // Back to the keyword of the last search: no new search for this edit.
      if (next === lastKeyword.current) return;
      store.clearList();
      // Each new edit starts the wait afresh: edits at 0, 100 and 200 ms lead to one search, at
      // 500 ms.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(search, QUIET_MS);
    },
    [store, search],
  );

  // Empties the field only: the rows and the result line stay until the next edit.
  const clear = useCallback(() => {
    setText('');
    // Emptying the field from code does not pass through onEdit, so the ref is reset by hand. The
    // last keyword stays as it is: after a search for "oud", clearing and pasting "oud" again
    // finds its rows still there.
    field.current = '';
  }, []);

  // The list is unmounted while loading, so new results start at the top and not at the old scroll
  // position.
  return (
    <ScreenScaffold appBar={<SearchBar text={text} onEdit={onEdit} onClear={clear} />} drawer>
      <View style={styles.body}>
        {store.isLoading ? (
          <View style={styles.centre}>{spinKit()}</View>
        ) : (
          <>
            {keyword !== '' ? (
              <View style={styles.resultLine} testID="search-result-line">
                <AppText style={styles.resultText}>{s.found}</AppText>
                <AppText style={styles.resultText} testID="search-result-count">
                  {String(store.items.length)}
                </AppText>
                <AppText style={styles.resultText}>{s.product_s}</AppText>
                <AppText style={styles.resultText}>{s.matching}</AppText>
                <AppText style={styles.resultText} numberOfLines={1}>
                  {keyword}
                </AppText>
              </View>
            ) : null}
            <View style={styles.gap} />
            <FlashList
              testID="quick-search-results"
              data={store.items}
              keyExtractor={keyOf}
              renderItem={renderItem}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.list}
            />
          </>
        )}
      </View>
    </ScreenScaffold>
  );
}

interface BarProps {
  text: string;
  /**
   * Has to store the text it is given: the input shows only the text prop, so an edit that is not
   * stored is undone on screen.
   */
  onEdit: (text: string) => void;
  onClear: () => void;
}

/** The screen's own bar: the way back and the search field. */
function SearchBar({ text, onEdit, onClear }: BarProps) {
  const s = useS();
  // The input's text side is set from the reading direction by hand, as left and right are
  // absolute values here.
  const rtl = useIsRtl();
  const navigation = useAppNavigation();
  return (
    <View style={styles.bar} accessibilityRole="header">
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => navigation.goBack()} style={styles.leading}>
        <BackArrowIcon />
      </Pressable>
      <View style={styles.box}>
        <View style={styles.field}>
          <Image source={iconSource('ic_search')} style={styles.searchIcon} contentFit="contain" />
          <TextInput
            value={text}
            onChangeText={onEdit}
            placeholder={s.search2}
            placeholderTextColor={colors.hintGrey}
            accessibilityLabel={s.search2}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            keyboardType="default"
            style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
            testID="search-field"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="clear" onPress={onClear} style={styles.clear}>
            <CloseIcon size={20} color={colors.hintGrey} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The 44 high field is centred in the 60 high bar, which leaves 8 above and below. Start and end
 * margins swap sides in a right-to-left layout. The result texts may shrink, so a long keyword is
 * cut to one line within the row.
 */
const styles = StyleSheet.create({
  bar: { height: 60, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  leading: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginStart: 6, marginEnd: -2 },
  // Narrower than its content may ask: a browser's input wants a width of its own.
  box: { flex: 1, minWidth: 0, backgroundColor: colors.white, borderRadius: 5 },
  field: { flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: colors.lightGrey, borderRadius: 5, paddingHorizontal: 10 },
  searchIcon: { width: 18, height: 18, tintColor: colors.hintGrey },
  // Inner padding, so the web's focus outline runs around the text, not through its first letter.
  input: { flex: 1, minWidth: 0, marginHorizontal: 2, paddingHorizontal: 6, fontSize: fontSizes.body, fontFamily, color: colors.black, paddingVertical: 8 },
  clear: targetAround(24, 24),
  body: { flex: 1, marginStart: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  resultLine: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5, paddingEnd: 8 },
  resultText: { fontSize: fontSizes.body, color: colors.darkGrey, flexShrink: 1 },
  gap: { height: 5 },
  list: { paddingBottom: 20 },
});
