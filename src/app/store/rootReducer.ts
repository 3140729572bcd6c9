import { combineReducers } from 'redux';
import { persistReducer, type MigrationManifest, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import AppReducer, { INITIAL_STATE as APP_INITIAL_STATE, type AppState } from '@/shared/app/AppReducer';
import NotificationReducer from '@/shared/notification/NotificationReducer';
import PermissionsReducer from '@/shared/permissions/PermissionsReducer';
import DeepLinkReducer from '@/shared/deeplinks/DeepLinkReducer';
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
  type PrintersState,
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
import TapToPayReducer, { TAP_TO_PAY_STORED_CHECKS } from '@/features/tap-to-pay/TapToPayReducer';
import ReadTransactionReducer from '@/features/transactions/ReadTransactionReducer';
import TransactionReducer from '@/features/transactions/TransactionReducer';

import {
  checkSliceEntry,
  checkStoredEntry,
  createPersistStorage,
  isOptionalRecord,
  isStoredLanguage,
  isStoredLanguageChoice,
  type SliceShape,
} from './persistence';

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

/**
 * The version of each stored entry and its steps from older versions: a change of a stored shape raises the
 * version and adds the step that turns the older shape into the new one.
 */
const VERSION = 0;
const MIGRATIONS: Record<'app' | 'printers' | 'root', MigrationManifest> = {
  app: {},
  printers: {},
  root: {},
};

const appPersistConfig: PersistConfig<AppState> = {
  key: 'app',
  storage,
  version: VERSION,
  blacklist: [...APP_EXCLUDED] as string[],
  stateReconciler: autoMergeLevel2,
  migrate: checkSliceEntry(
    {
      initial: APP_INITIAL_STATE,
      checks: { language: isStoredLanguage, languageChoice: isStoredLanguageChoice },
      excluded: APP_EXCLUDED,
    },
    MIGRATIONS.app,
  ),
};

const printersPersistConfig: PersistConfig<PrintersState> = {
  key: 'printers',
  storage,
  version: VERSION,
  stateReconciler: autoMergeLevel2,
  migrate: checkSliceEntry(
    {
      initial: PRINTERS_INITIAL_STATE,
      checks: { selectedPrinterPortName: (value) => value === undefined || typeof value === 'string' },
    },
    MIGRATIONS.printers,
  ),
};

const slices = {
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
};

/** Checks for the fields of stored slices that start out empty. */
const ROOT_CHECKS: Partial<Record<(typeof ROOT_STORED)[number], SliceShape['checks']>> = {
  companies: {
    selectedCompany: isOptionalRecord,
    companyApiKeyDetails: isOptionalRecord,
    selectedLocation: isOptionalRecord,
    subscriptionBilling: isOptionalRecord,
  },
  refundRequest: {
    count: (value) => value === undefined || typeof value === 'number',
    selectedRefundRequest: isOptionalRecord,
  },
  tapToPay: TAP_TO_PAY_STORED_CHECKS,
  bill: {
    listItems: (value) => value === undefined || Array.isArray(value),
    currentBill: isOptionalRecord,
  },
  suppliers: {
    listItems: (value) => value === undefined || Array.isArray(value),
    currentSupplier: isOptionalRecord,
    supplierHistories: Array.isArray,
  },
};

const initialOf = (reducer: (state: undefined, action: { type: string }) => object) =>
  reducer(undefined, { type: '@@vc/INITIAL' });

const ROOT_SHAPES: Record<string, SliceShape> = Object.fromEntries(
  ROOT_STORED.map((slice) => [slice, { initial: initialOf(slices[slice]), checks: ROOT_CHECKS[slice] }]),
);

export const rootPersistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage,
  version: VERSION,
  blacklist: [...ROOT_EXCLUDED, ...ROOT_OWN_ENTRIES] as string[],
  // Two levels: a slice's stored fields go over its initial state, so fields added since the save are there.
  stateReconciler: autoMergeLevel2,
  migrate: checkStoredEntry(ROOT_SHAPES, MIGRATIONS.root),
};

/** The 28 slices, in their fixed order. */
export const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;
