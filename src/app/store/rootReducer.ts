import { combineReducers } from 'redux';
import { persistReducer } from 'redux-persist';

import AppReducer, { INITIAL_STATE as APP_INITIAL_STATE } from '@/app/app/AppReducer';
import NotificationReducer from '@/app/notification/NotificationReducer';
import PermissionsReducer from '@/app/permissions/PermissionsReducer';
import DeepLinkReducer from '@/app/deeplinks/DeepLinkReducer';
import AuthReducer from '@/features/auth/AuthReducer';
import BillReducer from '@/features/bills/BillReducer';
import ProductsReducer from '@/features/catalogue/ProductsReducer';
import CompaniesReducer from '@/features/companies/CompaniesReducer';
import InvoicesReducer from '@/features/invoices/InvoicesReducer';
import NewSaleReducer from '@/features/new-sale/NewSaleReducer';
import PaymentRequestReducer from '@/features/new-sale/PaymentRequestReducer';
import OrdersReducer from '@/features/orders/OrdersReducer';
import PaymentProvidersReducer from '@/features/payment-settings/PaymentProvidersReducer';
import PaymentSettingsReducer from '@/features/payment-settings/PaymentSettingsReducer';
import PrintersReducer, {
  INITIAL_STATE as PRINTERS_INITIAL_STATE,
} from '@/features/printers/PrintersReducer';
import QrCodeReducer from '@/features/qr-codes/QrCodeReducer';
import RefundRequestReducer from '@/features/refund-requests/RefundRequestReducer';
import RemittanceReducer from '@/features/remittances/RemittanceReducer';
import BrandingReducer from '@/features/settings/BrandingReducer';
import IntegrationReducer from '@/features/settings/IntegrationReducer';
import ManageUsersReducer from '@/features/settings/ManageUsersReducer';
import NotificationSettingsReducer from '@/features/settings/NotificationSettingsReducer';
import ShiftsReducer from '@/features/shifts/ShiftsReducer';
import ShopsReducer from '@/features/shops/ShopsReducer';
import SupplierReducer from '@/features/suppliers/SupplierReducer';
import TapToPayReducer from '@/features/tap-to-pay/TapToPayReducer';
import ReadTransactionReducer from '@/features/transactions/ReadTransactionReducer';
import TransactionReducer from '@/features/transactions/TransactionReducer';

import { checkSliceEntry, checkStoredEntry, createPersistStorage } from './persistence';

/** Slices never written to the "root" entry. */
export const ROOT_EXCLUDED = [
  'auth',
  'transaction',
  'notification',
  'permissions',
  'remittance',
  'newSale',
  'branding',
  'manageUsers',
  'notificationSettings',
  'paymentSettings',
  'products',
  'shops',
  'qrCodes',
  'readTransaction',
  'invoices',
  'deeplink',
] as const;

/** `app` and `printers` have entries of their own; their copies inside "root" would never be applied. */
export const ROOT_OWN_ENTRIES = ['app', 'printers'] as const;

export const APP_EXCLUDED = ['globalSettings', 'autoLogoutEnable'] as const;

export const ROOT_STORED = [
  'companies',
  'tapToPay',
  'paymentRequest',
  'orders',
  'shifts',
  'integration',
  'suppliers',
  'bill',
  'paymentProviders',
  'refundRequest',
] as const;

const storage = createPersistStorage();

const appPersistConfig = {
  key: 'app',
  storage,
  blacklist: [...APP_EXCLUDED] as string[],
  migrate: checkSliceEntry(APP_INITIAL_STATE, [], APP_EXCLUDED),
};

const printersPersistConfig = {
  key: 'printers',
  storage,
  migrate: checkSliceEntry(PRINTERS_INITIAL_STATE, ['selectedPrinterPortName']),
};

export const rootPersistConfig = {
  key: 'root',
  storage,
  blacklist: [...ROOT_EXCLUDED, ...ROOT_OWN_ENTRIES] as string[],
  migrate: checkStoredEntry(ROOT_STORED),
};

/** The 28 slices, in their fixed order. */
export const rootReducer = combineReducers({
  app: persistReducer(appPersistConfig, AppReducer),
  auth: AuthReducer,
  companies: CompaniesReducer,
  transaction: TransactionReducer,
  notification: NotificationReducer,
  permissions: PermissionsReducer,
  tapToPay: TapToPayReducer,
  remittance: RemittanceReducer,
  newSale: NewSaleReducer,
  paymentRequest: PaymentRequestReducer,
  branding: BrandingReducer,
  manageUsers: ManageUsersReducer,
  notificationSettings: NotificationSettingsReducer,
  paymentSettings: PaymentSettingsReducer,
  products: ProductsReducer,
  shops: ShopsReducer,
  orders: OrdersReducer,
  qrCodes: QrCodeReducer,
  readTransaction: ReadTransactionReducer,
  printers: persistReducer(printersPersistConfig, PrintersReducer),
  deeplink: DeepLinkReducer,
  shifts: ShiftsReducer,
  integration: IntegrationReducer,
  suppliers: SupplierReducer,
  bill: BillReducer,
  invoices: InvoicesReducer,
  paymentProviders: PaymentProvidersReducer,
  refundRequest: RefundRequestReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
