/*
 * Shows the camera in a video element and reports the QR codes that the browser's detector finds
 * in it. One effect owns the camera: an IntersectionObserver starts and stops it as the video
 * appears and disappears, and an animation-frame loop feeds frames to the detector. Starting takes
 * several awaits, so a shared run number tells each step whether it still belongs to the current
 * start. A failure sets a notice, which replaces the video until the customer retries.
 */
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
  // A detector is no use without a camera, and browsers leave `mediaDevices` out on pages that are
  // not served securely.
  if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') return null;
  return found as DetectorClass;
}

async function qrDetector(Detector: DetectorClass): Promise<Detector | null> {
  try {
    // A detector may exist without reading QR codes, so its formats are asked for first. Where it
    // cannot list them, QR is assumed.
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
    return formats.includes('qr_code') ? new Detector({ formats: ['qr_code'] }) : null;
  } catch {
    return null;
  }
}

/**
 * The camera in a video element, scanned by the browser's BarcodeDetector a
 * few times a second. The camera runs only while the video is on screen: a
 * screen covered by another is hidden (and its views frozen), and the camera
 * stops with it.
 */
export function QrScanner({ paused, onCode, renderNotice }: QrScannerProps): ReactElement | null {
  const [notice, setNotice] = useState<ScannerNotice | null>(() => (browserDetector() ? null : 'unavailable'));
  const [attempt, setAttempt] = useState(0);
  const video = useRef<HTMLVideoElement>(null);
  // Holds the latest `onCode`, so a parent passing a new function on each render does not restart
  // the camera.
  const report = useRef(onCode);
  useEffect(() => {
    report.current = onCode;
  });

  useEffect(() => {
    const Detector = browserDetector();
    const element = video.current;
    if (paused || notice !== null || !Detector || !element) return;
    let closed = false;
    /** Each start of the camera; a stop makes the start under way give up. */
    let run = 0;
    let stream: MediaStream | null = null;
    let frame = 0;

    const stopCamera = () => {
      // A start still awaiting holds the old number: if it took 1 and this makes it 2, its next
      // check fails and it gives up.
      run++;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((track) => track.stop());
      stream = null;
      element.srcObject = null;
    };

    const startCamera = async () => {
      if (stream !== null) return;
      const mine = ++run;
      const detector = await qrDetector(Detector);
      if (mine !== run) return;
      if (!detector) {
        setNotice('unavailable');
        return;
      }
      let got: MediaStream;
      try {
        got = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (e) {
        const name = e instanceof Error ? e.name : '';
        if (mine === run) setNotice(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable');
        return;
      }
      // The camera can be granted after a stop. This stream was not yet stored, so `stopCamera`
      // could not reach it; unless its tracks end here, the camera stays on.
      if (mine !== run) {
        got.getTracks().forEach((track) => track.stop());
        return;
      }
      stream = got;
      element.srcObject = got;
      await element.play().catch(() => undefined);
      let busy = false;
      let last = 0;
      const tick = (time: number) => {
        if (mine !== run) return;
        // The next frame is booked before the checks below, so a skipped frame does not end the
        // loop.
        frame = requestAnimationFrame(tick);
        // One detection runs at a time, at least 200 ms after the last began: at 60 frames a
        // second, about every twelfth frame. Below a ready state of 2 the video has no picture to
        // read.
        if (busy || time - last < SCAN_MS || element.readyState < 2) return;
        busy = true;
        last = time;
        detector
          .detect(element)
          .then((codes) => {
            // A detection that finishes after a stop is dropped, so no code is reported while
            // paused or hidden.
            if (mine !== run) return;
            for (const code of codes) report.current(typeof code.rawValue === 'string' ? code.rawValue : null);
          })
          .catch(() => undefined)
          .finally(() => {
            busy = false;
          });
      };
      frame = requestAnimationFrame(tick);
    };

    let observer: IntersectionObserver | null = null;
    if (typeof IntersectionObserver === 'function') {
      // The observer also reports once soon after it begins observing, which is what starts the
      // camera the first time.
      observer = new IntersectionObserver((entries) => {
        if (closed) return;
        const shown = entries.some((entry) => entry.isIntersecting);
        if (shown) void startCamera();
        else stopCamera();
      });
      observer.observe(element);
    } else {
      void startCamera();
    }

    return () => {
      closed = true;
      observer?.disconnect();
      stopCamera();
    };
  }, [paused, notice, attempt]);

  if (notice !== null) {
    // Only a refusal can be retried: clearing the notice brings the video back, and the effect
    // then asks for the camera again.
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
      <video ref={video} muted playsInline autoPlay style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}

QrScanner satisfies QrScannerComponent;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
});
