/*
 * Gathers the reducers of the slices that join the store late and derives, for those also kept in
 * the stored entry, the shape their restored contents are checked against. The reducer table is
 * the source of the rest: the state type, the slice names and the initial values all come from it.
 * The result has the form that `join` in joinableRoot.ts takes. The shapes are computed while this
 * module loads, by running each stored slice's reducer once.
 */
import BillReducer from '@/features/bills/BillReducer';
import ProductsReducer from '@/features/catalogue/ProductsReducer';
import InvoicesReducer from '@/features/invoices/InvoicesReducer';
import NewSaleReducer from '@/features/new-sale/NewSaleReducer';
import PaymentRequestReducer from '@/features/new-sale/PaymentRequestReducer';
import OrdersReducer from '@/features/orders/OrdersReducer';
import PaymentProvidersReducer from '@/features/payment-settings/PaymentProvidersReducer';
import PaymentSettingsReducer from '@/features/payment-settings/PaymentSettingsReducer';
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

import type { LateSlices, SliceReducer } from './joinableRoot';
import { isOptionalRecord, type SliceShape } from './persistence';
import { LATE_SLICE_NAMES, ROOT_STORED } from './rootSlices';

/** The signed-in features' slices: their reducers travel with the signed-in part and join the store with it. */
export const lateReducers = {
  transaction: TransactionReducer,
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
  shifts: ShiftsReducer,
  integration: IntegrationReducer,
  suppliers: SupplierReducer,
  bill: BillReducer,
  invoices: InvoicesReducer,
  paymentProviders: PaymentProvidersReducer,
  refundRequest: RefundRequestReducer,
} satisfies Record<(typeof LATE_SLICE_NAMES)[number], SliceReducer>;

/**
 * `satisfies` checks the table without widening it, so each slice's state type is read from its
 * own reducer and follows any change there.
 */
export type LateState = { [Name in keyof typeof lateReducers]: ReturnType<(typeof lateReducers)[Name]> };

type LateName = keyof typeof lateReducers;

/** Checks for the fields of stored late slices that start out empty. */
const STORED_CHECKS: Partial<Record<LateName, SliceShape['checks']>> = {
  tapToPay: TAP_TO_PAY_STORED_CHECKS,
  suppliers: {
    // A missing list passes, as does an empty one; null or an object does not. `supplierHistories`
    // below is stricter: undefined fails it too.
    listItems: (value) => value === undefined || Array.isArray(value),
    currentSupplier: isOptionalRecord,
    supplierHistories: Array.isArray,
  },
  bill: {
    listItems: (value) => value === undefined || Array.isArray(value),
    currentBill: isOptionalRecord,
  },
  refundRequest: {
    // Undefined and 0 both pass; a count stored as the text "3" does not.
    count: (value) => value === undefined || typeof value === 'number',
    selectedRefundRequest: isOptionalRecord,
  },
};

/**
 * Asks for an own key, so an inherited name such as "toString" is not taken for a slice, as the
 * `in` operator would.
 */
const isLateName = (name: string): name is LateName =>
  Object.prototype.hasOwnProperty.call(lateReducers, name);

/** The late reducers, with the shapes of the late slices kept in the "root" entry. */
const stored: readonly string[] = ROOT_STORED;

/**
 * A late slice outside ROOT_STORED gets a reducer but no shape, and the rebuild in joinableRoot.ts
 * then leaves any restored contents for it unapplied. Names in ROOT_STORED that are not late are
 * filtered out. The initial state comes from calling the reducer with undefined and an action type
 * made up for this, so a reducer must return its initial state for a type it doesn't know. Slices
 * without an entry in STORED_CHECKS get undefined checks.
 */
export const LATE_SLICES: LateSlices = {
  reducers: lateReducers,
  shapes: Object.fromEntries(
    stored
      .filter(isLateName)
      .map((name) => [
        name,
        { initial: lateReducers[name](undefined, { type: '@@vc/INITIAL' }), checks: STORED_CHECKS[name] },
      ]),
  ),
};
