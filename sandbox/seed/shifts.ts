import type { SandboxTransaction } from '../routes/transactions';
import { seedTransactions } from './transactions';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** A cashier shift as the back end keeps it; `total` is minor units. No `endTime` while it is open. */
export interface SandboxShift {
  id: string;
  companyId: number;
  startTime: string;
  endTime?: string;
  total: number;
  currency: string;
  reference?: string;
  transactions: SandboxTransaction[];
}

/** Closed shifts over the last three months: one every third day. */
const CLOSED = 30;

/** What a shift's paid sales add up to, minor units. */
export const totalOf = (transactions: SandboxTransaction[]) =>
  transactions
    .filter((transaction) => transaction.state === 'CONFIRMED')
    .reduce((sum, transaction) => sum + transaction.amount, 0);

/**
 * The café's shifts, newest first: the open one, started two hours ago with today's sales, then three
 * months of closed eight-hour shifts, some with a reference, one without sales.
 */
export function seedShifts(now = new Date()): Record<string, SandboxShift[]> {
  const history = seedTransactions(now)['101'];
  const openSales = history.slice(0, 4);
  const paid = history.filter((transaction) => transaction.state === 'CONFIRMED');
  const open: SandboxShift = {
    id: 'shift-101-open',
    companyId: 101,
    startTime: new Date(now.getTime() - 2 * HOUR).toISOString(),
    total: totalOf(openSales),
    currency: 'GBP',
    transactions: openSales,
  };
  const closed = Array.from({ length: CLOSED }, (_, index): SandboxShift => {
    const start = new Date(now.getTime() - (index * 3 + 1) * DAY);
    start.setHours(9, 0, 0, 0);
    const sales =
      index === 2
        ? []
        : Array.from({ length: 1 + (index % 3) }, (_, n) => paid[(index * 3 + n) % paid.length]);
    const number = String(CLOSED - index).padStart(3, '0');
    return {
      id: `shift-101-${number}`,
      companyId: 101,
      startTime: start.toISOString(),
      endTime: new Date(start.getTime() + 8 * HOUR).toISOString(),
      total: totalOf(sales),
      currency: 'GBP',
      ...(index % 2 === 0 ? { reference: `SH-${number}` } : {}),
      transactions: sales,
    };
  });
  return { '101': [open, ...closed], '102': [] };
}
