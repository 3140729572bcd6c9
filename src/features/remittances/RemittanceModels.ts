import type { Transaction } from '@/features/transactions';

/** The account a payout went to. */
export interface RemittanceBankAccount {
  name?: string;
  value1?: string;
  currency?: string;
}

/** One payout report as the back end returns it; every member may be absent. Amounts are minor units. */
export interface Remittance {
  id?: string;
  /** Upper case: "PENDING" while outstanding, "CONFIRMED" once paid out; others are shown as they come. */
  state?: string;
  amount?: number;
  currency?: string;
  datePaid?: string;
  fee?: number;
  reservesReleased?: number;
  /** Spelled so by the back end. */
  reservesWitheld?: number;
  externalId?: string;
  bankAccount?: RemittanceBankAccount | null;
  confirmedTransactions?: Transaction[];
  refundedTransactions?: Transaction[];
}

/** One page of the report list. */
export interface RemittancesPage {
  count?: number;
  items?: Remittance[];
}
