/*
 * Shows the refund requests belonging to one transaction inside that transaction's screen. On
 * mount it dispatches a lookup with the transaction's id and company, and the success callback
 * puts the items into local state. Tapping a row goes the other way: the request is written to the
 * store as the selection, then the detail screen is opened to read it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SignedInNavigation, TransactionStackParamList } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import type { Transaction } from '@/features/transactions';
import { t } from '@/i18n';

import { RefundRequestActions } from '../RefundRequestActions';
import type { RefundRequest } from '../RefundRequestModels';
import { RefundRequestItem } from './RefundRequestItem';

/**
 * Typed for the transaction screen this card sits on, from which the refund detail route is
 * reached.
 */
type Navigation = SignedInNavigation<TransactionStackParamList, typeof RouteName.TransactionDetailsScreen>;

export interface TransactionRefundRequestProps {
  transactionDetails: Transaction | undefined;
}

/**
 * The refund requests of the transaction on screen, asked for once when the card is created and kept apart
 * from the list's slice. Without requests the card draws nothing.
 */
export function TransactionRefundRequest({ transactionDetails }: TransactionRefundRequestProps) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  // Empty stands for not answered yet, failed and no requests alike; in all three cases nothing is
  // drawn.
  const [requests, setRequests] = useState<readonly RefundRequest[]>([]);
  // Keeps the value from the first render. A later prop change does not update it or start a new
  // lookup, so showing another transaction needs a fresh mount.
  const transaction = useRef(transactionDetails);
  // A detail opened from its id alone (after a reload) has no merchant yet: it is the selected company's.
  const selectedCompanyId = useSelector(CompaniesSelectors.getSelectedCompanyId);
  // Held in a ref for the same reason: switching company while the card is open must not repeat
  // the request.
  const companyId = useRef(selectedCompanyId);

  // Refs are not dependencies, so dispatch alone is listed and the effect does not run again on
  // redraws. The merchant id wins over the selected company: 202 with company 101 gives '202', no
  // merchant gives '101', and neither gives an empty string.
  useEffect(() => {
    dispatch(
      RefundRequestActions.getRefundRequestByTransaction(
        transaction.current?.id ?? '',
        String(transaction.current?.merchantId ?? companyId.current ?? ''),
        {
          callbackSuccess: (reply) => {
            // Data may be read once ok has narrowed the reply; a failed one yields undefined.
            const items = reply.ok ? reply.data?.items : undefined;
            // The runtime check guards against a reply whose items are missing or not an array,
            // which would break the map below.
            if (Array.isArray(items) && items.length > 0) setRequests(items);
          },
        },
      ),
    );
  }, [dispatch]);

  // Must stay below the hooks, since React needs the same hooks to run on every render, including
  // the one where requests first arrive.
  if (requests.length === 0) return null;

  // The selection is dispatched before navigating because the detail route gets no parameters; in
  // the other order the detail could first draw with the previous selection.
  const open = (request: RefundRequest) => {
    dispatch(RefundRequestActions.setSelectedRefundRequest(request));
    navigation.navigate(RouteName.RefundRequestDetails);
  };

  return (
    <View style={styles.card} testID="transactionRefundRequests">
      <Text text={t('home.homeTransaction.refundRequest')} fontWeight="semibold" textAlign="left" />
      <View style={styles.divider} />
      {requests.map((request, index) => (
        <RefundRequestItem
          key={`${request.id ?? ''}-${index}`}
          request={request}
          lastIndex={index === requests.length - 1}
          onPress={open}
        />
      ))}
    </View>
  );
}

/**
 * Same card look as the detail and timeline cards, repeated here, so a change of style has to be
 * made in each.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  divider: { height: 1, backgroundColor: Colors.lineDivider, marginVertical: 8 },
});
