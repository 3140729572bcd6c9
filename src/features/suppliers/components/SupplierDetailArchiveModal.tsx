/*
 * Shows a confirmation sheet that names the supplier and leaves every decision to its parent. It
 * holds no state and sends no request: visibility comes in as a prop, and the two callbacks report
 * what the user chose.
 */
import { StyleSheet, View } from 'react-native';

import { BottomModal, Button, FontSize, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface SupplierDetailArchiveModalProps {
  isVisible: boolean;
  /**
   * Appears twice, after the word for archiving in the heading and inside the description.
   */
  supplierName: string;
  onDismissModal: () => void;
  /**
   * Called by the Confirm button only. The button does not call onDismissModal, so closing after a
   * confirmation is up to the parent.
   */
  onSave: () => void;
}

/** Asks before a supplier is archived; closing it sends nothing. */
export function SupplierDetailArchiveModal({
  isVisible,
  supplierName,
  onDismissModal,
  onSave,
}: SupplierDetailArchiveModalProps) {
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onDismissModal} withDismiss title="">
      <View testID="SupplierDetailArchiveModal">
        <Text
          text={`${t('supplyChainPayment.archive')} ${supplierName}`}
          fontSize={FontSize.l}
          textAlign="left"
        />
        <Text
          text={t('supplyChainPayment.archiveDesc', { supplierName })}
          fontSize={14}
          color={Colors.textSecondary}
          textAlign="left"
          textstyle={styles.description}
        />
        <Button
          testID="SupplierDetailArchiveModal/Confirm"
          xlarge
          title={t('general.confirm')}
          onPress={onSave}
          buttonStyle={styles.button}
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: Spacing.xxs },
  button: { marginTop: Spacing.s, backgroundColor: Colors.primaryColor },
});
