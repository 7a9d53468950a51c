import { type ReactNode, memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { whenIdle } from '../../helpers/when_idle';
import { useIsRtl } from '../../navigation/direction';

/** The page `index` steps from `from`, going round at either end. */
export function wrapPage(from: number, steps: number, count: number): number {
  if (count <= 0) return 0;
  return (((from + steps) % count) + count) % count;
}

/**
 * Which way a released swipe turns the pages: 1 to the next page, -1 back, 0
 * to stay. The next page lies to the trailing side (right in English, left in
 * Arabic), so it is reached by dragging towards the leading side.
 */
export function swipePageDelta(dx: number, vx: number, width: number, rtl: boolean): -1 | 0 | 1 {
  const towardsNext = rtl ? dx : -dx;
  const speed = rtl ? vx : -vx;
  if (towardsNext > width * 0.2 || (towardsNext > 10 && speed > 0.3)) return 1;
  if (towardsNext < -width * 0.2 || (towardsNext < -10 && speed < -0.3)) return -1;
  return 0;
}

interface Props {
  count: number;
  /** The page shown; the owner keeps it and hears of every change. */
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Width over height of a page, when its height follows its width. */
  aspectRatio?: number;
  height?: number;
  /** Pages shrink as they slide away from the centre. */
  enlargeCenter?: boolean;
  swipeEnabled?: boolean;
  /** Past the last page comes the first (and the other way round); off, the ends hold. */
  endless?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
// On the web a sideways drag belongs to the pages, not to the browser (which would scroll or go back in history).
const webTouch = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null;
const SIDE_SCALE = 0.7;

/**
 * Pages side by side, one in view, turned only by the customer's swipe and,
 * unless told otherwise, going round at both ends. Only the page shown and its
 * two neighbours exist at any time.
 */
export const Pager = memo(function Pager({
  count,
  index,
  onIndexChange,
  renderPage,
  aspectRatio,
  height,
  enlargeCenter = false,
  swipeEnabled = true,
  endless = true,
  style,
  testID,
}: Props) {
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
  const [translate] = useState(() => new Animated.Value(0));
  // The pages beside the one shown come once the screen is drawn and the thread is idle:
  // the screen shows sooner, and a finger that starts a swipe brings them at once.
  const [asideReady, setAsideReady] = useState(false);
  const latest = useRef({ index, count, width, rtl, onIndexChange, swipeEnabled, endless });
  useLayoutEffect(() => {
    latest.current = { index, count, width, rtl, onIndexChange, swipeEnabled, endless };
  });

  // The new page is in place before the frame is drawn, so the slide ends without a jump back.
  useLayoutEffect(() => {
    translate.setValue(0);
  }, [index, translate]);

  useEffect(() => {
    if (asideReady || width === 0 || count < 2) return;
    return whenIdle(() => setAsideReady(true));
  }, [asideReady, width, count]);

  const responder = useMemo(() => {
    const settle = (toValue: number, done?: () => void) =>
      Animated.timing(translate, {
        toValue,
        duration: 250,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start(() => done?.());
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => {
        const l = latest.current;
        return (
          l.swipeEnabled &&
          l.count > 1 &&
          g.numberActiveTouches === 1 &&
          Math.abs(g.dx) > 10 &&
          Math.abs(g.dx) > Math.abs(g.dy) * 1.5
        );
      },
      // A finger that comes back while the pages still slide ends the slide where it was going.
      onPanResponderGrant: () => {
        setAsideReady(true);
        translate.stopAnimation();
      },
      // Once the pages move, the scroll view around them must not take the gesture over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        const w = latest.current.width;
        translate.setValue(Math.max(-w, Math.min(w, g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        const l = latest.current;
        const delta = swipePageDelta(g.dx, g.vx, l.width, l.rtl);
        const target = l.index + delta;
        if (delta === 0 || (!l.endless && (target < 0 || target >= l.count))) {
          settle(0);
          return;
        }
        const side = l.rtl ? 1 : -1;
        settle(side * delta * l.width, () => l.onIndexChange(wrapPage(l.index, delta, l.count)));
      },
      onPanResponderTerminate: () => settle(0),
    });
  }, [translate]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const box: ViewStyle = height !== undefined ? { height } : aspectRatio !== undefined ? { aspectRatio } : {};
  // Until the width is known only the page shown is drawn; the neighbours need it to stand aside.
  const offsets = (count > 1 && width > 0 && asideReady ? [-1, 0, 1] : count > 0 ? [0] : []).filter(
    (offset) => endless || (index + offset >= 0 && index + offset < count),
  );
  // One moving position per slot, made once per width: a slot keeps its view while its page changes.
  const slots = useMemo(() => {
    const toTrailing = rtl ? -1 : 1;
    return [-1, 0, 1].map((offset) => {
      const x = Animated.add(translate, offset * width * toTrailing);
      const scale =
        enlargeCenter && width > 0
          ? x.interpolate({ inputRange: [-width, 0, width], outputRange: [SIDE_SCALE, 1, SIDE_SCALE], extrapolate: 'clamp' })
          : null;
      return { offset, transform: scale ? [{ translateX: x }, { scale }] : [{ translateX: x }] };
    });
  }, [translate, width, rtl, enlargeCenter]);

  return (
    <View testID={testID} style={[styles.box, box, webTouch, style]} onLayout={onLayout} {...responder.panHandlers}>
      {slots
        .filter((slot) => offsets.includes(slot.offset))
        .map(({ offset, transform }) => (
          <Animated.View
            key={offset}
            style={[StyleSheet.absoluteFill, { transform }]}
            testID={offset === 0 ? 'pager-current' : 'pager-aside'}
            importantForAccessibility={offset === 0 ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={offset !== 0}
          >
            {renderPage(wrapPage(index, offset, count))}
          </Animated.View>
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
