/*
 * Builds the navigation stack around the transactions list from two arguments: a list of route
 * names, which sets the order, and a map from each name to its screen component. Both hold the
 * same routes, so a new screen needs an entry in each, and its name also has to fit the stack's
 * parameter list type. The two are written in different orders, with the image screen tenth in the
 * list but last in the map, so match them by name and not by position. Screens for bills, QR
 * codes, refund requests and remittances come from their own features.
 */
import { featureStack } from '@/shared/navigation/featureStack';
import { RouteName } from '@/shared/navigation/routeNames';
import { HomeBillingSummaryScreen, HomeScreen } from '@/features/bills/ui';
import { ExportQRCode, NewQRCode } from '@/features/qr-codes/ui';
import { ListRefundRequestScreen, RefundRequestDetailScreen } from '@/features/refund-requests/ui';
import { RemittanceDetails, RemittanceList } from '@/features/remittances/ui';

import * as Detail from './screens/detail';
import * as Filters from './screens/filters';
import TransactionScreen from './screens/TransactionScreen';
import type { TransactionStackParamList } from './transactionRoutes';

/**
 * The transactions stack: every screen the transactions list leads to, in order. It is always opened on a named
 * route.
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
    [RouteName.Home]: HomeScreen,
    [RouteName.HomeBillingSummary]: HomeBillingSummaryScreen,
    [RouteName.TransactionFilter]: Filters.TransactionFilterScreen,
    [RouteName.TransactionDateFilter]: Filters.TransactionDateFilterScreen,
    [RouteName.TransactionDateCustomRange]: Filters.TransactionDateCustomRangeScreen,
    [RouteName.TransactionAmountFilter]: Filters.TransactionAmountFilterScreen,
    [RouteName.TransactionAmountFilterInput]: Filters.TransactionAmountFilterInputScreen,
    [RouteName.TransactionStatusFilter]: Filters.TransactionStatusFilterScreen,
    [RouteName.TransactionCardBrandFilter]: Filters.TransactionCardBrandFilterScreen,
    [RouteName.TransactionMethodFilter]: Filters.TransactionMethodFilterScreen,
    [RouteName.TransactionUsersFilter]: Filters.TransactionUsersFilterScreen,
    [RouteName.RemittanceList]: RemittanceList,
    [RouteName.RemittanceDetails]: RemittanceDetails,
    [RouteName.ListRefundRequests]: ListRefundRequestScreen,
    [RouteName.RefundRequestDetails]: RefundRequestDetailScreen,
    [RouteName.NewQRCode]: NewQRCode,
    [RouteName.ExportQRCode]: ExportQRCode,
    [RouteName.TransactionDetailsScreen]: Detail.TransactionDetailsScreen,
    [RouteName.TransactionRefundScreen]: Detail.TransactionRefundScreen,
    [RouteName.TransactionVoidAction]: Detail.TransactionVoidActionScreen,
    [RouteName.TransactionCaptureFunds]: Detail.TransactionCaptureFunds,
    [RouteName.TransactionImageScreen]: Detail.TransactionImageScreen,
  },
);

/**
 * The stack is exported both by name and as the default, and the two are the same object. Code
 * that imports it either way therefore gets one navigator, and a rename has to keep both exports
 * in step.
 */
export default TransactionStack;
