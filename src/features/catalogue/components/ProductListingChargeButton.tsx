/*
 * Shows a button labelled with what the basket currently comes to and hands its press to the
 * parent. The amount is worked out anew on each render from the basket totals, the shop's service
 * charge and the custom fees that apply, then formatted in the company's currency.
 */
import { StyleSheet, View } from 'react-native';

import type { GlobalSettings } from '@/shared/app/AppTypes';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { Button } from '@/components/controls/Button';
import type { Company, CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';

import { useFormatMoney } from '../basket/basketMoney';
import {
  customFeeApplicable,
  customFeesTotal,
  getFinalAmount,
  getServiceChargeAmount,
} from '@/features/shops';
import type { BasketLine } from '@/features/shops';

export interface ProductListingChargeButtonProps {
  selectedLocation: CompanyLocation;
  selectedCompany: Company;
  basketAmount: number;
  basketTaxes: number;
  /**
   * May be absent; the feature check then receives undefined as its list of features.
   */
  globalSettings: GlobalSettings | null | undefined;
  basketList: readonly BasketLine[];
  onPress: () => void;
}

/** The amount the basket screen opens with: service charge counted, fees that apply, no currency limits. */
export function chargeButtonAmount({
  selectedLocation,
  selectedCompany,
  basketAmount,
  basketTaxes,
  globalSettings,
  basketList,
}: Omit<ProductListingChargeButtonProps, 'onPress'>): number {
  // An empty currency falls back to USD as well as a missing one. The component below uses the
  // same fallback for formatting, and the two must stay equal or the amount would be computed for
  // one currency and shown in another.
  const currency = selectedCompany.currency || 'USD';
  const serviceCharge = getServiceChargeAmount(
    basketAmount,
    selectedLocation.serviceChargePercentage ?? 0,
    currency,
  );
  // With the feature off, fees count as 0 even if the shop has some configured. With it on, each
  // fee is tested against the basket amount before taxes and service charge are added, and against
  // the basket's lines.
  const fees = featureIsAvailable(featureFlags.FF_CUSTOM_FEES, globalSettings?.availableFeatures)
    ? customFeesTotal(selectedLocation.customFees, (fee) =>
        customFeeApplicable(fee, basketAmount, basketList),
      )
    : 0;
  return getFinalAmount(basketAmount, basketTaxes, serviceCharge, fees);
}

/** On phones: the basket's amount, opening the basket screen. */
export function ProductListingChargeButton(props: ProductListingChargeButtonProps) {
  const money = useFormatMoney(props.selectedCompany.currency || 'USD');
  return (
    <View style={styles.box}>
      <Button
        testID="shop-charge-button"
        title={t('general.charge', { amount: money(chargeButtonAmount(props)) })}
        large
        onPress={props.onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 12 },
});
