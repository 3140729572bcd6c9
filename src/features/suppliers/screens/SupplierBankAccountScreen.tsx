/*
 * Drives the form that adds a bank account to a supplier or edits an existing one. Route params
 * choose the mode, and the starting values are computed once on opening. Formik holds the text
 * fields, while currency and account type live in separate state because they are picked rather
 * than typed. Pressing save validates the texts, checks that the currency is free, builds a record
 * and dispatches an add or an update. The reply callbacks then lower the loader and, on success,
 * leave the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SignedInNavigation, SupplyChainPaymentStackParamList } from '@/shared/navigation/paramLists';
import { Button, Header, ScreenContainer, Spacing } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import {
  accountInCurrency,
  bankAccountErrors,
  bankAccountRecord,
  bankAccountStart,
} from '../editors/bankAccountForm';
import { SupplierBankDetailForm } from '../editors/SupplierBankDetailForm';
import { SupplierActions } from '../SupplierActions';

type Navigation = SignedInNavigation<SupplyChainPaymentStackParamList, 'SupplierBankAccountScreen'>;
type Route = RouteProp<SupplyChainPaymentStackParamList, 'SupplierBankAccountScreen'>;

/** Adds a bank account to a supplier, or changes one of its accounts. */
export default function SupplierBankAccountScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const dispatch = useDispatch();
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // Opened without params, the screen adds an account, and the supplier falls back to an empty
  // object.
  const isAddMode = params?.isAddMode ?? true;
  const supplier = params?.supplier ?? {};
  // Undefined while adding, even if the params carry an account. The start values, the currency
  // check and the record builder all receive it, so they agree on which account is being edited.
  const changing = isAddMode ? undefined : params?.selectedBankAccount;
  // Settings, values and lists as they stand when the screen opens.
  const [start] = useState(() => bankAccountStart(isAddMode, changing, settings));
  // Frozen at the first render: a settings change in the store while the screen is open does not
  // reach the form's lists.
  const [globalSettings] = useState(settings);
  const [currency, setCurrency] = useState(start.currency);
  const [accountType, setAccountType] = useState(start.accountType);
  // The rules follow the type chosen when they run, not the one of the last drawing.
  const typeNow = useRef(start.accountType);
  const [veil, setVeil] = useState(false);

  const form = useFormik({
    initialValues: start.values,
    // Reads the ref when validation runs, so a validation started straight after a type change
    // does not depend on a new render.
    validate: (values) => bankAccountErrors(values, typeNow.current),
    validateOnBlur: false,
    // Formik calls this only when validation returned no errors.
    onSubmit: (values) => {
      // A supplier has one account per currency: a second one is refused here, before anything is sent.
      if (accountInCurrency(supplier.bankAccounts, currency, changing)) return;
      const record = bankAccountRecord(values, typeNow.current, currency, changing);
      setVeil(true);
      // The loader comes down in one callback and leaving happens in the other, so a save that
      // does not succeed keeps the user here with the typed values intact.
      const callbacks = { callback: () => setVeil(false), callbackSuccess: () => navigation.goBack() };
      dispatch(
        isAddMode
          ? SupplierActions.addSupplierBankAccount(supplier, record, callbacks)
          : SupplierActions.updateSupplierBankAccount(supplier, record, callbacks),
      );
    },
  });
  // Messages show from the first press of save on.
  const touched =
    form.submitCount > 0
      ? { accountName: true, bic: true, iban: true, accountNumber: true, sortCode: true }
      : {};
  // Recomputed on each render with the same arguments as the check in submit, so the message
  // explains a refused save and disappears once a free currency is picked.
  const currencyTaken =
    form.submitCount > 0 && accountInCurrency(supplier.bankAccounts, currency, changing) !== undefined;
  // The ref must be written before validating: the new state arrives only with the next render,
  // and the rules would otherwise run for the previous type. Before the first save no message is
  // shown, so validation is skipped.
  const chooseType = (next: string) => {
    typeNow.current = next;
    setAccountType(next);
    if (form.submitCount > 0) void form.validateForm();
  };

  return (
    <ScreenContainer backgroundColor={Colors.lightGray} moduleScreen showLoaderModal={veil}>
      <Header
        title={t('bankAccount.addAccount')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={150}
        style={styles.fill}
      >
        <ScrollView
          testID="SupplierBankAccountScreen"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <SupplierBankDetailForm
            values={form.values}
            handleChange={(field) => (text) => void form.setFieldValue(field, text)}
            errors={form.errors}
            touched={touched}
            globalSettings={globalSettings}
            onCurrencyChangeValue={setCurrency}
            onAccountTypeChangeValue={chooseType}
            selectedCurrency={currency}
            selectedAccounType={accountType}
            currencyError={currencyTaken ? t('supplyChainPayment.bankCurrencyValidation') : undefined}
          />
          <Button
            testID="SupplierBankAccount/Save"
            xlarge
            title={t('general.saveChanges')}
            buttonStyle={styles.save}
            onPress={() => form.handleSubmit()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.xs, paddingBottom: Spacing.l },
  save: { marginTop: Spacing.s },
});
