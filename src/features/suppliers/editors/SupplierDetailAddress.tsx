/*
 * Draws the billing address inputs from a supplier record that the caller owns. Each keystroke
 * goes up through `onChangeText` with the name of its field, and the new text shows once the
 * caller hands back a changed record. The country takes a separate path, through `selectedCountry`
 * and `onCountryChange`, and is not read from the record. Nothing typed is held here; the one
 * thing that arrives late is the table of country names, which relabels the list.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DividerLineWithText, Spacing, TextInput, VandleDropDownPicker } from '@/components';
import { currentLanguage, t } from '@/i18n';
import { countryNames } from '@/utils/countryNames';
import { useLateModule } from '@/utils/loadOnFirstUse';

import type { Supplier } from '../SupplierModels';
import { countriesIn } from './countries';
import type { SupplierEditableField } from './supplierDetailEdit';

export interface SupplierDetailAddressProps {
  supplier: Supplier;
  onChangeText: (field: SupplierEditableField, text: string) => void;
  onCountryChange: (code: string) => void;
  selectedCountry: string | undefined;
}

/** The billing address: two lines, the city, then the country beside the postcode. */
export function SupplierDetailAddress({
  supplier,
  onChangeText,
  onCountryChange,
  selectedCountry,
}: SupplierDetailAddressProps) {
  const language = currentLanguage();
  // The names arrive with the table; until then the list reads in English.
  const { value: countryName } = useLateModule(countryNames);
  // Typing in a field renders this component again, so the list is kept until the language or the
  // name function changes. When the table arrives, `countryName` goes from undefined to a function
  // and the list is built anew.
  const countryItems = useMemo(() => countriesIn(language, countryName), [language, countryName]);
  // Builds one input for one field of the record. A field with no value reads as empty text, so
  // the input stays controlled.
  const line = (field: SupplierEditableField, placeholderKey: string, half = false) => (
    <TextInput
      testID={`EditSupplierDetail/${field}`}
      placeholder={t(placeholderKey)}
      value={supplier[field] ?? ''}
      onChangeText={(text) => onChangeText(field, text)}
      containerStyle={half ? styles.half : styles.field}
      // A field may shrink below its text's natural width, so the pair shares the line evenly.
      textInputStyle={half ? styles.shrinkable : undefined}
    />
  );
  return (
    <View>
      <DividerLineWithText title={t('general.address')} marginTop={Spacing.s} marginBottom={Spacing.xxs} />
      {line('billingAddress1', 'shop.appearance.addressLine1')}
      {line('billingAddress2', 'shop.appearance.addressLine2')}
      {line('billingCity', 'general.city')}
      <View style={styles.pair}>
        <VandleDropDownPicker
          testID="EditSupplierDetail/Country"
          data={countryItems}
          listMode="MODAL"
          defaultValue={selectedCountry ?? null}
          onChangeValue={(value) => onCountryChange(String(value))}
          containerStyle={styles.half}
        />
        {line('billingPostCode', 'shop.appearance.postcode', true)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: Spacing.xxs },
  pair: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.xxs, marginTop: Spacing.xxs },
  half: { flex: 1, minWidth: 0 },
  shrinkable: { minWidth: 0 },
});
