import { type ReactNode, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  Extrapolation,
  type SharedValue,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { whenIdle } from '../../helpers/when_idle';
import { useIsRtl } from '../../l10n/direction';
import { useNoScroll } from '../../platform/clip_scroll';
import { useDragClicks } from '../../platform/drag_clicks';

/** The page `index` steps from `from`, going round at either end. */
export function wrapPage(from: number, steps: number, count: number): number {
  'worklet';
  if (count <= 0) return 0;
  return (((from + steps) % count) + count) % count;
}

/**
 * Which way a released swipe turns the pages: 1 to the next page, -1 back, 0
 * to stay. The next page lies to the trailing side (right in English, left in
 * Arabic), so it is reached by dragging towards the leading side. `vx` is in
 * pixels per millisecond.
 */
export function swipePageDelta(dx: number, vx: number, width: number, rtl: boolean): -1 | 0 | 1 {
  'worklet';
  const towardsNext = rtl ? dx : -dx;
  const speed = rtl ? vx : -vx;
  if (towardsNext > width * 0.2 || (towardsNext > 10 && speed > 0.3)) return 1;
  if (towardsNext < -width * 0.2 || (towardsNext < -10 && speed < -0.3)) return -1;
  return 0;
}

export interface PagerProps {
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
  /** Names the view and, in tests, its swipe. */
  testID?: string;
}

const SIDE_SCALE = 0.7;
/** Three views take turns along the line: a page keeps its view as it slides to the centre. */
const slotKey = (page: number) => wrapPage(page, 0, 3);
const SLIDE = { duration: 250, easing: Easing.out(Easing.cubic) };

/**
 * Pages side by side, one in view, turned only by the customer's swipe and,
 * unless told otherwise, going round at both ends. Only the page shown and its
 * two neighbours exist at any time. The drag and the slide run on the UI
 * thread; the owner hears of the new page once the slide is over.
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
}: PagerProps) {
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
  // The pages beside the one shown come once the screen is drawn and the thread is idle:
  // the screen shows sooner, and a finger that touches the pages brings them at once.
  const [asideReady, setAsideReady] = useState(false);

  // Pages are laid out on an endless line: going round moves on to page `virtual` + 1, never
  // back to 0, so a turned page keeps its place and its view. The owner sees it wrapped.
  const [virtual, setVirtual] = useState(index);
  // Where the line was last put from here rather than by a swipe; each new one is put in place at once.
  const [placement, setPlacement] = useState({ page: index, width: 0 });
  const jumped = wrapPage(virtual, 0, count) !== index;
  if (jumped) {
    // The owner chose another page, or the list changed under it.
    setVirtual(index);
    setPlacement({ page: index, width });
  }
  const centre = jumped ? index : virtual;

  /** Where the line stands, in pixels towards the trailing side: -page × width at rest. */
  const position = useSharedValue(0);
  /** The page at the centre as the UI thread knows it; it runs ahead of `virtual`. */
  const shown = useSharedValue(index);
  /** The page a released swipe slides to, while it slides. */
  const target = useSharedValue<number | null>(null);
  const dragFrom = useSharedValue(0);

  useLayoutEffect(() => {
    target.set(null);
    shown.set(placement.page);
    position.set(-placement.page * placement.width);
  }, [placement, position, shown, target]);

  const commit = useCallback(
    (page: number) => {
      setVirtual(page);
      onIndexChange(wrapPage(page, 0, count));
    },
    [count, onIndexChange],
  );

  useEffect(() => {
    if (asideReady || width === 0 || count < 2) return;
    return whenIdle(() => setAsideReady(true));
  }, [asideReady, width, count]);

  const showAside = useCallback(() => setAsideReady(true), []);
  // A page under a mouse that swiped it is not also pressed when the mouse lets go.
  const view = useRef<View>(null);
  const { dragStarted } = useDragClicks(view);
  // The pages beside the one shown lie outside the box: focus given to one of them must not scroll it into view.
  useNoScroll(view);

  const swipe = useMemo(() => {
    const toTrailing = rtl ? -1 : 1;
    const slideTo = (page: number) => {
      'worklet';
      target.set(page);
      position.set(
        withTiming(-page * width, SLIDE, () => {
          // Ended or cut short by a new drag, the slide has reached its page either way.
          if (target.get() !== page) return;
          target.set(null);
          if (page !== shown.get()) {
            shown.set(page);
            scheduleOnRN(commit, page);
          }
        }),
      );
    };
    const pan = Gesture.Pan()
      .enabled(swipeEnabled && count > 1 && width > 0)
      .maxPointers(1)
      // Sideways drags belong to the pages; up and down to the scroll view around them.
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onBegin(() => {
        scheduleOnRN(showAside);
      })
      .onStart(() => {
        scheduleOnRN(dragStarted);
        // A finger that comes back while the pages still slide ends the slide where it was going.
        const pending = target.get();
        if (pending !== null) {
          target.set(null);
          position.set(-pending * width);
          if (pending !== shown.get()) {
            shown.set(pending);
            scheduleOnRN(commit, pending);
          }
        }
        dragFrom.set(position.get());
      })
      .onUpdate((e) => {
        const dx = Math.max(-width, Math.min(width, e.translationX));
        position.set(dragFrom.get() + dx * toTrailing);
      })
      .onEnd((e, success) => {
        const delta = success ? swipePageDelta(e.translationX, e.velocityX / 1000, width, rtl) : 0;
        const page = shown.get() + delta;
        const held = !endless && (page < 0 || page >= count);
        slideTo(delta === 0 || held ? shown.get() : page);
      });
    if (testID) pan.withTestId(testID);
    return pan;
  }, [rtl, width, count, endless, swipeEnabled, testID, commit, showAside, dragStarted, position, shown, target, dragFrom]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    setPlacement({ page: virtual, width: next });
  };
  const box: ViewStyle = height !== undefined ? { height } : aspectRatio !== undefined ? { aspectRatio } : {};
  // Until the width is known only the page shown is drawn; the neighbours need it to stand aside.
  const pages = (count > 1 && width > 0 && asideReady ? [centre - 1, centre, centre + 1] : count > 0 ? [centre] : [])
    .filter((page) => endless || (page >= 0 && page < count))
    // In the order of their keys, which a turn never changes: a view moved under a finger
    // would lose it (the web hands the touch to the moved element no more).
    .sort((a, b) => slotKey(a) - slotKey(b));

  return (
    // On the web the browser keeps vertical scrolling over the pages; sideways drags are theirs.
    <GestureDetector gesture={swipe} touchAction="pan-y">
      <View ref={view} testID={testID} style={[styles.box, box, style]} onLayout={onLayout}>
        {pages.map((page) => (
          <Slot
            key={slotKey(page)}
            page={page}
            current={page === centre}
            position={position}
            width={width}
            rtl={rtl}
            enlarge={enlargeCenter}
          >
            {renderPage(wrapPage(page, 0, count))}
          </Slot>
        ))}
      </View>
    </GestureDetector>
  );
});

interface SlotProps {
  page: number;
  current: boolean;
  position: SharedValue<number>;
  width: number;
  rtl: boolean;
  enlarge: boolean;
  children: ReactNode;
}

function Slot({ page, current, position, width, rtl, enlarge, children }: SlotProps) {
  const moving = useAnimatedStyle(() => {
    const x = (rtl ? -1 : 1) * (page * width + position.get());
    if (!enlarge || width <= 0) return { transform: [{ translateX: x }] };
    const scale = interpolate(x, [-width, 0, width], [SIDE_SCALE, 1, SIDE_SCALE], Extrapolation.CLAMP);
    return { transform: [{ translateX: x }, { scale }] };
  }, [page, width, rtl, enlarge]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, moving]}
      testID={current ? 'pager-current' : 'pager-aside'}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!current}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
