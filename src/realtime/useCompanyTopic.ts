import { useEffect, useRef } from 'react';

import { log } from '@/core/log';

import { loadRealtime } from './loadRealtime';
import type { RealtimeHandler, RealtimeMessage } from './RealtimeTypes';

const SCOPE = 'useCompanyTopic';

/**
 * Listens on a company's topic while the caller is shown and `enabled`: subscribes for the company given, again
 * when it changes or when a connection arrives (none may be held yet as the screen opens), and ends each
 * subscription by its id on the topic it was made for. The handler is read when a message comes, so it sees
 * the caller's current values. The realtime channel is loaded on first use.
 */
export function useCompanyTopic(
  companyId: string | number | null | undefined,
  handler: RealtimeHandler,
  enabled = true,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);

  const company = companyId === null || companyId === undefined || companyId === '' ? undefined : companyId;

  useEffect(() => {
    if (!enabled || company === undefined) return;
    let gone = false;
    let stop: (() => void) | undefined;
    let stopListening: (() => void) | undefined;

    loadRealtime()
      .then(({ RealtimeClient, companyTopic }) => {
        if (gone) return;
        const topic = companyTopic(company);
        const receive = (message: RealtimeMessage) => latest.current(message);
        const subscribe = () => {
          stop?.();
          const id = RealtimeClient.subscribe(topic, receive);
          stop = id === undefined ? undefined : () => RealtimeClient.unsubscribe(id, topic);
        };
        stopListening = RealtimeClient.onConnection(subscribe);
        subscribe();
      })
      .catch((error: unknown) => log.debug(SCOPE, 'The realtime channel could not be loaded', error));
    return () => {
      gone = true;
      stopListening?.();
      stop?.();
    };
  }, [company, enabled]);
}
