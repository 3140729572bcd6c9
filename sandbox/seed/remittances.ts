import type { SandboxTransaction } from '../routes/transactions';
import { seedTransactions } from './transactions';

const DAY = 24 * 60 * 60 * 1000;

export interface SandboxBankAccount {
  name: string;
  value1: string;
  currency: string;
}

/** A payout report as the back end keeps it; amounts are minor units. */
export interface SandboxRemittance {
  id: string;
  companyId: number;
  state: 'PENDING' | 'CONFIRMED';
  amount: number;
  currency: string;
  datePaid: string;
  fee: number;
  reservesReleased?: number;
  reservesWitheld?: number;
  externalId: string;
  bankAccount?: SandboxBankAccount;
  confirmedTransactions: SandboxTransaction[];
  refundedTransactions: SandboxTransaction[];
}

const ACCOUNT: SandboxBankAccount = {
  name: 'Vandle Demo Café Ltd',
  value1: '20-00-00 12345678',
  currency: 'GBP',
};

/** How many reports the café's four months hold: one every week. */
const REPORTS = 17;

/**
 * The café's payouts over the last four months, newest first: the latest two still pending, the rest
 * confirmed; some with fees, reserves released or withheld, one paid to no known account, one covering only
 * refunds. Each covers a few of the seeded confirmed sales and refunds, so every payment method appears.
 */
export function seedRemittances(now = new Date()): Record<string, SandboxRemittance[]> {
  const history = seedTransactions(now)['101'];
  const confirmed = history.filter((transaction) => transaction.state === 'CONFIRMED');
  const refunded = history.filter((transaction) => transaction.state === 'REFUNDED');
  const pick = <T>(list: T[], from: number, count: number) =>
    Array.from({ length: count }, (_, index) => list[(from + index) % list.length]);

  const reports = Array.from({ length: REPORTS }, (_, index): SandboxRemittance => {
    const onlyRefunds = index === 5;
    const sales = onlyRefunds ? [] : pick(confirmed, index * 2, 2 + (index % 3));
    const refunds = index % 4 === 1 || onlyRefunds ? pick(refunded, index, 1) : [];
    const fee = index % 3 === 0 ? 0 : 150 + index * 10;
    const reservesReleased = index % 5 === 2 ? 2500 : undefined;
    const reservesWitheld = index % 6 === 3 ? 1200 : undefined;
    const gross =
      sales.reduce((sum, sale) => sum + sale.amount, 0) -
      refunds.reduce((sum, refund) => sum + refund.amount, 0);
    const datePaid = new Date(now.getTime() - (index * 7 + 1) * DAY);
    datePaid.setHours(14, 7, 0, 0);
    return {
      id: `rem-101-${String(REPORTS - index).padStart(3, '0')}`,
      companyId: 101,
      state: index < 2 ? 'PENDING' : 'CONFIRMED',
      amount: gross - fee + (reservesReleased ?? 0) - (reservesWitheld ?? 0),
      currency: 'GBP',
      datePaid: datePaid.toISOString(),
      fee,
      ...(reservesReleased === undefined ? {} : { reservesReleased }),
      ...(reservesWitheld === undefined ? {} : { reservesWitheld }),
      externalId: `PO-${datePaid.getFullYear()}-${String(REPORTS - index).padStart(4, '0')}`,
      ...(index === 4 ? {} : { bankAccount: ACCOUNT }),
      confirmedTransactions: sales,
      refundedTransactions: refunds,
    };
  });
  return { '101': reports, '102': [] };
}
