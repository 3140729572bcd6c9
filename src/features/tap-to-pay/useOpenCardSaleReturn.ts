import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AuthSelectors } from '@/features/auth';
import type { CompaniesSlice } from '@/features/companies';
import type { TapToPaySlice } from './TapToPaySelectors';
import { CompaniesSelectors } from '@/features/companies';
import { TransactionStatus, type Transaction } from '@/features/transactions';

import { isSaleOfUser, type SavedCardSale } from './cardSale';
import { returnedCardSales } from './returnedCardSales';
import { TapToPayActions } from './TapToPayActions';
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

type ReturnState = CompaniesSlice & TapToPaySlice & Parameters<typeof AuthSelectors.getUserIdFromState>[0];

/** The kept sale of the signed-in user in the selected company, open or set aside: another user's never. */
function keptSaleOf(state: ReturnState): { saved: SavedCardSale; held: boolean } | null {
  const userId = AuthSelectors.getUserIdFromState(state);
  const companyId = CompaniesSelectors.getSelectedCompanyId(state);
  if (!userId) return null;
  const ours = (saved: SavedCardSale) => saved.companyId === companyId && isSaleOfUser(saved, userId);
  const open = TapToPaySelectors.getOpenCardSale(state);
  if (open && ours(open)) return { saved: open, held: false };
  const held = TapToPaySelectors.getHeldCardSales(state).find(ours);
  return held ? { saved: held, held: true } : null;
}

/**
 * Returns to the card sale of the signed-in user and the selected company that was still open when the app last
 * closed or the user was signed out (a reload, a restart, a refused session): the host opens its status screen.
 * Only the sale found once the user and the company are known counts (a host may mount a moment before the
 * sign-in names them), so a sale opened while the host is on screen is never taken for one.
 */
export function useOpenCardSaleReturn(open: (sale: ReturnedCardSale) => void): void {
  const store = useStore<ReturnState>();
  const dispatch = useDispatch();
  const userId = useSelector(AuthSelectors.getUserIdFromState);
  const companyId = useSelector(CompaniesSelectors.getSelectedCompanyId);
  const looked = useRef(false);
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  });
  useEffect(() => {
    if (looked.current || !userId || !companyId) return;
    looked.current = true;
    const found = keptSaleOf(store.getState());
    if (!found || returnedCardSales.has(found.saved.sale.id)) return;
    if (found.held) dispatch(TapToPayActions.cardSaleResumed(found.saved.sale.id));
    latest.current(returnedSaleOf(found.saved));
  }, [userId, companyId, store, dispatch]);
}
