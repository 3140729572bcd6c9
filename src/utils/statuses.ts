import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { TransactionStatus } from './constants';
import { dayjs, type DateInput } from './dates';
import { capitalizeFirstLetter } from './text';

/** The colours and text of a state's chip. */
export interface StatusBadge {
  backgroundColor: string;
  textColor: string;
  text: string;
}

type ColorName = keyof typeof Colors;

interface BadgeRule {
  background: ColorName;
  text: ColorName;
  key: string;
}

// Every chip's text reads at 4.5:1 on its fill; on the edition's colour, the edition's own label colour.
const OPEN: BadgeRule = { background: 'neutrals300', text: 'textSecondary', key: 'PENDING' };

const TRANSACTION_BADGES: Readonly<Record<string, BadgeRule>> = {
  [TransactionStatus.PENDING]: OPEN,
  [TransactionStatus.QR_CODE_GENERATED]: { ...OPEN, key: 'QR_CODE_GENERATED' },
  [TransactionStatus.INITIATED]: { ...OPEN, key: 'INITIATED' },
  [TransactionStatus.CONFIRMED]: { background: 'primaryColor', text: 'buttonTextColor', key: 'CONFIRMED' },
  [TransactionStatus.AUTHORIZED]: { background: 'yellow200', text: 'darkBlueGrey', key: 'AUTHORIZED' },
  [TransactionStatus.FAILED]: { background: 'red', text: 'white', key: 'FAILED' },
  [TransactionStatus.CANCELLED]: { background: 'neutrals600', text: 'white', key: 'CANCELLED' },
  [TransactionStatus.REFUNDED]: { background: 'black', text: 'white', key: 'REFUNDED' },
  [TransactionStatus.REFUND_REQUESTED]: { background: 'black', text: 'white', key: 'REFUND_REQUESTED' },
  [TransactionStatus.VOID]: { background: 'red', text: 'white', key: 'VOID' },
  [TransactionStatus.PAID]: { background: 'black', text: 'white', key: 'PAID' },
  [TransactionStatus.RECONCILED]: { background: 'black', text: 'white', key: 'RECONCILED' },
};

const OTHER: BadgeRule = { background: 'lightGray', text: 'black', key: 'PENDING' };

function badge(rule: BadgeRule): StatusBadge {
  return {
    backgroundColor: Colors[rule.background],
    textColor: Colors[rule.text],
    // Translated on every call so the chip follows the current language.
    text: t(`transactionStatus.${rule.key}`),
  };
}

function ownRule(table: Readonly<Record<string, BadgeRule>>, state: string | null | undefined) {
  return state && Object.prototype.hasOwnProperty.call(table, state) ? table[state] : OTHER;
}

export function getTxnStatusConfig(state: string | null | undefined): StatusBadge {
  return badge(ownRule(TRANSACTION_BADGES, state));
}

const REMITTANCE_BADGES: Readonly<Record<string, BadgeRule>> = {
  [TransactionStatus.PENDING]: TRANSACTION_BADGES[TransactionStatus.PENDING],
  [TransactionStatus.CONFIRMED]: TRANSACTION_BADGES[TransactionStatus.CONFIRMED],
};

export function getReittanceStatusConfig(state: string | null | undefined): StatusBadge {
  return badge(ownRule(REMITTANCE_BADGES, state));
}

/**
 * The state line over a transaction's amount, in the same word as its chip; an authorisation still open for
 * capture says how long is left.
 */
export function getTransactionDisplayState(
  state: string | null | undefined,
  expiry?: DateInput,
): { text: string } {
  if (state === TransactionStatus.AUTHORIZED && expiry !== null && expiry !== undefined && expiry !== '') {
    const until = dayjs(expiry);
    const now = dayjs();
    // An expired authorisation can no longer be captured: it gets its plain status instead of a prompt.
    if (until.isValid() && until.isAfter(now)) {
      if (until.diff(now, 'day') === 0) return { text: t('utils.transactions.oneDayToCapture') };
      return {
        text: t('utils.transactions.daysToCapture', { day: capitalizeFirstLetter(now.to(until, true)) }),
      };
    }
  }
  return { text: getTxnStatusConfig(state).text };
}

/** The translated name of an order's payment status, or the empty text when it has none. */
export function getOrderStatusText(status: string | null | undefined): string {
  if (!status) return '';
  return t(`orderStatus.${status}`, { defaults: [{ message: '' }] });
}
