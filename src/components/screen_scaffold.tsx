import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Freeze } from 'react-freeze';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '../config/theme';
import { useIsRtl } from '../navigation/direction';
import { useDragClicks } from '../platform/drag_clicks';
import { os } from '../platform/os';
import { AppDrawer } from './app_drawer';
import { ScaffoldContext } from './scaffold_context';
import { WhatsappFAB } from './whatsapp_fab';

interface Props {
  appBar?: ReactNode;
  drawer?: boolean;
  whatsapp?: boolean;
  children: ReactNode;
}

const DRAWER_MS = 250;
/** How far from the content's leading edge a drag may start and still open the drawer. */
const EDGE = 20;
/** How far inward that drag must go. */
const EDGE_PULL = 30;

/** Every screen's frame: the app bar, the drawer where the screen has one, the WhatsApp button, the safe areas. */
export function ScreenScaffold({ appBar, drawer = false, whatsapp = false, children }: Props) {
  const rtl = useIsRtl();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const drawerWidth = Math.min(304, width * 0.85);
  const [open, setOpen] = useState(false);
  const [bodyWidth, setBodyWidth] = useState(0);
  const progress = useSharedValue(0);
  const touchedAt = useSharedValue(0);
  const [groups] = useState(() => new Map<string, boolean>());

  const hide = useCallback(() => setOpen(false), []);
  const openDrawer = useCallback(() => {
    setOpen(true);
    progress.set(withTiming(1, { duration: DRAWER_MS }));
  }, [progress]);
  const closeDrawer = useCallback(() => {
    progress.set(
      withTiming(0, { duration: DRAWER_MS }, (finished) => {
        // A close cut short by a reopen must not hide the drawer afterwards.
        if (finished) scheduleOnRN(hide);
      }),
    );
  }, [progress, hide]);

  const state = useMemo(
    () => ({ hasDrawer: drawer, openDrawer, closeDrawer, groups }),
    [drawer, openDrawer, closeDrawer, groups],
  );

  // What lies under a mouse that pulled the drawer out is not also pressed when it lets go.
  const body = useRef<View>(null);
  const { dragStarted } = useDragClicks(body);

  // A swipe inward from the leading edge opens the drawer too. Nothing lies over the content
  // for it: the gesture begins only on the leading strip and only a drag inward makes it
  // take the finger, so taps and vertical scrolls there reach what is under them.
  const edgeSwipe = useMemo(
    () =>
      Gesture.Pan()
        .enabled(drawer && !open)
        .hitSlop(rtl ? { right: 0, width: EDGE } : { left: 0, width: EDGE })
        .activeOffsetX(rtl ? -12 : 12)
        .failOffsetY([-12, 12])
        .onBegin((e) => {
          touchedAt.set(e.x);
        })
        .onStart(() => {
          scheduleOnRN(dragStarted);
        })
        .onEnd((e, success) => {
          // Measured from where the finger came down: the web counts the drag's own
          // translation only from where it took the finger.
          const fromEdge = rtl ? bodyWidth - touchedAt.get() : touchedAt.get();
          const inward = rtl ? touchedAt.get() - e.x : e.x - touchedAt.get();
          if (success && fromEdge <= EDGE && inward > EDGE_PULL) scheduleOnRN(openDrawer);
        })
        .withTestId('drawer-edge-swipe'),
    [drawer, open, rtl, bodyWidth, openDrawer, dragStarted, touchedAt],
  );

  // The drawer comes in from the leading edge: the left in English, the right in Arabic.
  const hidden = rtl ? drawerWidth : -drawerWidth;
  const sliding = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 1], [hidden, 0]) }],
  }));
  const dimming = useAnimatedStyle(() => ({ opacity: progress.get() }));

  return (
    <ScaffoldContext.Provider value={state}>
      <SafeAreaView edges={['top']} style={styles.statusBar} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
        {appBar}
        {/* On the web the browser keeps vertical scrolling and text selection; a sideways drag from the edge is the drawer's. */}
        <GestureDetector gesture={edgeSwipe} touchAction="pan-y" userSelect="auto">
          <View
            ref={body}
            testID="screen-body"
            style={styles.body}
            onLayout={(e: LayoutChangeEvent) => setBodyWidth(e.nativeEvent.layout.width)}
          >
            {/* Where a covered screen is hidden, its body draws nothing until it is back in view. */}
            <Freeze freeze={os.hidesCoveredScreens && !focused}>{children}</Freeze>
          </View>
        </GestureDetector>
        {whatsapp ? <WhatsappFAB /> : null}
      </SafeAreaView>
      {drawer && open ? (
        <View style={StyleSheet.absoluteFill}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, dimming]}>
            <Pressable accessibilityLabel="close drawer" style={StyleSheet.absoluteFill} onPress={closeDrawer} />
          </Animated.View>
          <Animated.View
            testID="app-drawer"
            style={[
              styles.drawer,
              { width: drawerWidth },
              sliding,
              rtl ? styles.drawerRight : styles.drawerLeft,
            ]}
          >
            <SafeAreaView edges={['top', 'bottom']} style={styles.drawerInner}>
              <AppDrawer />
            </SafeAreaView>
          </Animated.View>
        </View>
      ) : null}
    </ScaffoldContext.Provider>
  );
}

const styles = StyleSheet.create({
  // The system status bar above the app bar is black.
  statusBar: { backgroundColor: colors.black },
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  scrim: { backgroundColor: colors.barrier },
  drawer: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.white },
  // Physical sides on purpose: the drawer's side is named per language.
  drawerLeft: { left: 0 },
  drawerRight: { right: 0 },
  drawerInner: { flex: 1 },
});
