import type { Saga } from 'redux-saga';

import BillSagas from '@/features/bills/BillSagas';
import ProductsSagas from '@/features/catalogue/ProductsSagas';
import InvoicesSagas from '@/features/invoices/InvoicesSagas';
import NewSaleSagas from '@/features/new-sale/NewSaleSagas';
import PaymentRequestSagas from '@/features/new-sale/PaymentRequestSagas';
import OrdersSagas from '@/features/orders/OrdersSagas';
import PaymentProvidersSagas from '@/features/payment-settings/PaymentProvidersSagas';
import PaymentSettingsSagas from '@/features/payment-settings/PaymentSettingsSagas';
import QrCodeSagas from '@/features/qr-codes/QrCodeSagas';
import RefundRequestSagas from '@/features/refund-requests/RefundRequestSagas';
import RemittanceSagas from '@/features/remittances/RemittanceSagas';
import BrandingSagas from '@/features/settings/BrandingSagas';
import IntegrationSagas from '@/features/settings/IntegrationSagas';
import ManageUsersSagas from '@/features/settings/ManageUsersSagas';
import NotificationSettingsSagas from '@/features/settings/NotificationSettingsSagas';
import ShiftsSagas from '@/features/shifts/ShiftsSagas';
import ShopsSagas from '@/features/shops/ShopsSagas';
import SupplierSagas from '@/features/suppliers/SupplierSagas';
import TapToPaySagas from '@/features/tap-to-pay/TapToPaySagas';
import ReadTransactionSagas from '@/features/transactions/ReadTransactionSagas';
import TransactionSagas from '@/features/transactions/TransactionSagas';

/**
 * The signed-in features' worker sets, in start order. They travel with the signed-in part (signedInStacks) and
 * start when it loads, after their reducers have joined (rootReducer.ts); what was dispatched before they start
 * is handed to them in order (handOver.ts). A feature joins with one line here. Workers that the sign-in,
 * unlock, onboarding or link roads wait on belong in rootSaga instead.
 */
export const SIGNED_IN_WORKER_SETS: readonly Saga[] = [
  TapToPaySagas,
  TransactionSagas,
  RemittanceSagas,
  NewSaleSagas,
  PaymentRequestSagas,
  ManageUsersSagas,
  BrandingSagas,
  NotificationSettingsSagas,
  PaymentSettingsSagas,
  ProductsSagas,
  ShopsSagas,
  OrdersSagas,
  QrCodeSagas,
  ReadTransactionSagas,
  ShiftsSagas,
  IntegrationSagas,
  SupplierSagas,
  BillSagas,
  PaymentProvidersSagas,
  InvoicesSagas,
  RefundRequestSagas,
];
