import { type ReactElement, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';

import { debugLog } from '../helpers/log';
import { os } from './os';

export interface PaymentWebViewProps {
  /** The checked address of the gateway's page. */
  address: string;
  /** Each navigation of the page, the first one too: true lets the view follow it. */
  onNavigation: (address: string) => boolean;
  /** The load progress, 0 to 1. */
  onProgress: (progress: number) => void;
  /** The web: called before the browser itself leaves for the gateway. */
  beforeLeave: () => Promise<void>;
  /** The web: what shows while the browser leaves. */
  leaving: ReactElement;
}

export type PaymentWebViewComponent = (props: PaymentWebViewProps) => ReactElement;

/**
 * Android's incognito setting drops cookies, cache and form data but not a
 * page's local storage: each site's is emptied the first time it loads in this
 * view, in every frame (the view's session storage marks it), so a gateway
 * finds nothing of an earlier payment and keeps what it writes during this one.
 */
const FRESH_STORAGE = `(function () {
  try { if (!sessionStorage.getItem('lumora_fresh')) { localStorage.clear(); sessionStorage.setItem('lumora_fresh', '1'); } } catch (e) {}
})(); true;`;

/** Development builds only: the page's console lines come to the debug log, and nothing else crosses. */
const CONSOLE_TO_LOG = `(function () {
  ['log', 'info', 'warn', 'error'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try { window.ReactNativeWebView.postMessage(level + ': ' + Array.prototype.join.call(arguments, ' ')); } catch (e) {}
      return original.apply(console, arguments);
    };
  });
})(); true;`;

const onConsole = (event: WebViewMessageEvent) => debugLog('payment page', event.nativeEvent.data.slice(0, 500));

/** The gateway's page inside the app; every navigation goes through `onNavigation`. */
export default function PaymentWebView({ address, onNavigation, onProgress }: PaymentWebViewProps) {
  const [source] = useState(() => ({ uri: address }));
  return (
    <WebView
      source={source}
      style={styles.view}
      // The library opens addresses outside its list by itself: everything is on the list, and decided below.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => onNavigation(request.url)}
      onLoadProgress={(event: WebViewProgressEvent) => onProgress(event.nativeEvent.progress)}
      injectedJavaScriptBeforeContentLoaded={__DEV__ ? FRESH_STORAGE + CONSOLE_TO_LOG : FRESH_STORAGE}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      // Without a message handler the page has no bridge to the app at all.
      onMessage={__DEV__ ? onConsole : undefined}
      pullToRefreshEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      // Camera, microphone and position: refused by these settings and, on Android, by the library's
      // client itself (patched at install, patches/), not by a script a page could get round.
      mediaCapturePermissionGrantType="deny"
      geolocationEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      // A page's new window opens in this view, through the same decision.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      // Nothing of one customer's payment (a card the gateway remembers by cookie, typed card fields) reaches the next:
      // iOS gives the view a store of its own that ends with it; Android drops every web cookie, the cache and form data.
      incognito
      webviewDebuggingEnabled={os.webContentsDebugging}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
