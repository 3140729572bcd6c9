import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { webView, type WebNavigationState, type WebViewProps } from '@/platform/web-view';
import { isWebPageAddress } from '@/platform/web-view/origin';

import { ActivityIndicator } from './ActivityIndicator';
import { Text } from './Text';

const { WebView } = webView;

export type { WebNavigationState } from '@/platform/web-view';

interface WebPageProps extends Omit<WebViewProps, 'url' | 'onLoadEnd'> {
  url?: string;
  errorText?: string;
}

/**
 * The page area shared by the web page screen and the embeddable web page: the page with the spinner over
 * it until its first load ends, or, without an address (or with one that is not an http or https page),
 * the message in its place.
 */
export function WebPage({ url, errorText, ...settings }: WebPageProps) {
  const [loading, setLoading] = useState(true);
  if (!isWebPageAddress(url)) {
    return (
      <View style={styles.message}>
        <Text testID="Webview/Body/CanNotOpenPage">{errorText || t('strings.NotOpenPage')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <WebView url={url} onLoadEnd={() => setLoading(false)} {...settings} />
      {loading ? <ActivityIndicator containerStyle={styles.spinner} /> : null}
    </View>
  );
}

export type NavigationStateHandler = (state: WebNavigationState) => void;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
