/*
 * Draws a controlled checkbox with its label beside it. The tick and the box's colour both follow
 * `value`, and a press calls `onToggle` without changing anything here.
 */
import { StyleSheet, View } from 'react-native';

import { Checkbox, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface SupplierDetailUseEmailAsBillingProps {
  value: boolean;
  /**
   * Carries no new value: the caller flips its own state, and the box stays as it was until
   * `value` changes.
   */
  onToggle: () => void;
}

/** Whether the e-mail address is also the billing e-mail; only the box reacts. */
export function SupplierDetailUseEmailAsBilling({ value, onToggle }: SupplierDetailUseEmailAsBillingProps) {
  return (
    <View style={styles.row}>
      <Checkbox
        testID="EditSupplierDetail/UseEmailAsBilling"
        value={value}
        icon="check"
        iconSize={14}
        iconColor={Colors.buttonTextColor}
        containerStyle={{ backgroundColor: value ? Colors.primaryColor : Colors.neutrals300 }}
        onPress={onToggle}
      />
      <Text text={t('supplyChainPayment.useEmailAsBillingEmail')} textAlign="left" textstyle={styles.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xs },
  label: { marginLeft: Spacing.xxs, flexShrink: 1 },
});
