import { Onfido } from '@onfido/react-native-sdk';

import { identityVerification } from './impl.native';
import { USER_EXIT, type IdentityVerificationConfig } from './types';

jest.unmock('./impl');
// The SDK's start and the part of its constants the flow uses.
jest.mock('@onfido/react-native-sdk', () => ({
  Onfido: { start: jest.fn() },
  OnfidoCaptureType: { PHOTO: 'PHOTO', VIDEO: 'VIDEO', MOTION: 'MOTION' },
  OnfidoDocumentType: {
    PASSPORT: 'PASSPORT',
    DRIVING_LICENCE: 'DRIVING_LICENCE',
    NATIONAL_IDENTITY_CARD: 'NATIONAL_IDENTITY_CARD',
  },
  OnfidoCountryCode: { GBR: 'GBR', VNM: 'VNM' },
}));

const start = jest.mocked(Onfido.start);

const CONFIG: IdentityVerificationConfig = {
  sdkToken: 'header.payload.signature',
  flowSteps: {
    welcome: true,
    captureFace: { type: 'VIDEO' },
    captureDocument: { docType: 'PASSPORT', countryCode: 'GBR' },
  },
};

beforeEach(() => start.mockReset());

test('the flow starts with the onboarding token and steps, and a finished flow resolves', async () => {
  start.mockResolvedValue({ face: { id: 'f1', variant: 'VIDEO' as never } });
  await expect(identityVerification.start(CONFIG)).resolves.toBeUndefined();
  expect(start).toHaveBeenCalledWith({
    sdkToken: 'header.payload.signature',
    flowSteps: {
      welcome: true,
      captureFace: { type: 'VIDEO' },
      captureDocument: { docType: 'PASSPORT', countryCode: 'GBR' },
    },
  });
});

test.each([
  ['the member leaving on iOS', { code: 'userExit', message: 'User canceled flow.' }, USER_EXIT],
  ['the member leaving on Android', { code: 'USER_LEFT_ACTIVITY', message: 'User exited' }, USER_EXIT],
  ['a refused consent', { code: 'deniedConsent', message: 'User denied consent.' }, USER_EXIT],
  [
    'a set-up the SDK refuses',
    { code: 'config_error', message: 'sdkToken is not a valid jwt' },
    'config_error',
  ],
  ['a failure without a code', new Error('camera busy'), 'unknown'],
])('%s ends the flow with the code %j and its reason', async (_label, thrown, code) => {
  start.mockRejectedValue(thrown);
  await expect(identityVerification.start(CONFIG)).rejects.toEqual({
    code,
    message: thrown.message,
  });
});

test('a document country the SDK does not know is refused before the flow opens', async () => {
  const unknown = { ...CONFIG.flowSteps.captureDocument, countryCode: 'XXX' };
  await expect(
    identityVerification.start({ ...CONFIG, flowSteps: { ...CONFIG.flowSteps, captureDocument: unknown } }),
  ).rejects.toEqual({ code: 'config_error', message: 'Unknown document country XXX' });
  expect(start).not.toHaveBeenCalled();
});
