/*
 * Shows pages and app-written HTML in react-native-webview. Load requests go through
 * `mayLoadInView`, with the build's sandbox flag worked out once when the module loads. Native
 * events are unpacked on the way out, so callers get a message's text and origin instead of the
 * event.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { AppConfig } from '@/core/AppConfig';

import { isLoopbackHttp, mayLoadInView, originOf } from './origin';
import type { HtmlViewProps, WebViewApi, WebViewProps } from './index';

// A build against the local sandbox also opens the sandbox's own pages, which it serves over plain http.
const SANDBOX_BUILD = isLoopbackHttp(AppConfig.API_URL);
const ORIGINS = SANDBOX_BUILD
  ? ['https://*', 'http://localhost*', 'http://127.0.0.1*', 'http://[::1]*']
  : ['https://*'];

function WebView({
  ref,
  url,
  userAgent,
  onNavigationStateChange,
  onMessage,
  onLoadEnd,
  onError,
  privateBrowsing,
  sharedCookies,
  allowsLinkPreview,
  style,
  testID,
}: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // `inner.current` is read at call time, so this handle, built once, follows the mounted view
      // and does nothing while there is none.
      goBack: () => inner.current?.goBack(),
      goForward: () => inner.current?.goForward(),
    }),
    [],
  );
  return (
    <NativeWebView
      ref={inner}
      source={{ uri: url }}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={(request) => mayLoadInView(request.url, SANDBOX_BUILD)}
      javaScriptEnabled
      domStorageEnabled
      userAgent={userAgent}
      incognito={privateBrowsing}
      sharedCookiesEnabled={sharedCookies}
      allowsLinkPreview={allowsLinkPreview}
      onNavigationStateChange={(state) => onNavigationStateChange?.(state)}
      onMessage={(event) => onMessage?.(event.nativeEvent.data, originOf(event.nativeEvent.url))}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent)}
      style={style}
      testID={testID}
    />
  );
}

// The document itself loads as about:blank; a link in it may open only the pages the app's own view opens.
function HtmlView({ html, style, testID }: HtmlViewProps) {
  // With "*" each address reaches the callback below, which decides. "about:blank" needs its own
  // exception there because `mayLoadInView` refuses the "about:" scheme.
  return (
    <NativeWebView
      source={{ html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        request.url === 'about:blank' || mayLoadInView(request.url, SANDBOX_BUILD)
      }
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled
      style={style}
      testID={testID}
    />
  );
}

export const webView = { WebView, HtmlView } satisfies WebViewApi;
