/*
 * Guides the merchant through installing the SoftPOS app and linking it, with the step derived
 * from whether the module reports the app as installed. That question is asked on mount and on
 * each return to the foreground. Linking needs an active code, taken from the stored installation
 * or, when a device type is chosen, from the reply to a reset. Calling activate just starts it:
 * the outcome arrives later as an ACTIVATE event, and the listener then updates the status and
 * leaves the screen or shows a toast.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { errorNotice } from '@/shared/notification/errorNotice';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import type { TapToPaySlice } from '../TapToPaySelectors';
import {
  BottomModal,
  Button,
  Header,
  ScreenContainer,
  ScreenLayout,
  Spacing,
  Text,
  useAppState,
} from '@/components';
import { InfoIcon, NewSale } from '@/components/icons';
import { appName } from '@/editions/brand';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { device } from '@/platform/device';
import { links } from '@/platform/links';
import { nfc } from '@/platform/nfc';
import { MinesecModule } from '@/platform/softpos';
import { Toast } from '@/utils/toast';

import { ExternalReaderModal } from '../externalReader/ExternalReaderModal';
import { PayStepView } from '../components/PayStepView';
import { TapToPayActions } from '../TapToPayActions';
import type { DeviceType } from '@/api/terminals';

import { MinesecActivationStatus, MinesecModuleActions, TapToPayDeviceType } from '../TapToPayConstants';
import type { ResellerMetadata, TapToPayInstallation } from '../TapToPayModels';
import { TapToPaySelectors } from '../TapToPaySelectors';
import { AUTO_LOGOUT_BACK_MS } from '../useCardSaleRunner';

/**
 * isFromChargeFlow decides where a successful activation leads: back to the caller, or on to the
 * detail screen.
 */
type ActivateParams = { isFromChargeFlow?: boolean } | undefined;
type Route = RouteProp<{ ActivateTapToPayScreen: ActivateParams }, 'ActivateTapToPayScreen'>;

/**
 * A message without a code still gives "message - Code: " with nothing after it; without a message
 * the general text is used.
 */
const failureText = (message: string | undefined, code: string | undefined) =>
  message ? `${message} - Code: ${code ?? ''}` : t('activateTapToPay.error');

