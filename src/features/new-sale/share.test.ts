/*
 * Checks what a shared payment link says on each platform, and what the user is told once the
 * share sheet is done. The first group calls the builder with an explicit platform, so neither
 * case depends on where the tests run. The second runs the whole share against a fake sheet and
 * clipboard: a test sets the sheet's outcome, awaits the share, then reads the toasts and the
 * clipboard.
 */
import { clipboardState, resetClipboard } from '@/platform/clipboard/fake';
import { COPY_ACTIVITY } from '@/platform/share';
import { resetShare, shareState } from '@/platform/share/fake';
import { registerToastHost } from '@/utils/toast';

import type { Transaction } from './NewSaleModels';
import { buildShareRequest, share } from './share';

const company = { id: 7, tradingName: 'Corner Cafe' };
/**
 * The amount is in minor units: 1234 with GBP reads as £12.34. Both addresses are present, so the
 * short one is expected unless a case removes it.
 */
const link: Transaction = {
  id: 'txn-1',
  amount: 1234,
  currency: 'GBP',
  url: 'https://pay.test/pay/txn-1',
  shortUrl: 'https://pay.test/p/ab12',
};

describe('buildShareRequest', () => {
  test.each([
    [
      'android, with a reference',
      'android',
      { customerReference: 'Table 4' },
      'Corner Cafe has sent you a payment request for £12.34\n\nCustomer Reference: Table 4\n\n' +
        'VIEW AND PAY REQUEST:\nhttps://pay.test/p/ab12',
    ],
    [
      'android, without a reference',
      'android',
      { customerReference: '' },
      'Corner Cafe has sent you a payment request for £12.34\n\nVIEW AND PAY REQUEST:\nhttps://pay.test/p/ab12',
    ],
    [
      'android, no short address',
      'android',
      { shortUrl: undefined },
      'Corner Cafe has sent you a payment request for £12.34\n\nVIEW AND PAY REQUEST:\nhttps://pay.test/pay/txn-1',
    ],
    [
      'ios leaves the address out of the text',
      'ios',
      { customerReference: 'Table 4' },
      'Corner Cafe has sent you a payment request for £12.34\n\nCustomer Reference: Table 4\n\nVIEW AND PAY REQUEST:\n',
    ],
  ] as const)('%s', (_name, os, changes, message) => {
    // The changes are spread last, so an undefined shortUrl really overwrites the short address
    // and the full one is used.
    const { content } = buildShareRequest({ ...link, ...changes }, company, os);
    expect(content.message).toBe(message);
  });

  test('iOS passes the address as its own item with a subject; Android titles the sheet', () => {
    // The wording is covered by the table above; here only the place of each part matters.
    expect(buildShareRequest(link, company, 'ios')).toEqual({
      content: { message: expect.any(String), url: 'https://pay.test/p/ab12' },
      options: { subject: "You've received a payment request" },
    });
    expect(buildShareRequest(link, company, 'android')).toEqual({
      content: { title: "You've received a payment request", message: expect.any(String) },
      options: {},
    });
  });
});

describe('share', () => {
  const toasts: string[] = [];
  let unregister: () => void;
  beforeEach(() => {
    resetShare();
    resetClipboard();
    // Emptied in place, because the host registered below pushes into this same array.
    toasts.length = 0;
    unregister = registerToastHost((toast) => toasts.push(toast.text1));
  });
  // Otherwise this host would stay registered into the next test.
  afterEach(() => unregister());

  test.each([
    [
      'a completed share',
      { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' },
      'Shared',
    ],
    ['a closed sheet', { action: 'dismissedAction' }, 'Payment link was not shared'],
  ] as const)('%s is told by toast', async (_name, result, toast) => {
    shareState.result = result;
    await share(link, company);
    expect(toasts).toEqual([toast]);
    // Only the copy activity may write to the clipboard.
    expect(clipboardState.written).toEqual([]);
  });

  test('the copy activity copies the address, not the message', async () => {
    shareState.result = { action: 'sharedAction', activityType: COPY_ACTIVITY };
    await share({ ...link, shortUrl: undefined }, company);
    expect(clipboardState.written).toEqual(['https://pay.test/pay/txn-1']);
    expect(toasts).toEqual(['Copied']);
  });

  test('a sheet that cannot open reports the link as not shared', async () => {
    // The sheet's failure is caught inside share, so the await resolves and the toast is the same
    // as for a closed sheet.
    shareState.fail = true;
    await share(link, company);
    expect(toasts).toEqual(['Payment link was not shared']);
  });
});
