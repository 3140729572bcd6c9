import { StyleSheet, View } from 'react-native';

import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import type { WebNavigationState } from '@/platform/web-view';
import { routeCallback, type RouteCallbackId } from '@/utils/routeCallbacks';

import { Header } from './header/Header';
import { ScreenContainer } from './screen/ScreenContainer';
import { ScreenLayout } from './screen/ScreenLayout';
import { WebPage } from './webPage';

/** Route parameters of "Webview"; all optional. */
export interface WebviewParams {
  url?: string;
  showAppHeader?: boolean;
  /** The empty text shows "Legal docs"; a missing title leaves the header without title. */
  headerTitle?: string;
  errorText?: string;
  userAgent?: string;
  /** Hears the page's navigation changes. */
  navigationListener?: RouteCallbackId<(state: WebNavigationState) => void>;
  /** Hears the page's messages. */
  messageListener?: RouteCallbackId<(text: string, origin: string) => void>;
  /** Passed by some openers; the screen has no history buttons to hide. */
  hideNavigation?: boolean;
}

export interface WebviewScreenProps {
  navigation: { goBack(): void };
  route: { params?: WebviewParams };
}

/** One web page inside the app, under the app's header; it reports navigation changes and messages. */
export default function WebviewScreen({ navigation, route }: WebviewScreenProps) {
  const { url, showAppHeader, headerTitle, errorText, userAgent, navigationListener, messageListener } =
    route.params ?? {};
  const title = headerTitle === '' ? t('settings.settings.legalDocs') : headerTitle;
  const header = showAppHeader ? (
    <Header
      title={title}
      leftText={t('general.back')}
      onLeftPressed={() => navigation.goBack()}
      containerStyle={styles.header}
    />
  ) : undefined;

  return (
    <ScreenContainer backgroundType="color" backgroundColor={Colors.white} showLoaderModal={false}>
      <ScreenLayout header={header} paddingTop={0} paddingBottom={0} paddingHorizontal={0} useSafeArea>
        <View style={styles.page}>
          <WebPage
            url={url}
            errorText={errorText}
            userAgent={userAgent}
            testID="Webview/Body/Page"
            onNavigationStateChange={(state) => routeCallback(navigationListener)?.(state)}
            onMessage={(text, origin) => routeCallback(messageListener)?.(text, origin)}
          />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineDivider,
    backgroundColor: Colors.white,
  },
  page: { flex: 1 },
});
