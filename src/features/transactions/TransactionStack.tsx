import { featureStack } from '@/app/navigation/featureStack';
import { RouteName } from '@/app/navigation/routeNames';

import TransactionScreen from './screens/TransactionScreen';
import type { TransactionStackParamList } from './transactionRoutes';

/**
 * The transactions stack: every screen the transactions list leads to, in order, those this build does not have
 * yet opening the notice. It is always opened on a named route.
 */
export const TransactionStack = featureStack<TransactionStackParamList>(
  [
    RouteName.Transaction,
    RouteName.Home,
    RouteName.HomeBillingSummary,
    RouteName.TransactionFilter,
    RouteName.TransactionDateFilter,
    RouteName.TransactionDateCustomRange,
    RouteName.TransactionAmountFilter,
    RouteName.TransactionAmountFilterInput,
    RouteName.TransactionStatusFilter,
    RouteName.TransactionImageScreen,
    RouteName.TransactionCardBrandFilter,
    RouteName.TransactionMethodFilter,
    RouteName.TransactionUsersFilter,
    RouteName.RemittanceList,
    RouteName.RemittanceDetails,
    RouteName.TransactionDetailsScreen,
    RouteName.TransactionRefundScreen,
    RouteName.TransactionVoidAction,
    RouteName.TransactionCaptureFunds,
    RouteName.NewQRCode,
    RouteName.ExportQRCode,
    RouteName.ListRefundRequests,
    RouteName.RefundRequestDetails,
  ],
  {
    [RouteName.Transaction]: TransactionScreen,
  },
);

export default TransactionStack;
