import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the embedded page reports at each navigation change; extra fields of the platform pass through. */
export interface WebNavigationState {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
}

export interface WebViewProps {
  url: string;
  /** Sent by the native view; a browser frame cannot change the browser's own. */
  userAgent?: string;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /**
   * The text of each message the page posts to the app, with the origin of the page that sent it ("" when
   * the platform cannot tell), so a caller can trust only the pages it opened.
   */
  onMessage?: (text: string, origin: string) => void;
  onLoadEnd?: () => void;
  onError?: (error: unknown) => void;
  /** Nothing of the page stays stored once it closes. */
  privateBrowsing?: boolean;
  sharedCookies?: boolean;
  allowsLinkPreview?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

/** A document the app wrote itself, shown as a page; it cannot reach the app or its storage. */
export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewApi {
  WebView: (props: WebViewProps) => ReactNode;
  HtmlView: (props: HtmlViewProps) => ReactNode;
}

export { webView } from './impl';
