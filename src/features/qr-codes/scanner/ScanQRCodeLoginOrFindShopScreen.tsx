/*
 * Sorts each text the camera reads into a web sign-in, a shop code or neither. The first two raise
 * `busy` and dispatch an action whose callbacks finish the work; the third opens the error popup
 * straight away. The camera takes one code and then waits for reactivate(), so each path has to
 * end in that call, directly or through readAgain. A free or matched shop code is kept in state
 * with its shop until the user continues from the sheet to the assign screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { Header } from '@/components/header/Header';
import { AssignQRModal } from '@/components/modals/AssignQRModal';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { VandleQRCodeScanner, type QRScannerHandle, type ScanEvent } from '@/components/VandleQRCodeScanner';
import { Images } from '@/editions/images';
import { Colors } from '@/editions/palette';
import { productLabel, productLabels } from '@/editions/productLabels';
import { AuthActions } from '@/features/auth';
import { CompaniesSelectors, type CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { QR_CODE_TYPE, SHOP_QR_CODE_STATUS } from '@/utils/constants';
import { failureNoticeOf } from '@/utils/failureText';
import { handleQrCodeData, type ScannedQrCode } from '@/utils/qrCode';

import { ShopsActions, type ShopQrProbe } from '@/features/shops';
import { ScanQRCodeLoginOrFindShopPopup } from './ScanQRCodeLoginOrFindShopPopup';
import { shopCodeOutcome } from './shopCodeProbe';

const FRAME_SIZE = 248;
/** The veil of an answered web sign-in stays this long before the camera reads again. */
export const LOGIN_PAUSE_MS = 3000;
/**
 * The popup is rendered for codes above 0, so -1 keeps it hidden.
 */
const NO_ERROR = -1;

/**
 * The camera screen that approves a web sign-in for the signed-in user or finds the shop a printed shop code
 * leads to, offering to assign it.
 */
