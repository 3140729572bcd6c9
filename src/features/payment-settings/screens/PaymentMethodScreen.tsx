/*
 * Lists the ways a company can be paid and lets cash be switched on or off in place. The online
 * and link entries navigate to their own screens, while cash saves directly. The switch runs on a
 * local copy of the company's cash state, so it moves as soon as it is pressed; a refused save
 * puts the copy back, and a change of the company record overwrites it. A loader covers the screen
 * from the press until the save is answered.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { Header } from '@/components/header/Header';
import { CashIcon, FontAwesome5, NewSale, PaymentLink } from '@/components/icons';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { CustomSwitch } from '@/components/switch/Switch';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { withCash } from '../enabledProviders';
import { CASH_PROVIDER } from '../PaymentProviderModels';
import { PaymentSettingsActions } from '../PaymentSettingsActions';
import { noticeRefusedSave } from '../refusedSave';

function Entry({
  testID,
  icon,
  title,
  onPress,
  right,
}: {
  testID: string;
  icon: ReactNode;
  title: string;
  onPress?: () => void;
  /**
   * Replaces the chevron at the end of the row; when left out, the chevron shows that the entry
   * leads somewhere.
   */
  right?: ReactNode;
}) {
  const content = (
    <>
      <View style={styles.icon}>{icon}</View>
      <Text text={title} textAlign="left" textstyle={styles.title} />
      {right ?? <FontAwesome5 name="chevron-right" size={14} color={Colors.textSecondary} />}
    </>
  );
  // An entry without a press of its own (cash) is a plain row, so its switch stays pressable.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.card}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      {content}
    </TouchableOpacity>
  );
}

/** The payment methods of the company: QR and online providers, payment links, and cash with its switch. */
export default function PaymentMethodScreen() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.SettingPaymentMethods>>();
  const dispatch = useDispatch();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // A company without a provider list counts as having cash off.
  const companyCash = (company.enabledProviders ?? []).includes(CASH_PROVIDER);
  const [cash, setCash] = useState(companyCash);
  // The record's value at the last sync. Comparing against this, not against `cash`, lets a
  // pressed switch differ from the record while its save is under way.
  const [seenCash, setSeenCash] = useState(companyCash);
  const [veil, setVeil] = useState(false);
  // The switch follows the company record whenever the record changes (a save's reply, a change elsewhere).
  if (seenCash !== companyCash) {
    // Setting state during render makes React render again straight away. `seenCash` has to be
    // updated here, or the condition would stay true and the render would repeat without end.
    setSeenCash(companyCash);
    setCash(companyCash);
  }

  // Sends the whole list of codes, not just the change: with `qr_one` and `cash` enabled,
  // switching off sends `qr_one` alone, and switching on again sends `qr_one, cash`.
  const flipCash = (on: boolean) => {
    setCash(on);
    setVeil(true);
    dispatch(
      PaymentSettingsActions.enablePaymentProviders(
        { enablePaymentProviders: withCash(company.enabledProviders, on) },
        {
          callbackSuccess: () => setVeil(false),
          // A save that did not happen must not stay on screen: the switch shows what the company holds.
          callbackFailed: (failure) => {
            setVeil(false);
            // `companyCash` is the value from the render in which the switch was pressed. If cash
            // was on and switching it off is refused, this sets it back to true.
            setCash(companyCash);
            noticeRefusedSave(dispatch, failure);
          },
        },
      ),
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} showLoaderModal={veil}>
      <Header
        title={t('general.paymentmethods')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Entry
          testID="paymentMethods-online"
          icon={<NewSale />}
          title={t('paymentmethods.QRcode_onlinepayment')}
          onPress={() => navigation.navigate(RouteName.PaymentMethods)}
        />
        {featureIsAvailable(featureFlags.FF_PAYMENT_REQUEST, settings?.availableFeatures) && (
          <Entry
            testID="paymentMethods-links"
            icon={<PaymentLink />}
            title={t('paymentmethods.payment_links')}
            onPress={() => navigation.navigate(RouteName.LinkExpire)}
          />
        )}
        <Entry
          testID="paymentMethods-cash"
          icon={<CashIcon />}
          title={t('paymentmethods.cash')}
          right={<CustomSwitch testID="paymentMethods-cashSwitch" switchValue={cash} onPress={flipCash} />}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * `flex: 1` on the title takes the room between the icon and the end of the row, which keeps the
 * chevron or switch at the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
  },
  icon: { width: 24, alignItems: 'center' },
  title: { flex: 1 },
});
