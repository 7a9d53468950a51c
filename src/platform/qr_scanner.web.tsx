import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import type { QrScannerComponent, QrScannerProps, ScannerNotice } from './qr_scanner';

/** How often a frame is looked at. */
const SCAN_MS = 200;

interface DetectedCode {
  rawValue?: unknown;
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?: () => Promise<string[]>;
}

/**
 * The browser's own barcode detector, or none. No decoder is ever fetched from
 * elsewhere: where the browser has none, scanning is not available.
 */
function browserDetector(): DetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  if (typeof found !== 'function') return null;
  if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') return null;
  return found as DetectorClass;
}

/** The camera in a video element, scanned by the browser's BarcodeDetector a few times a second. */
export function QrScanner({ paused, onCode, renderNotice }: QrScannerProps): ReactElement | null {
  const [notice, setNotice] = useState<ScannerNotice | null>(() => (browserDetector() ? null : 'unavailable'));
  const [attempt, setAttempt] = useState(0);
  const video = useRef<HTMLVideoElement>(null);
  const report = useRef(onCode);
  useEffect(() => {
    report.current = onCode;
  });

  useEffect(() => {
    const Detector = browserDetector();
    if (paused || notice !== null || !Detector) return;
    let stopped = false;
    let stream: MediaStream | null = null;
    let frame = 0;
    const stop = () => stream?.getTracks().forEach((track) => track.stop());

    void (async () => {
      let detector: Detector;
      try {
        const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
        if (!formats.includes('qr_code')) throw new Error('no QR codes');
        detector = new Detector({ formats: ['qr_code'] });
      } catch {
        if (!stopped) setNotice('unavailable');
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (e) {
        const name = e instanceof Error ? e.name : '';
        if (!stopped) setNotice(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable');
        return;
      }
      const element = video.current;
      if (stopped || !element) {
        stop();
        return;
      }
      element.srcObject = stream;
      await element.play().catch(() => undefined);
      let busy = false;
      let last = 0;
      const tick = (time: number) => {
        if (stopped) return;
        frame = requestAnimationFrame(tick);
        if (busy || time - last < SCAN_MS || element.readyState < 2) return;
        busy = true;
        last = time;
        detector
          .detect(element)
          .then((codes) => {
            if (stopped) return;
            for (const code of codes) report.current(typeof code.rawValue === 'string' ? code.rawValue : null);
          })
          .catch(() => undefined)
          .finally(() => {
            busy = false;
          });
      };
      frame = requestAnimationFrame(tick);
    })();

    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      stop();
    };
  }, [paused, notice, attempt]);

  if (notice !== null) {
    const retry =
      notice === 'denied'
        ? () => {
            setNotice(null);
            setAttempt((n) => n + 1);
          }
        : null;
    return <>{renderNotice(notice, retry)}</>;
  }
  return (
    <View style={styles.fill} testID="qr-camera">
      {paused ? null : <video ref={video} muted playsInline autoPlay style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
    </View>
  );
}

QrScanner satisfies QrScannerComponent;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
});