export default function ScanQRCodeLoginOrFindShopScreen() {
  // Also a tab's screen; from there it only opens the settings stack, which the signed-in stack holds.
  const navigation =
    useNavigation<
      SignedInNavigation<SettingsStackParamList, typeof RouteName.ScanQRCodeLoginOrFindShopScreen>
    >();
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const locations = useSelector(CompaniesSelectors.getCompanyLocations);
  const [busy, setBusy] = useState(false);
  const [errorCode, setErrorCode] = useState<number>(NO_ERROR);
  const [scannedCode, setScannedCode] = useState<ScannedQrCode>();
  const [sheetVisible, setSheetVisible] = useState(false);
  // Undefined stands for a free code; it is read when the user continues from the sheet.
  const [matchedLocation, setMatchedLocation] = useState<CompanyLocation>();
  // The body's offset below the header, 0 until the first layout. The frame's top is a quarter of
  // the window height less this offset: with a height of 800 and an offset of 100 it is 200 - 100
  // = 100. It stops at 0 when the offset is larger than the quarter.
  const [bodyTop, setBodyTop] = useState(0);
  const scanner = useRef<QRScannerHandle | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The outcome is read against the locations of the moment the answer comes.
  const latestLocations = useRef(locations);
  // The probe's callback belongs to the render in which the code was read and would see that
  // render's list; the ref gives it the list of the latest commit.
  useEffect(() => {
    latestLocations.current = locations;
  }, [locations]);
  // Stops a pause still running when the screen unmounts. The Set is changed in place and not
  // replaced, so the one captured at mount is the one in use at the end.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Keeps the same identity across renders. The handle may be null, hence the optional calls on
  // scanner.current.
  const keepScanner = useCallback((handle: QRScannerHandle | null) => {
    scanner.current = handle;
  }, []);

  const readAgain = useCallback(() => {
    setBusy(false);
    scanner.current?.reactivate();
  }, []);

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the Set first, so the Set holds pending timers alone.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const approveWebSignIn = (sessionId: string) => {
    setBusy(true);
    dispatch(
      AuthActions.qrLogin(sessionId, {
        // `busy` stays on through the pause, since it is readAgain that clears it; a refusal calls
        // readAgain without the wait.
        callback: () => later(readAgain, LOGIN_PAUSE_MS),
        callbackFailed: readAgain,
      }),
    );
  };

  const probeShopCode = (code: ScannedQrCode & { type: typeof QR_CODE_TYPE.SHOP }) => {
    setBusy(true);
    // Both the address requested and the one the reply's final address is compared with: equality
    // means a free code.
    const link = code.data.qrLink;
    dispatch(
      ShopsActions.checkShopQR(link, {
        callback: (reply?: ShopQrProbe) => {
          const outcome = shopCodeOutcome(reply, link, latestLocations.current);
          // No answer at all (an address that does not resolve, no connection): the user is told why.
          if (!reply) {
            // The outcome is 'failed' both for no reply and for a reply that is not ok, so the
            // notice depends on `reply` itself. A reply that is not ok shows nothing.
            const notice = failureNoticeOf(undefined);
            dispatch(NotificationActions.setErrorMessage(notice.title, notice.message));
          }
          // Has to come before the new match is stored. Without it, a free code scanned after a
          // matched one would carry the earlier shop to the assign screen.
          if (reply?.ok && reply.status === SHOP_QR_CODE_STATUS.OK) setMatchedLocation(undefined);
          if (outcome.kind === 'error') setErrorCode(outcome.errorCode);
          if (outcome.kind === 'free' || outcome.kind === 'matched') {
            if (outcome.kind === 'matched') setMatchedLocation(outcome.location);
            setScannedCode(code);
            setSheetVisible(true);
          }
          // Runs for each outcome, also with the popup or the sheet up, so another code can be
          // read and probed behind them.
          readAgain();
        },
      }),
    );
  };

  const onRead = (event: ScanEvent) => {
    const features = settings?.availableFeatures;
    // A kind whose feature is off is not recognised: a shop link read with shop scanning off ends
    // in the invalid-code popup and sends no request.
    const code = handleQrCodeData(event.data, settings, {
      login: featureIsAvailable(featureFlags.FF_LOGIN_SCAN_AUTH, features),
      shop: featureIsAvailable(featureFlags.FF_SCAN_LOCATION_CODE, features),
    });
    if (code?.type === QR_CODE_TYPE.LOGIN) approveWebSignIn(code.data.sessionId);
    else if (code?.type === QR_CODE_TYPE.SHOP) probeShopCode(code);
    // Nothing is read again until the popup is closed.
    else setErrorCode(SHOP_QR_CODE_STATUS.ERROR);
  };

  // Leaves `busy` alone, because the popup opens without the loader when a text is of neither
  // kind.
  const closePopup = () => {
    setErrorCode(NO_ERROR);
    scanner.current?.reactivate();
  };

  const dismissSheet = useCallback(() => {
    setSheetVisible(false);
    scanner.current?.reactivate();
  }, []);

  const onContinue = () => {
    setSheetVisible(false);
    // With no match an empty record is passed, which readAssignParams turns back into undefined.
    navigation.navigate(StackName.SettingsStack, {
      screen: RouteName.AssignQRShop,
      params: { selectedLocation: matchedLocation ?? {}, scannedData: scannedCode ?? {} },
    });
  };

  const solva = productLabel() === productLabels.SOLVA;

  return (
    <ScreenContainer noWrapper backgroundColor={Colors.black} showLoaderModal={busy}>
      <Header
        title={t('scanQrCode.headerTitle')}
        leftText={solva ? t('general.back') : undefined}
        onLeftPressed={solva ? () => navigation.goBack() : undefined}
        containerStyle={styles.header}
      />
      <View
        testID="ScanQRCodeLoginOrFindShop"
        style={styles.body}
        onLayout={(event) => setBodyTop(event.nativeEvent.layout.y)}
      >
        <View style={StyleSheet.absoluteFill}>
          <VandleQRCodeScanner onRead={onRead} scannerRef={keepScanner} isLoading={busy} />
        </View>
        <View pointerEvents="none" style={[styles.frame, { top: Math.max(0, height / 4 - bodyTop) }]}>
          <Images.scannerFrame width={FRAME_SIZE} height={FRAME_SIZE} />
        </View>
        <View pointerEvents="none" style={styles.labelRow}>
          <View style={styles.label}>
            <Text text={t('scanQrCode.findCode')} color={Colors.primaryText} />
          </View>
        </View>
        {errorCode > 0 && <ScanQRCodeLoginOrFindShopPopup errorCode={errorCode} onCloseError={closePopup} />}
      </View>
      <AssignQRModal
        testID="scanner-assign-sheet"
        isVisible={sheetVisible}
        onDismiss={dismissSheet}
        onContinue={onContinue}
        titleStyle={styles.sheetTitle}
      />
    </ScreenContainer>
  );
}

/**
 * The label and the popup both sit 50 above the bottom of the body; the popup is rendered later
 * and therefore covers the label.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: 1, borderBottomColor: Colors.lineDivider },
  body: { flex: 1, overflow: 'hidden' },
  frame: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  labelRow: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  label: { backgroundColor: Colors.white, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
  sheetTitle: { fontSize: 22, lineHeight: 30, marginVertical: 0 },
});
