/*
 * Shows a web page under a header with its own close and history buttons. The address decides the
 * body: an accepted one mounts the page with its handlers, another one mounts it with nothing but
 * the error text. Navigation reports from the page flow into local state, which enables or
 * disables the history buttons, and then on to the parent. Presses go the other way, through the
 * page's handle, which is stored when the page mounts.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import type { WebNavigationState } from '@/platform/web-view';
import { isWebPageAddress } from '@/platform/web-view/origin';

import { Text } from './Text';
import { WebPage } from './webPage';

export interface WebviewProps {
  url?: string;
  /**
   * Used only when the address is not accepted; the loaded page is not given this text.
   */
  errorText?: string;
  headerTitle?: string;
  onBack?: () => void;
  /** Without `onBack`, the close button makes it go back one screen. */
  navigation?: { goBack(): void };
  canShare?: boolean;
  hideNavigation?: boolean;
  /**
   * Lays the header over the top of the page instead of above it, so the page gets the full height
   * and starts beneath the header.
   */
  isFloatingHeader?: boolean;
  onNavigate?: (state: WebNavigationState) => void;
  onMessage?: (text: string, origin: string) => void;
  userAgent?: string;
}

/**
 * Shared default for the optional handlers, so they can be called and passed on without a check.
 */
const nothing = () => undefined;

/** An embeddable web page with a browser-like header of its own (close, share, back, forward). */
export function Webview({
  url,
  errorText = '',
  headerTitle = '',
  onBack,
  navigation,
  canShare = false,
  hideNavigation = false,
  isFloatingHeader = false,
  onNavigate = nothing,
  onMessage = nothing,
  userAgent = '',
}: WebviewProps) {
  // Both start false, so the buttons stay disabled until the page reports a history.
  const [history, setHistory] = useState({ canGoBack: false, canGoForward: false });
  // The setter itself serves as the page's `ref`: React calls it with the handle on mounting and
  // with null on removal, and the resulting render gives the buttons the current handle.
  const [page, setPage] = useState<{ goBack(): void; goForward(): void } | null>(null);

  // `onBack` replaces going back and does not add to it; with neither prop the button does
  // nothing.
  const close = () => {
    if (onBack) onBack();
    else navigation?.goBack();
  };
  const navigate = (state: WebNavigationState) => {
    // Each report replaces both flags, and a missing one counts as false: after `{ canGoBack: true
    // }` Forward is disabled even if it was enabled before.
    setHistory({ canGoBack: state.canGoBack ?? false, canGoForward: state.canGoForward ?? false });
    onNavigate(state);
  };
  // Builds both history buttons, so the disabled state, the accessibility state and the colour
  // follow from the same `allowed` and can't drift apart.
  const historyButton = (name: 'chevron-left' | 'chevron-right', allowed: boolean, go: () => void) => (
    <TouchableOpacity
      testID={`Webview/Header/${name === 'chevron-left' ? 'Back' : 'Forward'}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !allowed }}
      disabled={!allowed}
      onPress={go}
      style={styles.button}
    >
      <FontAwesome5 name={name} size={18} color={allowed ? Colors.textPrimary : Colors.inactive} />
    </TouchableOpacity>
  );

  // An empty `userAgent` is passed as undefined, so the page sees it as not set.
  return (
    <SafeAreaView testID="Webview" style={styles.column}>
      <View
        testID="Webview/Header"
        style={[styles.header, isFloatingHeader ? styles.floating : styles.fixed]}
      >
        <View style={styles.left}>
          <TouchableOpacity
            testID="Webview/Header/Close"
            accessibilityRole="button"
            onPress={close}
            style={styles.button}
          >
            <FontAwesome5 name="times" size={18} color={Colors.textPrimary} />
          </TouchableOpacity>
          {canShare ? (
            <TouchableOpacity testID="Webview/Header/Share" accessibilityRole="button" style={styles.button}>
              <FontAwesome5 name="share" size={16} color={Colors.textPrimary} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.middle}>
          <Text color={Colors.textSecondary} numberOfLines={1}>
            {headerTitle}
          </Text>
        </View>
        <View style={styles.right}>
          {hideNavigation ? null : (
            <>
              {historyButton('chevron-left', history.canGoBack, () => page?.goBack())}
              {historyButton('chevron-right', history.canGoForward, () => page?.goForward())}
            </>
          )}
        </View>
      </View>
      {isWebPageAddress(url) ? (
        <KeyboardAvoidingView
          testID="Webview/Body/HasData"
          behavior={Platform.OS === 'android' ? 'padding' : undefined}
          style={styles.body}
        >
          <WebPage
            ref={setPage}
            url={url}
            userAgent={userAgent || undefined}
            allowsLinkPreview
            sharedCookies
            privateBrowsing
            onNavigationStateChange={navigate}
            onMessage={onMessage}
            onError={(error) => log.debug('Webview', 'Webview error', error)}
          />
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.body}>
          <WebPage errorText={errorText} />
        </View>
      )}
    </SafeAreaView>
  );
}

export default Webview;

/**
 * The left and right parts have the same `flex`, which keeps the title centred whichever buttons
 * are shown. The fixed header takes 40 of the column; the floating one is absolute and takes none,
 * so it needs its `zIndex` to stay above the page.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineDivider,
    backgroundColor: Colors.white,
  },
  fixed: { height: 40 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100, paddingTop: 10, minHeight: 80 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 4, alignItems: 'center' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { paddingHorizontal: 12 },
  body: { flex: 1, backgroundColor: Colors.white },
});
