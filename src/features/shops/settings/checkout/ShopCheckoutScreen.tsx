/*
 * Lays out the checkout settings of the selected shop as a scrolling column of cards under a
 * header with a back button. The selected location is read from the store here and handed down to
 * each card, so they all work on the same shop. The order field list and the basket report their
 * loading into one shared boolean, which the screen container shows as a loader modal. The custom
 * fee card is rendered only when its feature flag is available in the global settings.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import type { ShopNavigation } from '../../shopRoutes';
import {
  ShopCheckoutBasket,
  ShopCheckoutCustomFeeList,
  ShopCheckoutOrderFieldList,
  ShopCheckoutOrderMessage,
  ShopCheckoutServiceCharge,
} from './CheckoutCards';
import { ShopCheckoutTaxList } from './ShopCheckoutTaxList';

/** What a buyer is asked and charged at checkout: fields, taxes, fees, message, service charge and basket. */
export default function ShopCheckoutScreen() {
  const navigation = useNavigation<ShopNavigation<'ShopCheckout'>>();
  // shallowEqual compares the location's top-level fields, so a new object with the same field
  // values does not re-render the screen. A nested object such as settings counts as changed once
  // its reference differs.
  const selectedLocation = useSelector(CompaniesSelectors.getSelectedLocation, shallowEqual);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // Both cards write this boolean directly and nothing counts the calls, so the latest report
  // decides whether the loader shows.
  const [veil, setVeil] = useState(false);
  // The settings may be undefined, hence the optional chaining; featureIsAvailable then receives
  // undefined as its list.
  const withFees = featureIsAvailable(featureFlags.FF_CUSTOM_FEES, settings?.availableFeatures);
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={veil}>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        header={
          <Header
            title={t('shopCheckout.headertitle')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <View style={styles.cards}>
          <ShopCheckoutOrderFieldList selectedLocation={selectedLocation} onIsLoadingChange={setVeil} />
          <ShopCheckoutTaxList selectedLocation={selectedLocation} />
          {withFees && <ShopCheckoutCustomFeeList selectedLocation={selectedLocation} />}
          <ShopCheckoutOrderMessage selectedLocation={selectedLocation} />
          <ShopCheckoutServiceCharge selectedLocation={selectedLocation} />
          <ShopCheckoutBasket selectedLocation={selectedLocation} onIsLoadingChange={setVeil} />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  cards: { gap: Spacing.m, paddingVertical: Spacing.s },
});
