import { yupToFormErrors, type FormikErrors } from 'formik';
import * as yup from 'yup';

import type { GlobalSettings } from '@/shared/app/AppTypes';
import type { DropDownItem } from '@/components/VandleDropDownPicker';
import { t } from '@/i18n';
import {
  accountNameProblem,
  accountNumberProblem,
  bicProblem,
  compactIban,
  ibanProblem,
  problemLimit,
  sortCodeProblem,
  type BankDetailProblem,
} from '@/utils/bankDetails';

import { BANK_ACCOUNT_TYPE } from '../bankAccountType';
import type { SupplierBankAccount } from '../SupplierModels';

export interface BankAccountFormValues {
  accountName: string;
  bic: string;
  iban: string;
  accountNumber: string;
  sortCode: string;
}

/** The texts of the type list's labels, by the type the server names. */
export const BANK_ACCOUNT_TYPE_LABELS: Readonly<Record<string, string>> = {
  [BANK_ACCOUNT_TYPE.IBAN]: 'supplyChainPayment.accountTypes.iban',
  [BANK_ACCOUNT_TYPE.ACCOUNT]: 'supplyChainPayment.accountTypes.account',
};

/** The currencies that may be chosen: every entry but `default`, in the record's order. */
export function currencyItems(settings: GlobalSettings | undefined): DropDownItem[] {
  return Object.entries(settings?.currencies ?? {})
    .filter(([key]) => key !== 'default')
    .map(([, code]) => ({ label: code, value: code }));
}

/** The enabled types this form can edit, in the server's order, labelled in the language now in use. */
export function accountTypeItems(settings: GlobalSettings | undefined): DropDownItem[] {
  return (settings?.enabledAccountTypes ?? []).flatMap((type) => {
    const key = Object.prototype.hasOwnProperty.call(BANK_ACCOUNT_TYPE_LABELS, type)
      ? BANK_ACCOUNT_TYPE_LABELS[type]
      : undefined;
    return key ? [{ label: t(key), value: type }] : [];
  });
}

export interface BankAccountStart {
  currency: string | undefined;
  accountType: string;
  values: BankAccountFormValues;
}

const EMPTY: BankAccountFormValues = { accountName: '', bic: '', iban: '', accountNumber: '', sortCode: '' };

/** What the form opens with: the settings' defaults when adding, the account's own values when changing. */
export function bankAccountStart(
  isAddMode: boolean,
  account: SupplierBankAccount | undefined,
  settings: GlobalSettings | undefined,
): BankAccountStart {
  if (isAddMode || !account) {
    return {
      currency: settings?.currencies?.default,
      accountType: settings?.enabledAccountTypes?.[0] ?? BANK_ACCOUNT_TYPE.IBAN,
      values: EMPTY,
    };
  }
  const accountType = account.accountType ?? '';
  const values = { ...EMPTY, accountName: account.accountName ?? '' };
  if (accountType === BANK_ACCOUNT_TYPE.IBAN) {
    values.bic = account.value1 ?? '';
    values.iban = account.value2 ?? '';
  } else if (accountType === BANK_ACCOUNT_TYPE.ACCOUNT) {
    values.sortCode = account.value1 ?? '';
    values.accountNumber = account.value2 ?? '';
  }
  return { currency: account.currency, accountType, values };
}

type Check = (text: string) => BankDetailProblem | undefined;

/** A field checked by its kind; with a type, only while the account type (handed in as context) is that one. */
const checkedAs = (check: Check, limit: 'name' | 'field', type?: string) =>
  yup.string().test('kind', function kind(value) {
    const current: unknown = this.options.context?.accountType;
    if (type !== undefined && current !== type) return true;
    const problem = check(value ?? '');
    return problem ? this.createError({ message: t(problem, problemLimit(problem, limit)) }) : true;
  });

const bankAccountSchema = yup.object({
  accountName: checkedAs(accountNameProblem, 'name'),
  bic: checkedAs(bicProblem, 'field', BANK_ACCOUNT_TYPE.IBAN),
  iban: checkedAs(ibanProblem, 'field', BANK_ACCOUNT_TYPE.IBAN),
  accountNumber: checkedAs(accountNumberProblem, 'field', BANK_ACCOUNT_TYPE.ACCOUNT),
  sortCode: checkedAs(sortCodeProblem, 'field', BANK_ACCOUNT_TYPE.ACCOUNT),
});

/** The account that already takes `currency`, other than the one being changed: a supplier has one per currency. */
export function accountInCurrency(
  accounts: readonly SupplierBankAccount[] | undefined,
  currency: string | undefined,
  changing?: SupplierBankAccount,
): SupplierBankAccount | undefined {
  if (!currency) return undefined;
  return (accounts ?? []).find(
    (account) => account.currency === currency && (changing === undefined || account.id !== changing.id),
  );
}

/** The form's messages for the account type chosen now, each field checked by its kind. */
export function bankAccountErrors(
  values: BankAccountFormValues,
  accountType: string,
): FormikErrors<BankAccountFormValues> {
  try {
    bankAccountSchema.validateSync(values, { abortEarly: false, context: { accountType } });
    return {};
  } catch (error) {
    if (error instanceof yup.ValidationError) return yupToFormErrors<BankAccountFormValues>(error);
    throw error;
  }
}

/** The account sent: the two fields of the chosen type only, and the `id` of an account being changed. */
export function bankAccountRecord(
  values: BankAccountFormValues,
  accountType: string,
  currency: string | undefined,
  changing?: SupplierBankAccount,
): SupplierBankAccount {
  const iban = accountType === BANK_ACCOUNT_TYPE.IBAN;
  const record: SupplierBankAccount = {
    accountName: values.accountName.trim(),
    accountType,
    currency,
    value1: iban ? values.bic.replace(/\s+/g, '').toUpperCase() : values.sortCode.trim(),
    value2: iban ? compactIban(values.iban) : values.accountNumber.trim(),
  };
  if (changing) record.id = changing.id;
  return record;
}
