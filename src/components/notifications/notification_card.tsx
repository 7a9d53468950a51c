import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import type { NotificationData } from '../../models/notification';
import { useIsRtl } from '../../l10n/direction';
import { AppText } from '../../view_parts/app_text';
import { LinkedText } from '../../view_parts/linked_text';
import { SizedPicture } from '../../view_parts/sized_picture';

interface Props {
  item: NotificationData;
  /** The list's card opens the message; the details screen's card shows it with a centred, larger title. */
  variant: 'list' | 'details';
  onPress?: (item: NotificationData) => void;
}

/** One stored push message: its date, its picture when it has one, its title and its text with links. */
export const NotificationCard = memo(function NotificationCard({ item, variant, onPress }: Props) {
  const details = variant === 'details';
  const start = { textAlign: useIsRtl() ? 'right' : 'left' } as const;
  const body = (
    <>
      <View style={styles.gap} />
      {/* On the end side of the reading: the right in English, the left in Arabic. */}
      <AppText style={styles.date} testID="notification-date">
        {item.createdAt ?? ''}
      </AppText>
      <View style={styles.gap} />
      {item.hasPicture ? (
        <>
          <SizedPicture uri={item.largeImageUrl ?? ''} testID="notification-picture" />
          {details ? null : <View style={styles.gap} />}
        </>
      ) : null}
      {details ? <View style={styles.gap} /> : null}
      <AppText style={details ? styles.detailsTitle : [styles.title, start]}>{item.title ?? ''}</AppText>
      <View style={styles.gap} />
      <LinkedText text={item.message ?? ''} style={[styles.message, start]} testID="notification-message" />
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} testID="notification-card">
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.card} onPress={() => onPress(item)} testID="notification-card">
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    margin: 4,
    paddingHorizontal: 10,
    paddingBottom: 12,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'stretch',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  gap: { height: 10 },
  date: { alignSelf: 'flex-end', color: colors.grey, fontSize: fontSizes.body },
  title: { color: colors.black, fontSize: fontSizes.body, fontWeight: 'bold' },
  detailsTitle: { color: colors.black, fontSize: fontSizes.title, fontWeight: 'bold', textAlign: 'center' },
  message: { color: colors.grey, fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.2 },
});
