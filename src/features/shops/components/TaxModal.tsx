/*
 * Bottom sheet for adding, editing or deleting a tax, in three layers: the exported modal mounts
 * the sheet only while it is visible, the sheet owns the formik form, and the form component draws
 * fields and buttons from its props. Typed text goes into the form through setFieldValue, the yup
 * schema checks it on change and on save, and a passing save hands name and percentage to onSubmit
 * as text. The parent carries out saving and deleting and reports progress through the two busy
 * flags.
 */
import { useFormik, type FormikErrors, type FormikTouched } from 'formik';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { BottomModal, Button, Spacing, TextInput } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { withinNameLimit } from '@/utils/nameLimits';
import { readPercentage } from '@/utils/numberInputs';

import type { Tax } from '../shopRecords';

export interface TaxFormValues {
  taxName: string;
  taxPercentage: string;
}

/** Required name (blanks count), and a percentage above 0 and at most 100, written with "." or ",". */
export const taxSchema = yup.object({
  taxName: withinNameLimit(
    'tax',
    yup.string().required(() => t('validation.thisFieldRequired')),
  ),
  taxPercentage: yup
    .string()
    .required(() => t('validation.thisFieldRequired'))
    .test('percentage', (value, context) => {
      // The reader's own message becomes the field's error, so the rule and its wording stay in
      // one place.
      const reading = readPercentage(value ?? '', { aboveZero: true });
      return reading.ok || context.createError({ message: reading.message });
    }),
});

/**
 * Stored values may be absent or numeric while the inputs need strings: 20 becomes "20", 0 stays
 * "0", and null or undefined gives an empty field.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface TaxModalFormProps {
  selectedTax?: Tax;
  /**
   * Gets the selected tax's id, or an empty string when that tax has none.
   */
  onDeleteTax?: (taxId: string) => void;
  handleChange: (field: keyof TaxFormValues) => (value: string) => void;
  values: TaxFormValues;
  handleSubmit: () => void;
  errors: FormikErrors<TaxFormValues>;
  touched: FormikTouched<TaxFormValues>;
  isEditMode?: boolean;
  /**
   * Each busy flag puts its own button in the loading state and disables the other one, so a
   * delete can't be started from here during a save, nor a save during a delete.
   */
  isSubmittingTax?: boolean;
  isDeletingTax?: boolean;
}

/** The tax sheet's fields and buttons, driven by the form its sheet owns. */
export function TaxModalForm({
  selectedTax,
  onDeleteTax,
  handleChange,
  values,
  handleSubmit,
  errors,
  touched,
  isEditMode = false,
  isSubmittingTax = false,
  isDeletingTax = false,
}: TaxModalFormProps) {
  return (
    <View testID="tax-modal" style={styles.body}>
      <TextInput
        testID="tax-modal-name"
        titleText={t('shop.tax.taxName')}
        value={values.taxName}
        onChangeText={handleChange('taxName')}
        errorText={touched.taxName ? errors.taxName : undefined}
      />
      <TextInput
        testID="tax-modal-percentage"
        titleText={t('shop.tax.percentage')}
        value={values.taxPercentage}
        keyboardType="decimal-pad"
        onChangeText={handleChange('taxPercentage')}
        errorText={touched.taxPercentage ? errors.taxPercentage : undefined}
      />
      <Button
        testID="tax-modal-save"
        large
        title={t('general.saveChanges')}
        loading={isSubmittingTax}
        disabled={isDeletingTax}
        onPress={handleSubmit}
      />
      {isEditMode && (
        <Button
          testID="tax-modal-delete"
          large
          noBackground
          title={t('general.delete')}
          titleStyle={styles.delete}
          loadingColor={Colors.red}
          loading={isDeletingTax}
          disabled={isSubmittingTax}
          onPress={() => onDeleteTax?.(selectedTax?.id ?? '')}
        />
      )}
    </View>
  );
}

export interface TaxModalProps {
  isVisible: boolean;
  onDismissModal: () => void;
  /** The name and the percentage as text, once both pass. */
  onSubmit: (taxName: string, taxPercentage: string) => void;
  selectedTax?: Tax;
  /**
   * Decides where the fields start: without it they are empty even when a selectedTax is passed.
   */
  isEditMode?: boolean;
  onDeleteTax?: (taxId: string) => void;
  isSubmittingTax?: boolean;
  isDeletingTax?: boolean;
}

/** Adds a tax, or edits and deletes one; built each time it opens, so it starts from the stored values. */
export function TaxModal(props: TaxModalProps) {
  // Returning null unmounts the sheet together with its formik state. useFormik takes
  // initialValues at mount and isn't told to reinitialize, so a sheet kept mounted would go on
  // showing the previous tax.
  if (!props.isVisible) return null;
  return <TaxSheet {...props} />;
}

/**
 * The rest props bring onDeleteTax and the busy flags to the form. The modal below can be fixed to
 * visible because this component exists only while the sheet is open.
 */
function TaxSheet({ onDismissModal, onSubmit, selectedTax, isEditMode = false, ...rest }: TaxModalProps) {
  const form = useFormik<TaxFormValues>({
    initialValues: isEditMode
      ? { taxName: text(selectedTax?.name), taxPercentage: text(selectedTax?.percentage) }
      : { taxName: '', taxPercentage: '' },
    validationSchema: taxSchema,
    // Messages show from the first press of save on.
    validateOnMount: false,
    onSubmit: (values) => {
      // Formik hands over the text as typed, so it is read once more to get the reader's own form
      // of the number; the typed text goes out only if that reading isn't ok.
      const reading = readPercentage(values.taxPercentage, { aboveZero: true });
      onSubmit(values.taxName, reading.ok ? reading.text : values.taxPercentage);
    },
  });
  // Formik raises submitCount on a refused submit too, so both fields count as touched from the
  // first press. Before that, the empty object hides errors that validation on change has already
  // put in form.errors.
  const touched = form.submitCount > 0 ? { taxName: true, taxPercentage: true } : {};
  return (
    <BottomModal isVisible onDismissModal={onDismissModal} withTitle={false} withDismiss avoidKeyboard>
      <TaxModalForm
        {...rest}
        selectedTax={selectedTax}
        isEditMode={isEditMode}
        values={form.values}
        errors={form.errors}
        touched={touched}
        handleChange={(field) => (value) => form.setFieldValue(field, value)}
        handleSubmit={() => form.handleSubmit()}
      />
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: Spacing.s, gap: Spacing.xs },
  delete: { color: Colors.red },
});
