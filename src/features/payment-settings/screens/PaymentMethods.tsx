/*
 * Shows the offered providers other than cash and saves the company's full list of codes whenever
 * one is flipped. The selection is kept locally and changed before the save is sent, so the next
 * flip builds on it without waiting for the company record. Cash is managed elsewhere, yet it has
 * to be carried along in each save.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { AvailablePaymentMethods } from '../components/AvailablePaymentMethods';
import { flipProvider, providerSelection, withCash } from '../enabledProviders';
import { availablePaymentProviders, CASH_PROVIDER, type PaymentProvider } from '../PaymentProviderModels';
import { PaymentSettingsActions } from '../PaymentSettingsActions';
import { noticeRefusedSave } from '../refusedSave';

/** The providers the server offers, each switched on or off for the company. */
export default function PaymentMethods() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // Both are taken once, when the screen opens; later changes of the company or the settings leave them.
  const [offered] = useState(() =>
    availablePaymentProviders(settings).filter((provider) => provider.value !== CASH_PROVIDER),
  );
  const [selection, setSelection] = useState(() => providerSelection(company.enabledProviders));
  const [veil, setVeil] = useState(false);

  const flip = (provider: PaymentProvider) => {
    // Kept for the failure callback, which restores this whole selection instead of flipping the
    // one provider back.
    const before = selection;
    const next = flipProvider(selection, provider.value);
    setSelection(next);
    setVeil(true);
    // Cash has no switch here, so its state is read from the company at the time of the flip. With
    // A and cash enabled, flipping B sends `A, B, cash`; without this step the save would switch
    // cash off.
    const cashOn = (company.enabledProviders ?? []).includes(CASH_PROVIDER);
    dispatch(
      PaymentSettingsActions.enablePaymentProviders(
        { enablePaymentProviders: withCash(next, cashOn) },
        {
          callbackSuccess: () => setVeil(false),
          // A save that did not happen must not stay on screen: the switches go back to before the flip.
          callbackFailed: (failure) => {
            setVeil(false);
            setSelection(before);
            noticeRefusedSave(dispatch, failure);
          },
        },
      ),
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} showLoaderModal={veil}>
      <Header
        title={t('general.paymentMethod')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AvailablePaymentMethods
          allPaymentProviders={offered}
          selectedProviders={selection}
          onChangeSwitch={flip}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
