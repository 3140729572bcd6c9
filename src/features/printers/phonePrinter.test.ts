/*
 * Runs the status probe and the test page through the real phone printer module, with a scripted
 * fake in place of the Star SDK.
 */
import { sdkFake } from '@test/mocks/starPrinterSdk';

import { checkSinglePrinterConnectionStatus } from './printerStatus';
import { testPrint } from './printing';
import type { Printer } from './PrintersModels';

// The phone's printer module under the printer screens' own calls, on a stand-in for the printer SDK.
jest.unmock('@/platform/printer/impl');
// The fake is required inside the factory because Jest hoists this call above the imports.
jest.mock('react-native-star-io10', () => jest.requireActual('@test/mocks/starPrinterSdk').sdkFake);

const paired: Printer = { device: { portName: 'BT:00:11:62:AA:BB:CC', modelName: 'mC-Print3' } };

beforeEach(() => {
  // Emptied in place, so whoever holds this array sees it cleared.
  sdkFake.steps.length = 0;
  Object.assign(sdkFake.script, {
    openFails: undefined,
    printFails: undefined,
    status: { hasError: false, coverOpen: false, paperEmpty: false, paperNearEmpty: false },
    jobs: [],
    opened: [],
    closed: [],
  });
});

// A refused job fails the page yet leaves the status undefined, because the probe carries no
// commands to print.
test.each([
  ['answers', () => undefined, undefined, true],
  ['cannot be opened', () => (sdkFake.script.openFails = new Error('Printer not found')), 'fail', 'fail'],
  ['is out of paper', () => (sdkFake.script.status.paperEmpty = true), 'fail', 'fail'],
  ['refuses the job', () => (sdkFake.script.printFails = new Error('Cover is open')), undefined, 'fail'],
])('a printer that %s: its status and its test page', async (_label, arrange, status, page) => {
  arrange();
  expect(await checkSinglePrinterConnectionStatus(paired)).toBe(status);
  expect(await testPrint(paired)).toBe(page);
});
