/*
 * Shows the selected company's receipt details with four switches and saves on each press. The
 * flags are copied from the company into local state, which the switches read. A press updates
 * that state, raises the loader and dispatches a save carrying the four flags; the callbacks lower
 * the loader and, on failure, undo the flip and pass the failure to noticeRefusedSave.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { AddressView, addressText } from '../components/AddressView';
import { InteractionDesignView } from '../components/InteractionDesignView';
import { ReceiptCardView } from '../components/ReceiptCardView';
import { PaymentSettingsActions } from '../PaymentSettingsActions';
import type { ReceiptSettings } from '../PaymentSettingsModels';
import { noticeRefusedSave } from '../refusedSave';

type Flag = keyof ReceiptSettings;
type Flags = Required<ReceiptSettings>;

/**
 * Comparing with true turns an absent flag into false, which is what lets the result be a complete
 * Flags. A company with just showConfetti set to true gives that flag true and the other three
 * false.
 */
const flagsOf = (company: ReceiptSettings): Flags => ({
  showAddressOnReceipts: company.showAddressOnReceipts === true,
  showSecurityWord: company.showSecurityWord === true,
  showConfetti: company.showConfetti === true,
  showRateExperience: company.showRateExperience === true,
});

/** The company's receipt flags, each saved as soon as it is switched. */
export default function ReceiptInformation() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // The initialiser runs on the first render alone, so a later change of the company in the store
  // does not move the switches by itself.
  const [flags, setFlags] = useState<Flags>(() => flagsOf(company));
  const [veil, setVeil] = useState(false);

  const toggle = (flag: Flag) => (next: boolean) => {
    // Built once and used for both the screen and the save, because flags does not show the new
    // value until the next render. With confetti off and rating on, switching confetti on sends
    // both as true and the other two as they stand.
    const sent = { ...flags, [flag]: next };
    setFlags(sent);
    // Raised before the dispatch, so that a callback running during the dispatch still has the
    // last word and the loader does not stay up.
    setVeil(true);
    dispatch(
      PaymentSettingsActions.updateReceiptSettings(sent, {
        callbackSuccess: () => setVeil(false),
        // A save that did not happen must not stay on screen: the switch goes back to what the company holds.
        callbackFailed: (failure) => {
          setVeil(false);
          // The functional form starts from the state at the time of the failure, not from the
          // flags of the render in which the switch was pressed, and puts back this one flag.
          setFlags((current) => ({ ...current, [flag]: company[flag] === true }));
          noticeRefusedSave(dispatch, failure);
        },
      }),
    );
  };

  // Bundles what a card needs to draw one switch; the testID is made from the flag's name, for
  // example receipt-showConfetti.
  const switchOf = (flag: Flag) => ({
    value: flags[flag],
    onChange: toggle(flag),
    testID: `receipt-${flag}`,
  });

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} showLoaderModal={veil}>
      <Header
        title={t('receiptinformation.headertitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text text={t('paymentSettings.receiptInfoSubtitle')} color={Colors.textSecondary} textAlign="left" />
        <ReceiptCardView label={t('receiptinformation.company_name')} title={company.tradingName ?? ''} />
        <AddressView address={addressText(company)} toggle={switchOf('showAddressOnReceipts')} />
        <ReceiptCardView
          label={t('receiptinformation.security_word')}
          title={t('receiptinformation.security_word_data')}
          info={t('receiptinformation.security_word_info')}
          toggle={switchOf('showSecurityWord')}
        />
        <InteractionDesignView confetti={switchOf('showConfetti')} rating={switchOf('showRateExperience')} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
