import { Image } from '../../view_parts/picture';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { feedback, showSuccessSnackBar } from '../../helpers/feedback';
import type { S } from '../../generated/l10n';
import { useS } from '../../l10n/l10n_scope';
import { useIsRtl } from '../../l10n/direction';
import type { AddressData } from '../../models/address';
import { useScreenContext } from '../../navigation/screen_context';
import { useAppNavigation } from '../../navigation/types';
import { AddressProvider } from '../../providers/address_provider';
import { useStoreReader } from '../../providers/registry';
import { AppText } from '../../view_parts/app_text';
import { iconSource } from '../../view_parts/icons';
import { targetAround } from '../../view_parts/touch_target';

/** First-strong isolate: the text takes its own direction without moving its neighbours. */
const isolate = (text: string) => `\u2068${text}\u2069`;

const given = (text: string | null): text is string => text !== null && text.trim() !== '';

/**
 * The address as one text: country, state and area names, then block, avenue,
 * street, house, floor and landmark with their labels, each part followed by
 * ", ". A part the address does not hold is left out. Each part, and each value
 * within it, is a Unicode isolate, so a Latin name or a number in an Arabic
 * address keeps its place and reads whole.
 */
export function addressText(item: AddressData, s: S): string {
  const parts: [label: string | null, value: string | null][] = [
    [null, item.countryName],
    [null, item.stateName],
    [null, item.areaName],
    [s.block, item.block],
    [s.avenue, item.avenue],
    [s.street, item.street],
    [s.propertyNo, item.house],
    [s.floor, item.floor],
    [s.landmark, item.landmark],
  ];
  return parts
    .filter((part): part is [string | null, string] => given(part[1]))
    .map(([label, value]) => (label === null ? `${isolate(value)}, ` : `${isolate(`${label} ${isolate(value)}`)}, `))
    .join('');
}

/** One row of the address book: title, the primary mark or the delete action, the edit action and the address. */
export const AddressCard = memo(function AddressCard({ item }: { item: AddressData }) {
  const s = useS();
  const rtl = useIsRtl();
  const navigation = useAppNavigation();
  const context = useScreenContext();
  const read = useStoreReader();
  const deleting = useRef(false);
  const isPrimary = item.isPrimary;

  const remove = async () => {
    if (deleting.current) return;
    deleting.current = true;
    const outcome = await read(AddressProvider).deleteFromBook(item, context);
    deleting.current = false;
    if (outcome === 'deleted') {
      showSuccessSnackBar(context, s.deleteAddressSuccess);
    } else if (feedback.dialogTitle === null) {
      // No word from the server (a dead network, an unreadable answer): say what failed.
      feedback.openErrorDialog(s.error, [s.addressNotDeleted]);
    }
  };

  return (
    <View style={styles.card} testID={`address-card-${item.id ?? 'none'}`}>
      <View style={styles.line}>
        {/* A title in Latin letters still starts on the leading side of an Arabic screen. */}
        <AppText style={[styles.title, { textAlign: rtl ? 'right' : 'left' }]} numberOfLines={1}>
          {item.title ?? ''}
        </AppText>
        {isPrimary ? (
          <View accessible accessibilityLabel="primary" style={styles.selected}>
            <Image source={iconSource('ic_selected')} style={styles.selectedIcon} contentFit="contain" />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="edit"
          onPress={() => navigation.navigate('/addEditAddress', { item })}
          style={styles.editTarget}
        >
          <View style={styles.editBox}>
            <Image source={iconSource('ic_edit')} style={styles.editIcon} contentFit="contain" />
          </View>
        </Pressable>
        {isPrimary ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="delete" onPress={() => void remove()} style={styles.delete}>
            <Image source={iconSource('ic_close')} style={styles.deleteIcon} contentFit="contain" tintColor={colors.black} />
          </Pressable>
        )}
      </View>
      <View style={styles.line}>
        <AppText style={styles.label}>{s.address}</AppText>
        <AppText style={[styles.address, { textAlign: rtl ? 'right' : 'left' }]} numberOfLines={3}>
          {addressText(item, s)}
        </AppText>
        <View style={styles.bar} />
      </View>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingTop: 12, paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: fontSizes.label, fontWeight: '700', color: colors.black },
  selected: { width: 25, height: 25, marginEnd: 10 },
  selectedIcon: { width: 25, height: 25 },
  editTarget: targetAround(25, 25),
  editBox: { width: 25, height: 25, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
  editIcon: { width: 15, height: 15 },
  // Drawn 25 by 25, 20 after the edit box; pressed on 44 by 44.
  delete: { ...targetAround(25, 25), marginStart: 20 - (44 - 25) / 2 },
  deleteIcon: { width: 12, height: 12 },
  label: { fontSize: fontSizes.note, color: colors.black, alignSelf: 'flex-start' },
  address: { flex: 1, marginStart: 6, fontSize: fontSizes.note, lineHeight: fontSizes.note * 1.5, color: colors.grey },
  bar: { width: 5, alignSelf: 'stretch', backgroundColor: colors.black, marginStart: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 4 },
});
