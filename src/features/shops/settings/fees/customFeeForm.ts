import * as yup from 'yup';

import { t } from '@/i18n';
import { withinNameLimit } from '@/utils/nameLimits';
import { CUSTOM_FEE_RULES, CUSTOM_FEE_RULES_COMPARISION } from '@/utils/constants';

import type { CustomFee, CustomFeeRules } from '../../shopRecords';
import { convertProductPrice, priceInMinorUnits } from '../../shopMoney';

export type FeeRuleKind = (typeof CUSTOM_FEE_RULES)[keyof typeof CUSTOM_FEE_RULES];
export type FeeRuleComparison =
  (typeof CUSTOM_FEE_RULES_COMPARISION)[keyof typeof CUSTOM_FEE_RULES_COMPARISION];

/** What a field holds: the typed text, or the number an amount field reports (null once emptied). */
export type TypedValue = string | number | null;

export interface CustomFeeFormValues {
  name: string;
  /** Null until something is typed in a new fee. */
  description: string | null | undefined;
  fee: TypedValue;
  ruleQuantity: TypedValue;
  rulePrice: TypedValue;
}

export interface FeeRuleState {
  selectedRule: FeeRuleKind | '';
  selectedRulesComparision: FeeRuleComparison | '';
}

const present = (value: number | undefined): value is number => typeof value === 'number' && value !== 0;

/** Minor units as the decimal text of major units, without trailing zeros (1990 reads 19.9). */
const majorText = (minor: number) => String(convertProductPrice(minor, false));

/** The form and rule state the editor opens with: empty when adding, the fee's own when editing. */
export function initialFeeForm(
  fee: CustomFee | undefined,
  isEdit: boolean,
): {
  values: CustomFeeFormValues;
  rule: FeeRuleState;
} {
  if (!isEdit || !fee) {
    return {
      values: { name: '', description: null, fee: '', ruleQuantity: '', rulePrice: '' },
      rule: { selectedRule: '', selectedRulesComparision: '' },
    };
  }
  const rules = fee.rules ?? {};
  return {
    values: {
      name: fee.name ?? '',
      description: fee.description,
      fee: majorText(fee.fee ?? 0),
      ruleQuantity: present(rules.ruleQuantity) ? String(rules.ruleQuantity) : '',
      rulePrice: present(rules.rulePrice) ? majorText(rules.rulePrice) : '',
    },
    rule: {
      selectedRule: present(rules.rulePrice)
        ? CUSTOM_FEE_RULES.ORDER_VALUE
        : present(rules.ruleQuantity)
          ? CUSTOM_FEE_RULES.ORDER_QUANTITY
          : '',
      selectedRulesComparision: rules.greater
        ? CUSTOM_FEE_RULES_COMPARISION.GREATER_THAN
        : rules.lower
          ? CUSTOM_FEE_RULES_COMPARISION.LESS_THAN
          : '',
    },
  };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The number a typed value stands for, or null when it is empty or no number. */
export function typedNumber(value: TypedValue | undefined): number | null {
  if (isEmpty(value)) return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Name and cost always; the threshold of the chosen rule kind only. */
export function feeSchema(selectedRule: FeeRuleKind | '') {
  const required = () => t('validation.thisFieldRequired');
  const threshold = (kind: FeeRuleKind) =>
    yup
      .mixed<string | number>()
      .nullable()
      .test('required', required, (value) => selectedRule !== kind || !isEmpty(value));
  return yup.object({
    name: withinNameLimit('fee', yup.string().required(required)),
    fee: yup
      .mixed<string | number>()
      .nullable()
      .test('required', required, (value) => !isEmpty(value))
      .test(
        'above-zero',
        () => t('validation.feeMoreThanZero'),
        (value) => {
          if (isEmpty(value)) return true;
          const number = typedNumber(value as TypedValue);
          return number !== null && number > 0;
        },
      ),
    ruleQuantity: threshold(CUSTOM_FEE_RULES.ORDER_QUANTITY),
    rulePrice: threshold(CUSTOM_FEE_RULES.ORDER_VALUE),
  });
}

/** The rule record of the chosen kind and comparison: the comparison member, then the threshold. */
export function feeRules(values: CustomFeeFormValues, rule: FeeRuleState): CustomFeeRules | undefined {
  if (rule.selectedRule === '') return undefined;
  const rules: CustomFeeRules = {};
  if (rule.selectedRulesComparision === CUSTOM_FEE_RULES_COMPARISION.LESS_THAN) rules.lower = true;
  if (rule.selectedRulesComparision === CUSTOM_FEE_RULES_COMPARISION.GREATER_THAN) rules.greater = true;
  if (rule.selectedRule === CUSTOM_FEE_RULES.ORDER_QUANTITY) {
    rules.ruleQuantity = parseInt(String(values.ruleQuantity), 10);
  }
  if (rule.selectedRule === CUSTOM_FEE_RULES.ORDER_VALUE)
    rules.rulePrice = priceInMinorUnits(values.rulePrice);
  return rules;
}

/** What the create or update request carries, the cost in minor units. */
export function feeRequest(values: CustomFeeFormValues, rule: FeeRuleState) {
  return {
    name: values.name,
    description: values.description,
    fee: priceInMinorUnits(values.fee),
    rules: feeRules(values, rule),
  };
}
