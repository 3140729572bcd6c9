/*
 * Asks for confirmation in a bottom sheet with the provider's logo, a question and one button. It
 * keeps no state: the parent decides through `showConfirmationModal` whether the sheet is visible,
 * and learns of the user's choice through two separate callbacks.
 */
import { Image, StyleSheet, View } from 'react-native';

import { BottomModal, Button, FontSize, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { ImageSizes } from '@/utils/constants';
import { getCloudinaryUrl } from '@/utils/images';

export interface ProviderTurnOffModalProps {
  showConfirmationModal: boolean;
  onDismiss: () => void;
  /**
   * Confirming calls this and not `onDismiss`, so a parent that wants the sheet gone afterwards
   * has to clear `showConfirmationModal` here too.
   */
  onTurnOff: () => void;
  logo?: string;
}

/** The sheet that asks before a payment provider is turned off. */
export function ProviderTurnOffModal({
  showConfirmationModal,
  onDismiss,
  onTurnOff,
  logo,
}: ProviderTurnOffModalProps) {
  // Without an address the image is left out altogether; there is no placeholder as in
  // `ProviderLogo`.
  const uri = getCloudinaryUrl(logo, ImageSizes.AVATAR);
  return (
    <BottomModal isVisible={showConfirmationModal} onDismissModal={onDismiss} withTitle={false} withDismiss>
      <View testID="providerTurnOff" style={styles.body}>
        {uri ? <Image testID="providerTurnOff-logo" source={{ uri }} style={styles.logo} /> : null}
        <Text text={t('paymentProvidersDetail.turnOffTitle')} fontSize={FontSize.l} />
        <Text text={t('paymentProvidersDetail.turnOffMessage')} color={Colors.textSecondary} />
        <Button
          testID="providerTurnOff-confirm"
          large
          title={t('paymentProvidersDetail.turnoff')}
          onPress={onTurnOff}
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: Spacing.xs, paddingBottom: Spacing.s },
  logo: { width: 72, height: 72, borderRadius: 12 },
});
