/*
 * Passes each code from the camera through a chain of checks and opens the product screen for the
 * first that gets through. The opening ref stops codes while a product is being opened, and the
 * gate stops a code it has already taken. Coming back into focus resets the ref but not the gate.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { ScanGate, productIdOf } from '../components/qrcode/scan_gate';
import { ScreenScaffold } from '../components/screen_scaffold';
import { colors, fontSizes } from '../config/theme';
import { showProgress } from '../helpers/feedback';
import { debugLog } from '../helpers/log';
import { useS } from '../l10n/l10n_scope';
import { type ScreenProps, useAppNavigation } from '../navigation/types';
import { QrScanner, type ScannerNotice } from '../platform/qr_scanner';
import { AppText } from '../view_parts/app_text';
import { FormButton } from '../view_parts/form_button';

/**
 * Scans a product's QR code and opens the product on top. The camera is off
 * while the product screen is shown, and a code opens one screen only.
 */
export function UseQRcodeScreen(_props: ScreenProps<'/useQRcode'>) {
  const s = useS();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  // Made once by the initializer and kept as long as the screen is mounted, also under the product
  // screen. So a code still in front of the camera on return is recognised as the old one.
  const [gate] = useState(() => new ScanGate());
  // Set from the push until the screen is back in view: codes of the same moment open nothing more.
  const opening = useRef(false);
  // The callback must keep its identity: a new one at each render would run the effect again and
  // reset the ref while a product is still opening.
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );

  const onCode = useCallback(
    (text: string | null) => {
      // The order matters: while a product is opening, the gate is not asked, so a code dropped
      // then is not marked as taken. With "12-a" opening, "13-b" is ignored, yet opens once the
      // screen is back.
      if (opening.current || !gate.take(text)) return;
      if (text === null) {
        debugLog('Failed to scan Barcode');
        return;
      }
      const id = productIdOf(text);
      if (id === '') return;
      // A ref and not state, so it already holds for a second code that arrives before the next
      // render. It is set only after the id is known to be usable; otherwise an empty id would
      // block the scanner with nothing opened.
      opening.current = true;
      showProgress();
      navigation.push('/productDetails', { title: '', id, context: 'qrcode' });
    },
    [gate, navigation],
  );

  const renderNotice = useCallback(
    (notice: ScannerNotice, retry: (() => void) | null) => (
      <View style={styles.notice} testID={`qr-notice-${notice}`}>
        <AppText style={styles.noticeText}>{notice === 'denied' ? s.cameraPermissionNeeded : s.scanNotAvailable}</AppText>
        {retry ? (
          <View style={styles.retry}>
            <FormButton label={s.allowCamera} onPress={retry} variant="outlined" />
          </View>
        ) : null}
      </View>
    ),
    [s],
  );

  return (
    <ScreenScaffold appBar={buildAppBar(s.useQRcode, [ActionsOptions.none])} drawer>
      <QrScanner paused={!focused} onCode={onCode} renderNotice={renderNotice} />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  noticeText: { fontSize: fontSizes.body, color: colors.darkGrey, textAlign: 'center' },
  retry: { marginTop: 20, alignSelf: 'stretch' },
});