/** Two steps to make this phone a card terminal of the company: install the SoftPOS app, then link it. */
export default function ActivateTapToPayScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  const isFromChargeFlow = params?.isFromChargeFlow ?? false;
  const dispatch = useDispatch();
  // The store itself is used where a callback needs the value of that moment instead of the one
  // from its render.
  const store = useStore<TapToPaySlice>();
  // Puts the spinner on the main button while the installation is being checked.
  const checking = useSelector(TapToPaySelectors.isCheckingInstallation);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const readerFlag = featureIsAvailable(featureFlags.FF_T2P_EXTERNAL_READER, settings?.availableFeatures);
  // Read once on mount, so a later change to the stored installation neither switches the mode nor
  // sets the listener up again.
  const [isSoftPOS] = useState(() => !!TapToPaySelectors.getResellerMetadata(store.getState())?.minesec);
  // The step follows the module's last answer: the app on the device is step 1 done, and an app removed since
  // puts the merchant back on step 1.
  const [installed, setInstalled] = useState(false);
  const step = installed ? 2 : 1;
  // Stays false until the query answers, and also when it fails; onNext then goes directly to the
  // reader.
  const [nfcSupported, setNfcSupported] = useState(false);
  const [typeSheet, setTypeSheet] = useState(false);
  // The modal gets no canGoNextIfAlreadyConnectedToDevice, so the list is shown even when a reader
  // is already stored.
  const [readerSheet, setReaderSheet] = useState(false);
  const key = () => TapToPaySelectors.getMinesecKey(store.getState());

  // Depends on the store alone, so its identity is stable and the effects and callbacks that list
  // it don't rerun.
  const askInstalled = useCallback(() => {
    MinesecModule.isSoftPosInstalled(TapToPaySelectors.getMinesecKey(store.getState()), setInstalled);
  }, [store]);

  // The module listener lives across renders and reads the current navigation and flag from here.
  const latest = useRef({ isFromChargeFlow, navigation });
  useEffect(() => {
    latest.current = { isFromChargeFlow, navigation };
  });

  useEffect(() => {
    let live = true;
    // Support counts on Android alone. The live flag drops an answer that arrives after unmount.
    nfc
      .isSupported()
      .then((supported) => live && setNfcSupported(device.onAndroid() && supported))
      .catch(() => undefined);
    // Without SoftPOS or without the module there is nothing to ask or listen to, so installed
    // stays false and the screen remains on step 1.
    if (!isSoftPOS || !MinesecModule.isPresent()) {
      return () => {
        live = false;
      };
    }
    askInstalled();
    const stop = MinesecModule.addListener((event) => {
      // Scheduled before the action is looked at, so each module event turns auto logout back on
      // after the delay.
      setTimeout(() => dispatch(AppActions.toggleAutoLogout(true)), AUTO_LOGOUT_BACK_MS);
      // Other events, such as those of a reader scan running in the modal here, are left to their
      // own listener.
      if (event.action !== MinesecModuleActions.ACTIVATE) return;
      if (event.result) {
        dispatch(TapToPayActions.minesecActivateStatus(MinesecActivationStatus.SUCCESS));
        // This screen is left first and the detail opened after, so the detail isn't stacked on
        // top of the activation steps. Coming from the charge flow, going back is all that's
        // needed.
        latest.current.navigation.goBack();
        if (!latest.current.isFromChargeFlow) {
          NavigationService.navigate(StackName.SettingsStack, { screen: RouteName.TapToPayDetail });
        }
        return;
      }
      // A failure stores the status and shows the toast but stays here, so the merchant can press
      // the button again.
      dispatch(TapToPayActions.minesecActivateStatus(MinesecActivationStatus.FAILED));
      Toast.show(failureText(event.errorMessage, event.errorCode));
    });
    return () => {
      live = false;
      stop();
    };
  }, [askInstalled, dispatch, isSoftPOS]);

  // Back from the store with the app installed: on to step 2 at once; back with it removed: step 1 again.
  const onForeground = useCallback(() => {
    // The same two conditions as on mount, since the module must be present before it can be
    // asked.
    if (isSoftPOS && MinesecModule.isPresent()) askInstalled();
  }, [askInstalled, isSoftPOS]);
  useAppState({ onForeground });

  // At step 2 the installation is checked, unless the device type is still to be chosen (a reset follows).
  useEffect(() => {
    // With the reader flag on, onNext leads to a choice of device and a reset, whose reply brings
    // the installation to activate.
    if (!installed || (isSoftPOS && readerFlag)) return;
    dispatch(
      TapToPayActions.checkInstallation({
        callback: (reply) => {
          // A failed check, or one without data, leaves the screen: there would be nothing to
          // link.
          if (!reply?.ok || !reply.data) latest.current.navigation.goBack();
        },
      }),
    );
    // Once each time step 2 is reached.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [installed]);

  // Takes the metadata as an argument because its two callers get it from different places: onNext
  // from the store, resetThenActivate from the reply.
  const activate = (metadata: ResellerMetadata | undefined) => {
    const code = metadata?.minesec?.terminal?.activeCode;
    // An empty code or an absent module ends in an error notice and a step back, as no ACTIVATE
    // event would follow to close the screen.
    if (code && MinesecModule.isPresent()) {
      // The key is read at this moment, so a key stored since the last render is used.
      MinesecModule.activate(key(), code);
      return;
    }
    dispatch(errorNotice(t('error.generalError')));
    navigation.goBack();
  };

  // The reset's reply is the installation the back end now expects the activation for.
  const resetThenActivate = (deviceType: DeviceType, external: boolean) =>
    dispatch(
      TapToPayActions.resetInstallation(
        {
          callbackSuccess: (reply) => {
            // The choice between phone and reader is stored once the reset has succeeded and
            // before activation starts. A failed reset leaves the earlier choice in place.
            dispatch(TapToPayActions.toggleExternalReader(external));
            activate((reply?.data as TapToPayInstallation | undefined)?.resellerMetadata);
          },
        },
        deviceType,
      ),
    );

  const onDownloadTerminal = () => {
    // Without settings or a configured address this is an empty string.
    const address = settings?.tapToPayConfig?.downloadUrl ?? '';
    // A rejection from either call ends in the same toast.
    links
      .canOpenURL(address)
      .then(() => links.openURL(address))
      .catch(() => Toast.show(t('strings.App_Store')));
  };

  const onNext = () => {
    // The button does nothing for an installation without minesec metadata.
    if (!isSoftPOS) return;
    if (step === 1) {
      onDownloadTerminal();
      return;
    }
    // Three ways on from step 2: with the flag off, activate with the stored code; with the flag
    // on and NFC supported, ask whether to use the phone or a reader; with the flag on and no NFC,
    // open the reader modal, as the phone can't read cards itself.
    if (!readerFlag) activate(TapToPaySelectors.getResellerMetadata(store.getState()));
    else if (nfcSupported) setTypeSheet(true);
    else setReaderSheet(true);
  };

  // The sheet closes before the reset is sent; false marks the phone, not a reader, as the device
  // taking cards.
  const onTapToPayPress = () => {
    setTypeSheet(false);
    resetThenActivate(TapToPayDeviceType.TapToPayWithPhone, false);
  };

  // Highlights the current step: at step 1, stepColour(1) is the primary colour and stepColour(2)
  // is grey.
  const stepColour = (which: number) => (step === which ? Colors.primaryColor : Colors.gray700);

  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen>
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
        <View testID="activate-tap-to-pay-screen" style={styles.body}>
          <Text text={t('activateTapToPay.top_text_title')} fontSize={16} fontWeight="medium" />
          <ScrollView style={styles.steps}>
            <PayStepView
              Title={t('activateTapToPay.step_1_title')}
              Title_data={t('activateTapToPay.step_1_data', { appName: appName() })}
              iconComponent={<InfoIcon color={stepColour(1)} width={16} height={16} />}
            />
            <PayStepView
              Title={t('activateTapToPay.step_2_title', { app_name: appName() })}
              Title_data={t('activateTapToPay.step_2_data')}
              iconComponent={<NewSale color={stepColour(2)} width={16} height={16} />}
            />
          </ScrollView>
          <View style={styles.footer}>
            <Text
              testID="activate-step-info"
              textAlign="center"
              color={Colors.textSecondary}
              text={t('activateTapToPay.step_info', { currentStep: step, totalStep: 2 })}
            />
            <Button
              testID="activate-next"
              large
              loading={checking}
              loadingColor={Colors.white}
              title={t(
                step === 1 ? 'activateTapToPay.button_download_title' : 'activateTapToPay.button_link_app',
              )}
              onPress={onNext}
            />
          </View>
        </View>
        <BottomModal
          isVisible={typeSheet}
          title={t('activateTapToPay.selectDeviceType')}
          onDismissModal={() => setTypeSheet(false)}
          withDismiss
        >
          <View style={styles.sheet}>
            <Button
              testID="activate-with-phone"
              large
              title={t('activateTapToPay.tapToPay')}
              onPress={onTapToPayPress}
            />
            <Button
              testID="activate-with-reader"
              large
              title={t('activateTapToPay.externalReader')}
              onPress={() => setReaderSheet(true)}
            />
          </View>
        </BottomModal>
        <ExternalReaderModal
          isVisible={readerSheet}
          onDismiss={() => setReaderSheet(false)}
          onConnectSuccess={() => resetThenActivate(TapToPayDeviceType.ExternalReader, true)}
        />
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * The body and the steps both flex, so the scrolling steps take the free height and the footer
 * with its button stays at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: Spacing.s, borderTopWidth: 1, borderTopColor: Colors.neutrals300 },
  steps: { flex: 1 },
  footer: { gap: Spacing.xs, paddingTop: Spacing.xs },
  sheet: { gap: Spacing.xs, paddingVertical: Spacing.s },
});
