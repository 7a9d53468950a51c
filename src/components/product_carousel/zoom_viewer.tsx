/*
 * Shows a provider's pictures full screen in a modal, one to a page, and tells its owner about
 * page turns and requests to close. The page is state of this component, taken from the provider
 * at mount and changed by the pager from then on. The picture reports when it is enlarged, and
 * that flag turns the pager's swiping off so that a drag moves the picture instead of the page.
 * Closing is left to the owner, which has to unmount the component because the modal is rendered
 * as visible throughout.
 */
import { memo, useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../config/theme';
import { useS } from '../../l10n/l10n_scope';
import { useIsRtl } from '../../l10n/direction';
import { appRoot } from '../../platform/app_root';
import { CloseIcon } from '../../view_parts/toolkit_icons';
import { Pager } from './pager';
import { ZoomablePicture } from './zoomable_picture';
import type { CustomZoomImageProvider } from './zoom_image_provider';

export interface ZoomViewerProps {
  provider: CustomZoomImageProvider;
  onPageChanged: (index: number) => void;
  onClose: () => void;
}

/** The full-screen picture pager: black, a close button, pinch to zoom; it opens on the provider's page. */
export const ZoomViewer = memo(function ZoomViewer({ provider, onPageChanged, onClose }: ZoomViewerProps) {
  const s = useS();
  const directed = appRoot.directionProps(useIsRtl() ? 'rtl' : 'ltr');
  // Holds the opening page within the pictures there are: index 7 of 3 pictures opens page 2, and
  // no pictures give 0. The initializer runs at mount only, so a later change of initialIndex does
  // not move the page.
  const [page, setPage] = useState(() => Math.min(Math.max(0, provider.initialIndex), Math.max(0, provider.imageCount - 1)));
  const [zoomed, setZoomed] = useState(false);

  const turn = useCallback(
    (index: number) => {
      setPage(index);
      // Swiping depends on this flag; a true left over from the former page would lock the pager
      // on the new one.
      setZoomed(false);
      onPageChanged(index);
    },
    [onPageChanged],
  );
  const renderPage = useCallback(
    (index: number) => (
      <ZoomablePicture testID={`zoom-picture-${index}`} uri={provider.imageBuilder(index).uri} onZoomChange={setZoomed} />
    ),
    [provider],
  );

  // On Android onRequestClose answers the back button, so that way out ends in the same callback
  // as the cross.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent navigationBarTranslucent>
      {/* A modal is a root of its own: it takes the app's direction, and the gestures' root, explicitly. */}
      <GestureHandlerRootView {...directed} style={[styles.screen, directed.style]} testID="zoom-viewer">
        <Pager
          testID="zoom-pager"
          count={provider.imageCount}
          index={page}
          onIndexChange={turn}
          renderPage={renderPage}
          swipeEnabled={!zoomed}
          endless={false}
          style={styles.pager}
        />
        <SafeAreaView edges={['top']} style={styles.top} pointerEvents="box-none">
          <Pressable accessibilityRole="button" accessibilityLabel={s.close} onPress={onClose} style={styles.close}>
            <CloseIcon color={colors.white} />
          </Pressable>
        </SafeAreaView>
      </GestureHandlerRootView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  pager: { flex: 1 },
  top: { position: 'absolute', top: 0, start: 0, end: 0, flexDirection: 'row', justifyContent: 'flex-end' },
  // 44 by 44, the cross where it was drawn (12 + 4 in from the corner).
  close: { margin: 6, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
