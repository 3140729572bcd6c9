import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ApiResponse } from '@/api/client';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName } from '@/shared/navigation/routeNames';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { Header, ScreenContainer, ScreenLayout, Spacing, SwipeButton, Text } from '@/components';
import { CashPaymentIcon, FontAwesome5 } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { HeaderAmount } from '../components/HeaderAmount';
import { getReferenceString } from '../getReferenceString';
import { NewSaleActions } from '../NewSaleActions';
import { NewSaleSelectors } from '../NewSaleSelectors';
import type { NewSaleNavigation } from '../newSaleRoutes';
import { openReceipt } from '../openReceipt';

/** The back end's own words for a refused payment, else the general text; never a bare error code. */
function refusalText(reply: ApiResponse<unknown> | string | undefined): string {
  if (typeof reply === 'string' && reply) return reply;
  if (typeof reply !== 'object') return t('error.generalError');
  const message = (reply.data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message ? message : t('error.generalError');
}

/** Records that the customer paid the current sale in cash, confirmed with a swipe, then shows the receipt. */
export default function CashPaymentScreen() {
  const navigation = useNavigation<NewSaleNavigation<typeof RouteName.CashPayment>>();
  const dispatch = useDispatch();
  const transaction = useSelector(NewSaleSelectors.getTransaction);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  useSelector(AppSelectors.selectedLanguage);
  const [veil, setVeil] = useState(false);

  const showReceipt = () => {
    openReceipt(navigation);
    setVeil(false);
  };

  const fetchTransaction = () => {
    dispatch(
      NewSaleActions.fetchCurrentTransaction(transaction.id, {
        callbackSuccess: showReceipt,
        // The payment is recorded already: the receipt shows the sale as the payment reply left it.
        callbackFailed: showReceipt,
      }),
    );
  };

  const onPay = () => {
    setVeil(true);
    dispatch(
      NewSaleActions.payTransaction(
        { id: transaction.id ?? '' },
        {
          callbackSuccess: fetchTransaction,
          callbackFailed: (reply) => {
            setVeil(false);
            // Without a reply the worker has given its notice (a lost reply, a refused session); a refusal has not.
            if (reply !== undefined) {
              dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), refusalText(reply)));
            }
          },
        },
      ),
    );
  };

  const reference = transaction.customerReference;
  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen showLoaderModal={veil}>
      <ScreenLayout
        useSafeArea
        header={
          <Header
            title={t('newSale.cash')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <View testID="cash-payment-screen" style={styles.body}>
          <HeaderAmount
            amount={transaction.amount}
            currency={company.currency}
            subTitle={reference ? getReferenceString(reference) : ''}
          />
          <View style={styles.middle}>
            <CashPaymentIcon width={120} height={100} />
            <Text text={t('newSale.trackYourCashPayment')} textstyle={styles.track} />
          </View>
          <SwipeButton
            title={t('newSale.swipeToConfirm')}
            titleStyles={styles.swipeTitle}
            height={60}
            swipeSuccessThreshold={60}
            railBackgroundColor={Colors.primaryColor}
            railFillBackgroundColor="rgba(0,0,0,0.2)"
            thumbIconBackgroundColor={Colors.white}
            thumbIconComponent={<FontAwesome5 name="arrow-right" size={20} color={Colors.primaryText} />}
            thumbIconStyles={styles.thumb}
            disabled={veil}
            disabledRailBackgroundColor={Colors.primaryColor}
            disabledThumbIconBackgroundColor={Colors.white}
            onSwipeSuccess={onPay}
          />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', paddingTop: Spacing.s },
  middle: { alignItems: 'center', gap: Spacing.xs },
  track: { marginTop: Spacing.xs },
  swipeTitle: { color: Colors.buttonTextColor, fontSize: 18 },
  thumb: { alignItems: 'center', justifyContent: 'center' },
});
