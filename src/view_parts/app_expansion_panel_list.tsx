import { type ReactNode, memo, useEffect, useId, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { a11yState } from '../platform/a11y_state';

export interface ExpansionPanel {
  header: ReactNode;
  body: ReactNode;
  isExpanded: boolean;
}

interface Props {
  children: readonly ExpansionPanel[];
  /** Called with the panel's index and its current state; the owner flips it. */
  expansionCallback: (index: number, isExpanded: boolean) => void;
  animationDuration?: number;
  /** Extra space around a header while its panel is open. */
  expandedHeaderPadding?: number;
  dividerColor?: string;
  /** Kept for the callers' sake: the list is drawn flat. */
  elevation?: number;
}

const GAP = 16;
const HEADER_MIN_HEIGHT = 48;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The key of a panel (twice its index) or of the gap after it (one more) within
 * one list; two keys are equal exactly when both parts are.
 */
export function saltedKey(context: string, value: number): string {
  return `${context}#${value}`;
}

/**
 * An expansion panel list whose whole header row toggles its panel. Bodies come
 * and go by cross-fading with an empty view; an open panel is set apart from its
 * neighbours by a gap; the others are separated by dividers.
 */
export const AppExpansionPanelList = memo(function AppExpansionPanelList({
  children,
  expansionCallback,
  animationDuration = 500,
  expandedHeaderPadding = 0,
  dividerColor = colors.grey,
}: Props) {
  const context = useId();
  const items: ReactNode[] = [];
  children.forEach((panel, index) => {
    const previousExpanded = index > 0 && children[index - 1].isExpanded;
    // The gap after the previous panel, whichever of the two is open.
    if (index > 0 && (panel.isExpanded || previousExpanded)) {
      items.push(<View key={saltedKey(context, index * 2 - 1)} style={styles.gap} testID={`panel-gap-${index - 1}`} />);
    }
    const divided = index > 0 && !panel.isExpanded && !previousExpanded;
    items.push(
      <View
        key={saltedKey(context, index * 2)}
        style={[styles.slice, divided && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: dividerColor }]}
      >
        <Pressable
          accessibilityRole="button"
          {...a11yState({ expanded: panel.isExpanded })}
          onPress={() => expansionCallback(index, panel.isExpanded)}
          style={[styles.header, panel.isExpanded && { marginVertical: expandedHeaderPadding }]}
        >
          {panel.header}
        </Pressable>
        <CrossFadeBody expanded={panel.isExpanded} duration={animationDuration}>
          {panel.body}
        </CrossFadeBody>
      </View>,
    );
  });
  return <View>{items}</View>;
});

/**
 * The body cross-fades with an empty view: the outgoing one over the first 60 %
 * of the time, the incoming one over the last 60 %, the height following the
 * same curve. A closed body stays built (its state survives), out of sight.
 */
function CrossFadeBody({ expanded, duration, children }: { expanded: boolean; duration: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [bodyHeight, setBodyHeight] = useState(0);
  const [animating, setAnimating] = useState(false);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setAnimating(true);
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setAnimating(false);
    });
    return () => animation.stop();
  }, [expanded, duration, progress]);

  const onLayout = (e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height);
  const opacity = progress.interpolate({ inputRange: [0.4, 1], outputRange: [0, 1], easing: fastOutSlowIn, extrapolate: 'clamp' });
  const height = animating
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight], easing: fastOutSlowIn })
    : expanded
      ? undefined
      : 0;
  const shown = expanded || animating;

  return (
    <Animated.View
      style={[styles.bodyClip, { height }]}
      pointerEvents={expanded ? 'auto' : 'none'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID="panel-body"
    >
      <Animated.View style={{ opacity }} onLayout={onLayout}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slice: { backgroundColor: colors.white },
  header: { minHeight: HEADER_MIN_HEIGHT, justifyContent: 'center' },
  gap: { height: GAP },
  bodyClip: { overflow: 'hidden' },
});
