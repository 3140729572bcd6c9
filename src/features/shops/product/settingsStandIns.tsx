// Stand-ins for the shop-settings cards and sheets the editor reuses (settings card, row, tax row, tax and
// category sheets). They keep the interface the settings screens' own versions have; the editor switches to
// those when the settings screens bring them.
import { useFormik } from 'formik';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Checkbox } from '@/components/controls/Checkbox';
import { Button } from '@/components/controls/Button';
import { BottomModal } from '@/components/modals/BottomModal';
import { VandleSwitch } from '@/components/switch/Switch';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { Tax } from '../shopRecords';

export interface ShopCardContainerProps {
  title?: string;
  children?: ReactNode;
  hasAddButton?: boolean;
  buttonTitle?: string;
  onButtonPress?: () => void;
  hasFooter?: boolean;
  footerTitle?: string;
  testID?: string;
}

/** A white card with an optional title above, an optional add button inside and an optional footer text. */
export function ShopCardContainer({
  title = '',
  children,
  hasAddButton = true,
  buttonTitle,
  onButtonPress,
  hasFooter = false,
  footerTitle,
  testID,
}: ShopCardContainerProps) {
  return (
    <View style={styles.container} testID={testID}>
      {title !== '' && <Text text={title} textAlign="left" fontWeight="semibold" textstyle={styles.title} />}
      <View style={styles.card}>
        {children}
        {hasAddButton && (
          <Pressable
            accessibilityRole="button"
            testID={testID ? `${testID}-add` : undefined}
            onPress={onButtonPress}
            style={styles.add}
          >
            <Text text={`+  ${buttonTitle ?? ''}`} color={Colors.primaryColor} textAlign="left" />
          </Pressable>
        )}
      </View>
      {hasFooter && <Text text={footerTitle} textAlign="left" color={Colors.textSecondary} fontSize={12} />}
    </View>
  );
}

export interface ShopCardViewProps {
  title: string;
  hasSwitch?: boolean;
  switchValue?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A settings row; with a switch, the row and the switch both report the press. */
export function ShopCardView({ title, hasSwitch, switchValue, onPress, testID }: ShopCardViewProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text text={title} textAlign="left" textstyle={styles.grow} />
      {hasSwitch && (
        <VandleSwitch
          testID={testID ? `${testID}-switch` : undefined}
          switchValue={switchValue ?? false}
          onPress={() => onPress?.()}
        />
      )}
    </Pressable>
  );
}

/** The display line of a tax: code, " - ", percentage and "%". */
export const taxLine = (tax: Tax) => `${tax.code ?? ''} - ${tax.percentage ?? ''}%`;

export interface TaxCardProps {
  tax: Tax;
  selectedTaxes: readonly Tax[];
  onTaxSelected: (tax: Tax) => void;
}

/** One tax in selection mode: its line and a check box; the row itself takes no presses. */
export function TaxCard({ tax, selectedTaxes, onTaxSelected }: TaxCardProps) {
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
  isSubmittingTax: boolean;
  onDismissModal: () => void;
  onSubmit: (name: string, percentage: string) => void;
}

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
  const form = useFormik({
    initialValues: { name: '', percentage: '' },
    validationSchema: taxSchema,
    onSubmit: (values) => onSubmit(values.name, values.percentage),
  });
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
  isSubmitCategory: boolean;
  onDismissModal: () => void;
  onSubmit: (name: string, description: string, isEditMode: boolean) => void;
}

/** The add-a-category sheet: an empty name is refused under the field. */
export function CategoryModal({ isVisible, isSubmitCategory, onDismissModal, onSubmit }: CategoryModalProps) {
  const form = useFormik({
    initialValues: { name: '' },
    validationSchema: yup.object({
      name: yup
        .string()
        .trim()
        .required(() => t('validation.categoryRequired')),
    }),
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

const styles = StyleSheet.create({
  container: { marginHorizontal: 16, marginTop: 16, gap: 6 },
  title: { marginLeft: 4 },
  card: { backgroundColor: Colors.white, borderRadius: 8, paddingHorizontal: 16 },
  add: { paddingVertical: 14 },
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
