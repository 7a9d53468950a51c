/*
 * Draws the checkout's progress bar: a row of numbered circles between two hairlines, each circle
 * followed by an arrow. The step passed in decides everything that differs: StepsIndicator
 * compares it with each number and gives the matching cell more width, its own colours and its
 * title. StepCircle keeps no state and draws what it is handed.
 */
import { Image } from '../../view_parts/picture';
import { memo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import { useIsRtl } from '../../l10n/direction';
import { AppText } from '../../view_parts/app_text';

const ARROW = require('../../../assets/images/path_arrow.png');
const CURRENT_CIRCLE = colors.stepGrey;

/**
 * Strings, since the value is both drawn as text and compared with ===; a numeric 1 would match no
 * cell.
 */
export type Step = '1' | '2' | '3';

/**
 * The memo on StepCircle compares these props shallowly. Passing numberStyle from the StyleSheet
 * keeps its identity between draws, whereas an inline object would be new each time and defeat it.
 */
interface StepCircleProps {
  number: string;
  title: string;
  isCurrent: boolean;
  circleColor: string;
  numberStyle: TextStyle;
}

/** One step: its numbered circle, and the title for the current step only. */
export const StepCircle = memo(function StepCircle({ number, title, isCurrent, circleColor, numberStyle }: StepCircleProps) {
  return (
    <View style={styles.step}>
      <View style={[styles.circle, { backgroundColor: circleColor }]}>
        <AppText style={[styles.number, numberStyle]}>{number}</AppText>
      </View>
      <View style={styles.gap} />
      {isCurrent ? (
        <>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          <View style={styles.gap} />
        </>
      ) : null}
    </View>
  );
});

/** The three checkout steps, the current one wider and titled. */
export const StepsIndicator = memo(function StepsIndicator({ step }: { step: Step }) {
  const s = useS();
  // Needed for the arrow alone: a picture is not flipped by the layout direction.
  const rtl = useIsRtl();
  // Built on each draw because the titles depend on the language in use.
  const steps: [Step, string][] = [
    ['1', s.userDetails],
    ['2', s.paymentMethod],
    ['3', s.orderCompleted],
  ];
  return (
    <View testID="steps-indicator">
      <View style={styles.divider} />
      <View style={styles.row}>
        {steps.map(([number, title]) => {
          // The flex values share the row's inner width. At step "2" they are 1, 3 and 1, so the
          // middle cell takes three fifths.
          const current = number === step;
          return (
            <View key={number} style={[styles.cell, { flex: current ? 3 : 1 }]} testID={current ? 'current-step' : undefined}>
              <StepCircle
                number={number}
                title={title}
                isCurrent={current}
                circleColor={current ? CURRENT_CIRCLE : colors.lightGrey}
                numberStyle={current ? styles.currentNumber : styles.otherNumber}
              />
              <View style={styles.gap} />
              {/* The arrow points the way the steps go: to the left in Arabic. */}
              <Image source={ARROW} style={[styles.arrow, rtl && styles.mirrored]} contentFit="contain" />
              <View style={styles.gap} />
            </View>
          );
        })}
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The title may shrink and stays on one line, so a long translation is cut short and does not push
 * the arrow out.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingStart: 8 },
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  step: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexGrow: 1 },
  circle: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: fontSizes.small, lineHeight: 16 },
  currentNumber: { color: colors.white },
  otherNumber: { color: colors.darkGrey },
  title: { flexShrink: 1, fontSize: fontSizes.note, color: colors.black },
  gap: { width: 10 },
  arrow: { height: 50, width: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
