/*
 * Lists the company's connectors and integration flows and starts the changes made to them. Both
 * lists are local copies that follow the store while the screen is in view. Connecting goes
 * through a web page whose message reaches onWebViewCallback; it is checked against the launched
 * address, and a completed result is sent on with the connector name of the flow last pressed.
 * Connector changes pass through an action sheet and a delayed confirmation, stopping a flow
 * through a confirmation, while starting one goes out at once. A single loading flag veils the
 * screen for all of these requests.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { returnTo } from '@/shared/navigation/returnTo';
import { RouteName } from '@/shared/navigation/routeNames';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import {
  ActionsheetCustom,
  Header,
  ScreenContainer,
  ScreenLayout,
  Spacing,
  TitleCardContainer,
} from '@/components';
import type { ActionsheetOption } from '@/components/Actionsheet';
import type { WebviewParams } from '@/components/WebviewScreen';
import { appName } from '@/editions/brand';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { useRouteCallback } from '@/utils/routeCallbacks';

import { IntegrationActions } from '../IntegrationActions';
import type {
  IntegrationConnector,
  IntegrationFlow,
  IntegrationLaunchDetails,
  IntegrationLaunchResult,
} from '../IntegrationModels';
import { IntegrationSelectors } from '../IntegrationSelectors';
import { readConnectResult } from '../integrations/connectResult';
import { ConnectionModalContainer, type ConnectionSheet } from '../integrations/ConnectionModalContainer';
import { ConnectorList } from '../integrations/ConnectorList';
import { FlowListView } from '../integrations/FlowListView';
import type { SettingsNavigation } from '../settingsRoutes';

/**
 * The first delay parts the closing of the action sheet from the opening of the confirmation; the
 * second holds back the message of a failed flow update.
 */
const CONFIRM_DELAY_MS = 1500;
const FAILURE_NOTICE_DELAY_MS = 500;

// Shown in these words whatever the language.
const CONNECTOR_OPTIONS: ActionsheetOption[] = [
  { id: '1', title: 'Update', textColor: Colors.light_blue },
  { id: '2', title: 'Delete', textColor: Colors.red },
];

function connectorSheet(option: ActionsheetOption, connector: IntegrationConnector): ConnectionSheet {
  // The option's English title doubles as part of the translation keys: 'Update' becomes 'update'
  // and gives 'connectedApps.updateConnectionConfirm' and 'general.update'. Renaming or
  // translating a title would therefore lose its texts.
  const word = option.title.toLowerCase();
  const names = { name: connector.name ?? '', connectorName: connector.name ?? '', platformName: appName() };
  return {
    rightIcon: connector.icon,
    title: t(`connectedApps.${word}ConnectionConfirm`, names),
    description: t(`connectedApps.${word}ConnectionConfirmDescription`, names),
    buttonTitle: t(`general.${word}`),
  };
}

/**
 * Used for stopping only, as a stopped flow is started without a question. Here name is the flow's
 * and connectorName the app's, whereas connectorSheet fills both from the connector.
 */
function stopSheet(flow: IntegrationFlow): ConnectionSheet {
  const names = { name: flow.name ?? '', connectorName: flow.connectorName ?? '', platformName: appName() };
  return {
    rightIcon: flow.connectorIcon,
    title: t('connectedApps.disableConnectionConfirm', names),
    description: t('connectedApps.disableConnectionConfirmDescription', names),
    buttonTitle: t('general.confirm'),
  };
}

