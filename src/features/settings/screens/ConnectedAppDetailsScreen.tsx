/*
 * Shows one flow's description as HTML, built from the flow in the route, the details requested on
 * opening and the current company. If the caller asked for the Next button, pressing it requests
 * launch details and opens the address they hold in the web view screen. Messages from that page
 * pass through this screen to the caller's callback, with the launched address added so that the
 * caller can check one against the other.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName } from '@/shared/navigation/routeNames';
import { Button, Header, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import type { WebviewParams } from '@/components/WebviewScreen';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { webView } from '@/platform/web-view';
import { routeCallback, useRouteCallback } from '@/utils/routeCallbacks';

import { IntegrationActions } from '../IntegrationActions';
import type { IntegrationLaunchDetails } from '../IntegrationModels';
import { IntegrationSelectors } from '../IntegrationSelectors';
import { getDetailHTML } from '../integrations/detailHTML';
import type { SettingsNavigation, SettingsStackParamList } from '../settingsRoutes';

const { HtmlView } = webView;

/** One flow's description page, with its last sync; with Next, the start of its connection. */
export default function ConnectedAppDetailsScreen() {
  const navigation = useNavigation<SettingsNavigation<'ConnectedAppDetailsScreen'>>();
  const route = useRoute<RouteProp<SettingsStackParamList, 'ConnectedAppDetailsScreen'>>();
  // The route may carry no params; the title is then empty, no details are requested and Next is
  // not drawn.
  const { selectedFlow, showCyclrLinkButton, onWebViewCallback } = route.params ?? {};
  const dispatch = useDispatch();
  // Read for its subscription alone, so the translated texts are redrawn when the language
  // changes.
  useSelector(AppSelectors.selectedLanguage);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const details = useSelector(IntegrationSelectors.getIntegrationFlowDetails);
  const flowId = selectedFlow?.flowId;
  // The veil starts up when the details are asked for as the screen opens.
  const [loading, setLoading] = useState(() => !!flowId);
  // The connect page's answer counts only from the address launched here.
  const launchUrl = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Matches the starting value of loading: without a flow id the veil was never raised, so there
    // is nothing to request and nothing to lower.
    if (!flowId) return;
    dispatch(IntegrationActions.requestIntegrationFlowDetails(flowId, { callback: () => setLoading(false) }));
  }, [dispatch, flowId]);

  // The caller's callback is looked up when a message arrives, and the message is dropped if none
  // is found. launchUrl.current is read at that moment too, so the address passed on is the one
  // from the latest launch.
  const pageMessages = useRouteCallback((text: string, origin: string) =>
    routeCallback(onWebViewCallback)?.(text, origin, launchUrl.current),
  );

  const next = () => {
    setLoading(true);
    dispatch(
      IntegrationActions.requestIntegrationLaunchDetails(selectedFlow?.templateId, {
        callback: () => setLoading(false),
        callbackSuccess: (reply) => {
          const url = (reply.data as IntegrationLaunchDetails | undefined)?.LaunchUrl;
          // Set before navigating, so the address is already known when the page sends its first
          // message.
          launchUrl.current = url;
          const params: WebviewParams = {
            url,
            showAppHeader: true,
            headerTitle: selectedFlow?.connectorName,
            messageListener: pageMessages,
          };
          navigation.navigate(RouteName.Webview, params);
        },
      }),
    );
  };

  // Worked out on each render, so the description is rebuilt once the requested details reach the
  // store.
  const html = getDetailHTML(selectedFlow, details, company);

  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen showLoaderModal={loading}>
      <ScreenLayout
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.s}
        header={
          <Header
            title={selectedFlow?.connectorName ?? ''}
            leftText={t('general.back')}
            onLeftPressed={navigation.goBack}
          />
        }
      >
        <Text
          testID="ConnectedAppDetails/Title"
          text={selectedFlow?.name}
          fontSize={22}
          fontWeight="semibold"
          textAlign="left"
          textstyle={styles.title}
        />
        <View style={styles.page}>
          <HtmlView html={html} testID="ConnectedAppDetails/Description" />
        </View>
        {showCyclrLinkButton ? (
          <Button
            testID="ConnectedAppDetails/Next"
            xlarge
            title={t('general.next')}
            onPress={next}
            buttonStyle={styles.next}
          />
        ) : null}
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: Spacing.xxs },
  page: { flex: 1 },
  next: { marginVertical: Spacing.xs, backgroundColor: Colors.primaryColor },
});
