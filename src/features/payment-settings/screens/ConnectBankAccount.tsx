/*
 * Introduces connecting a bank and leads on to the list of providers. The providers are requested
 * as soon as the screen mounts, so the request is under way before the user moves on. Pressing the
 * button navigates at once if the company already has an open banking customer; otherwise it makes
 * one and navigates only when that succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/shared/navigation/routeNames';
import { Button, FontSize, Header, ScreenContainer, Text } from '@/components';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import type { OpenBankingNavigation } from '../openBankingRoutes';
import { PaymentSettingsActions } from '../PaymentSettingsActions';

/** The introduction to connecting a bank: the bank list is refreshed, and a customer made when needed. */
export default function ConnectBankAccount() {
  const navigation = useNavigation<OpenBankingNavigation<typeof RouteName.ConnectBankAccount>>();
  const dispatch = useDispatch();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const [busy, setBusy] = useState(false);

  // dispatch keeps its identity for the same store, so this runs once per mount.
  useEffect(() => {
    dispatch(PaymentSettingsActions.fetchProvidersOpenBanking());
  }, [dispatch]);

  // A failed request leaves the user here with the button enabled again, so pressing it once more
  // is the way to retry.
  const onActionConnectAccount = () => {
    if (company.openBankingDetail?.customerId) {
      navigation.navigate(RouteName.OpenBankingProviders);
      return;
    }
    // Disables the button as well as showing its spinner, which keeps a second press from sending
    // another create request.
    setBusy(true);
    dispatch(
      PaymentSettingsActions.createCustomerOpenBanking({
        // Ends the spinner for an answered request; the success callback does not touch it, so it
        // would keep turning on this screen after coming back.
        callback: () => setBusy(false),
        callbackSuccess: () => navigation.navigate(RouteName.OpenBankingProviders),
        // An unexpected failure has no reply; the spinner still ends.
        callbackFailed: () => setBusy(false),
      }),
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen>
      <Header
        title={t('connectBanKAccount.headerTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => {
          log.debug('ConnectBankAccount', '[ConnectBankAccount] >> [goBack]');
          navigation.goBack();
        }}
      />
      <View testID="connectBankAccount" style={styles.body}>
        <View style={styles.picture}>
          <FontAwesome5 name="university" size={96} color={Colors.primaryText} />
        </View>
        <Text text={t('openBanking.connectBankAccTitle')} fontSize={FontSize.l} />
        <Text text={t('openBanking.connectBankAccDesc')} color={Colors.textSecondary} />
        <View style={styles.grow} />
        <Button
          testID="connectBankAccount-connect"
          large
          loading={busy}
          disabled={busy}
          title={t('connectBanKAccount.connectYourBankAccount')}
          onPress={onActionConnectAccount}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The picture takes 40% of the body's height, and the growing spacer fills what is left, which
 * pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 12 },
  picture: {
    height: '40%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColorReduced,
    borderRadius: 12,
  },
  grow: { flex: 1 },
});
