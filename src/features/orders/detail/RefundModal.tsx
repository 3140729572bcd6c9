/*
 * Shows a modal in which the user picks one of the listed refund reasons and then submits or
 * cancels. Reason labels are translated during render, the picker writes the picked value into
 * local state, and Submit hands that value to the parent's callback. The component sends no
 * request and does not close itself: the parent owns visibility, and Cancel only reports the wish
 * to close.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { BottomModal } from '@/components/modals';
import { Text } from '@/components/Text';
import { VandleDropDownPicker, type DropDownListEntry } from '@/components/VandleDropDownPicker';
import { Colors } from '@/editions/palette';
import { REFUND_OPTION_VALUE } from '@/features/transactions';
import { t } from '@/i18n';

export interface RefundModalProps {
  isVisible: boolean;
  onDismissModal: () => void;
  /**
   * Receives the value of the picked entry, not its translated label. Submitting does not call
   * onDismissModal, so the parent decides when the modal goes away.
   */
  submitRefundRequest: (reason: string) => void;
}

/**
 * Labels are translation keys, not display text; they go through t only when the component
 * renders.
 */
const REASONS = [
  { label: 'refund.duplicate', value: REFUND_OPTION_VALUE.DUPLICATE },
  { label: 'refund.requestedByCustomer', value: REFUND_OPTION_VALUE.REQUESTED_BY_CUSTOMER },
  { label: 'refund.fraud', value: REFUND_OPTION_VALUE.FRAUD },
];

const ITEM_SIZE = Platform.OS === 'ios' ? 20 : 18;

/** Asks why the whole order is refunded; each opening starts from "requested by customer". */
export function RefundModal({ isVisible, onDismissModal, submitRefundRequest }: RefundModalProps) {
  // The starting value is also one of the REASONS values, so Submit has a listed reason to send
  // even when the picker is never touched.
  const [reason, setReason] = useState<string>(REFUND_OPTION_VALUE.REQUESTED_BY_CUSTOMER);
  const items = REASONS.map((entry) => ({ label: t(entry.label), value: entry.value }));
  // Draws one row of the picker. The picker supplies isSelected and onPress; the row shows
  // selection by text colour and repeats it in the accessibility state, because colour alone does
  // not reach a screen reader.
  const renderItem = ({ item, isSelected, onPress }: DropDownListEntry) => (
    <Pressable
      testID={`RefundModal/Reason/${item.value}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={styles.item}
    >
      <Text
        text={item.label}
        fontSize={ITEM_SIZE}
        textAlign="left"
        color={isSelected ? Colors.primaryColor : Colors.textPrimary}
      />
    </Pressable>
  );
  return (
    <BottomModal
      isVisible={isVisible}
      onDismissModal={onDismissModal}
      title={t('refund.refundModalTitle')}
      withTitle
    >
      <View style={styles.body} testID="RefundModal">
        <VandleDropDownPicker
          testID="RefundModal/Picker"
          data={items}
          defaultValue={reason}
          onChangeValue={(value) => setReason(String(value))}
          renderListItem={renderItem}
        />
        <Button
          testID="RefundModal/Submit"
          large
          title={t('general.submit')}
          onPress={() => submitRefundRequest(reason)}
        />
        <Button
          testID="RefundModal/Cancel"
          large
          title={t('general.cancel')}
          onPress={onDismissModal}
          buttonStyle={styles.cancel}
          titleStyle={styles.cancelTitle}
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  item: { paddingVertical: 12, paddingHorizontal: 12 },
  cancel: { backgroundColor: Colors.primaryColorReduced },
  cancelTitle: { color: Colors.primaryText },
});
