/*
 * Backs the terminal details screen by joining redux (installation, rights, device type), the
 * SoftPOS module (answers and events) and local state (open sheet, busy flags). Resetting,
 * relinking and switching the reader all begin with a reset of the installation, and their
 * callbacks then update the store, activate the module or leave the screen. The module's results
 * arrive later through one listener set up on mount, not as return values of the calls. Check and
 * reload need the SoftPOS app and open the relink sheet while it is not known to be installed.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { DeviceType } from '@/api/terminals';
import { AppActions } from '@/shared/app/AppActions';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { NavActions } from '@/shared/navigation/NavActions';
import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { journeys, RouteName, TabbarScreens } from '@/shared/navigation/routeNames';
import { errorNotice } from '@/shared/notification/errorNotice';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import type { TapToPaySlice } from '../../TapToPaySelectors';
import { t } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { device } from '@/platform/device';
import { nfc } from '@/platform/nfc';
import { MinesecModule } from '@/platform/softpos';
import { formatDateTime } from '@/utils/dates';
import { Toast } from '@/utils/toast';

import { connectionInfoText } from '../../connectionInfo';
import { TapToPayActions } from '../../TapToPayActions';
import { MinesecActivationStatus, MinesecModuleActions, TapToPayDeviceType } from '../../TapToPayConstants';
import type { TapToPayInstallation } from '../../TapToPayModels';
import { TapToPaySelectors } from '../../TapToPaySelectors';
import { AUTO_LOGOUT_BACK_MS } from '../../useCardSaleRunner';

/**
 * The code is shown only beside a message: "Refused" with "12" gives "Refused - Code: 12", while a
 * missing or empty message gives the general error text and drops the code.
 */
const failureText = (message: string | undefined, code: string | undefined) =>
  message ? `${message} - Code: ${code ?? ''}` : t('activateTapToPay.error');

/** An open confirmation sheet of the screen, if any. */
type Sheet = 'reset' | 'relink' | 'reader' | null;

/**
 * What the terminal screen shows and does: the installation and the module's state, the tools' rights, the
 * open sheet, and each tool's action (check, reload, reader, reset, relink, copy).
 */
