import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { BillActions } from '../BillActions';
import type { BalanceSummary } from '../BillModels';

const NONE: Required<BalanceSummary> = { availableBalance: 0, scheduledBalance: 0, unclaimedBalance: 0 };

// A figure the reply leaves out shows as none, never as a text that is not a number.
const amountOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The supply-chain balance, asked for each time the screen gains focus behind its veil; a failed reply keeps
 * what was shown (zeros at first).
 */
export function useBalance() {
  const dispatch = useDispatch();
  const [veil, setVeil] = useState(false);
  const [balance, setBalance] = useState(NONE);
  useFocusEffect(
    useCallback(() => {
      setVeil(true);
      dispatch(
        BillActions.requestBalance({
          callback: () => setVeil(false),
          callbackSuccess: (reply) => {
            const data = (reply?.data ?? {}) as BalanceSummary;
            setBalance({
              availableBalance: amountOf(data.availableBalance),
              scheduledBalance: amountOf(data.scheduledBalance),
              unclaimedBalance: amountOf(data.unclaimedBalance),
            });
          },
        }),
      );
    }, [dispatch]),
  );
  return { veil, balance };
}
