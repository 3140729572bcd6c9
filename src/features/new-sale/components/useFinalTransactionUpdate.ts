import { useEffect, useRef } from 'react';

import type { CompanyId } from '@/features/companies/CompaniesModels';
import { companyTopic, RealtimeClient, WebSocketType, type RealtimeMessage } from '@/realtime';

import { isOpenState, type Transaction } from '../NewSaleModels';

/**
 * Listens on the company's topic while the screen lives and calls `onFinal` with each update of the one
 * transaction once its state is final; updates in an open state and other messages are ignored.
 */
export function useFinalTransactionUpdate(
  companyId: CompanyId | undefined,
  transactionId: string | undefined,
  onFinal: (transaction: Transaction) => void,
  enabled = true,
): void {
  const latest = useRef(onFinal);
  useEffect(() => {
    latest.current = onFinal;
  }, [onFinal]);

  useEffect(() => {
    const topic = companyTopic(companyId ?? '');
    const handle = (message: RealtimeMessage) => {
      if (!enabled || message.type !== WebSocketType.UPDATED_TRANSACTION) return;
      const payload = message.payload;
      if (!transactionId || payload?.id !== transactionId || isOpenState(payload.state)) return;
      latest.current(payload as Transaction);
    };
    const subscription = RealtimeClient.subscribe(topic, handle);
    return () => RealtimeClient.unsubscribe(subscription, topic);
  }, [companyId, transactionId, enabled]);
}
