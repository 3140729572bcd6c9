import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { returnTo } from '@/app/navigation/returnTo';
import { RouteName } from '@/app/navigation/routeNames';
import { Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { BillActions } from '../BillActions';
import type { BillNavigation } from '../billRoutes';
import { BillSelectors } from '../BillSelectors';
import { BillingDetailHistoryItem } from '../detail/BillingDetailHistoryItem';

const NO_BILL = {};

/** Every recorded event of the bill open below, page by page. */
export default function BillingDetailHistoryScreen() {
  const navigation = useNavigation<BillNavigation<'BillingDetailHistoryScreen'>>();
  const dispatch = useDispatch();
  const bill = useSelector(BillSelectors.getBill);
  const histories = useSelector(BillSelectors.getBillHistories);
  const count = useSelector(BillSelectors.getBillHistoriesCount);
  const page = useSelector(BillSelectors.getBillHistoriesPage);
  const billId = bill?.id;
  // Page 1 is asked for as the screen opens.
  const [veil, setVeil] = useState(Boolean(billId));

  const loadPage = useCallback(
    (pageNumber: number) => {
      if (!billId) return;
      setVeil(true);
      dispatch(BillActions.getBillHistory(billId, pageNumber, { callback: () => setVeil(false) }));
    },
    [billId, dispatch],
  );
  useEffect(() => {
    // The entries held may be another bill's: they never show under this one.
    dispatch(BillActions.clearSelectedBillHistory());
    if (billId) dispatch(BillActions.getBillHistory(billId, 1, { callback: () => setVeil(false) }));
    // Opening only; a focus regained keeps what is loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = () => {
    if (count > histories.length) loadPage(page + 1);
  };
  const viewBill = () => returnTo(navigation, RouteName.BillingDetailScreen, { billDetails: bill });

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={veil}>
      <ScreenLayout
        header={
          <Header
            leftText={t('general.back')}
            onLeftPressed={navigation.goBack}
            title={t('billingDetails.allActivity')}
            titleStyle={styles.title}
          />
        }
        paddingHorizontal={Spacing.xs}
      >
        <FlatList
          testID="BillingDetailHistoryScreen"
          data={histories}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={({ item }) => (
            <BillingDetailHistoryItem billHistory={item} bill={bill ?? NO_BILL} onViewBillPress={viewBill} />
          )}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
        />
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: Colors.black },
});
