/*
 * Runs the phone's Bluetooth adapter against a mocked Bluetooth library, setting the platform by
 * hand where the answer depends on it. The cases cover how library states are translated to the
 * app's names and that a switch-on request on iOS rejects.
 */
import { Platform } from 'react-native';
import { State } from 'react-native-ble-plx';

import { bluetooth } from './impl.native';

jest.unmock('./impl');

const mockManager = { state: jest.fn(), enable: jest.fn() };
jest.mock('react-native-ble-plx', () => ({
  BleManager: jest.fn(() => mockManager),
  State: {
    Unknown: 'Unknown',
    Resetting: 'Resetting',
    Unsupported: 'Unsupported',
    Unauthorized: 'Unauthorized',
    PoweredOff: 'PoweredOff',
    PoweredOn: 'PoweredOn',
  },
}));

beforeEach(() => jest.clearAllMocks());

test.each([
  [State.PoweredOn, 'PoweredOn'],
  [State.PoweredOff, 'PoweredOff'],
  [State.Unauthorized, 'Unauthorized'],
  [State.Unsupported, 'Unsupported'],
  [State.Resetting, 'Unknown'],
  [State.Unknown, 'Unknown'],
])('the adapter state %s reads as %s', async (state, name) => {
  // The adapter keeps the first manager it makes, so each case changes the answer of this one
  // shared object rather than supplying a new manager.
  mockManager.state.mockResolvedValue(state);
  expect(await bluetooth.state()).toBe(name);
});

test.each([
  ['the user allows it', () => mockManager.enable.mockResolvedValue(mockManager), true],
  ['the user refuses it', () => mockManager.enable.mockRejectedValue(new Error('denied')), false],
])('on Android the switch-on request answers whether %s', async (_label, arrange, on) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  arrange();
  expect(await bluetooth.requestOn()).toBe(on);
});

test('iOS cannot be asked, so the request rejects and the caller opens the settings', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await expect(bluetooth.requestOn()).rejects.toThrow();
  // The platform check throws before anything is asked, so the library stays untouched.
  expect(mockManager.enable).not.toHaveBeenCalled();
});
