/*
 * Draws the inputs of a bank account form while the caller owns all of its state. Text fields read
 * from the form values and report through handleChange, whereas currency and account type come in
 * as separate selected values with their own callbacks. The selected type decides which pair of
 * fields closes the form. Validation happens elsewhere, and the results are only displayed here.
 */
import type { FormikErrors, FormikTouched } from 'formik';
import { StyleSheet, View } from 'react-native';

import type { GlobalSettings } from '@/shared/app/AppTypes';
import { MenuOption, Spacing, Text, TextInput, VandleDropDownPicker } from '@/components';
import type { DropDownValue } from '@/components/VandleDropDownPicker';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { BANK_ACCOUNT_TYPE } from '../bankAccountType';
import { accountTypeItems, currencyItems, type BankAccountFormValues } from './bankAccountForm';

export interface SupplierBankDetailFormProps {
  values: BankAccountFormValues;
  /**
   * Takes the field name first and returns the handler for its text, so each input gets a handler
   * bound to its own field.
   */
  handleChange: (field: keyof BankAccountFormValues) => (text: string) => void;
  errors: FormikErrors<BankAccountFormValues>;
  touched: FormikTouched<BankAccountFormValues>;
  globalSettings: GlobalSettings | undefined;
  onCurrencyChangeValue: (currency: string) => void;
  onAccountTypeChangeValue: (accountType: string) => void;
  /**
   * Undefined while no currency is chosen; the picker is then given null as its default.
   */
  selectedCurrency: string | undefined;
  selectedAccounType: string;
  /** Why the chosen currency cannot take another account, under the currency list. */
  currencyError?: string;
}

const starred = (key: string) => `${t(key)} *`;

/** The account's name, currency and type, then the two fields of the chosen type. */
export function SupplierBankDetailForm({
  values,
  handleChange,
  errors,
  touched,
  globalSettings,
  onCurrencyChangeValue,
  onAccountTypeChangeValue,
  selectedCurrency,
  selectedAccounType,
  currencyError,
}: SupplierBankDetailFormProps) {
  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, and its input would remount and lose focus. The one name
  // ties together value, handler, error and test ID. An error appears only once its field is
  // touched, so an untouched form shows none. The key is needed because the last fields are
  // rendered from arrays.
  const field = (name: keyof BankAccountFormValues, titleKey: string, placeholderKey: string) => (
    <TextInput
      key={name}
      testID={`SupplierBankAccount/${name}`}
      titleText={starred(titleKey)}
      placeholder={t(placeholderKey)}
      value={values[name]}
      onChangeText={handleChange(name)}
      errorText={touched[name] ? errors[name] : undefined}
      containerStyle={styles.field}
    />
  );
  // Just this one type asks for BIC and IBAN; any other value leads to account number and sort
  // code.
  const iban = selectedAccounType === BANK_ACCOUNT_TYPE.IBAN;
  // The two pairs have different keys, so a change of type mounts new inputs instead of reusing
  // the old ones. Nothing is cleared here: what was typed for the other type stays in the values
  // until the caller changes it.
  return (
    <View>
      {field('accountName', 'addBankAccount.accountName', 'general.enterName')}
      {/* The currency list opens over the type picker, so it is drawn above it. */}
      <View style={styles.currency}>
        <VandleDropDownPicker
          testID="SupplierBankAccount/Currency"
          title={t('general.currency')}
          data={currencyItems(globalSettings)}
          defaultValue={selectedCurrency ?? null}
          onChangeValue={(value: DropDownValue) => onCurrencyChangeValue(String(value))}
          footerTitle={t('supplyChainPayment.bankCurrencyValidation')}
        />
        {currencyError ? (
          <Text
            testID="SupplierBankAccount/CurrencyError"
            text={currencyError}
            color={Colors.red}
            fontSize={12}
            textAlign="left"
          />
        ) : null}
      </View>
      <VandleDropDownPicker
        testID="SupplierBankAccount/Type"
        title={starred('supplyChainPayment.accountType')}
        data={accountTypeItems(globalSettings)}
        defaultValue={selectedAccounType}
        onChangeValue={(value: DropDownValue) => onAccountTypeChangeValue(String(value))}
        footerTitle={t('supplyChainPayment.bankCurrencyValidation')}
        containerStyle={styles.type}
        renderListItem={({ item, isSelected, onPress }) => (
          <MenuOption
            testID={`SupplierBankAccount/Type/Item/${item.value}`}
            title={item.label}
            titleStyle={styles.black}
            isRadio
            isRadioChecked={isSelected}
            onRadioButtonPress={onPress}
            onPress={onPress}
          />
        )}
      />
      {iban
        ? [
            field('bic', 'supplyChainPayment.bic', 'supplyChainPayment.bic'),
            field('iban', 'supplyChainPayment.iban', 'supplyChainPayment.iban'),
          ]
        : [
            field('accountNumber', 'supplyChainPayment.accountNumber', 'supplyChainPayment.accountNumber'),
            field('sortCode', 'supplyChainPayment.sortCode', 'supplyChainPayment.sortCode'),
          ]}
    </View>
  );
}

/**
 * The zIndex on the currency block lifts its open list over the type picker, which comes later
 * among the siblings and would otherwise be painted on top.
 */
const styles = StyleSheet.create({
  field: { marginTop: Spacing.xs },
  currency: { marginTop: Spacing.xs, zIndex: 2 },
  type: { marginTop: Spacing.xs },
  black: { color: Colors.black },
});
