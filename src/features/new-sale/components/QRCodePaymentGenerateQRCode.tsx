/*
 * Renders a sale's QR code for the customer to scan, with a caption and a button that hands the
 * flip back to the parent. The text to encode comes from the transaction alone, while the logo is
 * looked up by matching the transaction against the payment providers in the global settings.
 * Either may be missing: without a logo the code is drawn plain, and without text the code is left
 * out.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { ImageButton } from '@/components/controls/ImageButton';
import { NewSaleTransferIcon } from '@/components/icons';
import { Spacing } from '@/components/scales';
import { shadow } from '@/components/styles';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { getCloudinaryUrl } from '@/utils/images';
import { getTransactionProviderDetail } from '@/utils/providers';

import type { Transaction } from '../NewSaleModels';

export interface QRCodePaymentGenerateQRCodeProps {
  transaction: Transaction;
  onFlipButtonPress: () => void;
}

/**
 * Fixed sizes, unlike the code itself, which follows the window width.
 */
const LOGO_SIZE = 30;
const LOGO_MARGIN = 8;

/** The text the customer scans: the provider's own code, else the payment page. */
export function qrCodeText(transaction: Transaction): string {
  // Uses || so that an empty vendorQrCode falls through to url just as a missing one does. An
  // empty result tells the component to draw no code.
  return transaction.vendorQrCode || transaction.url || '';
}

/** The sale's QR code with the provider's logo in its centre, and the button that turns the screen round. */
export function QRCodePaymentGenerateQRCode({
  transaction,
  onFlipButtonPress,
}: QRCodePaymentGenerateQRCodeProps) {
  // The hook renders again when the window changes, so the code keeps to half its width: 390 gives
  // 195, and 375 gives 188 after rounding.
  const { width } = useWindowDimensions();
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // The settings may be absent, in which case the lookup receives undefined for the provider list.
  const provider = getTransactionProviderDetail(transaction, settings?.availablePaymentProviders);
  const logo = getCloudinaryUrl(provider?.logo);
  const text = qrCodeText(transaction);

  // The caption and flip button are outside the text check, so the user can still turn the screen
  // when there is nothing to scan. The encoded text doubles as the accessibility label of the
  // code.
  return (
    <View style={styles.column}>
      {text ? (
        <View testID="QRCodePaymentCode" accessibilityLabel={text} style={styles.code}>
          <QRCode
            value={text}
            size={Math.round(width / 2)}
            logo={logo ? { uri: logo } : undefined}
            logoSize={LOGO_SIZE}
            logoMargin={LOGO_MARGIN}
            logoBackgroundColor={Colors.white}
          />
        </View>
      ) : null}
      <View style={styles.line}>
        <Text text={t('newSale.scanTheQRCode')} color={Colors.neutrals600} textstyle={styles.caption} />
        <ImageButton
          testID="QRCodePaymentFlip"
          rounded
          hasShadow
          backgroundColor={Colors.white}
          customIcon={<NewSaleTransferIcon color={Colors.primaryText} />}
          iconContainerStyle={styles.flip}
          onPress={onFlipButtonPress}
        />
      </View>
    </View>
  );
}

export default QRCodePaymentGenerateQRCode;

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: Spacing.s },
  code: { padding: Spacing.xxs, backgroundColor: Colors.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: Spacing.xs,
  },
  caption: { flex: 1, textAlign: 'center' },
  flip: { width: 44, height: 44, borderRadius: 22, ...shadow('#21212133', 2, 6, 1, 4) },
});
