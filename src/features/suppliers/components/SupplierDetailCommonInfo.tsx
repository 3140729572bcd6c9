/*
 * Heads the supplier detail screen with the name and the amount owed, formatted with currency
 * symbols from the global settings in the store.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { FontSize, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { formatToThreeDigits } from '@/utils/money';

import type { Supplier } from '../SupplierModels';

/** The supplier's name and what the company owes it. */
export function SupplierDetailCommonInfo({ supplier }: { supplier?: Supplier }) {
  // The settings may not be there yet; the symbols are then undefined and the formatter is called
  // without them.
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  // The amount is the balance of the expenses account, not the supplier's own balance field.
  // Without a supplier or an account it is 0, so the line still appears.
  const owed = formatToThreeDigits(
    supplier?.expensesAccount?.balance ?? 0,
    supplier?.currency,
    true,
    currencySymbols,
  );
  return (
    <View style={styles.block} testID="SupplierDetail/Common">
      <Text text={supplier?.name ?? ''} fontSize={FontSize.xl} fontWeight="semiBold" textAlign="left" />
      <Text
        text={`${t('supplyChainPayment.youOweThem')} ${owed}`}
        fontSize={14}
        color={Colors.textSecondary}
        textAlign="left"
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { paddingVertical: Spacing.xs } });
