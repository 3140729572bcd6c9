import { del, endpoint, forCompany, get, patch, post, type Id } from './endpoint';
import { path } from './path';

export interface TransactionRef {
  id: Id;
}

export interface ReceiptRequest {
  id: Id;
  email: string;
}

export interface CaptureRequest {
  id: Id;
  /** Minor units. */
  amount: number;
}

export interface TransactionsQuery {
  page?: number;
  provider?: string;
  status?: string;
  date?: string;
  userId?: Id;
  companyId?: Id;
  locationId?: Id;
  searchType?: string;
  searchValue?: string;
}

const transactionPath = (transactionId: Id) => path`/transactions/${transactionId}`;

/**
 * Starts a sale. Unlike every other call, `Authorization` here is the company's app API key, not the user's
 * identity token; `request` is the signed sale request.
 */
export const createTransaction = endpoint((request: object) => post('/transactions', request));

export const updateTransaction = endpoint((transactionId: Id, changes: object) =>
  patch(transactionPath(transactionId), changes),
);

export const fetchCurrentTransaction = endpoint((transactionId: Id) => get(transactionPath(transactionId)));

export const getTransaction = fetchCurrentTransaction;

export const getTransactionDetails = fetchCurrentTransaction;

/** Marks a cash sale paid; only a member of the sale's company may. */
export const payTransaction = endpoint((payment: TransactionRef) => post('/transactions/pay', payment));

/** E-mails a sale's receipt; only a member of the sale's company may. */
export const sendReceipt = endpoint((receipt: ReceiptRequest) => post('/transactions/receipt', receipt));

/** The customer's wallet code, read by the scanner. */
export const sendCode = endpoint((transactionId: Id, walletId: string, walletType: string) =>
  post(transactionPath(transactionId) + '/scan-pay', { walletId, walletType }),
);

/** A payment link or a placed shop order: `currency`, `amount`, `isPreAuthorization`, `expires`, … */
export const createPaymentRequest = endpoint((companyId: Id, request: object) =>
  post(path`/transactions/payments?companyId=${companyId}`, request),
);

export const emailPaymentRequest = endpoint((transactionId: Id, emails: readonly string[], message: string) =>
  post(transactionPath(transactionId) + '/paymentrequests', { emails, message }),
);

/** `request` is {`id`} of the same transaction. */
export const cancelPaymentRequest = endpoint((transactionId: Id, request: TransactionRef) =>
  post(transactionPath(transactionId) + '/cancel', request),
);

export const captureFunds = endpoint((capture: CaptureRequest) => post('/transactions/capture', capture));

export const getTransactions = endpoint((query: TransactionsQuery) => get('/transactions', query));

export const issueRefund = endpoint(
  (companyId: Id, transactionId: Id, refundReason: string, refundAmount: number) =>
    post(transactionPath(transactionId) + path`/refunds?companyId=${companyId}`, {
      refundReason,
      refundAmount,
    }),
);

export const voidTransaction = endpoint((companyId: Id, transactionId: Id) =>
  post(transactionPath(transactionId) + path`/void?companyId=${companyId}`, {}),
);

const updatePath = (companyId: Id, transactionId: Id) =>
  path`/transactions/update/${transactionId}?companyId=${companyId}`;

export const updateTransactionRef = endpoint((companyId: Id, customerReference: string, transactionId: Id) =>
  patch(updatePath(companyId, transactionId), { customerReference }),
);

/** `attachments`: {`attachments`: the transaction's attachment list}. */
export const uploadTransactionImages = endpoint((companyId: Id, attachments: object, transactionId: Id) =>
  patch(updatePath(companyId, transactionId), attachments),
);

const attachmentsPath = (companyId: Id, transactionId: Id) =>
  transactionPath(transactionId) + path`/attachments?companyId=${companyId}`;

/** A POST that reads: the reply's `files` holds one address per attachment, in the order sent. */
export const getTransactionAttachments = endpoint(
  (companyId: Id, transactionId: Id, attachments: readonly object[]) =>
    post(attachmentsPath(companyId, transactionId), attachments),
);

/** A DELETE with a JSON body. */
export const deleteTransactionImages = endpoint(
  (companyId: Id, filenames: readonly string[], transactionId: Id) =>
    del(attachmentsPath(companyId, transactionId), {}, { filenames }),
);

/** An invoice's payments: the caller's query, always for the given company. */
export const getInvoiceTransactions = endpoint((companyId: Id, query: object) =>
  get('/transactions', forCompany(query, companyId)),
);
