import { all, call, spawn } from 'redux-saga/effects';

import AppSagas from '@/app/app/AppSagas';
import ErrorSagas from '@/app/errors/ErrorSagas';
import NavSagas from '@/app/navigation/NavSagas';
import DeepLinkSagas from '@/app/deeplinks/DeepLinkSagas';
import AuthSagas from '@/features/auth/AuthSagas';
import BillSagas from '@/features/bills/BillSagas';
import ProductsSagas from '@/features/catalogue/ProductsSagas';
import CompaniesSagas from '@/features/companies/CompaniesSagas';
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

/** The worker sets, in start order. */
export const WORKER_SETS = [
  AppSagas,
  ErrorSagas,
  AuthSagas,
  NavSagas,
  CompaniesSagas,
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
  DeepLinkSagas,
  ReadTransactionSagas,
  ShiftsSagas,
  IntegrationSagas,
  SupplierSagas,
  BillSagas,
  PaymentProvidersSagas,
  InvoicesSagas,
  RefundRequestSagas,
];

/** Each set runs detached, so an uncaught failure in one cannot stop the others. */
export default function* rootSaga() {
  yield all(
    WORKER_SETS.map((set) =>
      spawn(function* guarded() {
        yield call(set);
      }),
    ),
  );
}
