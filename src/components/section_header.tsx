/*
 * Lays out a heading row whose subtitle and link appear only when asked for. It keeps no state:
 * the props decide what is drawn, and a press on the link pushes the product listing in sections
 * mode, with this heading's title and section id as parameters.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../config/theme';
import { useS } from '../l10n/l10n_scope';
import { useStartAlign } from '../l10n/direction';
import { useAppNavigation } from '../navigation/types';
import { ProductsMode } from '../providers/products';
import { AppText } from '../view_parts/app_text';
import { CheckCircleIcon, ForwardArrowIcon } from '../view_parts/toolkit_icons';

interface Props {
  title: string;
  /**
   * Left empty, it takes the tick away along with the text.
   */
  subtitle?: string;
  /**
   * Goes together with sectionId: without one, the link still shows and pushes the listing with an
   * empty secid.
   */
  showMore?: boolean;
  /** The home section whose full list MORE opens. */
  sectionId?: string;
}


/** A section's heading row: the title, an optional ticked subtitle and an optional MORE link. */
export const SectionHeader = memo(function SectionHeader({ title, subtitle = '', showMore = false, sectionId = '' }: Props) {
  const s = useS();
  const navigation = useAppNavigation();
  const start = useStartAlign();
  // The spacer keeps the link at the far end when there is no subtitle. With one, subtitle and
  // spacer both have flex 1 and share the free width equally: 120 left over gives 60 to each.
  return (
    <View style={styles.row}>
      <AppText style={[styles.title, start]}>{title}</AppText>
      {subtitle !== '' ? (
        <>
          <View style={styles.checkGap} testID="subtitle-check">
            <CheckCircleIcon size={15} color={colors.green} />
          </View>
          <AppText style={[styles.subtitle, start]}>{subtitle}</AppText>
        </>
      ) : null}
      <View style={styles.spacer} />
      {showMore ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.push('/product-listing', { title, secid: sectionId, ctx: ProductsMode.sections })}
          style={styles.more}
        >
          <AppText style={styles.moreText}>{s.more}</AppText>
          <ForwardArrowIcon size={20} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The title may shrink but not grow, so a long one wraps before it pushes the link out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The title starts the row: the left in English, the right in Arabic.
  title: { flexShrink: 1, color: colors.black, fontWeight: '700', fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.2 },
  checkGap: { marginStart: 10, marginEnd: 5 },
  subtitle: { flex: 1, fontSize: fontSizes.small },
  spacer: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', paddingStart: 8, minHeight: 36 },
  moreText: { color: colors.primary, fontWeight: '700', fontSize: fontSizes.body },
});
