import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps, WebViewApi, WebViewProps } from './index';
import { frameSandbox } from './origin';

type BridgedWindow = Window & { ReactNativeWebView?: { postMessage(text: unknown): void } };

interface FrameHistory {
  entries: string[];
  index: number;
  jumping: boolean;
}

// A cross-origin page's address and title cannot be read; the address last asked for stands in.
function readFrame(frame: HTMLIFrameElement, fallback: string): { url: string; title?: string } {
  try {
    const href = frame.contentWindow?.location.href;
    return {
      url: href && href !== 'about:blank' ? href : fallback,
      title: frame.contentDocument?.title,
    };
  } catch {
    return { url: fallback };
  }
}

function WebView({ ref, url, onNavigationStateChange, onMessage, onLoadEnd, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame's own history is out of reach for other origins, so the pages it showed are kept here.
  const history = useRef<FrameHistory>({ entries: [], index: -1, jumping: false });

  const messageHandler = useRef(onMessage);
  useEffect(() => {
    messageHandler.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    history.current = { entries: [], index: -1, jumping: false };
  }, [url]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      messageHandler.current?.(
        typeof event.data === 'string' ? event.data : JSON.stringify(event.data),
        event.origin,
      );
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(ref, () => {
    const jump = (step: number) => {
      const state = history.current;
      const target = state.entries[state.index + step];
      if (!frame.current || target === undefined) return;
      state.index += step;
      state.jumping = true;
      frame.current.src = target;
    };
    return { goBack: () => jump(-1), goForward: () => jump(1) };
  }, []);

  const handleLoad = () => {
    const element = frame.current;
    if (!element) return;
    const page = readFrame(element, element.src || url);
    const state = history.current;
    if (state.jumping) {
      state.jumping = false;
    } else if (state.entries[state.index] !== page.url) {
      state.entries = [...state.entries.slice(0, state.index + 1), page.url];
      state.index = state.entries.length - 1;
    }
    // Pages written for the app's native web view post through `window.ReactNativeWebView`; a page of
    // this origin gets the same bridge here. Pages of other origins post with `window.parent.postMessage`.
    try {
      const pageWindow = element.contentWindow as BridgedWindow | null;
      if (pageWindow)
        pageWindow.ReactNativeWebView = {
          postMessage: (text) => messageHandler.current?.(String(text), window.location.origin),
        };
    } catch {
      // another origin: only postMessage reaches the app
    }
    onNavigationStateChange?.({
      url: page.url,
      title: page.title,
      loading: false,
      canGoBack: state.index > 0,
      canGoForward: state.index < state.entries.length - 1,
    });
    onLoadEnd?.();
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title={url}
        sandbox={frameSandbox(url, window.location.origin)}
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

// The frame runs the document's scripts in an origin of its own, never the app's.
function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        srcDoc={html}
        title={testID ?? 'document'}
        sandbox="allow-scripts"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export const webView = { WebView, HtmlView } satisfies WebViewApi;
