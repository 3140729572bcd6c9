// Stand-ins for the shop-settings sheets and the tax row the editor reuses. They keep the interface the
// settings screens' own versions have; the editor switches to those when the settings screens bring them.
import { useFormik } from 'formik';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Checkbox } from '@/components/controls/Checkbox';
import { Button } from '@/components/controls/Button';
import { BottomModal } from '@/components/modals/BottomModal';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { Tax } from '../shopRecords';

/** The display line of a tax: code, " - ", percentage and "%". */
export const taxLine = (tax: Tax) => `${tax.code ?? ''} - ${tax.percentage ?? ''}%`;

/**
 * The card keeps no selection of its own: the list comes in, the pressed tax goes out, and the
 * tick changes only when the parent passes a new list.
 */
export interface TaxCardProps {
  tax: Tax;
  selectedTaxes: readonly Tax[];
  /**
   * Called with the same tax for ticking and for unticking; the parent can tell which it was from
   * selectedTaxes.
   */
  onTaxSelected: (tax: Tax) => void;
}

/** One tax in selection mode: its line and a check box; the row itself takes no presses. */
export function TaxCard({ tax, selectedTaxes, onTaxSelected }: TaxCardProps) {
  // Matching by id rather than by object keeps the tick when the tax has been loaded again as a
  // new object.
  const checked = selectedTaxes.some((entry) => entry.id === tax.id);
  return (
    <View style={styles.row} testID={`tax-card-${tax.id ?? ''}`}>
      <Text text={taxLine(tax)} textAlign="left" textstyle={styles.grow} />
      <Checkbox
        testID={`tax-card-${tax.id ?? ''}-check`}
        value={checked}
        onPress={() => onTaxSelected(tax)}
      />
    </View>
  );
}

export interface TaxModalProps {
  isVisible: boolean;
  /**
   * While true, the button shows loading and has no press handler, so a second press can't submit
   * again.
   */
  isSubmittingTax: boolean;
  onDismissModal: () => void;
  onSubmit: (name: string, percentage: string) => void;
}

/**
 * Messages are functions because the schema is built when the module loads: the translation is
 * looked up only when a check fails. Formik passes an empty string to yup as undefined, so an
 * empty percentage gets the required message, not the type error. Other text is cast first: "7.5"
 * passes as 7.5, "0" fails moreThan(0), and "abc" can't be cast and gets the type error. A name of
 * blanks is trimmed to nothing and refused.
 */
const taxSchema = yup.object({
  name: yup
    .string()
    .trim()
    .required(() => t('validation.thisFieldRequired')),
  percentage: yup
    .number()
    .typeError(({ path }) => `${path} must be a \`number\` type`)
    .required(() => t('validation.thisFieldRequired'))
    .moreThan(0, () => t('validation.taxMoreThanZero')),
});

/** The add-a-tax sheet: name and percentage; a passing submit reports both, the percentage as typed. */
export function TaxModal({ isVisible, isSubmittingTax, onDismissModal, onSubmit }: TaxModalProps) {
  // The form lives as long as this component, not as long as the sheet is visible: while the
  // parent keeps it mounted, hiding the sheet leaves the typed text in place.
  const form = useFormik({
    initialValues: { name: '', percentage: '' },
    validationSchema: taxSchema,
    // Formik passes the values it holds, not yup's cast ones, so " VAT " passes the trimmed check
    // and is reported with its blanks, and the percentage stays a string. Closing the sheet
    // afterwards is left to the parent.
    onSubmit: (values) => onSubmit(values.name, values.percentage),
  });
  // setFieldValue doesn't mark a field as touched and no blur handler is wired here, so errors
  // appear from the first submit on, which formik counts even when it is refused.
  const shown = (field: 'name' | 'percentage') =>
    form.touched[field] || form.submitCount > 0 ? form.errors[field] : undefined;
  return (
    <BottomModal
      isVisible={isVisible}
      title={t('shop.tax.addTax')}
      avoidKeyboard
      onDismissModal={onDismissModal}
    >
      <View style={styles.sheet} testID="tax-modal">
        <TextInput
          testID="tax-modal-name"
          titleText={t('shop.tax.taxName')}
          value={form.values.name}
          onChangeText={(text) => void form.setFieldValue('name', text)}
          errorText={shown('name')}
        />
        <TextInput
          testID="tax-modal-percentage"
          titleText={t('shop.tax.percentage')}
          keyboardType="decimal-pad"
          value={form.values.percentage}
          onChangeText={(text) => void form.setFieldValue('percentage', text)}
          errorText={shown('percentage')}
        />
        <Button
          testID="tax-modal-submit"
          title={t('general.saveChanges')}
          large
          loading={isSubmittingTax}
          onPress={isSubmittingTax ? undefined : () => form.handleSubmit()}
        />
      </View>
    </BottomModal>
  );
}

export interface CategoryModalProps {
  isVisible: boolean;
  /**
   * Has the same effect as the tax sheet's busy flag: the button loads and loses its press handler
   * until the parent clears it.
   */
  isSubmitCategory: boolean;
  onDismissModal: () => void;
  onSubmit: (name: string, description: string, isEditMode: boolean) => void;
}

/** The add-a-category sheet: an empty name is refused under the field. */
export function CategoryModal({ isVisible, isSubmitCategory, onDismissModal, onSubmit }: CategoryModalProps) {
  // Blanks alone are trimmed to nothing and refused. As in the tax sheet, the state outlasts a
  // hidden sheet while the component stays mounted.
  const form = useFormik({
    initialValues: { name: '' },
    validationSchema: yup.object({
      name: yup
        .string()
        .trim()
        .required(() => t('validation.categoryRequired')),
    }),
    // The sheet has one field and only adds, so the description is sent empty and isEditMode as
    // false. The name goes out as typed; the trim only decides whether it is accepted.
    onSubmit: (values) => onSubmit(values.name, '', false),
  });
  return (
    <BottomModal
      isVisible={isVisible}
      title={t('shopCategories.addCategory')}
      avoidKeyboard
      onDismissModal={onDismissModal}
    >
      <View style={styles.sheet} testID="category-modal">
        <TextInput
          testID="category-modal-name"
          titleText={t('shop.category.categoryName')}
          placeholder={t('general.enterName')}
          value={form.values.name}
          onChangeText={(text) => void form.setFieldValue('name', text)}
          errorText={form.submitCount > 0 ? form.errors.name : undefined}
        />
        <Button
          testID="category-modal-submit"
          title={t('general.add')}
          large
          loading={isSubmitCategory}
          onPress={isSubmitCategory ? undefined : () => form.handleSubmit()}
        />
      </View>
    </BottomModal>
  );
}

/**
 * grow gives the tax line the row's free width, which pushes the check box to the far end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineDivider,
    gap: 12,
  },
  grow: { flex: 1 },
  sheet: { gap: 8, paddingBottom: 16 },
});
