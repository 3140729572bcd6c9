export type { BillApprovalRequest, BillScheduleRequest } from '@/api/bills';

/** The pending payment schedule; some replies name its id `_id`. */
export interface BillSchedule {
  id?: string;
  _id?: string;
  [member: string]: unknown;
}

export interface BillStateChange {
  state?: string;
  updatedBy?: { contactName?: string; [member: string]: unknown };
}

/** A supplier invoice the company has to pay; other members pass through untouched. */
export interface Bill {
  id: string;
  companyId?: string;
  supplierId?: string;
  supplier?: { name?: string; [member: string]: unknown } | null;
  localId?: string;
  externalId?: string;
  /** Minor units of `currency`. */
  amountDue?: number;
  currency?: string;
  dueDate?: string | null;
  state?: string;
  /** The bill is archived. */
  deleted?: boolean;
  schedule?: BillSchedule | null;
  source?: string;
  createdAt?: string;
  scheduledAt?: string | null;
  approvedAt?: string | null;
  notificationSentAt?: string | null;
  paidAt?: string | null;
  stateHistories?: BillStateChange[];
  /** Set on the client by the list's grouping; never sent. */
  billTypeForGroup?: string;
  billTypeForSchedule?: string;
  [member: string]: unknown;
}

export interface BillHistory {
  actionType?: string;
  createdAt?: string;
  [member: string]: unknown;
}

/** The company's monthly payment-cycle days, 1 to 31, in the order chosen. */
export interface BillSetting {
  paymentCycles?: number[];
  [member: string]: unknown;
}

/** Minor units of the company currency. */
export interface BalanceSummary {
  availableBalance?: number;
  scheduledBalance?: number;
  unclaimedBalance?: number;
}

export interface BillPage<T> {
  items?: T[];
  count?: number;
}
