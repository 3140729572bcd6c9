/*
 * Runs the fee editor for both adding and editing, depending on the route params. Formik holds the
 * typed values, while the rule's kind and comparison live in separate state and join them during
 * validation and when the request is built. Saving and removing both go through one sender that
 * allows a single request at a time. A success leads back to the previous screen; after any other
 * ending the form stays as it was.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AnyAction } from 'redux';

import { Button, Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors, type CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';
import { getCurrencySymbolAndFormte } from '@/utils/money';

import type { ShopNavigation, ShopStackParamList } from '../../shopRoutes';
import { ShopsActions, type ShopCallbacks } from '../../ShopsActions';
import { CustomFeeForm } from './CustomFeeForm';
import {
  feeRequest,
  feeSchema,
  initialFeeForm,
  type CustomFeeFormValues,
  type FeeRuleComparison,
  type FeeRuleKind,
} from './customFeeForm';
import { RemoveCustomfeeModal } from './RemoveCustomfeeModal';

/** Adds a custom fee to the selected shop, or changes or removes one. */
export default function CustomFeesScreen() {
  const navigation = useNavigation<ShopNavigation<'CustomFees'>>();
  const route = useRoute<RouteProp<ShopStackParamList, 'CustomFees'>>();
  // Without params the screen opens as an empty form for a new fee.
  const { customFees, isEdit = false } = route.params ?? {};
  const dispatch = useDispatch();
  // Compared member by member, so a new object with equal members causes no render.
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails, shallowEqual);
  // An empty currency falls back as well as a missing one.
  const currency = company.currency || 'USD';
  // The amount of 0 is a filler, as just the symbol is taken from the result.
  const currencySymbol = getCurrencySymbolAndFormte(0, currency).symbol ?? '';

  // Computed once, so the starting values stay the same object even if the route params change
  // while the user is typing.
  const [start] = useState(() => initialFeeForm(customFees, isEdit));
  // Kept outside formik, so changing it does not trigger formik's own validation; the effect below
  // does that.
  const [selectedRule, setSelectedRule] = useState<FeeRuleKind | ''>(start.rule.selectedRule);
  const [selectedRulesComparision, setSelectedRulesComparision] = useState<FeeRuleComparison | ''>(
    start.rule.selectedRulesComparision,
  );
  // Each flag drives the spinner of its own button and disables the other one.
  const [isSaving, setIsSaving] = useState(false);
  const [isRemoving, setIsRemoving] = useState(false);
  const [removeVisible, setRemoveVisible] = useState(false);
  // One request at a time: another press would add the fee again.
  const waiting = useRef(false);

  // Starts a request unless one is running. The flag setter decides which button spins, and the
  // action is built here so that every request gets the same callbacks.
  const send = (
    setFlag: (value: boolean) => void,
    action: (callbacks: ShopCallbacks<CompanyLocation>) => AnyAction,
  ) => {
    // The ref changes at once, whereas state is seen only after the next render, so a quick second
    // press is stopped here.
    if (waiting.current) return;
    waiting.current = true;
    setFlag(true);
    dispatch(
      action({
        // Releases the lock and the spinner without leaving the screen, so the user can try again
        // with the values kept.
        callback: () => {
          waiting.current = false;
          setFlag(false);
        },
        callbackSuccess: () => navigation.goBack(),
      }),
    );
  };

  const form = useFormik<CustomFeeFormValues>({
    initialValues: start.values,
    // Passed as a function so that the schema is built for the kind currently selected, and only
    // that kind's threshold is required.
    validationSchema: () => feeSchema(selectedRule),
    // Formik calls this only after validation has passed, so the cost is a number above zero when
    // it is converted to minor units.
    onSubmit: (values) => {
      const { name, description, fee, rules } = feeRequest(values, {
        selectedRule,
        selectedRulesComparision,
      });
      send(setIsSaving, (callbacks) =>
        isEdit
          ? ShopsActions.updateCustomFee(customFees?.id ?? '', name, description, fee, rules, callbacks)
          : ShopsActions.createCustomFee(name, description, fee, rules, callbacks),
      );
    },
  });

  // Which threshold is checked follows the rule kind; once messages show, they follow it too.
  const { submitCount, validateForm } = form;
  // Does nothing before the first submit. Afterwards, switching from order value to order quantity
  // drops the message of the first and checks the second right away.
  useEffect(() => {
    if (submitCount > 0) void validateForm();
  }, [selectedRule, submitCount, validateForm]);

  // Formik validates on every change from the start, so its errors are held back here until a
  // submit was tried.
  const errors = form.submitCount > 0 ? form.errors : {};
  // The modal closes before the request starts, so the progress shows on the remove button behind
  // it.
  const remove = () => {
    setRemoveVisible(false);
    send(setIsRemoving, (callbacks) => ShopsActions.deleteCustomFee(customFees?.id ?? '', callbacks));
  };

  // The cards get the fixed starting values and the rule panel the current ones. Setting a field
  // returns a promise that nobody waits for, hence the void.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        header={
          <Header
            title={t('customFees.heading')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <View testID="custom-fees" style={styles.stack}>
              <CustomFeeForm
                initialValues={start.values}
                values={form.values}
                setFieldValue={(field, value) => void form.setFieldValue(field, value)}
                errors={errors}
                isEdit={isEdit}
                selectedRule={selectedRule}
                selectedRulesComparision={selectedRulesComparision}
                setSelectedRule={setSelectedRule}
                setSelectedRulesComparision={setSelectedRulesComparision}
                currency={currency}
                currencySymbol={currencySymbol}
              />
              <Button
                testID="fee-save"
                large
                title={t(isEdit ? 'general.saveChanges' : 'customFees.addFee')}
                loading={isSaving}
                disabled={isRemoving}
                onPress={() => form.handleSubmit()}
              />
              {isEdit && (
                <Button
                  testID="fee-remove"
                  large
                  noBackground
                  title={t('general.remove')}
                  titleStyle={styles.remove}
                  loadingColor={Colors.red}
                  loading={isRemoving}
                  disabled={isSaving}
                  onPress={() => setRemoveVisible(true)}
                />
              )}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenLayout>
      <RemoveCustomfeeModal
        isVisible={removeVisible}
        onSubmitDeleteCustomFee={remove}
        onDismissModal={() => setRemoveVisible(false)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: Spacing.xs, paddingVertical: Spacing.s },
  stack: { gap: Spacing.xs },
  remove: { color: Colors.red },
});
