/*
 * Holds the state of the supplier edit form and sends the result as one update. Name and e-mail
 * live in Formik, the address and additional fields in `edited`, and the country and billing
 * choice in states of their own. The section components report changes up to these states and are
 * drawn from them again. On save the schema is checked first, then the tax id, and
 * `supplierDetailRecord` joins the parts into the record that is dispatched.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { SignedInNavigation, SupplyChainPaymentStackParamList } from '@/shared/navigation/paramLists';
import { Button, Header, ScreenContainer, Spacing } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { nameLimitProblem, nameTooLong } from '@/utils/nameLimits';

import { SupplierDetailAdditionalInformation } from '../editors/SupplierDetailAdditionalInformation';
import { SupplierDetailAddress } from '../editors/SupplierDetailAddress';
import {
  startsWithEmailAsBilling,
  supplierDetailRecord,
  supplierDetailSchema,
  type BillingChoice,
  type SupplierDetailFormValues,
  type SupplierEditableField,
} from '../editors/supplierDetailEdit';
import { SupplierDetailForm } from '../editors/SupplierDetailForm';
import { SupplierDetailUseEmailAsBilling } from '../editors/SupplierDetailUseEmailAsBilling';
import { SupplierActions } from '../SupplierActions';
import type { Supplier } from '../SupplierModels';

type Navigation = SignedInNavigation<SupplyChainPaymentStackParamList, 'EditSupplierDetailScreen'>;
type Route = RouteProp<SupplyChainPaymentStackParamList, 'EditSupplierDetailScreen'>;

/** Changes a supplier's name, e-mail, billing e-mail and address, VAT number and internal reference. */
export default function EditSupplierDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const dispatch = useDispatch();
  // A shallow copy taken once, at the first render: edits leave the route's supplier as it was,
  // and later changes to the params do not reach the form. Without a supplier it starts as an
  // empty record.
  const [edited, setEdited] = useState<Supplier>(() => ({ ...(params?.supplier ?? {}) }));
  // The country chosen here replaces the one in `edited` when the record is built, so
  // `edited.billingCountry` serves as the starting value alone.
  const [billingCountry, setBillingCountry] = useState(edited.billingCountry);
  // `touched` starts false even when the box starts ticked. It lets a stored billing e-mail that
  // differs from the supplier's own survive a save in which the box was left alone.
  const [billing, setBilling] = useState<BillingChoice>(() => ({
    ticked: startsWithEmailAsBilling(edited),
    touched: false,
  }));
  const [veil, setVeil] = useState(false);

  // Messages follow each change because Formik validates on change by default; leaving a field
  // triggers no validation.
  const form = useFormik<SupplierDetailFormValues>({
    initialValues: { fullName: edited.name ?? '', email: edited.email ?? '' },
    validationSchema: supplierDetailSchema,
    validateOnBlur: false,
    // Formik calls this once the schema has passed. The tax id is outside the schema, so its
    // length is checked here, and a text over the limit ends the save before the veil goes up. The
    // message for it is shown beside its own input.
    onSubmit: (values) => {
      if (nameTooLong('taxId', edited.taxId ?? '')) return;
      setVeil(true);
      // The veil is raised before the dispatch and lifted by `callback`; going back is left to
      // `callbackSuccess`, so the typed values stay on screen unless the update succeeds.
      dispatch(
        SupplierActions.updateSupplier(supplierDetailRecord(edited, values, billing, billingCountry), false, {
          callback: () => setVeil(false),
          callbackSuccess: () => navigation.goBack(),
        }),
      );
    },
  });
  // Messages show from the first press of save on.
  const touched = form.submitCount > 0 ? { fullName: true, email: true } : {};
  // Works from the current state and not from the rendered one, so two changes arriving before the
  // next render are both kept.
  const change = (field: SupplierEditableField, text: string) =>
    setEdited((current) => ({ ...current, [field]: text }));

  return (
    <ScreenContainer backgroundColor={Colors.lightGray} moduleScreen showLoaderModal={veil}>
      <Header
        title={t('general.details')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={24}
        style={styles.fill}
      >
        <ScrollView
          testID="EditSupplierDetailScreen"
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <SupplierDetailForm
            values={form.values}
            errors={form.errors}
            touched={touched}
            handleChange={(field) => (text) => void form.setFieldValue(field, text)}
          />
          <SupplierDetailUseEmailAsBilling
            value={billing.ticked}
            onToggle={() => setBilling((current) => ({ ticked: !current.ticked, touched: true }))}
          />
          <SupplierDetailAddress
            supplier={edited}
            onChangeText={change}
            onCountryChange={setBillingCountry}
            selectedCountry={billingCountry}
          />
          <SupplierDetailAdditionalInformation
            supplier={edited}
            onChangeText={change}
            taxIdError={form.submitCount > 0 ? nameLimitProblem('taxId', edited.taxId ?? '') : undefined}
          />
          <Button
            testID="EditSupplierDetail/Save"
            xlarge
            title={t('general.saveChanges')}
            buttonStyle={styles.save}
            onPress={() => form.handleSubmit()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.xs, paddingBottom: Spacing.l },
  save: { marginTop: Spacing.s },
});
