/**
 * @jest-environment jsdom
 */
import { BroadcastChannel as NodeChannel } from 'node:worker_threads';

import { setI18nConfig } from '@/i18n';

import { LINK_CHANNEL } from './channel';
import { BLOCKED_PANEL_ID, links } from './impl.web';

const RETURN = 'https://links.vandle.test/openbanking/bud/callback?code=c1';
const panel = () => document.getElementById(BLOCKED_PANEL_ID);

beforeAll(() => {
  // The blocked panel's text is checked in English below, so the language is fixed first.
  setI18nConfig('en');
  // The page's channel, as the browser offers it; the return page posts from another tab of the same origin.
  if (typeof globalThis.BroadcastChannel === 'undefined') {
    Object.assign(globalThis, { BroadcastChannel: NodeChannel });
  }
});
afterEach(() => {
  // The tests share one document, so a panel left by a failed test would be found by the next one.
  panel()?.remove();
  jest.restoreAllMocks();
});

/**
 * Runs `post` on a second channel of the same name while a listener is on, and resolves with the
 * addresses heard. The tab needs its own channel object because a BroadcastChannel does not
 * deliver a message to the object that posted it.
 */
function heard(post: (tab: NodeChannel) => void): Promise<string[]> {
  const received: string[] = [];
  const stop = links.addURLListener((url) => received.push(url));
  const tab = new NodeChannel(LINK_CHANNEL);
  post(tab);
  // Messages arrive asynchronously, so both channels stay open for 50 ms before the result is
  // read. They are then closed, as an open Node channel can keep the process alive.
  return new Promise((resolve) =>
    setTimeout(() => {
      tab.close();
      stop();
      resolve(received);
    }, 50),
  );
}

test('a link posted on the channel by another tab reaches the listener; anything else posted does not', async () => {
  const received = await heard((tab) => {
    tab.postMessage({ url: RETURN });
    tab.postMessage('plain text');
    tab.postMessage({ url: 42 });
    tab.postMessage({ url: '' });
  });
  expect(received).toEqual([RETURN]);
});

test("the app's own moves in the page's history are not links; a link posted meanwhile still is", async () => {
  const received = await heard((tab) => {
    window.history.pushState({ id: 'a' }, '', '/new-sale/select-payment-method');
    window.history.pushState({ id: 'b' }, '', '/new-sale/qr-payment');
    window.history.go(-2);
    // pushState fires no popstate and go() acts later, so the event is also dispatched by hand to
    // be sure one occurs while the listener is on.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { id: 'a' } }));
    tab.postMessage({ url: RETURN });
  });
  expect(received).toEqual([RETURN]);
});

test('a stopped listener hears nothing more', async () => {
  const received: string[] = [];
  // The trailing call stops the listener at once, before anything is posted.
  links.addURLListener((url) => received.push(url))();
  const tab = new NodeChannel(LINK_CHANNEL);
  tab.postMessage({ url: RETURN });
  await new Promise((resolve) => setTimeout(resolve, 50));
  tab.close();
  expect(received).toEqual([]);
});

test('an opened tab is cut off from the app; a blocked one leaves a panel with the address to open', async () => {
  const tab = { opener: window as Window | null } as Window;
  // The first open gives a tab and the second gives null, which is how a browser reports a blocked
  // one.
  const open = jest.spyOn(window, 'open').mockReturnValueOnce(tab).mockReturnValueOnce(null);
  await links.openURL('https://bank.test/consent/1');
  // Exactly two arguments are expected: with a "noopener" feature window.open returns null even on
  // success, and an opened tab would look blocked.
  expect(open).toHaveBeenCalledWith('https://bank.test/consent/1', '_blank');
  expect(tab.opener).toBeNull();
  expect(panel()).toBeNull();

  await links.openURL('https://bank.test/consent/2');
  expect(panel()?.textContent).toContain('Your browser blocked the new tab.');
  const address = document.querySelector(`[data-testid="${BLOCKED_PANEL_ID}-address"]`) as HTMLAnchorElement;
  expect(address.href).toBe('https://bank.test/consent/2');
  expect(address.rel).toBe('noopener noreferrer');
  (document.querySelector(`[data-testid="${BLOCKED_PANEL_ID}-close"]`) as HTMLButtonElement).click();
  expect(panel()).toBeNull();
});

test('an address the browser would run in the page is refused', async () => {
  // The refusal has to come before window.open is reached, so the spy needs no scripted answer.
  const open = jest.spyOn(window, 'open');
  await expect(links.openURL('javascript:alert(1)')).rejects.toThrow('cannot be opened');
  expect(open).not.toHaveBeenCalled();
  expect(panel()).toBeNull();
});
