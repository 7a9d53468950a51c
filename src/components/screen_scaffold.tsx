import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Freeze } from 'react-freeze';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../config/theme';
import { useIsRtl } from '../l10n/direction';
import { useBackKey } from '../platform/back_key';
import { useDragClicks } from '../platform/drag_clicks';
import { os } from '../platform/os';
import { AppDrawer } from './app_drawer';
import { EdgeSwipe } from './drawer/edge_swipe';
import { DrawerPanel } from './gestures/gesture_parts';
import { ScaffoldContext } from './scaffold_context';
import { WhatsappFAB } from './whatsapp_fab';

interface Props {
  appBar?: ReactNode;
  drawer?: boolean;
  whatsapp?: boolean;
  children: ReactNode;
}

/** Every screen's frame: the app bar, the drawer where the screen has one, the WhatsApp button, the safe areas. */
export function ScreenScaffold({ appBar, drawer = false, whatsapp = false, children }: Props) {
  const rtl = useIsRtl();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const drawerWidth = Math.min(304, width * 0.85);
  const [open, setOpen] = useState(false);
  const [bodyWidth, setBodyWidth] = useState(0);
  const [closing, setClosing] = useState(false);
  const [groups] = useState(() => new Map<string, boolean>());

  // A close cut short by a reopen must not hide the drawer afterwards.
  const closingNow = useRef(false);
  const openDrawer = useCallback(() => {
    closingNow.current = false;
    setOpen(true);
    setClosing(false);
  }, []);
  const closeDrawer = useCallback(() => {
    closingNow.current = true;
    setClosing(true);
  }, []);
  const hide = useCallback(() => {
    if (closingNow.current) setOpen(false);
  }, []);
  const dismissDrawer = useCallback(() => {
    closingNow.current = false;
    setOpen(false);
    setClosing(false);
  }, []);
  // A covered screen keeps no drawer: its slide away may never end while it is hidden,
  // and Back would bring it back open.
  const [wasFocused, setWasFocused] = useState(focused);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (!focused) {
      setOpen(false);
      setClosing(false);
    }
  }

  // Android's back key closes an open drawer before it leaves the screen.
  useBackKey(drawer && open && !closing, closeDrawer);

  const state = useMemo(
    () => ({ hasDrawer: drawer, openDrawer, closeDrawer, dismissDrawer, groups }),
    [drawer, openDrawer, closeDrawer, dismissDrawer, groups],
  );

  // What lies under a mouse that pulled the drawer out is not also pressed when it lets go.
  const body = useRef<View>(null);
  const { dragStarted } = useDragClicks(body);

  return (
    <ScaffoldContext.Provider value={state}>
      <SafeAreaView edges={['top']} style={styles.statusBar} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
        {appBar}
        {/* On the web the browser keeps vertical scrolling and text selection; a sideways drag from the edge is the drawer's. */}
        <EdgeSwipe
          enabled={drawer && !open}
          rtl={rtl}
          width={bodyWidth}
          target={body}
          onDragStart={dragStarted}
          onOpen={openDrawer}
        >
          <View
            ref={body}
            testID="screen-body"
            style={styles.body}
            onLayout={(e: LayoutChangeEvent) => setBodyWidth(e.nativeEvent.layout.width)}
          >
            {/* Where a covered screen is hidden, its body draws nothing until it is back in view. */}
            <Freeze freeze={os.hidesCoveredScreens && !focused}>{children}</Freeze>
          </View>
        </EdgeSwipe>
        {whatsapp ? <WhatsappFAB /> : null}
      </SafeAreaView>
      {drawer && open ? (
        <DrawerPanel closing={closing} onClosed={hide} onClose={closeDrawer} width={drawerWidth} rtl={rtl}>
          <AppDrawer />
        </DrawerPanel>
      ) : null}
    </ScaffoldContext.Provider>
  );
}

const styles = StyleSheet.create({
  // The system status bar above the app bar is black.
  statusBar: { backgroundColor: colors.black },
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
