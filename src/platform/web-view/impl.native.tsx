import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { originOf } from './origin';
import type { WebViewApi, WebViewProps } from './index';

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
      goBack: () => inner.current?.goBack(),
      goForward: () => inner.current?.goForward(),
    }),
    [],
  );
  return (
    <NativeWebView
      ref={inner}
      source={{ uri: url }}
      originWhitelist={['*']}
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

export const webView = { WebView } satisfies WebViewApi;
