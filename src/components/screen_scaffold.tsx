import { type ReactNode, createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../config/theme';
import { useIsRtl } from '../navigation/direction';
import { AppDrawer } from './app_drawer';
import { WhatsappFAB } from './whatsapp_fab';

interface ScaffoldState {
  hasDrawer: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
  /** Which drawer groups are open, by title, for as long as the screen lives. */
  groups: Map<string, boolean>;
}

const ScaffoldContext = createContext<ScaffoldState>({
  hasDrawer: false,
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
  groups: new Map(),
});

export function useScaffold(): ScaffoldState {
  return useContext(ScaffoldContext);
}

interface Props {
  appBar?: ReactNode;
  drawer?: boolean;
  whatsapp?: boolean;
  children: ReactNode;
}

const DRAWER_MS = 250;

/** Every screen's frame: the app bar, the drawer where the screen has one, the WhatsApp button, the safe areas. */
export function ScreenScaffold({ appBar, drawer = false, whatsapp = false, children }: Props) {
  const rtl = useIsRtl();
  const { width } = useWindowDimensions();
  const drawerWidth = Math.min(304, width * 0.85);
  const [open, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [groups] = useState(() => new Map<string, boolean>());

  const animate = useCallback(
    (to: number, done?: () => void) => {
      // A close cut short by a reopen must not hide the drawer afterwards.
      Animated.timing(progress, { toValue: to, duration: DRAWER_MS, useNativeDriver: Platform.OS !== 'web' }).start(
        ({ finished }) => finished && done?.(),
      );
    },
    [progress],
  );
  const openDrawer = useCallback(() => {
    setOpen(true);
    animate(1);
  }, [animate]);
  const closeDrawer = useCallback(() => animate(0, () => setOpen(false)), [animate]);

  const state = useMemo(
    () => ({ hasDrawer: drawer, openDrawer, closeDrawer, groups }),
    [drawer, openDrawer, closeDrawer, groups],
  );

  // A swipe inward from the leading edge opens the drawer too.
  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          if ((rtl ? -g.dx : g.dx) > 30) openDrawer();
        },
      }),
    [rtl, openDrawer],
  );

  // The drawer comes in from the leading edge: the left in English, the right in Arabic.
  const hidden = rtl ? drawerWidth : -drawerWidth;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });

  return (
    <ScaffoldContext.Provider value={state}>
      <SafeAreaView edges={['top']} style={styles.statusBar} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
        {appBar}
        <View style={styles.body}>{children}</View>
        {whatsapp ? <WhatsappFAB /> : null}
        {drawer ? (
          <View style={[styles.edge, rtl ? styles.drawerRight : styles.drawerLeft]} {...edgeSwipe.panHandlers} />
        ) : null}
      </SafeAreaView>
      {drawer && open ? (
        <View style={StyleSheet.absoluteFill}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
            <Pressable accessibilityLabel="close drawer" style={StyleSheet.absoluteFill} onPress={closeDrawer} />
          </Animated.View>
          <Animated.View
            testID="app-drawer"
            style={[
              styles.drawer,
              { width: drawerWidth, transform: [{ translateX }] },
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
  edge: { position: 'absolute', top: 60, bottom: 0, width: 20 },
});
