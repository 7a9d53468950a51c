/*
 * Shows a list of error texts on a card over a blurred backdrop. The caller passes finished texts,
 * and only the OK label and the backdrop's label are looked up here. OK, a tap outside and the
 * frame's own dismissal all end in the same onClose, so the owner cannot tell them apart.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import { useStartAlign } from '../../l10n/direction';
import { AppText } from '../../view_parts/app_text';
import { DialogFrame } from '../../view_parts/dialog_frame';

interface Props {
  title: string;
  /**
   * Shown in the order given. An empty list leaves just the sign, the title and OK.
   */
  lines: readonly string[];
  onClose: () => void;
}

/** The modal error dialog: the title in red, one bulleted row per text, and OK. */
export function ErrorDialog({ title, lines, onClose }: Props) {
  const s = useS();
  // Text alignment for the reading direction, placed last in each line's style so that it wins
  // over the shared one.
  const start = useStartAlign();
  // Row keys join the index and the text, so the same message given twice still gets distinct
  // keys, such as "0-Required" and "1-Required".
  return (
    <DialogFrame
      onClose={onClose}
      closeOnTapOutside
      backdropLabel={s.close}
      label={title}
      backdrop="blur"
      insetStyle={styles.inset}
      style={styles.card}
      accessibilityRole="alert"
    >
      <View style={styles.disc}>
        <AppText style={styles.discSign}>!</AppText>
      </View>
      <AppText style={styles.title}>{title}</AppText>
      {lines.map((line, i) => (
        <View key={`${i}-${line}`} style={styles.row}>
          <View style={styles.bullet} />
          <AppText style={[styles.line, start]}>{line}</AppText>
        </View>
      ))}
      <Pressable accessibilityRole="button" style={styles.ok} onPress={onClose}>
        <AppText style={styles.okText}>{s.ok}</AppText>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The disc belongs to the card and is pulled up by 45, half its height of 90, so it straddles the
 * card's top edge. The card's top margin of 45 makes room for the upper half, and its top padding
 * of 56 keeps the title 11 below the lower half. Hiding the card's overflow would cut the disc.
 */
const styles = StyleSheet.create({
  inset: { padding: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingTop: 56,
    paddingHorizontal: 20,
    paddingBottom: 20,
    marginTop: 45,
  },
  disc: {
    position: 'absolute',
    top: -45,
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discSign: { color: colors.white, fontSize: fontSizes.hero, lineHeight: 56 },
  title: { color: colors.primary, fontSize: fontSizes.display, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.darkGrey, marginTop: 9, marginEnd: 8 },
  line: { flex: 1, color: colors.darkGrey, fontSize: fontSizes.body },
  ok: { height: 50, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  okText: { color: colors.white, fontSize: fontSizes.title },
});
