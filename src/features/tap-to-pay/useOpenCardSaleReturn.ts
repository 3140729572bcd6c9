import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { CompaniesSlice } from '@/features/companies';
import type { TapToPaySlice } from './TapToPaySelectors';
import { CompaniesSelectors } from '@/features/companies';
import { TransactionStatus, type Transaction } from '@/features/transactions';

import type { SavedCardSale } from './cardSale';
import { TapToPaySelectors } from './TapToPaySelectors';

/** What the card payment status screen is opened with for a card sale kept from before. */
export interface ReturnedCardSale {
  isSuccess: boolean;
  transaction: Transaction;
  minesecTransactionId: string | null;
  errorCode: string;
  errorMessage: string;
  noTerminalResult: boolean;
}

// Each kept sale is returned to once per run of the app: going back from its status screen leaves it.
const returned = new Set<string>();

export function returnedSaleOf(saved: SavedCardSale): ReturnedCardSale {
  const { result } = saved;
  return {
    isSuccess: result?.isSuccess ?? false,
    transaction: { ...saved.sale, state: TransactionStatus.INITIATED },
    minesecTransactionId: result?.minesecTransactionId ?? null,
    errorCode: result?.errorCode ?? '',
    errorMessage: result?.errorMessage ?? '',
    noTerminalResult: result === null,
  };
}

/**
 * Returns to the card sale of the selected company that was still open when the app last closed (a reload, a
 * restart): the host opens its status screen. Only the sale found when the host mounts counts, so a sale
 * opened while the host is on screen is never taken for one.
 */
export function useOpenCardSaleReturn(open: (sale: ReturnedCardSale) => void): void {
  const store = useStore<CompaniesSlice & TapToPaySlice>();
  const [found] = useState(() => {
    const state = store.getState();
    const saved = TapToPaySelectors.getOpenCardSale(state);
    return saved && saved.companyId === CompaniesSelectors.getSelectedCompanyId(state) ? saved : null;
  });
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  });
  useEffect(() => {
    if (!found || returned.has(found.sale.id)) return;
    returned.add(found.sale.id);
    latest.current(returnedSaleOf(found));
  }, [found]);
}
