import { StyleSheet, View } from 'react-native';

import { BottomModal, Button, GeneralTooltip, Spacing, Text } from '@/components';
import { FontAwesome5 } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface TapToPayActivationSheetProps {
  isVisible: boolean;
  onClose: () => void;
  /** Whether this device can take card payments at all; otherwise the sheet explains instead of offering. */
  canTakeCards: boolean;
  onActivate: () => void;
}

/** Tells what tap to pay is and leads to its activation, or says that this phone cannot take it. */
export function TapToPayActivationSheet({
  isVisible,
  onClose,
  canTakeCards,
  onActivate,
}: TapToPayActivationSheetProps) {
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onClose} title={t('general.tapToPay')} withDismiss>
      <View testID="tap-to-pay-activation" style={styles.body}>
        <Text text={t('tapToPay.tapToPayMessage')} textAlign="left" color={Colors.textSecondary} />
        {canTakeCards ? (
          <Button testID="tap-to-pay-activate" large title={t('tapToPay.buttonTitle')} onPress={onActivate} />
        ) : (
          <GeneralTooltip
            description={t('tapToPay.nfcNotSupported')}
            icon={<FontAwesome5 name="android" size={20} color={Colors.white} />}
          />
        )}
      </View>
    </BottomModal>
  );
}

export default TapToPayActivationSheet;

const styles = StyleSheet.create({
  body: { paddingVertical: Spacing.s, gap: Spacing.s },
});
