import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { log } from '@/core/log';
import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { VandleQRCodeScanner, type QRScannerHandle, type ScanEvent } from '@/components/VandleQRCodeScanner';
import { Colors } from '@/editions/palette';
import { Images } from '@/editions/images';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { cameraScanner } from '@/platform/camera-scanner';

import { useFinalTransactionUpdate } from '../components/useFinalTransactionUpdate';
import { NewSaleActions } from '../NewSaleActions';
import type { Transaction, WalletType } from '../NewSaleModels';
import { NewSaleSelectors } from '../NewSaleSelectors';
import { openReceipt } from '../openReceipt';

const FRAME_SIZE = 248;

/** A QR code read by the camera is a "qrcode"; every other kind of code is a "barcode". */
export function walletTypeOf(event: ScanEvent): WalletType {
  return event.type === cameraScanner.qrCodeType ? 'qrcode' : 'barcode';
}

/** Takes the payment by reading the code the customer's wallet shows, then opens the receipt. */
export default function ScanQRCode() {
  const navigation = useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.ScanQrCode>>();
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  const transaction = useSelector(NewSaleSelectors.getTransaction);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // The sale paid by the scan is the one current when the screen opened.
  const [opened] = useState<Transaction>(transaction);
  const [loading, setLoading] = useState(false);
  // The frame is placed from the top of the screen; the body starts under the header.
  const [bodyTop, setBodyTop] = useState(0);
  const scanner = useRef<QRScannerHandle | null>(null);

  // The receipt takes the place of the sale's screens and of this one.
  const showReceipt = useCallback(() => openReceipt(navigation), [navigation]);

  const keepScanner = useCallback((handle: QRScannerHandle | null) => {
    if (handle) scanner.current = handle;
  }, []);

  // Coming back to the screen must find a scanner able to read again.
  useEffect(() => navigation.addListener('blur', () => scanner.current?.reactivate()), [navigation]);

  // This sale is a wallet scan: its own updates are followed, and it waits while its state is open.
  useFinalTransactionUpdate(company.id, opened, showReceipt);

  const onQRCodeRead = (event: ScanEvent) => {
    setLoading(true);
    scanner.current?.disable();
    dispatch(
      NewSaleActions.sendCode(transaction.id ?? '', event.data, walletTypeOf(event), {
        callback: () => {
          setLoading(false);
          scanner.current?.reactivate();
        },
        callbackSuccess: showReceipt,
        // Without a reply the worker has said why (a refused session, or a payment still open after its lost
        // reply): the scanner reads again.
        callbackFailed: (reply) => {
          if (reply !== undefined) showReceipt();
        },
      }),
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.black} moduleScreen showLoaderModal={loading}>
      <Header
        title={t('scanQrCode.headerTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => {
          log.debug('[ScanQRCode] >> [goBack]');
          navigation.goBack();
        }}
        containerStyle={styles.header}
      />
      <View
        testID="ScanQRCode"
        style={styles.body}
        onLayout={(event) => setBodyTop(event.nativeEvent.layout.y)}
      >
        {/* The camera fills the body without sizing it, so the caption stays near the bottom edge. */}
        <View style={StyleSheet.absoluteFill}>
          <VandleQRCodeScanner onRead={onQRCodeRead} scannerRef={keepScanner} isLoading={loading} />
        </View>
        <View pointerEvents="none" style={[styles.frame, { top: Math.max(0, height / 4 - bodyTop) }]}>
          <Images.scannerFrame width={FRAME_SIZE} height={FRAME_SIZE} />
        </View>
        <View style={styles.bottom}>
          <Button
            testID="ScanQRCodeCaption"
            large
            title={loading ? `${t('general.processing')}...` : t('scanQrCode.findCode')}
            buttonStyle={styles.caption}
            titleStyle={styles.captionTitle}
          />
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 1, borderBottomColor: Colors.lineDivider },
  body: { flex: 1, overflow: 'hidden' },
  frame: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bottom: { position: 'absolute', left: Spacing.s, right: Spacing.s, bottom: Spacing.xxl },
  caption: { backgroundColor: Colors.white },
  captionTitle: { color: Colors.primaryText },
});
