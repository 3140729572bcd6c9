import type { CompanyUser } from '@/features/companies';
import type { AmountRecord, OrderInfo } from '@/features/new-sale';
import type { TransactionState } from '@/utils/constants';

/** One file attached to a transaction, in the order the app fills its members. */
export interface TransactionAttachment {
  createdBy?: string;
  createdByEmail?: string;
  createdById?: string;
  /** Milliseconds since 1 January 1970 UTC. */
  fileLastModified?: number;
  /** The time of picking in milliseconds, a hyphen and the picked file's name; removal goes by it. */
  filename?: string;
  /** Bytes. */
  filesize?: number;
  filetype?: string;
  /** Where the file can be shown: a local path, or the download address read back. */
  url?: string;
  /** The image-host id, shown when `url` is empty. */
  publicId?: string;
}

/** One failed payment attempt. */
export interface TransactionErrorEntry {
  code?: string;
  customerVisibleDescription?: string;
  reason?: string;
  date?: string;
}

export interface TransactionHistoryEntry {
  state?: string;
  updatedDate?: string;
  /** Minor units. */
  amount?: number;
  currency?: string;
}

export interface TransactionPaymentLinkSending {
  emails?: readonly string[];
  created?: string;
}

export interface TransactionPosDetails {
  deviceType?: string;
  attemptType?: string;
  onlinePinUsed?: boolean | null;
  hasSignature?: boolean;
}

/** One payment as the back end returns it; every member may be absent. Amounts are minor units. */
export interface Transaction {
  id?: string;
  /** The id of the company the transaction belongs to. */
  merchantId?: string | number;
  state?: TransactionState | string;
  amount?: number;
  currency?: string;
  provider?: string;
  parentProvider?: string;
  isPaymentLink?: boolean;
  isTapToPay?: boolean;
  isPreAuthorization?: boolean;
  isWalletScan?: boolean;
  preauthorizedAmount?: number;
  preauthorizedExpiryDate?: string;
  availableBalance?: number;
  canVoid?: boolean;
  canRefundIfConfirmed?: boolean;
  canPartialRefundIfConfirmed?: boolean;
  parentTransactionId?: string;
  refundTransactions?: readonly Transaction[];
  refundExpiryDate?: string | null;
  customerReference?: string;
  created?: string;
  updated?: string;
  expires?: string;
  remittanceDate?: string;
  externalSource?: string;
  externalId?: string;
  deviceId?: string;
  apiVersion?: string;
  /** `scpInvoiceId`: the supply-chain partner's invoice the payment settles (the list and detail read it). */
  metadata?: { scpInvoiceId?: string };
  initiatorDetails?: { contactName?: string; contactEmail?: string };
  orderInfo?: OrderInfo;
  securityWord?: string;
  paddedCardNumber?: string;
  providerBrandName?: string;
  tokenizationMethod?: string;
  buyerIdentifier?: string;
  posDetails?: TransactionPosDetails;
  costStructure?: { fee?: number };
  attachments?: readonly TransactionAttachment[];
  history?: readonly TransactionHistoryEntry[];
  paymentLinks?: readonly TransactionPaymentLinkSending[];
  paymentErrorHistory?: readonly TransactionErrorEntry[];
  vendorQrCode?: string;
  url?: string;
  shortUrl?: string;
  payAmount?: number;
  subTotal?: AmountRecord;
  taxesTotal?: AmountRecord;
  serviceChargeTotal?: AmountRecord;
}

/** The list's filters; the slice holds an edited copy and an applied copy. */
export interface TransactionFilters {
  dateFilterType: string;
  date: string;
  dateValue: string;
  startDate: string;
  endDate: string;
  amountFilterType: string;
  amountMoreThan: string;
  amountLessThan: string;
  amountExact: string;
  transactionStatusArray: readonly string[];
  transactionCardBrandArray: readonly string[];
  transactionMethodArray: readonly string[];
  selectedUsers: readonly CompanyUser[];
}

export const emptyFilters = (): TransactionFilters => ({
  dateFilterType: '',
  date: '',
  dateValue: '',
  startDate: '',
  endDate: '',
  amountFilterType: '',
  amountMoreThan: '',
  amountLessThan: '',
  amountExact: '',
  transactionStatusArray: [],
  transactionCardBrandArray: [],
  transactionMethodArray: [],
  selectedUsers: [],
});

/** A copy whose four lists are new lists, so that changing the source's lists never reaches it. */
export function copyFilters(source: TransactionFilters): TransactionFilters {
  return {
    dateFilterType: source.dateFilterType,
    date: source.date,
    dateValue: source.dateValue,
    startDate: source.startDate,
    endDate: source.endDate,
    amountFilterType: source.amountFilterType,
    amountMoreThan: source.amountMoreThan,
    amountLessThan: source.amountLessThan,
    amountExact: source.amountExact,
    transactionStatusArray: [...source.transactionStatusArray],
    transactionCardBrandArray: [...source.transactionCardBrandArray],
    transactionMethodArray: [...source.transactionMethodArray],
    selectedUsers: source.selectedUsers.map((user) => ({ ...user })),
  };
}
