import { type ReactNode, memo } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { appLanguageCode } from '../../helpers/app_values';
import { useS } from '../../l10n/l10n_scope';
import type { ShopBySellers } from '../../models/home';
import { AppText } from '../../view_parts/app_text';
import { HtmlContent } from '../../view_parts/server_html';

const SIDE = 8;

interface Props {
  vendor: ShopBySellers;
  /** What comes above the biography in the same scroll: the room under the header and the tabs. */
  top: ReactNode;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The vendor's biography in the language in use, or the word that there is none. */
export const VendorBio = memo(function VendorBio({ vendor, top, onScroll }: Props) {
  const s = useS();
  const { width } = useWindowDimensions();
  const details = appLanguageCode === 'en' ? vendor.detailsEn : vendor.detailsAr;
  return (
    <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content} testID="vendor-bio">
      {top}
      {details !== '' ? (
        <View style={styles.html}>
          <HtmlContent html={details} contentWidth={width - 2 * SIDE} />
        </View>
      ) : (
        <AppText style={styles.none}>{s.noRecordsFound}</AppText>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 40 },
  html: { marginLeft: SIDE, marginRight: SIDE },
  none: { marginTop: 40, fontSize: fontSizes.body, color: colors.darkGrey, textAlign: 'center' },
});
