/*
 * Runs the card rules over combinations of platform, NFC, reader feature and chosen device,
 * comparing both answers at once. Being on Android is a condition of both, so the last row expects
 * false twice although everything else is in favour.
 */
import { cardDeviceLook, type CardDeviceFacts } from './tapToPayDevice';

describe('cardDeviceLook', () => {
  // The base has neither way of taking cards, so each row derived from it shows what its added
  // facts change.
  const phone: CardDeviceFacts = { android: true, externalReader: false, nfcSupported: false };
  test.each([
    ['an Android phone without NFC and without the reader feature', phone, false, false],
    ['the same phone with the reader feature', { ...phone, externalReader: true }, true, false],
    ['an Android phone with NFC', { ...phone, nfcSupported: true }, true, false],
    [
      'the reader feature with a Bluetooth reader chosen',
      { ...phone, externalReader: true, deviceType: 'MPOS' as const },
      true,
      true,
    ],
    [
      'a Bluetooth reader chosen without the feature',
      { ...phone, deviceType: 'MPOS' as const },
      false,
      false,
    ],
    [
      'a phone other than Android, whatever it says',
      { android: false, externalReader: true, nfcSupported: true, deviceType: 'MPOS' as const },
      false,
      false,
    ],
  ])('%s', (_name, facts, canTakeCards, readerForm) => {
    expect(cardDeviceLook(facts)).toEqual({ canTakeCards, readerForm });
  });
});
