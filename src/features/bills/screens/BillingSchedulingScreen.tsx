import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { returnTo } from '@/shared/navigation/returnTo';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import type { BillSlice } from '../BillSelectors';
import { Header, ProgressBar, ScreenContainer, ScreenLayout, ScreenLoader } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { BillActions } from '../BillActions';
import type { BillNavigation, SupplyChainPaymentStackParamList } from '../billRoutes';
import { BillSelectors } from '../BillSelectors';

/** Sends the schedules once, as it opens, then returns to where the road began, or to the review on a failure. */
export default function BillingSchedulingScreen() {
  const navigation = useNavigation<BillNavigation<'BillingSchedulingScreen'>>();
  const route = useRoute<RouteProp<SupplyChainPaymentStackParamList, 'BillingSchedulingScreen'>>();
  const dispatch = useDispatch();
  const store = useStore<BillSlice>();
  // Sends as it opens: the loader is up from the first draw.
  const [sending, setSending] = useState(true);
  const sent = useRef(false);
  const schedulingBills = route.params?.schedulingBills;

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    // The road's start and its bill as they stand when the screen opens.
    const state = store.getState();
    const startedOnDetail = BillSelectors.getIsScheduleFromBillDetailScreen(state);
    const currentBill = BillSelectors.getBill(state);
    dispatch(
      BillActions.addScheduleBills(
        { bills: schedulingBills ?? [] },
        {
          callback: () => setSending(false),
          callbackSuccess: () => {
            if (startedOnDetail) {
              dispatch(BillActions.setIsScheduleFromBillDetailScreen(false));
              returnTo(navigation, RouteName.BillingDetailScreen, { billDetails: currentBill });
              return;
            }
            // The list the road began on: one in this stack, else the tabs' own.
            const inStack = navigation
              .getState()
              .routes.some((entry) => entry.name === RouteName.BillingListScreen);
            returnTo(navigation, inStack ? RouteName.BillingListScreen : StackName.TabbarStack);
          },
          // Not scheduled, or not known to be: back to the review, whose Schedule button sends the same
          // request again (with its key), instead of an empty screen.
          callbackFailed: () => {
            if (navigation.canGoBack()) navigation.goBack();
          },
        },
      ),
    );
  }, [dispatch, navigation, schedulingBills, store]);

  const header = (
    <Header
      leftText={t('general.back')}
      onLeftPressed={navigation.goBack}
      centerElement={<ProgressBar percent={100} widthContainer={150} />}
    />
  );
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout header={header} />
      <ScreenLoader showLoader={sending} message={t('billingSchedulePayment.weAreSchedulingYourPayments')} />
    </ScreenContainer>
  );
}
