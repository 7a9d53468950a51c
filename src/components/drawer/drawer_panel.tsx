import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '../../config/theme';

const DRAWER_MS = 250;

export interface DrawerPanelProps {
  /** Slides away while set, in again when it clears. */
  closing: boolean;
  /** The slide away has ended (not one cut short by a reopen). */
  onClosed: () => void;
  /** A tap on the scrim. */
  onClose: () => void;
  width: number;
  rtl: boolean;
  children: ReactNode;
}

/** The drawer over the screen: a dimming scrim and the panel sliding in from the leading edge. */
export default function DrawerPanel({ closing, onClosed, onClose, width, rtl, children }: DrawerPanelProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      withTiming(closing ? 0 : 1, { duration: DRAWER_MS }, (finished) => {
        if (finished && closing) scheduleOnRN(onClosed);
      }),
    );
  }, [closing, onClosed, progress]);

  // The left in English, the right in Arabic.
  const hidden = rtl ? width : -width;
  const sliding = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 1], [hidden, 0]) }],
  }));
  const dimming = useAnimatedStyle(() => ({ opacity: progress.get() }));

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, dimming]}>
        <Pressable accessibilityLabel="close drawer" style={StyleSheet.absoluteFill} onPress={onClose} />
      </Animated.View>
      <Animated.View testID="app-drawer" style={[styles.drawer, { width }, sliding, rtl ? styles.drawerRight : styles.drawerLeft]}>
        <SafeAreaView edges={['top', 'bottom']} style={styles.drawerInner}>
          {children}
        </SafeAreaView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.barrier },
  drawer: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.white },
  // Physical sides on purpose: the drawer's side is named per language.
  drawerLeft: { left: 0 },
  drawerRight: { right: 0 },
  drawerInner: { flex: 1 },
});
