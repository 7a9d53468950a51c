// The web build's page and its Content-Security-Policy. The policy names the shop server's origin, a build
// setting (EXPO_PUBLIC_API_BASE_URL), so the page is written when Expo reads the app's config (app.config.js):
// every export and the development server get it, `npx expo export -p web` on its own too.
const { readFileSync, writeFileSync, mkdirSync, existsSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const TEMPLATE = join(__dirname, 'web_index.html');
const PAGE = join(ROOT, 'public', 'index.html');

/** The app's own default when the setting is absent (src/config/settings.ts). */
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8080';

/** The frames the web's video player embeds (src/platform/youtube_player.web.tsx). */
const VIDEO_FRAMES = ['https://www.youtube-nocookie.com'];

/** The payment gateway's origin goes here when the payment page embeds it. */
const PAYMENT_FRAMES = [];

/**
 * The API's origin as a policy may name it, or '' when the setting is one the app refuses too: https, or
 * http on loopback, with nothing after the host. Only letters, digits, dots, hyphens and a port pass, so no
 * setting can add a directive of its own or break out of the page's attribute.
 */
function apiOrigin(setting) {
  const value = String(setting ?? DEFAULT_API_BASE_URL).trim().replace(/\/+$/, '');
  const loopback = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i.test(value);
  if (!loopback && !/^https:\/\/[^/?#\s]+$/i.test(value)) return '';
  let url;
  try {
    url = new URL(value);
  } catch {
    return '';
  }
  if (url.username || url.password || !/^([a-z0-9.-]+|\[::1\])(:\d+)?$/.test(url.host)) return '';
  return `${url.protocol}//${url.host}`;
}

/**
 * Scripts from the app's own origin only: no inline script, no eval. Only the development server, which
 * loads lazy chunks by fetch and eval, gets 'unsafe-eval'; an export never does.
 */
function contentSecurityPolicy({ api, development = false }) {
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...(development ? ["'unsafe-eval'"] : [])],
    // react-native-web and expo-font write their styles into the page at run time; so does Reanimated's web
    // layer for its animations. Styles cannot run script.
    ['style-src', "'self'", "'unsafe-inline'"],
    // The shop's pictures: from the API in the demo, from the shop's own hosts over https in a real shop;
    // blob: for the profile picture the customer picks, which the browser hands over as a blob: address.
    ['img-src', "'self'", 'blob:', 'https:', api],
    ['font-src', "'self'"],
    // blob: again to read the picked picture's bytes for the upload: such addresses name only the page's own data.
    ['connect-src', "'self'", 'blob:', api],
    ['frame-src', ...VIDEO_FRAMES, ...PAYMENT_FRAMES],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => [...new Set(d.filter(Boolean))].join(' ')).join('; ');
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The policy for these build settings; a warning when the API setting is one the app will not use. */
function policyFor(env) {
  const api = apiOrigin(env.EXPO_PUBLIC_API_BASE_URL);
  if (api === '') console.warn('EXPO_PUBLIC_API_BASE_URL is neither https nor loopback: the web page may connect to its own origin only.');
  return contentSecurityPolicy({ api, development: env.NODE_ENV !== 'production' });
}

/** `api` is an origin as apiOrigin gives it (checked, so safe in an attribute), or ''. */
function renderIndex(policy, api = '') {
  const preconnect = api ? `<link rel="preconnect" href="${escapeAttribute(api)}" crossorigin />` : '';
  return readFileSync(TEMPLATE, 'utf8')
    .replace('%CONTENT_SECURITY_POLICY%', escapeAttribute(policy))
    .replace('%API_PRECONNECT%', preconnect);
}

/** Writes public/index.html, Expo's template for the web page, when it is not already this one. */
function writeWebIndex(env = process.env) {
  const page = renderIndex(policyFor(env), apiOrigin(env.EXPO_PUBLIC_API_BASE_URL));
  if (existsSync(PAGE) && readFileSync(PAGE, 'utf8') === page) return;
  mkdirSync(join(ROOT, 'public'), { recursive: true });
  writeFileSync(PAGE, page);
}

/** The policy a built page carries, or null. */
function policyOfPage(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return meta ? meta[1].replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&amp;/g, '&') : null;
}

module.exports = { apiOrigin, contentSecurityPolicy, policyFor, policyOfPage, renderIndex, writeWebIndex };
