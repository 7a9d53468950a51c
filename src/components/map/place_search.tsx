import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontFamily, fontSizes } from '../../config/theme';
import { showSnackBar } from '../../helpers/feedback';
import type { PlaceDetails, PlacePrediction } from '../../models/place';
import { useIsRtl } from '../../l10n/direction';
import { placesClient } from '../../providers/places_client';
import { useBackKey } from '../../platform/back_key';
import { AppText } from '../../view_parts/app_text';
import { iconSource } from '../../view_parts/icons';
import { Image } from '../../view_parts/picture';
import { BackArrowIcon } from '../../view_parts/toolkit_icons';
import { targetAround } from '../../view_parts/touch_target';

/** Quiet time after the last keystroke before the text is searched. */
export const SEARCH_QUIET_MS = 300;

export interface PlaceSearchProps {
  /** The button's text. */
  label: string;
  /** A place the customer chose whose position is known. */
  onPlace: (place: PlaceDetails) => void;
}

/**
 * The map picker's place search: a button that opens a search over the map;
 * the suggestions of the Places service follow the typing, and choosing one
 * asks where it lies. The hint and the suggestions are the service's English.
 */
export function PlaceSearch({ label, onPlace }: PlaceSearchProps): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setOpen(true)} style={styles.button} testID="place-search-button">
        <Image source={iconSource('ic_search')} style={styles.buttonIcon} contentFit="contain" tintColor={colors.grey} />
        <AppText style={styles.buttonText} numberOfLines={1}>
          {label}
        </AppText>
      </Pressable>
      {open ? (
        <SearchOverlay
          onClose={() => setOpen(false)}
          onPick={async (prediction) => {
            setOpen(false);
            const place = await placesClient.details(prediction.placeId);
            // A place without a position, or no answer: the map stays as it is.
            if (place) onPlace(place);
          }}
        />
      ) : null}
    </>
  );
}

function SearchOverlay({ onClose, onPick }: { onClose: () => void; onPick: (prediction: PlacePrediction) => void }) {
  const rtl = useIsRtl();
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The answer to the text typed last is the one shown.
  const asked = useRef(0);

  // Android's back closes the search, not the picker under it.
  useBackKey(true, onClose);

  useEffect(() => {
    const answers = asked;
    const wait = timer;
    return () => {
      if (wait.current) clearTimeout(wait.current);
      // An answer arriving after the search closed is dropped.
      answers.current += 1;
    };
  }, []);

  const search = async (input: string) => {
    const ticket = ++asked.current;
    const found = await placesClient.autocomplete(input);
    if (ticket !== asked.current || !found) return;
    if (found.error !== null) {
      showSnackBar(found.error);
      return;
    }
    setPredictions(found.predictions);
  };

  const changed = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    if (next.trim() === '') {
      asked.current += 1;
      setPredictions([]);
      return;
    }
    timer.current = setTimeout(() => void search(next), SEARCH_QUIET_MS);
  };

  return (
    <View style={styles.overlay} testID="place-search">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onClose} style={styles.back}>
          <BackArrowIcon color={colors.white} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={changed}
          placeholder="Search"
          placeholderTextColor={colors.hintGrey}
          accessibilityLabel="Search"
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
        {predictions.map((prediction) => (
          <Pressable
            key={prediction.placeId}
            accessibilityRole="button"
            onPress={() => {
              Keyboard.dismiss();
              onPick(prediction);
            }}
            style={styles.row}
          >
            <AppText style={styles.rowText}>{prediction.description}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // At the left edge in both languages.
  button: {
    direction: 'ltr',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    backgroundColor: colors.lightGrey,
  },
  buttonIcon: { width: 18, height: 18 },
  buttonText: { flex: 1, color: colors.grey, fontSize: fontSizes.body, textAlign: 'left' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, zIndex: 10, elevation: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, backgroundColor: colors.darkGrey },
  back: targetAround(32, 32),
  input: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    color: colors.black,
    fontSize: fontSizes.body,
    fontFamily,
  },
  list: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderGrey },
  rowText: { color: colors.black, fontSize: fontSizes.body },
});
