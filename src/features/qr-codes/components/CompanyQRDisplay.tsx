import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { BottomModal, Button, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { qrText } from '../dashboardRules';
import type { PaymentQrCode } from '../QrCodeTypes';

export interface CompanyQRDisplayProps {
  isVisible: boolean;
  onDismiss: () => void;
  onExportCode: () => void;
  selectedLocation?: Pick<PaymentQrCode, 'name' | 'qrCode'>;
}

/** A code drawn large, for a customer to scan from the screen, with the way to its printable pages. */
export function CompanyQRDisplay({
  isVisible,
  onDismiss,
  onExportCode,
  selectedLocation,
}: CompanyQRDisplayProps) {
  // A code without a text yet (or one the back end has none for) leaves the frame empty: the drawing
  // cannot encode a record or nothing.
  const text = qrText(selectedLocation);
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onDismiss} title="">
      <View testID="qr-preview" style={styles.body}>
        <Text
          testID="qr-preview-name"
          text={selectedLocation?.name ?? ''}
          fontSize={24}
          lineHeight={32}
          fontWeight="medium"
        />
        <View style={styles.frame}>
          {text ? <QRCode value={text} size={260} logoBackgroundColor={Colors.white} /> : null}
        </View>
        <Text text={t('home.newQRCode.scanQR')} fontSize={14} color={Colors.textSecondary} />
        <Button
          testID="qr-preview-export"
          noBackground
          title={t('home.newQRCode.exportQRCode')}
          titleStyle={styles.exportTitle}
          onPress={onExportCode}
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: Spacing.xxs, paddingBottom: Spacing.xs },
  frame: {
    width: 300,
    height: 300,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exportTitle: { color: Colors.primaryText },
});
