/** One bank account of a supplier; `id` is absent on an account being added. */
export interface SupplierBankAccount {
  id?: string;
  accountName?: string;
  /** "iban" or "account". */
  accountType?: string;
  currency?: string;
  /** The BIC of an "iban" account, the sort code of an "account" one. */
  value1?: string;
  /** The IBAN of an "iban" account, the account number of an "account" one. */
  value2?: string;
}

export interface SupplierBillSummaryEntry {
  state: string;
  count: number | string;
}

/** A supplier of the merchant company, synced from an accounting platform. Amounts in minor units. */
export interface Supplier {
  id?: string;
  companyId?: string | number;
  name?: string;
  email?: string;
  contactNo?: string;
  billingEmail?: string | null;
  billingAddress1?: string;
  billingAddress2?: string;
  billingCity?: string;
  billingPostCode?: string;
  billingCountry?: string;
  taxId?: string;
  reference?: string;
  currency?: string;
  balance?: number;
  expensesAccount?: { balance?: number; card?: { paddedCardNumber?: string; expiresAt?: string } };
  deleted?: boolean;
  source?: string;
  createdAt?: string;
  bankAccounts?: SupplierBankAccount[];
  billSummary?: SupplierBillSummaryEntry[];
}

/** One entry of a supplier's history. */
export interface SupplierHistory {
  id?: string;
  actionType?: string;
  createdAt?: string;
  metadata?: { remarks?: string };
}

/** A page of the supplier list or of a supplier's history. */
export interface SupplierPage<T> {
  items?: T[];
  count?: number;
}

/** What the note editor hands the note workers. */
export interface SupplierNote {
  resourceId?: string;
  supplierId?: string;
  remarks: string;
  supplierDetails: Supplier;
  historyId?: string;
}
