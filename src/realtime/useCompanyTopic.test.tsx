import { act, renderHook } from '@testing-library/react-native';

import { fakeRealtime } from '@test/fakeRealtime';

import { closeClient } from './RealtimeClient';
import type { RealtimeMessage } from './RealtimeTypes';
import { useCompanyTopic } from './useCompanyTopic';

// The hook talks to the channel through the realtime client only; the test hands it a fake connection.
jest.mock('./mqttChannel', () => ({ createMqttChannel: jest.fn() }));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const COUNT: RealtimeMessage = { type: 'UPDATE_ORDER_COUNT', payload: { companyTotal: 1, locations: [] } };

afterEach(closeClient);

describe('company topic subscription', () => {
  it('moves to the new company: the old topic is ended by its id, the new one subscribed', async () => {
    const realtime = fakeRealtime();
    const { rerender, unmount } = renderHook(
      ({ company }: { company: string }) => useCompanyTopic(company, () => undefined),
      {
        initialProps: { company: 'c-1' },
      },
    );
    await settle();
    const [first] = realtime.live();
    expect(first).toMatch(/^sub-\d+ merchant\/c-1$/);

    rerender({ company: 'c-2' });
    await settle();
    expect(realtime.endings).toEqual([first]);
    const [second] = realtime.live();
    expect(second).toMatch(/^sub-\d+ merchant\/c-2$/);

    unmount();
    expect(realtime.endings).toEqual([first, second]);
    expect(realtime.live()).toEqual([]);
  });

  it('subscribes once a connection arrives after it opened, and hands messages to the newest handler', async () => {
    closeClient();
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ tag }: { tag: string }) => useCompanyTopic('c-1', () => seen.push(tag)),
      {
        initialProps: { tag: 'first' },
      },
    );
    await settle();
    const realtime = fakeRealtime();
    expect(realtime.live()).toEqual([expect.stringMatching(/ merchant\/c-1$/)]);

    rerender({ tag: 'second' });
    realtime.send('merchant/c-1', COUNT);
    expect(seen).toEqual(['second']);
  });

  it.each([
    ['no company', undefined, true],
    ['switched off', 'c-1', false],
  ])('makes no subscription with %s', async (_name, company, enabled) => {
    const realtime = fakeRealtime();
    renderHook(() => useCompanyTopic(company, () => undefined, enabled));
    await settle();
    expect(realtime.live()).toEqual([]);
  });
});
