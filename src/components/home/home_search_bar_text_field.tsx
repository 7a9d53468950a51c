/*
 * Draws a button that looks like a search field: an icon and a one-line hint in the app's
 * language. No text state is held here; a press pushes the search route on top of the current
 * screen, so going back returns to it.
 */
import { Image } from '../../view_parts/picture';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import { useAppNavigation } from '../../navigation/types';
import { AppText } from '../../view_parts/app_text';
import { iconSource } from '../../view_parts/icons';


/** The home page's search field: it takes no text itself, a tap opens the quick search. */
export const HomeSearchBarTextField = memo(function HomeSearchBarTextField() {
  const s = useS();
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={s.whatAreYouLookingFor}
      testID="home-search"
      onPress={() => navigation.push('/search')}
      style={styles.field}
    >
      <Image source={iconSource('ic_search')} style={styles.icon} contentFit="contain" />
      <AppText style={styles.hint} numberOfLines={1}>
        {s.whatAreYouLookingFor}
      </AppText>
    </Pressable>
  );
});

/**
 * The hint takes the width the icon leaves, so a long translation is cut to one line instead of
 * widening the row. Its start margin follows the reading direction.
 */
const styles = StyleSheet.create({
  field: {
    height: 50,
    backgroundColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 20, height: 20, tintColor: colors.hintGrey },
  hint: { flex: 1, marginStart: 10, color: colors.hintGrey, fontSize: fontSizes.body },
});
