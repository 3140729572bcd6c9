/*
 * Builds the navigation stack for bills and suppliers out of two structures: a list of route names
 * and a table that gives a route its component. The table's keys are limited to the names in the
 * list, so a screen cannot be entered for a route outside it. Both go to featureStack, typed with
 * the stack's parameter list, and its result is the export. The supplier screens come from the
 * suppliers feature, the billing ones from the local screens folder.
 */
import type { ComponentType } from 'react';

import { featureStack } from '@/shared/navigation/featureStack';
import { RouteName } from '@/shared/navigation/routeNames';
import {
  EditSupplierDetailScreen,
  SupplierAddNoteScreen,
  SupplierArchivedListScreen,
  SupplierBankAccountScreen,
  SupplierDetailScreen,
  SupplierListScreen,
  SupplierViewCardScreen,
} from '@/features/suppliers/ui';

import type { SupplyChainPaymentStackParamList } from './billRoutes';
import BillingArchivedListScreen from './screens/BillingArchivedListScreen';
import BillingReviewAndConfirmScreen from './screens/BillingReviewAndConfirmScreen';
import BillingSchedulePaymentSelectionScreen from './screens/BillingSchedulePaymentSelectionScreen';
import BillingSchedulingScreen from './screens/BillingSchedulingScreen';
import BillingSummaryScreen from './screens/BillingSummaryScreen';
import BillingDetailHistoryScreen from './screens/BillingDetailHistoryScreen';
import BillingDetailScreen from './screens/BillingDetailScreen';
import BillingListScreen from './screens/BillingListScreen';

/**
 * `as const` keeps the literal type of each name, and the `screens` table draws its permitted keys
 * from those; a plain array would widen them. A new screen needs an entry here and one in the
 * table. Since the table is Partial, the compiler does not report a route without a component; at
 * present all 15 have one. The two are matched by name, so their differing order does not matter
 * there.
 */
const ROUTES = [
  RouteName.BillingListScreen,
  RouteName.BillingDetailScreen,
  RouteName.BillingSummaryScreen,
  RouteName.BillingDetailHistoryScreen,
  RouteName.SupplierListScreen,
  RouteName.SupplierDetailScreen,
  RouteName.EditSupplierDetailScreen,
  RouteName.SupplierBankAccountScreen,
  RouteName.SupplierAddNoteScreen,
  RouteName.BillingSchedulePaymentSelectionScreen,
  RouteName.BillingReviewAndConfirmScreen,
  RouteName.BillingArchivedListScreen,
  RouteName.SupplierArchivedListScreen,
  RouteName.SupplierViewCardScreen,
  RouteName.BillingSchedulingScreen,
] as const;

// The screen of each bill and supplier route.
const screens: Partial<Record<(typeof ROUTES)[number], ComponentType>> = {
  [RouteName.BillingListScreen]: BillingListScreen,
  [RouteName.BillingArchivedListScreen]: BillingArchivedListScreen,
  // Bill detail screens
  [RouteName.BillingDetailScreen]: BillingDetailScreen,
  [RouteName.BillingDetailHistoryScreen]: BillingDetailHistoryScreen,
  // Scheduling screens
  [RouteName.BillingSummaryScreen]: BillingSummaryScreen,
  [RouteName.BillingSchedulePaymentSelectionScreen]: BillingSchedulePaymentSelectionScreen,
  [RouteName.BillingReviewAndConfirmScreen]: BillingReviewAndConfirmScreen,
  [RouteName.BillingSchedulingScreen]: BillingSchedulingScreen,
  // Supplier screens
  [RouteName.SupplierListScreen]: SupplierListScreen,
  [RouteName.SupplierArchivedListScreen]: SupplierArchivedListScreen,
  [RouteName.SupplierDetailScreen]: SupplierDetailScreen,
  [RouteName.EditSupplierDetailScreen]: EditSupplierDetailScreen,
  [RouteName.SupplierBankAccountScreen]: SupplierBankAccountScreen,
  [RouteName.SupplierAddNoteScreen]: SupplierAddNoteScreen,
  [RouteName.SupplierViewCardScreen]: SupplierViewCardScreen,
};

/** The bill and supplier screens, opened above the tabs. */
export const SupplyChainPaymentStack = featureStack<SupplyChainPaymentStackParamList>(ROUTES, screens);
