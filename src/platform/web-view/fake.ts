/*
 * Replaces the web view with empty React Native views that load no page, while module-level lists
 * keep what is mounted. Mounting adds a component's props or html to its list and unmounting
 * removes it. The emit functions call the callbacks of the newest mounted web view, so a test must
 * render one first. Going back or forward through the ref just raises a counter, which carries
 * over from test to test until someone resets it.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps, WebNavigationState, WebViewApi, WebViewProps } from './index';

/** Props of every web view now mounted, newest last; tests drive the page through them. */
export const mountedWebViews: WebViewProps[] = [];
export const webViewCalls = { goBack: 0, goForward: 0 };

function latest(): WebViewProps {
  const props = mountedWebViews[mountedWebViews.length - 1];
  if (!props) throw new Error('no web view is mounted');
  return props;
}

export function emitNavigation(state: Partial<WebNavigationState> & { url: string }): void {
  // The spread comes last, so values given in `state` win over the two false defaults.
  latest().onNavigationStateChange?.({ canGoBack: false, canGoForward: false, ...state });
}

export function emitMessage(text: string, origin = ''): void {
  latest().onMessage?.(text, origin);
}

export function emitLoadEnd(): void {
  latest().onLoadEnd?.();
}

function WebView(props: WebViewProps) {
  useEffect(() => {
    // A rerender with a new props object removes the old one and appends the new one, so the view
    // rendered last becomes the one `latest` returns.
    mountedWebViews.push(props);
    return () => {
      mountedWebViews.splice(mountedWebViews.indexOf(props), 1);
    };
  }, [props]);
  const { ref } = props;
  useEffect(() => {
    const handle = {
      goBack: () => {
        webViewCalls.goBack += 1;
      },
      goForward: () => {
        webViewCalls.goForward += 1;
      },
    };
    if (typeof ref === 'function') ref(handle);
    else if (ref) ref.current = handle;
  }, [ref]);
  return createElement(View, { testID: props.testID ?? 'FakeWebView', accessibilityLabel: props.url });
}

/** The documents now shown, newest last. */
export const shownDocuments: string[] = [];

function HtmlView({ html, testID }: HtmlViewProps) {
  useEffect(() => {
    shownDocuments.push(html);
    return () => {
      shownDocuments.splice(shownDocuments.indexOf(html), 1);
    };
  }, [html]);
  return createElement(View, { testID: testID ?? 'FakeHtmlView' });
}

export const webView = { WebView, HtmlView } satisfies WebViewApi;
