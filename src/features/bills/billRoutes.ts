import type { SignedInNavigation } from '@/shared/navigation/paramLists';
import type { RouteName } from '@/shared/navigation/routeNames';

import type { Supplier, SupplierBankAccount, SupplierHistory } from '@/features/suppliers';

import type { Bill, BillScheduleRequest } from './BillModels';

/** What a bill or supplier screen built later is opened with, until it types its own parameters. */
type LaterParams = Readonly<Record<string, unknown>> | undefined;

/** The bill and supplier stack's routes, in registration order, with what each is opened with. */
export type SupplyChainPaymentStackParamList = {
  [RouteName.BillingListScreen]: { supplierId?: string } | undefined;
  [RouteName.BillingDetailScreen]: { billDetails?: Bill; type?: string } | undefined;
  [RouteName.BillingSummaryScreen]: undefined;
  [RouteName.BillingDetailHistoryScreen]: undefined;
  [RouteName.SupplierListScreen]: undefined;
  [RouteName.SupplierDetailScreen]: LaterParams;
  [RouteName.EditSupplierDetailScreen]: { supplier?: Supplier } | undefined;
  [RouteName.SupplierBankAccountScreen]:
    { isAddMode?: boolean; supplier?: Supplier; selectedBankAccount?: SupplierBankAccount } | undefined;
  [RouteName.SupplierAddNoteScreen]:
    { supplierDetails?: Supplier; supplierHistory?: SupplierHistory } | undefined;
  [RouteName.BillingSchedulePaymentSelectionScreen]: undefined;
  /** "TODAY", "DUE_DATE" or a payment-cycle date text. */
  [RouteName.BillingReviewAndConfirmScreen]: { selectedDateValue: string } | undefined;
  [RouteName.BillingArchivedListScreen]: undefined;
  [RouteName.SupplierArchivedListScreen]: undefined;
  [RouteName.SupplierViewCardScreen]: undefined;
  [RouteName.BillingSchedulingScreen]: { schedulingBills: BillScheduleRequest[] } | undefined;
};

export type BillRoute = keyof SupplyChainPaymentStackParamList;

export type BillNavigation<R extends BillRoute> = SignedInNavigation<SupplyChainPaymentStackParamList, R>;
