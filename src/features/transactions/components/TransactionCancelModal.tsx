/*
 * Renders a confirmation sheet that keeps no state: visibility, progress and both outcomes belong
 * to the caller. Confirming only calls `onPressConfirm` and leaves the sheet up, so the caller has
 * to clear `isVisible` once its work is done.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { BottomModal } from '@/components/modals';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface TransactionCancelModalProps {
  isVisible: boolean;
  onPressConfirm: () => void;
  /**
   * Called by the second button and by dismissing the sheet alike, so it means the request is
   * kept, not that it is cancelled.
   */
  onPressCancel: () => void;
  /**
   * Reaches the confirm button alone; the other button and the dismissal stay wired to
   * `onPressCancel` while it is true.
   */
  isLoading?: boolean;
}

/** Asks before an open payment request is cancelled. */
export function TransactionCancelModal({
  isVisible,
  onPressConfirm,
  onPressCancel,
  isLoading = false,
}: TransactionCancelModalProps) {
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onPressCancel} withTitle={false} withDismiss>
      <View style={styles.body} testID="transactionCancelModal">
        <Text text={t('home.homeTransaction.AreYouSure')} fontWeight="bold" fontSize={24} textAlign="left" />
        <Text
          text={t('home.homeTransaction.cancelDesc')}
          fontSize={14}
          color={Colors.textSecondary}
          textAlign="left"
        />
        <Button
          testID="cancelConfirm"
          title={t('general.confirm')}
          loading={isLoading}
          onPress={onPressConfirm}
        />
        <Button
          testID="cancelDismiss"
          title={t('general.cancel')}
          onPress={onPressCancel}
          buttonStyle={styles.white}
          titleStyle={{ color: Colors.primaryText }}
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, padding: 16 },
  white: { backgroundColor: Colors.white },
});
