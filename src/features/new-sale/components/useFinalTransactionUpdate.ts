import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { ApiResponse } from '@/api/client';
import { isLostReply } from '@/api/replyText';
import { log } from '@/core/log';
import type { CompanyId } from '@/features/companies';
import { WebSocketType, type RealtimeMessage } from '@/realtime/RealtimeTypes';
import { useCompanyTopic } from '@/realtime/useCompanyTopic';

import { NewSaleActions } from '../NewSaleActions';
import { isOpenState, type Transaction } from '../NewSaleModels';
import { readSale } from '../saleReply';

const SCOPE = 'useFinalTransactionUpdate';

/** A look-up that got no answer at all, as opposed to a refusal, which must not be overruled by a message. */
const unanswered = (response: ApiResponse<unknown> | undefined) =>
  response === undefined || isLostReply(response) || (response.status ?? 0) >= 500;

/** Whether a message's record may stand in for the sale: the same money, in the same currency. */
const sameMoney = (record: Transaction, sale: Transaction) =>
  record.amount === sale.amount && record.currency === sale.currency;

/**
 * Listens on the company's topic while the screen lives. A message is only a signal: a final state of this
 * sale triggers one fetch, and `onFinal` runs once the back end's own record shows the sale ended (the record
 * is then the current transaction). Should that fetch get no answer, the message's record stands in only when
 * its amount and currency are the sale's. Anyone on the topic can send a message; only the back end decides.
 */
export function useFinalTransactionUpdate(
  companyId: CompanyId | undefined,
  sale: Transaction,
  onFinal: () => void,
  enabled = true,
): void {
  const dispatch = useDispatch();
  const latest = useRef(onFinal);
  useEffect(() => {
    latest.current = onFinal;
  }, [onFinal]);
  const saleRef = useRef(sale);
  useEffect(() => {
    saleRef.current = sale;
  }, [sale]);
  const saleId = sale.id;
  // The sale a fetch was asked for must still be the screen's when its answer comes.
  const current = useRef<string | undefined>(saleId);
  useEffect(() => {
    current.current = saleId;
    return () => {
      current.current = undefined;
    };
  }, [saleId]);

  const handle = useCallback(
    (message: RealtimeMessage) => {
      if (message.type !== WebSocketType.UPDATED_TRANSACTION || !saleId) return;
      const record = readSale(message.payload, saleId);
      if (!record) {
        log.debug(SCOPE, 'A message that is not a transaction of this sale is ignored');
        return;
      }
      if (isOpenState(record.state)) return;
      const gone = () => current.current !== saleId;
      dispatch(
        NewSaleActions.fetchCurrentTransaction(saleId, {
          // The call without argument: the fetched record shows the sale ended.
          callbackSuccess: (response) => {
            if (response === undefined && !gone()) latest.current();
          },
          callbackFailed: (response) => {
            if (gone() || !unanswered(response) || !sameMoney(record, saleRef.current)) return;
            dispatch(NewSaleActions.fetchCurrentTransactionSuccess(record));
            latest.current();
          },
        }),
      );
    },
    [saleId, dispatch],
  );

  useCompanyTopic(companyId, handle, enabled && !!saleId);
}
