import { CameraView, useCameraPermissions } from 'expo-camera';
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';

/** What shows in place of the camera: it was refused, or this device or browser cannot scan. */
export type ScannerNotice = 'denied' | 'unavailable';

export interface QrScannerProps {
  /** While paused the camera is off and nothing is reported. */
  paused: boolean;
  /** Every QR code seen, as often as it is seen: its text, or null when it has none. */
  onCode: (text: string | null) => void;
  /** The view in place of the camera; `retry` asks for the camera again where that can help. */
  renderNotice: (notice: ScannerNotice, retry: (() => void) | null) => ReactNode;
}

export type QrScannerComponent = (props: QrScannerProps) => ReactElement | null;

/** The camera picture filling its box, scanning for QR codes continuously. */
export function QrScanner({ paused, onCode, renderNotice }: QrScannerProps): ReactElement | null {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);

  // The system's prompt once per opening; after a refusal the customer asks again from the notice.
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    void requestPermission();
  }, [permission, requestPermission]);

  if (!permission) return <View style={styles.fill} />;
  if (!permission.granted) {
    const retry = permission.canAskAgain ? () => void requestPermission() : () => void Linking.openSettings();
    return <>{renderNotice('denied', retry)}</>;
  }
  // Off while paused: the camera stops, and no code can come in.
  if (paused) return <View style={styles.fill} />;
  return (
    <CameraView
      style={styles.fill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCode(typeof result.data === 'string' ? result.data : null)}
    />
  );
}

QrScanner satisfies QrScannerComponent;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
});
