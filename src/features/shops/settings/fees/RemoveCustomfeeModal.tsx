/*
 * Shows a bottom sheet with a question and two buttons, and passes the answer to its parent. It
 * holds no state: the parent decides when it is visible and has to hide it after either answer.
 */
import { StyleSheet, View } from 'react-native';

import { BottomModal, Button, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface RemoveCustomfeeModalProps {
  isVisible: boolean;
  /**
   * Runs on confirm alone. The sheet does not close itself here, so the handler must also clear
   * isVisible.
   */
  onSubmitDeleteCustomFee: () => void;
  /**
   * Shared by the cancel button and the sheet's own dismissal, so both end the same way.
   */
  onDismissModal: () => void;
}

/** Asks before a fee is removed; cancel, the close icon and the backdrop send nothing. */
export function RemoveCustomfeeModal({
  isVisible,
  onSubmitDeleteCustomFee,
  onDismissModal,
}: RemoveCustomfeeModalProps) {
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onDismissModal} withTitle={false} withDismiss>
      <View testID="fee-remove-sheet" style={styles.body}>
        <Text
          text={t('customFees.removeFeeQuestionMark')}
          textAlign="left"
          fontSize={20}
          color={Colors.black}
        />
        <Text text={t('customFees.removeInfo')} textAlign="left" color={Colors.textSecondary} />
        <Button
          testID="fee-remove-confirm"
          large
          title={t('general.confirm')}
          onPress={onSubmitDeleteCustomFee}
        />
        <Button
          testID="fee-remove-cancel"
          large
          noBackground
          title={t('general.cancel')}
          titleStyle={styles.cancel}
          onPress={onDismissModal}
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: Spacing.s, gap: Spacing.xs },
  cancel: { color: Colors.primaryText },
});
