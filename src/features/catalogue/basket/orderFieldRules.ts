import type { KeyboardTypeOptions } from 'react-native';

import type { CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';
import { toUpperCaseFirst } from '@/utils/text';

import type { CustomFee, OrderField } from '@/features/shops';
import type { FormatMoney } from './basketMoney';

/** The merchant's own fields; the four built-in ones have `canDelete` false or missing. */
const isOwnField = (field: OrderField) => field.canDelete === true;

const capitalised = (field: OrderField) => String(toUpperCaseFirst(field.label ?? '') ?? '');

/** The checked fields of the location, in its order. */
export function askedOrderFields(location: CompanyLocation | null | undefined): OrderField[] {
  return (location?.settings?.orderFields ?? []).filter((field) => field?.checked === true);
}

/** A field's title: the merchant's own label capitalised, or the translated name of a built-in field. */
export function orderFieldTitle(field: OrderField): string {
  const label = capitalised(field);
  if (isOwnField(field)) return label;
  return t(`shopCheckout.fieldTranslation.${label.replace(' ', '')}`);
}

/** The keyboard of a field: built-in e-mail and mobile fields get theirs; everything else the plain one. */
export function orderFieldKeyboard(field: OrderField): KeyboardTypeOptions {
  if (isOwnField(field)) return 'default';
  if (field.label === 'Mobile number') return 'phone-pad';
  if (field.label === 'Email') return 'email-address';
  return 'default';
}

// Non-blanks, an at sign, non-blanks, a full stop and non-blanks, over the whole trimmed text.
const EMAIL_TEXT = /^\S+@\S+\.\S+$/;

export function isEmailText(text: string): boolean {
  return EMAIL_TEXT.test(text.trim());
}

/** One error text per field ("" for none), from the texts typed at submit. */
export function orderFieldErrors(
  fields: readonly OrderField[],
  texts: readonly (string | undefined)[],
): string[] {
  return fields.map((field, index) => {
    const text = texts[index];
    if (!text) return t('validation.required', { label: orderFieldTitle(field) });
    if (capitalised(field) === 'Email' && !isEmailText(text)) return t('validation.validEmail');
    return '';
  });
}

/** The "Fee applies if" text of a fee's rule; empty when the rule names no comparison or threshold. */
export function feeRuleText(fee: Pick<CustomFee, 'rules'>, money: FormatMoney): string {
  const rules = fee.rules;
  if (!rules) return '';
  const comparison = rules.greater
    ? t('general.GREATER_THAN')
    : rules.lower
      ? t('general.LESS_THAN')
      : undefined;
  if (rules.rulePrice) {
    if (comparison === undefined) return '';
    return [t('general.ORDER_VALUE'), comparison, money(rules.rulePrice)].join(' ');
  }
  if (rules.ruleQuantity) {
    if (comparison === undefined) return '';
    return [t('general.ORDER_QUANTITY'), comparison, String(rules.ruleQuantity)].join(' ');
  }
  return '';
}