export function useTapToPayConnected() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.TapToPayDetail>>();
  const dispatch = useDispatch();
  const store = useStore<TapToPaySlice>();
  const installation = useSelector(TapToPaySelectors.getInstallationData) as TapToPayInstallation | undefined;
  const metadata = useSelector(TapToPaySelectors.getResellerMetadata);
  const deviceType = useSelector(TapToPaySelectors.getSelectedDeviceType);
  const reader = useSelector(TapToPaySelectors.getExternalReaderInfo);
  const quickCashier = useSelector(TapToPaySelectors.quickCashierEnabled);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const features = settings?.availableFeatures;
  const readerFlag = featureIsAvailable(featureFlags.FF_T2P_EXTERNAL_READER, features);
  // False until the module answers, so selling stays off and check or reload lead to the relink
  // sheet during that wait.
  const [installed, setInstalled] = useState(false);
  const [nfcSupported, setNfcSupported] = useState(false);
  const [softPosSeen, setSoftPosSeen] = useState(false);
  const isSoftPOS = softPosSeen || !!metadata?.minesec;
  // Latches the SoftPOS kind during render: once the metadata has held minesec data, isSoftPOS
  // stays true even if a reset removes that data while the screen is open. The guard stops a
  // second set, so the render does not loop.
  if (metadata?.minesec && !softPosSeen) setSoftPosSeen(true);
  const [switching, setSwitching] = useState(false);
  const [resetting, setResetting] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Selling needs all three at once: the right to read charges, the charge feature and a confirmed
  // SoftPOS app.
  const maySell =
    hasPermission(permissions, modules.CHARGE, operations.READ) &&
    featureIsAvailable(featureFlags.FF_CHARGE, features) &&
    installed;
  // Reads the key from the store at call time, so a callback that runs after a reset uses the key
  // stored then, not one captured by an older render.
  const key = () => TapToPaySelectors.getMinesecKey(store.getState());
  // Reset callbacks can run several renders after the press; through this ref they reach the
  // navigation object of the latest render.
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });

  // Runs once per mount, as dispatch and store are stable. The live flag keeps answers that come
  // after unmount from setting state, and a rejected NFC query leaves nfcSupported false.
  useEffect(() => {
    let live = true;
    nfc
      .isSupported()
      .then((supported) => live && setNfcSupported(device.onAndroid() && supported))
      .catch(() => undefined);
    const state = store.getState();
    // Without minesec data or the module there is nothing to ask or listen to, so the cleanup has
    // only the NFC answer to silence.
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
      // Comes before the action filter, so every module event brings auto-logout back, 5000 ms
      // later, whatever its action or result. The timer is not tied to the mount, so it still
      // fires after the screen closes.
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
      setSheet('relink');
      return;
    }
    dispatch(
      TapToPayActions.checkInstallation({
        callback: (reply) => {
          // A failed check stops here with auto-logout untouched. It is switched off only right
          // before the warm-up, whose events switch it on again through the listener.
          if (!reply?.ok) return;
          dispatch(AppActions.toggleAutoLogout(false));
          MinesecModule.warmup(key());
        },
      }),
    );
  };

  const reloadMinesecConfiguration = () => {
    if (installed) MinesecModule.reload(key());
    else setSheet('relink');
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
    // Taken before the reset, so the store flag and the device type sent with the request keep the
    // same direction even if the store changes before the reply.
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
            // Both the new code and the module are needed to activate. If either is missing, the
            // user gets the general error and leaves the screen, though the device type has
            // already been switched.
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
    // With the reader in use, or one already stored, the switch starts at once. Otherwise the
    // sheet connects a reader first, and onReaderConnected then makes the same switch.
    if (deviceType === TapToPayDeviceType.ExternalReader || reader) toggleExternalReader();
    else setSheet('reader');
  };

  const onReaderConnected = () => {
    setSheet(null);
    toggleExternalReader();
  };

  const onRefreshConfiguration = () => {
    // Not set back to false here, because the callback below leaves the screen.
    setResetting(true);
    dispatch(
      TapToPayActions.resetInstallation({
        // The reply is not looked at: whatever it says, the activation status becomes UNKNOWN and
        // the screen closes.
        callback: () => {
          dispatch(TapToPayActions.minesecActivateStatus(MinesecActivationStatus.UNKNOWN));
          latest.current.goBack();
        },
      }),
    );
    // Sent without waiting for the reset, so instant POS is off even if no reply comes.
    dispatch(TapToPayActions.toggleInstantPOSTransaction(false));
  };

  const relinkNewTerminal = () => {
    if (!isSoftPOS) return;
    dispatch(
      TapToPayActions.resetInstallation({
        callback: () => {
          dispatch(TapToPayActions.minesecActivateStatus(MinesecActivationStatus.UNKNOWN));
          // Going back first takes the details off the stack, so leaving the activation screen
          // does not return to the terminal that was just reset.
          latest.current.goBack();
          latest.current.navigate(RouteName.ActivateTapToPayScreen);
        },
      }),
    );
  };

  const onCopyInformation = () => {
    // The success toast waits for the write to finish; a refused write shows the error text
    // instead.
    clipboard
      .setString(connectionInfoText(installation, isSoftPOS))
      .then(() => Toast.show(t('general.copiedClipboard')))
      .catch(() => Toast.show(t('general.somethingWrongMessage')));
  };

  return {
    installation,
    metadata,
    deviceType,
    reader,
    quickCashier,
    readerFlag,
    nfcSupported,
    isSoftPOS,
    maySell,
    switching,
    resetting,
    sheet,
    connectedOn: formatDateTime(metadata?.myPinPadRegistrationStartDate),
    goBack: () => navigation.goBack(),
    openSheet: setSheet,
    closeSheet: () => setSheet(null),
    goToCharge,
    checkPluginAppReady,
    reloadMinesecConfiguration,
    checkReaderConnection,
    toggleQuickCashier: () => dispatch(TapToPayActions.toggleQuickCashier(!quickCashier)),
    onReaderCard,
    onReaderConnected,
    onRefreshConfiguration,
    relinkNewTerminal,
    onCopyInformation,
  };
}

/**
 * Derived from the hook, so a change to the returned object reaches the components typed with it.
 */
export type TapToPayConnection = ReturnType<typeof useTapToPayConnected>;
