import { closeClient, RealtimeClient, type RealtimeHandler, type RealtimeMessage } from '@/realtime';

/** A realtime connection that records subscriptions and delivers the messages a test sends. */
export function fakeRealtime() {
  const subscriptions = new Map<string, { topic: string; handler: RealtimeHandler }>();
  const unsubscribed: (string | null | undefined)[] = [];
  /** Each ending as "id topic", in order. */
  const endings: string[] = [];
  RealtimeClient.setup(
    {
      subscribe: (id, topic, handler) => subscriptions.set(id, { topic, handler }),
      unsubscribe: (id, topic) => {
        unsubscribed.push(id);
        endings.push(`${id} ${topic}`);
        if (id && subscriptions.get(id)?.topic === topic) subscriptions.delete(id);
      },
      useCredentials: () => undefined,
      close: () => subscriptions.clear(),
    },
    true,
  );
  return {
    subscriptions,
    unsubscribed,
    endings,
    /** "id topic" of each live subscription. */
    live: () => [...subscriptions].map(([id, entry]) => `${id} ${entry.topic}`),
    send(topic: string, message: RealtimeMessage) {
      for (const entry of [...subscriptions.values()]) if (entry.topic === topic) entry.handler(message);
    },
    close: closeClient,
  };
}
