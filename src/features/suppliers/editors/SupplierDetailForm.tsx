/*
 * Draws the two required inputs and holds no state: values, errors and touched flags come from the
 * caller's form, and changes go back to it. An error is shown once its field counts as touched, so
 * the caller decides when messages start to appear.
 */
import type { FormikErrors, FormikTouched } from 'formik';
import { StyleSheet, View } from 'react-native';

import { Spacing, TextInput } from '@/components';
import { t } from '@/i18n';

import type { SupplierDetailFormValues } from './supplierDetailEdit';

export interface SupplierDetailFormProps {
  values: SupplierDetailFormValues;
  errors: FormikErrors<SupplierDetailFormValues>;
  touched: FormikTouched<SupplierDetailFormValues>;
  /**
   * Called with a field name while rendering, it gives back the handler for that field;
   * `handleChange('email')` must therefore return a function and change nothing yet.
   */
  handleChange: (field: keyof SupplierDetailFormValues) => (text: string) => void;
}

/** The supplier's full name and e-mail address, both required. */
export function SupplierDetailForm({ values, errors, touched, handleChange }: SupplierDetailFormProps) {
  return (
    <View>
      <TextInput
        testID="EditSupplierDetail/fullName"
        titleText={`${t('supplyChainPayment.fullName')} *`}
        placeholder={t('general.enterName')}
        value={values.fullName}
        onChangeText={handleChange('fullName')}
        errorText={touched.fullName ? errors.fullName : undefined}
      />
      <TextInput
        testID="EditSupplierDetail/email"
        titleText={`${t('general.emailAddress')} *`}
        placeholder={t('phoneNumber.emailPlaceholder')}
        value={values.email}
        keyboardType="email-address"
        onChangeText={handleChange('email')}
        errorText={touched.email ? errors.email : undefined}
        containerStyle={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: Spacing.xs },
});
