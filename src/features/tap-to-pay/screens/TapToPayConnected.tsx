import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { DeviceType } from '@/api/terminals';
import { AppActions } from '@/app/app/AppActions';
import { AppSelectors } from '@/app/app/AppSelectors';
import { NavActions } from '@/app/navigation/NavActions';
import { journeys, RouteName, TabbarScreens } from '@/app/navigation/routeNames';
import { errorNotice } from '@/app/notification/errorNotice';
import { featureFlags } from '@/app/permissions/featureFlags';
import { featureIsAvailable } from '@/app/permissions/features';
import { modules, operations } from '@/app/permissions/modules';
import { hasPermission } from '@/app/permissions/permissionChecks';
import { PermissionsSelectors } from '@/app/permissions/PermissionsSelectors';
import type { RootState } from '@/app/store/rootReducer';
import {
  ActivityIndicator,
  BottomModal,
  Button,
  Header,
  ScreenContainer,
  ScreenLayout,
  Spacing,
  Switch,
  Text,
} from '@/components';
import { WiFiIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { device } from '@/platform/device';
import { nfc } from '@/platform/nfc';
import { MinesecModule } from '@/platform/softpos';
import { formatDateTime } from '@/utils/dates';
import { Toast } from '@/utils/toast';

import { connectionInfoText } from '../connectionInfo';
import { ExternalReaderModal } from '../externalReader/ExternalReaderModal';
import { TapToPayActions } from '../TapToPayActions';
import { MinesecActivationStatus, MinesecModuleActions, TapToPayDeviceType } from '../TapToPayConstants';
import type { TapToPayInstallation } from '../TapToPayModels';
import { TapToPaySelectors } from '../TapToPaySelectors';
import { AUTO_LOGOUT_BACK_MS } from '../useCardSaleRunner';

const failureText = (message: string | undefined, code: string | undefined) =>
  message ? `${message} - Code: ${code ?? ''}` : t('activateTapToPay.error');

function Row({ label, value, onPress }: { label: string; value: string; onPress(): void }) {
  return (
    <TouchableOpacity testID={`terminal-row/${label}`} style={styles.row} onPress={onPress}>
      <Text text={label} color={Colors.textSecondary} textAlign="left" />
      <Text text={value} textstyle={styles.rowValue} />
    </TouchableOpacity>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text text={title} color={Colors.textSecondary} fontWeight="medium" textAlign="left" />
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** This device as a card terminal of the company: its installation, and the terminal's tools. */
export default function TapToPayConnected() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const installation = useSelector(TapToPaySelectors.getInstallationData) as TapToPayInstallation | undefined;
  const metadata = useSelector(TapToPaySelectors.getResellerMetadata);
  const deviceType = useSelector(TapToPaySelectors.getSelectedDeviceType);
  const reader = useSelector(TapToPaySelectors.getExternalReaderInfo);
  const quickCashier = useSelector(TapToPaySelectors.quickCashierEnabled);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const features = settings?.availableFeatures;
  const readerFlag = featureIsAvailable(featureFlags.FF_T2P_EXTERNAL_READER, features);
  const [installed, setInstalled] = useState(false);
  const [nfcSupported, setNfcSupported] = useState(false);
  const [softPosSeen, setSoftPosSeen] = useState(false);
  const isSoftPOS = softPosSeen || !!metadata?.minesec;
  if (metadata?.minesec && !softPosSeen) setSoftPosSeen(true);
  const [switching, setSwitching] = useState(false);
  const [resetting, setResetting] = useState(false);
  const [resetSheet, setResetSheet] = useState(false);
  const [relinkSheet, setRelinkSheet] = useState(false);
  const [readerSheet, setReaderSheet] = useState(false);
  const maySell =
    hasPermission(permissions, modules.CHARGE, operations.READ) &&
    featureIsAvailable(featureFlags.FF_CHARGE, features) &&
    installed;
  const key = () => TapToPaySelectors.getMinesecKey(store.getState());
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });

  useEffect(() => {
    let live = true;
    nfc
      .isSupported()
      .then((supported) => live && setNfcSupported(device.onAndroid() && supported))
      .catch(() => undefined);
    const state = store.getState();
    if (!TapToPaySelectors.getResellerMetadata(state)?.minesec || !MinesecModule.isPresent()) {
      return () => {
        live = false;
      };
    }
    MinesecModule.isSoftPosInstalled(
      TapToPaySelectors.getMinesecKey(state),
      (answer) => live && setInstalled(answer),
    );
    const stop = MinesecModule.addListener((event) => {
      setTimeout(() => dispatch(AppActions.toggleAutoLogout(true)), AUTO_LOGOUT_BACK_MS);
      if (event.action !== MinesecModuleActions.ENQUIRY_BLUETOOTH) return;
      Toast.show(
        event.result ? 'D177 connection detected' : failureText(event.errorMessage, event.errorCode),
      );
    });
    return () => {
      live = false;
      stop();
    };
  }, [dispatch, store]);

  const goToCharge = () => dispatch(NavActions.beginJourney(journeys.NEWCHARGE, TabbarScreens.ChargeTab));

  const checkPluginAppReady = () => {
    if (!installed) {
      setRelinkSheet(true);
      return;
    }
    dispatch(
      TapToPayActions.checkInstallation({
        callback: (reply) => {
          if (!reply?.ok) return;
          dispatch(AppActions.toggleAutoLogout(false));
          MinesecModule.warmup(key());
        },
      }),
    );
  };

  const reloadMinesecConfiguration = () => {
    if (installed) MinesecModule.reload(key());
    else setRelinkSheet(true);
  };

  const checkReaderConnection = () => {
    // Without the module no answer would ever come: say so at once.
    if (!MinesecModule.isPresent()) {
      Toast.show(t('activateTapToPay.error'));
      return;
    }
    MinesecModule.enquiryBluetoothStatus(key());
  };

  const toggleExternalReader = () => {
    setSwitching(true);
    const wasReader = deviceType === TapToPayDeviceType.ExternalReader;
    const next: DeviceType = wasReader
      ? TapToPayDeviceType.TapToPayWithPhone
      : TapToPayDeviceType.ExternalReader;
    dispatch(
      TapToPayActions.resetInstallation(
        {
          callback: () => setSwitching(false),
          callbackSuccess: (reply) => {
            dispatch(TapToPayActions.toggleExternalReader(!wasReader));
            // The reply is the new installation: its code is the one the back end now expects.
            const code = (reply?.data as TapToPayInstallation | undefined)?.resellerMetadata?.minesec
              ?.terminal?.activeCode;
            if (code && MinesecModule.isPresent()) MinesecModule.activate(key(), code);
            else {
              dispatch(errorNotice(t('error.generalError')));
              latest.current.goBack();
            }
          },
        },
        next,
      ),
    );
  };

  const onReaderCard = () => {
    if (deviceType === TapToPayDeviceType.ExternalReader || reader) toggleExternalReader();
    else setReaderSheet(true);
  };

  const onRefreshConfiguration = () => {
    setResetting(true);
    dispatch(
      TapToPayActions.resetInstallation({
        callback: () => {
          dispatch(TapToPayActions.minesecActivateStatus(MinesecActivationStatus.UNKNOWN));
          latest.current.goBack();
        },
      }),
    );
    dispatch(TapToPayActions.toggleInstantPOSTransaction(false));
  };

  const relinkNewTerminal = () => {
    if (!isSoftPOS) return;
    dispatch(
      TapToPayActions.resetInstallation({
        callback: () => {
          dispatch(TapToPayActions.minesecActivateStatus(MinesecActivationStatus.UNKNOWN));
          latest.current.goBack();
          latest.current.navigate(RouteName.ActivateTapToPayScreen as never);
        },
      }),
    );
  };

  const onCopyInformation = () => {
    clipboard
      .setString(connectionInfoText(installation, isSoftPOS))
      .then(() => Toast.show(t('general.copiedClipboard')))
      .catch(() => Toast.show(t('general.somethingWrongMessage')));
  };

  const buttonLook = maySell
    ? { buttonStyle: styles.secondaryButton, titleStyle: styles.secondaryTitle }
    : { buttonStyle: undefined, titleStyle: undefined };
  const connectedOn = formatDateTime(metadata?.myPinPadRegistrationStartDate);

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        useSafeArea
        header={
          <Header
            title={t('general.tapToPay')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <ScrollView testID="tap-to-pay-detail-screen" contentContainerStyle={styles.body}>
          <View style={styles.status}>
            <View style={styles.wifi}>
              <WiFiIcon color={Colors.buttonTextColor} width={24} height={24} />
            </View>
            <View style={styles.statusTexts}>
              <Text text={t('general.tapToPay')} fontWeight="medium" textAlign="left" />
              <Text
                text={t('taptopayconnected.title_sub')}
                color={Colors.textSecondary}
                fontSize={12}
                textAlign="left"
              />
            </View>
            <Text text={t('taptopayconnected.status')} textstyle={styles.badge} fontSize={12} />
          </View>
          {maySell ? (
            <Button
              testID="terminal-create-sale"
              large
              title={t('taptopayconnected.create_a_sale_button')}
              onPress={goToCharge}
            />
          ) : null}
          <Button
            testID="terminal-check-status"
            large
            title={t('taptopayconnected.check_status_button')}
            onPress={checkPluginAppReady}
            {...buttonLook}
          />
          {isSoftPOS ? (
            <Button
              testID="terminal-reload"
              large
              title={t('taptopayconnected.reloadConfig')}
              onPress={reloadMinesecConfiguration}
              {...buttonLook}
            />
          ) : null}
          {readerFlag ? (
            <Button
              testID="terminal-check-reader"
              large
              title={t('taptopayconnected.checkReaderConnection')}
              onPress={checkReaderConnection}
              {...buttonLook}
            />
          ) : null}
          <Section title={t('taptopayconnected.yourConnectedDevice')}>
            <Row
              label={t('taptopayconnected.device')}
              value={t('taptopayconnected.currentDevice')}
              onPress={onCopyInformation}
            />
            {connectedOn ? (
              <Row
                label={t('taptopayconnected.connected_on')}
                value={connectedOn}
                onPress={onCopyInformation}
              />
            ) : null}
            {installation?.deviceId ? (
              <Row
                label={t('taptopayconnected.id')}
                value={installation.deviceId}
                onPress={onCopyInformation}
              />
            ) : null}
            <Row
              label={t('home.deviceInfo.deviceInfo')}
              value={`${device.model()} - ${device.brand().toUpperCase()}`}
              onPress={onCopyInformation}
            />
          </Section>
          <Section title={t('taptopayconnected.quickCashierTitle')}>
            <TouchableOpacity
              testID="terminal-quick-cashier"
              style={styles.toggleRow}
              disabled={!nfcSupported}
              onPress={() => dispatch(TapToPayActions.toggleQuickCashier(!quickCashier))}
            >
              <Text text={t('taptopayconnected.enableQuickCashier')} textAlign="left" />
              <View pointerEvents="none">
                <Switch switchValue={quickCashier} />
              </View>
            </TouchableOpacity>
          </Section>
          {readerFlag ? (
            <Section title={t('taptopayconnected.toggleDeviceTypeTitle')}>
              <TouchableOpacity
                testID="terminal-external-reader"
                style={styles.toggleRow}
                disabled={!nfcSupported || switching}
                onPress={onReaderCard}
              >
                <View style={styles.statusTexts}>
                  <Text text={t('taptopayconnected.enableExternalReader')} textAlign="left" />
                  <Text
                    textAlign="left"
                    fontSize={12}
                    color={Colors.textSecondary}
                    text={
                      reader
                        ? t('externalReader.connectedReader', { name: reader.deviceName ?? '' })
                        : t('externalReader.noConnectedReader')
                    }
                  />
                </View>
                {switching ? (
                  <ActivityIndicator size={30} color={Colors.primaryText} />
                ) : (
                  <View pointerEvents="none">
                    <Switch switchValue={deviceType === TapToPayDeviceType.ExternalReader} />
                  </View>
                )}
              </TouchableOpacity>
            </Section>
          ) : null}
          <Section title={t('taptopayconnected.connectionInfo')}>
            {(
              [
                ['taptopayconnected.tradingName', installation?.tradingName],
                ['general.currency', installation?.currency],
                ['taptopayconnected.merchantId', installation?.merchantId],
                ['taptopayconnected.terminalId', installation?.terminalId],
                ['taptopayconnected.installationId', metadata?.installationId],
              ] as const
            ).map(([label, value]) =>
              value ? <Row key={label} label={t(label)} value={value} onPress={onCopyInformation} /> : null,
            )}
          </Section>
          <Text
            text={t('taptopayconnected.your_connected_device_info')}
            color={Colors.textSecondary}
            fontSize={12}
          />
          {isSoftPOS ? (
            <Button
              testID="terminal-reset"
              large
              noBackground
              title={t('taptopayconnected.deleteConnection')}
              titleStyle={styles.resetTitle}
              onPress={() => setResetSheet(true)}
            />
          ) : null}
        </ScrollView>
        <BottomModal
          isVisible={resetSheet}
          withDismiss={false}
          title={t('taptopayconnected.deleteConfirmTitle')}
          onDismissModal={() => setResetSheet(false)}
        >
          <View style={styles.sheet}>
            <Text text={t('taptopayconnected.deleteCurrentInstallationConfirmDesc')} />
            <Button
              testID="terminal-reset-confirm"
              large
              loading={resetting}
              disabled={resetting}
              title={t('taptopayconnected.deleteConnection')}
              onPress={onRefreshConfiguration}
            />
            <Button large noBackground title={t('general.cancel')} onPress={() => setResetSheet(false)} />
          </View>
        </BottomModal>
        <BottomModal
          isVisible={relinkSheet}
          withDismiss={false}
          title={t('taptopayconnected.pluginFailedTitle')}
          onDismissModal={() => setRelinkSheet(false)}
        >
          <View style={styles.sheet}>
            <Text text={t('taptopayconnected.pluginFailedDesc')} />
            <Button
              testID="terminal-relink"
              large
              title={t('taptopayconnected.relinkPlugin')}
              onPress={relinkNewTerminal}
            />
            <Button large noBackground title={t('general.cancel')} onPress={() => setRelinkSheet(false)} />
          </View>
        </BottomModal>
        <ExternalReaderModal
          isVisible={readerSheet}
          onDismiss={() => setReaderSheet(false)}
          onConnectSuccess={() => {
            setReaderSheet(false);
            toggleExternalReader();
          }}
        />
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacing.s, gap: Spacing.xs },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Spacing.xs,
  },
  wifi: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTexts: { flex: 1 },
  badge: { color: Colors.primaryText },
  secondaryButton: { backgroundColor: Colors.primaryColorReduced },
  secondaryTitle: { color: Colors.primaryText },
  section: { gap: 4, marginTop: Spacing.xs },
  card: { backgroundColor: Colors.white, borderRadius: 8, paddingHorizontal: Spacing.xs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: Spacing.xs,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutrals300,
  },
  rowValue: { flexShrink: 1, textAlign: 'right' },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  resetTitle: { color: Colors.red },
  sheet: { gap: Spacing.xs, paddingVertical: Spacing.s },
});
