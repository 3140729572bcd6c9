import * as yup from 'yup';

import { t } from '@/i18n';
import { withinNameLimit } from '@/utils/nameLimits';

import type { Supplier } from '../SupplierModels';

export interface SupplierDetailFormValues {
  fullName: string;
  email: string;
}

/** The fields the address and additional-information sections change, one keystroke at a time. */
export type SupplierEditableField =
  'billingAddress1' | 'billingAddress2' | 'billingCity' | 'billingPostCode' | 'taxId' | 'reference';

const required = () => t('validation.thisFieldRequired');

/** Both fields required, the name within its limit and the e-mail well formed, each refusal in the language now in use. */
export const supplierDetailSchema = yup.object({
  fullName: withinNameLimit('supplier', yup.string().required(required)),
  email: yup
    .string()
    .required(required)
    .email(() => t('validation.validEmail')),
});

/** The box starts ticked only for a billing e-mail that is the supplier's own e-mail. */
export function startsWithEmailAsBilling(supplier: Supplier): boolean {
  return !!supplier.billingEmail && supplier.billingEmail === supplier.email;
}

export interface BillingChoice {
  ticked: boolean;
  /** The user pressed the box at least once. */
  touched: boolean;
}

/**
 * The edited record: the copy's fields in their own order, with the form's name and e-mail and the chosen
 * country. Ticked sends the e-mail as the billing e-mail and unticked sends none, but a different billing
 * e-mail already stored stays as it is while the box was never pressed. Nothing is trimmed.
 */
export function supplierDetailRecord(
  edited: Supplier,
  values: SupplierDetailFormValues,
  billing: BillingChoice,
  billingCountry: string | undefined,
): Supplier {
  const kept = !billing.touched && !!edited.billingEmail ? edited.billingEmail : null;
  return {
    ...edited,
    name: values.fullName,
    email: values.email,
    billingEmail: billing.ticked ? values.email : kept,
    billingCountry,
  };
}
