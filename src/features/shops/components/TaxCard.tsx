import { StyleSheet, View } from 'react-native';

import { Checkbox, Icon, MenuOption, Spacing } from '@/components';
import { EditIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';

import type { Tax } from '../shopRecords';

/** The display line of a tax: its code, " - ", its percentage and "%". */
export const taxLine = (tax: Tax) => `${tax.code ?? ''} - ${tax.percentage ?? ''}%`;

export interface TaxCardProps {
  tax: Tax;
  selectedTaxes?: readonly Tax[];
  onTaxSelected?: (tax: Tax) => void;
  /** An edit icon instead of the check box. */
  isEditMode?: boolean;
  onEditTaxPress?: (tax: Tax) => void;
}

/** One tax row: edited from the checkout settings, or ticked in a product's tax list. */
export function TaxCard({
  tax,
  selectedTaxes = [],
  onTaxSelected,
  isEditMode = false,
  onEditTaxPress,
}: TaxCardProps) {
  const checked = selectedTaxes.some((entry) => entry.id === tax.id);
  const id = tax.id ?? '';
  return (
    <MenuOption
      testID={`tax-card-${id}`}
      title={taxLine(tax)}
      titleStyle={styles.title}
      style={styles.row}
      hasBottomDivider
      dividerLineStyle={styles.divider}
      rightComponent={
        isEditMode ? (
          <View testID={`tax-card-${id}-edit`}>
            <Icon
              noBackground
              noContainer
              iconComponent={<EditIcon color={Colors.black} />}
              onPress={() => onEditTaxPress?.(tax)}
            />
          </View>
        ) : (
          <Checkbox
            testID={`tax-card-${id}-check`}
            value={checked}
            withIcon
            icon="check"
            iconSize={10}
            iconColor={Colors.buttonTextColor}
            containerStyle={checked ? { backgroundColor: Colors.primaryColor } : undefined}
            onPress={() => onTaxSelected?.(tax)}
          />
        )
      }
    />
  );
}

// The rows of the shop's other cards (fees, fields): titles start at the card's own padding.
const styles = StyleSheet.create({
  row: { margin: 0, paddingVertical: Spacing.xs, paddingLeft: 0 },
  title: { color: Colors.black },
  divider: { marginHorizontal: -Spacing.xs },
});
