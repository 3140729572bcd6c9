/*
 * Lists a supplier's bank accounts in a card and opens the bank account screen to add or change
 * one. Both routes go through one function, which tells the screen its mode by whether an account
 * was handed over. The two permissions control the add and edit buttons separately; the accounts
 * themselves are shown regardless.
 */
import { useNavigation } from '@react-navigation/native';

import { RouteName } from '@/shared/navigation/routeNames';
import type { SignedInNavigation, SupplyChainPaymentStackParamList } from '@/shared/navigation/paramLists';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components';
import { PlusIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { BANK_ACCOUNT_TYPE } from '../bankAccountType';
import type { Supplier, SupplierBankAccount } from '../SupplierModels';
import { DetailCard } from './detailCard';

export interface SupplierDetailBankAccountContainerProps {
  supplier: Supplier;
  /**
   * Shows the plus button in the card's header.
   */
  hasInsertSuppliersPermission: boolean;
  /**
   * Shows the edit link under each account.
   */
  hasModifySuppliersPermission: boolean;
}

type DetailNavigation = SignedInNavigation<SupplyChainPaymentStackParamList, 'SupplierDetailScreen'>;

/** The supplier's bank accounts: the currency, and the IBAN or the sort code above the account number. */
export function SupplierDetailBankAccountContainer({
  supplier,
  hasInsertSuppliersPermission,
  hasModifySuppliersPermission,
}: SupplierDetailBankAccountContainerProps) {
  const navigation = useNavigation<DetailNavigation>();
  // The mode follows from the argument: no account means add mode, an account means edit mode with
  // that account selected. The supplier goes along in both cases.
  const open = (selectedBankAccount?: SupplierBankAccount) =>
    navigation.navigate(RouteName.SupplierBankAccountScreen, {
      isAddMode: selectedBankAccount === undefined,
      supplier,
      selectedBankAccount,
    });
  // The press handler is wrapped so that open gets no argument. Passed directly, it would receive
  // the press event, take it for an account and open in edit mode.
  const add = hasInsertSuppliersPermission ? (
    <TouchableOpacity
      testID="SupplierDetail/AddBankAccount"
      accessibilityRole="button"
      onPress={() => open()}
    >
      <PlusIcon width={20} height={20} />
    </TouchableOpacity>
  ) : null;
  // An ACCOUNT entry with value1 '112233' and value2 '12345678' shows both, one above the other;
  // other types show value2 alone. Accounts without an id use their position as key, and a
  // supplier without accounts gives an empty card.
  return (
    <DetailCard title={t('bankAccount.headerTitle')} right={add} testID="SupplierDetail/BankAccounts">
      {(supplier.bankAccounts ?? []).map((account, index) => (
        <View key={account.id ?? index} style={styles.account} testID={`SupplierDetail/BankAccount/${index}`}>
          <View style={styles.line}>
            <Text text={account.currency ?? ''} fontSize={14} color={Colors.textSecondary} textAlign="left" />
            <View style={styles.values}>
              {account.accountType === BANK_ACCOUNT_TYPE.ACCOUNT ? (
                <Text text={account.value1 ?? ''} fontSize={14} textAlign="right" />
              ) : null}
              <Text text={account.value2 ?? ''} fontSize={14} textAlign="right" />
            </View>
          </View>
          {hasModifySuppliersPermission ? (
            <TouchableOpacity
              testID={`SupplierDetail/BankAccount/${index}/Edit`}
              accessibilityRole="button"
              onPress={() => open(account)}
            >
              <Text text={t('general.edit')} fontSize={14} color={Colors.primaryText} textAlign="right" />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  account: { paddingVertical: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  values: { alignItems: 'flex-end', flexShrink: 1 },
});