/** The company's connected apps and its flows: connect, stop, update and delete them. */
export default function ConnectedAppListScreen() {
  const navigation = useNavigation<SettingsNavigation<'ConnectedAppListScreen'>>();
  const dispatch = useDispatch();
  // Subscribes to the language so that the screen is redrawn in the new one.
  useSelector(AppSelectors.selectedLanguage);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const canRead = hasPermission(permissions, modules.INTEGRATIONS, operations.READ);
  // MODIFY covers the connector actions and the switching of authenticated flows; INSERT covers
  // connecting a flow that is not authenticated yet.
  const canModify = hasPermission(permissions, modules.INTEGRATIONS, operations.MODIFY);
  const canInsert = hasPermission(permissions, modules.INTEGRATIONS, operations.INSERT);
  const storedConnectors = useSelector(IntegrationSelectors.getIntegrationConnectorsList);
  const storedFlows = useSelector(IntegrationSelectors.getIntegrationFlowList);

  // Starting from the store's lists lets earlier results show at once while new ones are
  // requested.
  const [connectors, setConnectors] = useState(storedConnectors);
  const [flows, setFlows] = useState(storedFlows);
  const [loading, setLoading] = useState(true);
  const [selectedConnector, setSelectedConnector] = useState<IntegrationConnector | null>(null);
  const [selectedOption, setSelectedOption] = useState<ActionsheetOption | null>(null);
  const [actionSheetOpen, setActionSheetOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [stopOpen, setStopOpen] = useState(false);
  // The pressed flow is held twice: in this ref, so that callbacks running much later read the
  // latest one without being rebuilt, and in flowForSheet, because the stop sheet's texts must
  // cause a render.
  const selectedFlow = useRef<IntegrationFlow | null>(null);
  const [flowForSheet, setFlowForSheet] = useState<IntegrationFlow | null>(null);
  // The connect page opened from here (a connector update); a flow's page is launched by its details screen.
  const launchUrl = useRef<string | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Timers still waiting are cancelled when the screen unmounts, so no sheet opens and no notice
  // appears after it is gone. The array is added to but never replaced, so the cleanup sees every
  // timer.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // The lists take over the store's only while this screen is in view.
  const focused = useIsFocused();
  // The last store lists dealt with, compared by reference with the present ones.
  const [seen, setSeen] = useState({ connectors: storedConnectors, flows: storedFlows });
  if (seen.connectors !== storedConnectors || seen.flows !== storedFlows) {
    // Setting state during render makes React render again at once; recording the new lists first
    // makes the next comparison equal, which ends the loop. This happens out of view too, so a
    // change that arrives while another screen is on top counts as seen and is not taken over on
    // return.
    setSeen({ connectors: storedConnectors, flows: storedFlows });
    if (focused && seen.connectors !== storedConnectors) setConnectors(storedConnectors);
    if (focused && seen.flows !== storedFlows) setFlows(storedFlows);
  }

  const requestLists = useCallback(() => {
    // Both requests share this callback, so the veil comes down when the first of them calls it.
    const hide = { callback: () => setLoading(false) };
    dispatch(IntegrationActions.requestIntegrationConnectors(hide));
    dispatch(IntegrationActions.requestIntegrationFlows(hide));
  }, [dispatch]);

  // Raises the veil before asking again. The opening requests skip this step because loading
  // already starts as true.
  const refreshLists = useCallback(() => {
    setLoading(true);
    requestLists();
  }, [requestLists]);

  // The veil starts up: the first two requests go out as the screen opens.
  useEffect(requestLists, [requestLists]);

  // The connector name is read from the ref when the result arrives, so it belongs to the flow
  // last pressed and the function need not change with each press.
  const callUpdateFlowApi = useCallback(
    (result: IntegrationLaunchResult) => {
      setLoading(true);
      dispatch(
        IntegrationActions.updateIntegrationFlow(
          result.cycleId,
          result,
          selectedFlow.current?.connectorName ?? '',
          {
            callback: () => setLoading(false),
            callbackSuccess: () => {
              setLoading(false);
              refreshLists();
            },
            callbackFailed: (reply) => {
              // The reply's data has no fixed shape, so a notice is shown only for a message that
              // is a non-empty string.
              const message = (reply?.data as { message?: unknown } | undefined)?.message;
              if (typeof message !== 'string' || !message) return;
              // Kept among the timers so that leaving the screen cancels the notice.
              timers.current.push(
                setTimeout(
                  () => dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), message)),
                  FAILURE_NOTICE_DELAY_MS,
                ),
              );
            },
          },
        ),
      );
    },
    [dispatch, refreshLists],
  );

  // The details screen passes the address it launched as the third argument. A page opened from
  // this screen sends just text and origin, and the default then supplies the address kept here,
  // read at the time of the call.
  const onWebViewCallback = useCallback(
    (text: string, origin: string, launchedUrl: string | undefined = launchUrl.current) => {
      const result = readConnectResult(text, origin, launchedUrl);
      // A message that yields no result is ignored and the web page stays open.
      if (!result) return;
      returnTo(navigation, RouteName.ConnectedAppListScreen);
      // Anything but a literal true, a missing value included, is reported as a failure.
      if (result.completed === true) {
        callUpdateFlowApi(result);
      } else {
        dispatch(
          NotificationActions.setErrorMessage(
            t('error.somethingWentWrong'),
            t('validation.tryAginLaterConnector'),
          ),
        );
      }
    },
    [callUpdateFlowApi, dispatch, navigation],
  );
  // One handle serves two uses: it is the message listener of a page opened from here, and a route
  // param for the details screen, which looks the callback up again through routeCallback.
  const completion = useRouteCallback(onWebViewCallback);

  const openConnectPage = (url: string | undefined, headerTitle: string | undefined) => {
    // Stored before navigating, since onWebViewCallback falls back on it for messages from this
    // page.
    launchUrl.current = url;
    const params: WebviewParams = { url, showAppHeader: true, headerTitle, messageListener: completion };
    navigation.navigate(RouteName.Webview, params);
  };

  // Sends the opposite of the flow's present state, so the same function starts a stopped flow and
  // stops a running one. The lists are then requested again to show what the server holds.
  const onEnableDisableFlow = (flow: IntegrationFlow) => {
    setLoading(true);
    dispatch(
      IntegrationActions.handleEnablityIntegrationFlow(
        flow.flowId ?? '',
        !flow.enabled,
        flow.connectorName ?? '',
        flow.name ?? '',
        {
          callback: () => {
            setLoading(false);
            refreshLists();
          },
        },
      ),
    );
  };

  // An authenticated flow needs MODIFY: if enabled it opens the stop sheet, if not it is started
  // directly. One that is not authenticated needs INSERT and goes to the details screen with its
  // Next button. Without the matching right the press has no visible effect.
  const onPressFlowItem = (flow: IntegrationFlow) => {
    // Remembered before any navigation, because the connect result arrives later and needs this
    // flow's connector name.
    selectedFlow.current = flow;
    setFlowForSheet(flow);
    if (flow.authenticated && canModify) {
      if (flow.enabled) setStopOpen(true);
      else onEnableDisableFlow(flow);
    } else if (!flow.authenticated && canInsert) {
      navigation.navigate(RouteName.ConnectedAppDetailsScreen, {
        selectedFlow: flow,
        showCyclrLinkButton: true,
        onWebViewCallback: completion,
      });
    }
  };

  // Opens the same details screen for reading: with no Next button nothing can be launched there,
  // so no callback is handed over.
  const openFlow = (flow: IntegrationFlow) =>
    navigation.navigate(RouteName.ConnectedAppDetailsScreen, {
      selectedFlow: flow,
      showCyclrLinkButton: false,
    });

  const onPressSettings = (connector: IntegrationConnector) => {
    if (!canModify) return;
    setSelectedConnector(connector);
    setActionSheetOpen(true);
  };

  const onSelectOption = (option: ActionsheetOption) => {
    setSelectedOption(option);
    setActionSheetOpen(false);
    // Goes through later, so a screen left within the 1.5 seconds does not open the confirmation.
    later(() => setConfirmOpen(true), CONFIRM_DELAY_MS);
  };

  const onConfirmSelectOption = () => {
    const connector = selectedConnector;
    const id = connector?.companyConnectorId;
    // Both requests below are addressed by companyConnectorId, so nothing is sent without one.
    if (!connector || !id) return;
    setConfirmOpen(false);
    setLoading(true);
    const hide = () => setLoading(false);
    // The ids are those in CONNECTOR_OPTIONS, '1' for Update and '2' for Delete, and have to be
    // changed in both places together.
    if (selectedOption?.id === '1') {
      dispatch(
        IntegrationActions.updateIntegrationConnectors(id, {
          callback: hide,
          // An update is finished on a web page: the reply brings its address, which is opened
          // here. A delete has no such step and simply refreshes the lists.
          callbackSuccess: (reply) =>
            openConnectPage((reply.data as IntegrationLaunchDetails | undefined)?.LaunchUrl, connector.name),
        }),
      );
    } else if (selectedOption?.id === '2') {
      dispatch(
        IntegrationActions.deleteIntegrationConnectors(id, connector.name, {
          callback: hide,
          callbackSuccess: refreshLists,
        }),
      );
    }
  };

  // Null until an option and a connector have been chosen. Neither is cleared on dismissal, so the
  // sheet keeps its texts while it closes.
  const confirmSheet =
    selectedOption && selectedConnector ? connectorSheet(selectedOption, selectedConnector) : null;

  // Without READ the flows card is left out altogether, while the connectors card stays and passes
  // the right on to its list. An empty list leaves its card with the title alone.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={loading}>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.s}
        header={
          <Header
            title={t('menu.connectedApps')}
            leftText={t('general.back')}
            onLeftPressed={navigation.goBack}
          />
        }
      >
        <TitleCardContainer
          title={t('connectedApps.connectYourAccountWithBusiness')}
          cardStyle={styles.plainCard}
        >
          {connectors.length > 0 ? (
            <ConnectorList connectors={connectors} canRead={canRead} onPressSettings={onPressSettings} />
          ) : null}
        </TitleCardContainer>
        {canRead ? (
          <TitleCardContainer title={t('connectedApps.myIntegrations')} containerStyle={styles.flows}>
            {flows.length > 0 ? (
              <FlowListView
                flows={flows}
                canModify={canModify}
                onPressItem={openFlow}
                onPressSwitch={onPressFlowItem}
              />
            ) : null}
          </TitleCardContainer>
        ) : null}
      </ScreenLayout>
      <ActionsheetCustom
        isShow={actionSheetOpen}
        options={CONNECTOR_OPTIONS}
        cancelButtonTitle="Cancel"
        onSelectOption={onSelectOption}
        onCancel={() => setActionSheetOpen(false)}
        testID="ConnectedApp/ConnectorActions"
      />
      <ConnectionModalContainer
        sheet={confirmSheet}
        isVisible={confirmOpen}
        onDismiss={() => setConfirmOpen(false)}
        onSubmit={onConfirmSelectOption}
      />
      <ConnectionModalContainer
        sheet={flowForSheet ? stopSheet(flowForSheet) : null}
        isVisible={stopOpen}
        onDismiss={() => setStopOpen(false)}
        onSubmit={() => {
          // This sheet is opened for enabled flows only, so the call below sends false, the
          // request to stop.
          setStopOpen(false);
          if (selectedFlow.current) onEnableDisableFlow(selectedFlow.current);
        }}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  plainCard: { backgroundColor: 'transparent', padding: 0 },
  flows: { marginTop: Spacing.xs },
});
