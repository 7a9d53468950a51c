// Renders the app's pictures from SVG sources kept in this script (npm run assets).
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const fontDir = dirname(require.resolve('@expo-google-fonts/noto-kufi-arabic/package.json'));
const fonts = ['400Regular/NotoKufiArabic_400Regular.ttf', '700Bold/NotoKufiArabic_700Bold.ttf'].map((f) => join(fontDir, f));

function render(svg, out, width) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: 'Noto Kufi Arabic' },
  })
    .render()
    .asPng();
  mkdirSync(dirname(join(root, out)), { recursive: true });
  writeFileSync(join(root, out), png);
  console.log(out, png.length, 'bytes');
}

// Portrait, tall enough to cover any phone when scaled to cover.
const splash = `<svg xmlns="http://www.w3.org/2000/svg" width="1242" height="2688" viewBox="0 0 1242 2688">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#F4F4F4"/>
    </linearGradient>
  </defs>
  <rect width="1242" height="2688" fill="url(#bg)"/>
  <circle cx="621" cy="860" r="190" fill="#D10000"/>
  <path d="M531 760 h44 v170 h116 v40 h-160 z" fill="#FFFFFF"/>
  <text x="621" y="1210" font-family="Noto Kufi Arabic" font-weight="700" font-size="120" letter-spacing="18" text-anchor="middle" fill="#111111">LUMORA</text>
  <rect x="471" y="1280" width="300" height="6" rx="3" fill="#D10000" opacity="0.35"/>
</svg>`;

render(splash, 'assets/splash_background.png', 1242);

const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <rect width="1024" height="1024" fill="#D10000"/>
  <path d="M392 272 h96 v384 h216 v96 h-312 z" fill="#FFFFFF"/>
</svg>`;
render(icon, 'assets/icon.png', 1024);
render(icon, 'assets/favicon.png', 48);

// Android's adaptive icon: the same mark on a transparent layer, over the brand red set in app.json.
// The launcher crops the outer third, so the mark is drawn smaller than on the flat icon.
const adaptiveForeground = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <g transform="translate(512 512) scale(0.62) translate(-512 -512)">
    <path d="M392 272 h96 v384 h216 v96 h-312 z" fill="#FFFFFF"/>
  </g>
</svg>`;
render(adaptiveForeground, 'assets/adaptive_icon_foreground.png', 1024);

// The status-bar icon of notifications: white on transparent (Android draws only its shape), 24 dp
// with 2 dp of air, one file per screen density as Android's drawable folders want them.
const notificationIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <path d="M22 8 h16 v64 h36 v16 h-52 z" fill="#FFFFFF"/>
</svg>`;
for (const [density, px] of [['mdpi', 24], ['hdpi', 36], ['xhdpi', 48], ['xxhdpi', 72], ['xxxhdpi', 96]]) {
  render(notificationIcon, `assets/notification_icon/drawable-${density}/ic_push_notification.png`, px);
}
