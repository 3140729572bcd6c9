/*
 * Lists the payment-cycle days held in the store and leads to the screen that edits them. Opening
 * it dispatches a request for the bill setting, whose callback only lowers the loader. The days
 * themselves arrive through the selector, so a change of the stored setting redraws the list
 * without any hand-over between the screens.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import {
  Header,
  ScreenContainer,
  ScreenLayout,
  Spacing,
  Text,
  TitleCardContainer,
  TitleCardView,
} from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { BillActions } from '../BillActions';
import { BillSelectors, paymentCycleDays } from '../BillSelectors';
import { getPaymentCycleMonthTitle } from '../billVocabulary';

/** The company's payment-cycle days, drawn from the setting held. */
export default function PaymentCycleScreen() {
  // Typed with the settings stack, so the route name given to `navigate` below is checked and
  // needs no cast.
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.PaymentCycleScreen>>();
  const dispatch = useDispatch();
  const days = paymentCycleDays(useSelector(BillSelectors.getPaymentCycles));
  // Loads once, as it opens: the veil is up from the first draw.
  const [veil, setVeil] = useState(true);

  useEffect(() => {
    // No success handler is given: whenever the callback runs, the veil drops and the list shows
    // what the store holds. Coming back from the edit screen does not mount this one again, so it
    // sends no second request.
    dispatch(BillActions.getBillSetting({ callback: () => setVeil(false) }));
  }, [dispatch]);

  const header = (
    <Header
      leftText={t('general.back')}
      onLeftPressed={navigation.goBack}
      title={t('paymentSettings.paymentSettingsTitle')}
    />
  );
  const edit = (
    <TouchableOpacity
      testID="PaymentCycle/Edit"
      accessibilityRole="button"
      onPress={() => navigation.navigate(RouteName.PaymentCycleMonthlyScreen)}
    >
      <Text text={t('general.edit')} color={Colors.primaryText} fontWeight="medium" />
    </TouchableOpacity>
  );
  // The index in each key keeps keys unique if a day occurs twice: 15 and 15 give `15-0` and
  // `15-1`. With no days, only the card's title and Edit remain.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={veil}>
      <ScreenLayout header={header}>
        <ScrollView testID="PaymentCycleScreen" contentContainerStyle={styles.body}>
          <TitleCardContainer
            title={t('supplyChainPayment.monthlyPaymentCycles')}
            rightComponent={edit}
            hasAddButton={false}
          >
            {days.map((day, index) => (
              <TitleCardView
                key={`${day}-${index}`}
                title={getPaymentCycleMonthTitle(day)}
                hasDivider={index < days.length - 1}
              />
            ))}
          </TitleCardContainer>
        </ScrollView>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacing.xs },
});
