/*
 * Drives the QR-code screen in a real page twice: once with the browser's detector removed, once
 * with a fake detector and a fake camera installed before the page's scripts run. Both tests first
 * hook the page's requests and assert at their end that none left the origin, so the hook has to
 * come before the first navigation. The second test reads its progress from a counter object kept
 * on the window, which the fakes update and the test polls.
 */
import { type Page, expect, test } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { openDrawer } from './drawer';
import { NAMES } from './names';

const shots = process.env.E2E_SHOTS;

async function openScanner(page: Page, language: string, entry: string) {
  await page.goto('/');
  await page.getByText(language, { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await (await openDrawer(page)).getByText(entry, { exact: true }).click();
}

/** Every script file of the web export the tests run against, the screens' own files among them. */
function exportedScripts(dir = 'dist-e2e'): string[] {
  // The recursive listing gives paths relative to dir, so each is joined to it again before it can
  // be read. A folder that does not exist throws here and fails the test.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** Every request the page makes outside its own origin. */
function watchForeign(page: Page, origin: string): string[] {
  // The array is returned while still empty and filled by the listener later; callers keep the
  // reference and look at it last.
  const foreign: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:')) foreign.push(url);
  });
  return foreign;
}

test.describe('the QR-code scanner on the web', () => {
  test('fetches no decoder: the bundle names no CDN, and a browser without a detector is told scanning is not available', async ({ page, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    const foreign = watchForeign(page, origin);
    const scripts = exportedScripts();
    // Guards the loop below: with an empty or wrong list of scripts it would pass without having
    // checked anything.
    expect(scripts.some((file) => file.includes('use_qrcode_screen'))).toBe(true);
    for (const file of scripts) expect(readFileSync(file, 'utf8'), file).not.toMatch(/jsdelivr|unpkg|zxing/i);
    await page.goto('/');
    await page.getByText('عربي', { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Whatever this chromium has, the page meets a browser without a detector.
    await page.evaluate(() => delete (window as { BarcodeDetector?: unknown }).BarcodeDetector);
    await (await openDrawer(page)).getByText('استخدم رمز تعريف المنتج QR', { exact: true }).click();
    await expect(page.getByText('مسح رموز تعريف المنتج غير متاح هنا.', { exact: true })).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/qrcode-unavailable-ar.png` });
    expect(foreign).toEqual([]);
  });

  test("with the browser's own detector: a code opens its product once, and the camera is off meanwhile", async ({ page, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    const foreign = watchForeign(page, origin);
    await page.addInitScript(() => {
      // streams only grows, one for each camera opened; live goes up on opening and down on a
      // track's stop, so 0 means the camera is off.
      const state = { detections: 0, streams: 0, live: 0 };
      (window as unknown as { __scanner: typeof state }).__scanner = state;
      // A detector that sees the same code in every frame, and a camera that is a painted canvas.
      class FakeDetector {
        static async getSupportedFormats() {
          return ['qr_code'];
        }
        async detect() {
          state.detections++;
          return [{ rawValue: '12-amber-oud' }];
        }
      }
      (window as unknown as { BarcodeDetector: unknown }).BarcodeDetector = FakeDetector;
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 320;
        canvas.height = 240;
        const context = canvas.getContext('2d')!;
        const paint = () => {
          context.fillStyle = `hsl(${Date.now() % 360}, 50%, 50%)`;
          context.fillRect(0, 0, 320, 240);
        };
        paint();
        // A canvas stream yields a new frame only when the canvas is painted, so it is repainted
        // every 50 ms, matching the 20 frames a second asked for below.
        const timer = setInterval(paint, 50);
        const stream = canvas.captureStream(20);
        state.streams++;
        state.live++;
        for (const track of stream.getTracks()) {
          // The bound original is kept because the replacement shadows it and must still end the
          // track.
          const stop = track.stop.bind(track);
          track.stop = () => {
            clearInterval(timer);
            state.live--;
            stop();
          };
        }
        return stream;
      };
    });
    await openScanner(page, 'English', 'Use QR code');
    const details = page.getByTestId('product-details');
    await expect(details).toBeVisible();
    // Each call brings back a copy of the counters as they are at that moment, so polling has to
    // call it anew.
    const scanner = () => page.evaluate(() => (window as unknown as { __scanner: { detections: number; streams: number; live: number } }).__scanner);
    // One product screen, with the camera stopped under it.
    await expect.poll(async () => (await scanner()).live).toBe(0);
    const seen = (await scanner()).detections;
    if (shots) await page.screenshot({ path: `${shots}/qrcode-product-en.png` });
    await expect(page.getByTestId('product-details')).toHaveCount(1);

    // Back on the scanner the camera runs again; the same code does not open the product again.
    await page.getByLabel(NAMES.back).last().click();
    await expect(details).toHaveCount(0);
    await expect.poll(async () => (await scanner()).live).toBe(1);
    // Waits for at least three more detections, for example 8 after 5, so the code has been seen
    // again before the next line finds no product.
    await expect.poll(async () => (await scanner()).detections).toBeGreaterThan(seen + 2);
    await expect(page.getByTestId('product-details')).toHaveCount(0);
    expect((await scanner()).streams).toBe(2);
    expect(foreign).toEqual([]);
  });
});
