/*
 * Wraps the shared BottomModal around a title, a description and one confirm button. Visibility
 * belongs to the caller: isVisible comes in, and a dismissal or a press on the button only goes
 * out as a callback, so nothing here closes the sheet.
 */
import { StyleSheet, View } from 'react-native';

import { BottomModal, Button, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface BillingDetailBottomModalProps {
  isVisible: boolean;
  title: string;
  description: string;
  onDismissModal: () => void;
  onConfirm: () => void;
  /**
   * When omitted, the button takes the general confirm label.
   */
  buttonTitle?: string;
  /**
   * Also the prefix of the button's own ID: the default gives BillingDetailBottomModal/Confirm, so
   * a caller's value changes both IDs.
   */
  testID?: string;
}

/** A bill confirmation: title, description and one button; the caller hides it when confirming. */
export function BillingDetailBottomModal({
  isVisible,
  title,
  description,
  onDismissModal,
  onConfirm,
  buttonTitle,
  testID = 'BillingDetailBottomModal',
}: BillingDetailBottomModalProps) {
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onDismissModal} withDismiss avoidKeyboard title="">
      <View testID={testID}>
        <Text text={title} fontSize={24} lineHeight={36} textAlign="left" />
        <Text
          text={description}
          fontSize={14}
          lineHeight={20}
          color={Colors.textSecondary}
          textAlign="left"
          textstyle={styles.description}
        />
        <Button
          testID={`${testID}/Confirm`}
          xlarge
          title={buttonTitle ?? t('general.confirm')}
          onPress={onConfirm}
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
