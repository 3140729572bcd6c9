/*
 * Checks the native capture with the screenshot package mocked, so no device is needed. Each test
 * sets what the package answers, then looks at the address handed back or the rejection passed on.
 */
import { Component, createRef } from 'react';
import { captureRef } from 'react-native-view-shot';

import { viewCapture } from './impl.native';

jest.unmock('./impl');
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const capture = jest.mocked(captureRef);

// Drops the answer set by the previous test as well as its recorded calls.
beforeEach(() => capture.mockReset());

test.each([
  ['a bare path', '/data/user/0/app/cache/receipt.jpg', 'file:///data/user/0/app/cache/receipt.jpg'],
  ['a file address', 'file:///var/mobile/tmp/receipt.jpg', 'file:///var/mobile/tmp/receipt.jpg'],
])(
  'a laid-out view becomes a JPEG file, handed back from %s as a file address',
  async (_label, made, handed) => {
    capture.mockResolvedValue(made);
    // A numeric nodeType on a plain object is enough to count as a laid-out host view.
    const host = { nodeType: 1 };
    await expect(viewCapture.captureJpeg({ current: host }, { quality: 0.9 })).resolves.toBe(handed);
    expect(capture).toHaveBeenCalledWith(
      { current: host },
      { format: 'jpg', quality: 0.9, result: 'tmpfile' },
    );
  },
);

test('a class component is captured too; a view not laid out, or a failed capture, rejects', async () => {
  capture.mockResolvedValue('file:///tmp/a.jpg');
  class Receipt extends Component {
    override render() {
      return null;
    }
  }
  await expect(viewCapture.captureJpeg({ current: new Receipt({}) }, { quality: 1 })).resolves.toBe(
    'file:///tmp/a.jpg',
  );
  // A fresh ref holds null, so this rejects even though the mock would still resolve.
  await expect(viewCapture.captureJpeg(createRef(), { quality: 1 })).rejects.toThrow('not laid out');
  capture.mockRejectedValue(new Error('view has no size'));
  await expect(viewCapture.captureJpeg({ current: { nodeType: 1 } }, { quality: 1 })).rejects.toThrow(
    'view has no size',
  );
});
