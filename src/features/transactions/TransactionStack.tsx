import { featureStack } from '@/app/navigation/featureStack';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { RouteName } from '@/app/navigation/routeNames';
import { ListRefundRequestScreen, RefundRequestDetailScreen } from '@/features/refund-requests/stackScreens';
import { RemittanceDetails, RemittanceList } from '@/features/remittances/stackScreens';

import TransactionScreen from './screens/TransactionScreen';
import type { TransactionStackParamList } from './transactionRoutes';

const filterScreens = () => import('./screens/filters');
const filterScreen = (name: keyof Awaited<ReturnType<typeof filterScreens>>) =>
  lazyScreen(filterScreens, name);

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
    [RouteName.TransactionFilter]: filterScreen('TransactionFilterScreen'),
    [RouteName.TransactionDateFilter]: filterScreen('TransactionDateFilterScreen'),
    [RouteName.TransactionDateCustomRange]: filterScreen('TransactionDateCustomRangeScreen'),
    [RouteName.TransactionAmountFilter]: filterScreen('TransactionAmountFilterScreen'),
    [RouteName.TransactionAmountFilterInput]: filterScreen('TransactionAmountFilterInputScreen'),
    [RouteName.TransactionStatusFilter]: filterScreen('TransactionStatusFilterScreen'),
    [RouteName.TransactionCardBrandFilter]: filterScreen('TransactionCardBrandFilterScreen'),
    [RouteName.TransactionMethodFilter]: filterScreen('TransactionMethodFilterScreen'),
    [RouteName.TransactionUsersFilter]: filterScreen('TransactionUsersFilterScreen'),
    [RouteName.RemittanceList]: RemittanceList,
    [RouteName.RemittanceDetails]: RemittanceDetails,
    [RouteName.ListRefundRequests]: ListRefundRequestScreen,
    [RouteName.RefundRequestDetails]: RefundRequestDetailScreen,
  },
);

export default TransactionStack;
