import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { isRecord } from '@/core/isRecord';
import { listFailureReason } from '@/utils/failureText';
import { t } from '@/i18n';

import { BillActions } from '../BillActions';
import type { BalanceSummary } from '../BillModels';

export type BalanceFigures = Required<BalanceSummary>;

const FIELDS = ['availableBalance', 'scheduledBalance', 'unclaimedBalance'] as const;

/** The three figures of a balance reply, each an integer of minor units; any other body is no balance. */
export function readBalanceFigures(data: unknown): BalanceFigures | null {
  if (!isRecord(data)) return null;
  const figures: Partial<BalanceFigures> = {};
  for (const field of FIELDS) {
    const value = data[field];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) return null;
    figures[field] = value;
  }
  return figures as BalanceFigures;
}

/**
 * The supply-chain balance, asked for each time the screen gains focus behind its veil. A balance not read is
 * never shown as none: until a reply is read there are no figures, and a failed read gives its reason for the
 * screen to show with Retry.
 */
export function useBalance() {
  const dispatch = useDispatch();
  const [veil, setVeil] = useState(false);
  const [balance, setBalance] = useState<BalanceFigures | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const read = useCallback(() => {
    setVeil(true);
    dispatch(
      BillActions.requestBalance({
        callback: () => setVeil(false),
        callbackSuccess: (reply) => {
          const figures = readBalanceFigures(reply?.data);
          setBalance(figures);
          setFailure(figures ? null : t('error.generalError'));
        },
        callbackFailed: (reply) => {
          setBalance(null);
          setFailure(listFailureReason(reply));
        },
      }),
    );
  }, [dispatch]);
  useFocusEffect(read);
  return { veil, balance, failure, retry: read };
}
