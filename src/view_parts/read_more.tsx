import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { colors, fontSizes } from '../config/theme';
import { AppText } from './app_text';

/** The label's place is sized by this text, whatever the label reads. */
const LABEL_SIZING_TEXT = '\u2026  Read More';
/** Room between the label and the line of text above it. */
const LABEL_GAP = 8;

interface Props {
  text: string;
  /** The label that expands the text, e.g. "... read more". */
  readMoreText: string;
  /** The label that collapses it again. */
  readLessText: string;
  collapsedHeight?: number;
  textStyle?: StyleProp<TextStyle>;
  /** Each way; only tests shorten it. */
  durationMs?: number;
}

interface Size {
  width: number;
  height: number;
}

/**
 * A long text shown collapsed to a fixed height with a fade and a label at the
 * bottom trailing corner that expands it; short texts show plainly. The text is
 * measured by the layout of its own full-height copy inside the clipped box.
 */
export const ReadMore = memo(function ReadMore({
  text,
  readMoreText,
  readLessText,
  collapsedHeight = 100,
  textStyle,
  durationMs = 500,
}: Props) {
  const [fullHeight, setFullHeight] = useState<number | null>(null);
  const [labelSize, setLabelSize] = useState<Size | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [animating, setAnimating] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  const onTextLayout = useCallback((e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height), []);
  const onLabelLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setLabelSize({ width: Math.ceil(width), height: Math.ceil(height) });
  }, []);

  const toggle = useCallback(() => {
    const next = !expanded;
    setExpanded(next);
    setAnimating(true);
    Animated.timing(progress, { toValue: next ? 1 : 0, duration: durationMs, useNativeDriver: false }).start(
      ({ finished }) => {
        // A tap during the animation starts the next one; only the last to finish settles.
        if (finished) setAnimating(false);
      },
    );
  }, [expanded, durationMs, progress]);

  const measuredText = (
    <View onLayout={onTextLayout} testID="read-more-text">
      <AppText style={textStyle}>{text}</AppText>
    </View>
  );
  const labelSizer = (
    <View style={styles.sizer} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" onLayout={onLabelLayout} testID="read-more-label-sizer">
      <AppText style={styles.label} numberOfLines={1}>
        {LABEL_SIZING_TEXT}
      </AppText>
    </View>
  );

  const measured = fullHeight !== null && labelSize !== null;
  const long = measured && fullHeight > collapsedHeight;
  if (!long) {
    return (
      // Until measured, clipped to the collapsed height so that a long text does not jump.
      <Animated.View style={measured ? null : [styles.box, { maxHeight: collapsedHeight }]} testID="read-more">
        {measuredText}
        {labelSizer}
      </Animated.View>
    );
  }

  const expandedHeight = fullHeight + labelSize.height;
  const height = animating
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [collapsedHeight, expandedHeight] })
    : expanded
      ? expandedHeight
      : collapsedHeight;
  const fadeOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const labelGap = progress.interpolate({ inputRange: [0, 1], outputRange: [LABEL_GAP, 0] });

  // The same tree as above, so the measured text is never mounted afresh.
  return (
    <Animated.View style={[styles.box, { height }]} testID="read-more">
      {measuredText}
      {labelSizer}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fadeOpacity }]} pointerEvents="none" testID="read-more-fade">
        <LinearGradient colors={[colors.clearWhite, colors.white]} style={StyleSheet.absoluteFill} />
      </Animated.View>
      {/* The label's place is cut out of the text: nothing of the text shows behind it. */}
      <Animated.View style={[styles.place, { minWidth: labelSize.width, paddingTop: labelGap }]}>
        <Pressable accessibilityRole="button" onPress={toggle} style={{ minHeight: labelSize.height }}>
          <AppText style={styles.label} numberOfLines={1}>
            {expanded ? readLessText : readMoreText}
          </AppText>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  sizer: { position: 'absolute', top: 0, start: 0, opacity: 0 },
  place: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    alignItems: 'flex-end',
    backgroundColor: colors.white,
  },
  label: { color: colors.blue, fontSize: fontSizes.body },
});
