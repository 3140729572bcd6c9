/*
 * Lays out the inputs of the fee editor and passes each change up through one setter keyed by
 * field name. The three cards start from the initial values and then hold their own text, while
 * the two rule thresholds are drawn from the current values on every render. Messages come in by
 * field name and go to the card or rule panel they belong to.
 */
import { StyleSheet, View } from 'react-native';

import { DividerLineWithText, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { AddRuleContainer, type AddRuleContainerProps } from './AddRule';
import { CustomFeesInputCard } from './CustomFeesInputCard';
import type { CustomFeeFormValues, TypedValue } from './customFeeForm';

/**
 * The four omitted props are the ones this form fills in itself from values, setFieldValue and
 * errors. The rest of the rule props pass straight through.
 */
export interface CustomFeeFormProps extends Omit<
  AddRuleContainerProps,
  'rulePrice' | 'ruleQuantity' | 'onThresholdChange' | 'errors'
> {
  /** What the fields start with. */
  initialValues: CustomFeeFormValues;
  /**
   * Read here for the two thresholds alone. A name, description or fee changed from outside would
   * not appear in its card.
   */
  values: CustomFeeFormValues;
  /**
   * Also handed on unchanged as onThresholdChange, so the rule panel must report with the field
   * names of the form values.
   */
  setFieldValue: (field: keyof CustomFeeFormValues, value: TypedValue) => void;
  /** The messages to show, once a submit was tried. */
  errors: Partial<Record<keyof CustomFeeFormValues, string>>;
}

/** The fee's name, description and cost, then its optional rule. */
export function CustomFeeForm({ initialValues, values, setFieldValue, errors, ...rule }: CustomFeeFormProps) {
  // The description card gets no message, as that field has no check. The cost card borrows the
  // currency and symbol from the rule props, so cost and threshold show the same currency.
  return (
    <View style={styles.form}>
      <Text text={t('customFees.customFeesInfo')} textAlign="left" color={Colors.textSecondary} />
      <CustomFeesInputCard
        testID="fee-name"
        title={t('customFees.feeName')}
        placeholder={t('general.enterName')}
        initialValue={initialValues.name}
        onChange={(value) => setFieldValue('name', value)}
        errorText={errors.name}
      />
      <CustomFeesInputCard
        testID="fee-description"
        title={t('customFees.description')}
        placeholder={t('general.enterDescription')}
        subText={t('customFees.descriptionInfo')}
        initialValue={initialValues.description}
        onChange={(value) => setFieldValue('description', value)}
      />
      <CustomFeesInputCard
        testID="fee-cost"
        title={t('customFees.cost')}
        useTextInputMask
        currency={rule.currency}
        currencySymbol={rule.currencySymbol}
        placeholder={rule.currencySymbol}
        initialValue={initialValues.fee}
        onChange={(value) => setFieldValue('fee', value)}
        errorText={errors.fee}
      />
      <DividerLineWithText title={t('customFees.rules')} marginTop={Spacing.xxs} />
      <AddRuleContainer
        {...rule}
        rulePrice={values.rulePrice}
        ruleQuantity={values.ruleQuantity}
        onThresholdChange={setFieldValue}
        errors={{ rulePrice: errors.rulePrice, ruleQuantity: errors.ruleQuantity }}
      />
      <Text text={t('customFees.ruleAppliesInfo')} textAlign="left" color={Colors.textSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.xs },
});
