/*
 * Offers two text inputs for a supplier under a divider with a heading. It keeps no state: each
 * keystroke goes to the caller with the name of the field, and the new text comes back through the
 * supplier prop.
 */
import { StyleSheet, View } from 'react-native';

import { DividerLineWithText, Spacing, TextInput } from '@/components';
import { t } from '@/i18n';

import type { Supplier } from '../SupplierModels';
import type { SupplierEditableField } from './supplierDetailEdit';

export interface SupplierDetailAdditionalInformationProps {
  /**
   * The record being edited, which has to reflect each reported change, or the inputs fall back to
   * the old text.
   */
  supplier: Supplier;
  onChangeText: (field: SupplierEditableField, text: string) => void;
  /** Why the VAT number cannot be saved as it stands. */
  taxIdError?: string;
}

/** The VAT number and the internal reference. */
export function SupplierDetailAdditionalInformation({
  supplier,
  onChangeText,
  taxIdError,
}: SupplierDetailAdditionalInformationProps) {
  // A field the supplier lacks is shown as an empty input, as the fallback turns null and
  // undefined into an empty string.
  return (
    <View>
      <DividerLineWithText
        title={t('receiptinformation.security_word')}
        marginTop={Spacing.s}
        marginBottom={Spacing.xxs}
      />
      <TextInput
        testID="EditSupplierDetail/taxId"
        titleText={t('general.vatNumber')}
        placeholder={t('supplyChainPayment.enterVatNumber')}
        value={supplier.taxId ?? ''}
        onChangeText={(text) => onChangeText('taxId', text)}
        errorText={taxIdError}
      />
      <TextInput
        testID="EditSupplierDetail/reference"
        titleText={t('supplyChainPayment.internalReference')}
        value={supplier.reference ?? ''}
        onChangeText={(text) => onChangeText('reference', text)}
        containerStyle={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: Spacing.xs },
});
