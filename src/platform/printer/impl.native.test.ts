/*
 * Drives the phone's printer implementation through its public calls while a scripted fake takes
 * the place of the Star SDK. Each test sets in the script how the fake behaves, such as which
 * printers it finds or whether printing fails, then reads back what the fake recorded: builder
 * steps, jobs, and ports opened and closed. Script and steps are shared by all the tests and reset
 * before each one, so a test states only what differs from a healthy printer.
 */
import { Platform } from 'react-native';

import { sdkFake } from '@test/mocks/starPrinterSdk';

import type { PrinterCommand } from './index';
import { printer } from './impl.native';

// The phone implementation itself, behind the printer screens' own calls, on a stand-in for the SDK.
jest.unmock('./impl');
// The fake is fetched inside the factory because Jest lifts this call above the imports, where the
// imported sdkFake is not yet usable.
jest.mock('react-native-star-io10', () => jest.requireActual('@test/mocks/starPrinterSdk').sdkFake);

const sdk = { __steps: sdkFake.steps, __script: sdkFake.script };

beforeEach(() => {
  // The array is emptied in place, and the script below is assigned into, because the fake keeps
  // writing to these same objects; new ones would no longer receive its records.
  sdk.__steps.length = 0;
  Object.assign(sdk.__script, {
    openFails: undefined,
    printFails: undefined,
    status: { hasError: false, coverOpen: false, paperEmpty: false, paperNearEmpty: false },
    found: [],
    jobs: [],
    opened: [],
    closed: [],
    discoveryTypes: [],
    discoveryEnd: 'reported',
    discoveryStopped: 0,
  });
});

const PORT = 'BT:00:11:62:AA:BB:CC';

// Each row holds a label, the commands and the expected builder steps. Emphasis shows why the
// setting must be remembered: 'Total' is printed while bold is on, so bold is set to true again
// after it, while 'Due' comes after bold was turned off and ends with false. In the cut rows, a
// cut without feed maps to the 'Direct' kind and one with feed to the plain kind.
test.each<[string, PrinterCommand[], unknown[][]]>([
  [
    'texts, alignment, font and feeds',
    [{ appendFontStyle: 'B' }, { appendAlignment: 'Center' }, { append: 'Hello\n' }, { appendLineFeed: 2 }],
    [
      ['styleFont', 'B'],
      ['styleAlignment', 'Center'],
      ['actionPrintText', 'Hello\n'],
      ['actionFeedLine', 2],
    ],
  ],
  [
    'emphasis for one text goes back to what was set',
    [
      { enableEmphasis: true },
      { appendEmphasis: 'Total' },
      { enableEmphasis: false },
      { appendEmphasis: 'Due' },
    ],
    [
      ['styleBold', true],
      ['styleBold', true],
      ['actionPrintText', 'Total'],
      ['styleBold', true],
      ['styleBold', false],
      ['styleBold', true],
      ['actionPrintText', 'Due'],
      ['styleBold', false],
    ],
  ],
  [
    'a large text returns to the normal size',
    [{ appendMultiple: '#42\n', width: 2, height: 2 }],
    [
      ['styleMagnification', { width: 2, height: 2 }],
      ['actionPrintText', '#42\n'],
      ['styleMagnification', { width: 1, height: 1 }],
    ],
  ],
  [
    'tabs and a text drawn as a picture',
    [{ appendHorizontalTabPosition: [0, 26] }, { appendBitmapText: '- - -' }],
    [
      ['styleHorizontalTabPositions', [0, 26]],
      ['actionPrintText', '- - -'],
    ],
  ],
  [
    'the receipt picture at the paper width, then a cut with feed',
    [
      { appendBitmap: 'file:///tmp/r.jpg', width: 576, bothScale: true, diffusion: false },
      { appendCutPaper: 'PartialCutWithFeed' },
    ],
    [
      ['actionPrintImage', { source: 'file:///tmp/r.jpg', width: 576, diffusion: false }],
      ['actionCut', 'Partial'],
    ],
  ],
  [
    'each cut',
    [{ appendCutPaper: 'FullCut' }, { appendCutPaper: 'FullCutWithFeed' }, { appendCutPaper: 'PartialCut' }],
    [
      ['actionCut', 'FullDirect'],
      ['actionCut', 'Full'],
      ['actionCut', 'PartialDirect'],
    ],
  ],
])('a job of %s becomes the builder steps', async (_label, commands, steps) => {
  await printer.print(PORT, 'StarPRNT', commands);
  // The round trip through JSON reduces the recorded steps to plain data, the same form as the job
  // text compared below.
  expect(JSON.parse(JSON.stringify(sdk.__steps))).toEqual(steps);
  expect(sdk.__script.jobs).toEqual([
    { port: 'Bluetooth/00:11:62:AA:BB:CC', job: JSON.stringify(sdk.__steps) },
  ]);
  // A job on a printer that was not connected beforehand closes the port it opened.
  expect(sdk.__script.closed).toEqual(['Bluetooth/00:11:62:AA:BB:CC']);
});

test('an empty list prints nothing and only checks the printer answers in a state it can print', async () => {
  await expect(printer.print('TCP:192.0.2.7', 'StarPRNT', [])).resolves.toMatchObject({ online: true });
  expect(sdk.__script.opened).toEqual(['Lan/192.0.2.7']);
  expect(sdk.__script.jobs).toEqual([]);
  // The script can change between calls: the same empty job now fails, and the message names the
  // condition that is set.
  sdk.__script.status = { hasError: true, coverOpen: true, paperEmpty: false, paperNearEmpty: false };
  await expect(printer.print('TCP:192.0.2.7', 'StarPRNT', [])).rejects.toThrow(
    'Printer not ready: cover open',
  );
});

test("a refused job rejects with the SDK's reason, and the port is closed after it", async () => {
  const refused = new Error('Cover is open');
  // The rejection is expected to join the error's name and message, so the name has to be set here
  // for the reason to show.
  refused.name = 'StarIO10UnprintableError';
  sdk.__script.printFails = refused;
  await expect(printer.print(PORT, 'StarPRNT', [{ append: 'x' }])).rejects.toThrow(
    'StarIO10UnprintableError: Cover is open',
  );
  expect(sdk.__script.closed).toHaveLength(1);
});

// BluetoothLE is searched only on iOS and only as part of 'All'; a named type narrows the search
// to that one interface.
test.each([
  ['ios', 'All', ['Lan', 'Bluetooth', 'BluetoothLE', 'Usb']],
  ['android', 'All', ['Lan', 'Bluetooth', 'Usb']],
  ['android', 'Bluetooth', ['Bluetooth']],
  ['ios', 'LAN', ['Lan']],
  ['ios', 'USB', ['Usb']],
])('on %s a search of "%s" covers %j', async (os, type, covered) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  await printer.portDiscovery(type);
  expect(sdk.__script.discoveryTypes).toEqual([covered]);
});

test('discovery names each printer by its port, once, with the model as the paper-width table spells it', async () => {
  // Four finds give three ports: the repeated LAN printer is listed once, underscores in a model
  // become hyphens, and the USB printer without a model keeps undefined.
  sdk.__script.found = [
    { interfaceType: 'Bluetooth', identifier: '00:11:62:AA:BB:CC', model: 'mC_Print3' },
    { interfaceType: 'Lan', identifier: '192.0.2.7', model: 'SM_L200' },
    { interfaceType: 'Usb', identifier: 'SN1234' },
    { interfaceType: 'Lan', identifier: '192.0.2.7', model: 'SM_L200' },
  ];
  const ports = await printer.portDiscovery('All');
  expect(ports.map(({ portName, modelName }) => ({ portName, modelName }))).toEqual([
    { portName: 'BT:00:11:62:AA:BB:CC', modelName: 'mC-Print3' },
    { portName: 'TCP:192.0.2.7', modelName: 'SM-L200' },
    { portName: 'USB:SN1234', modelName: undefined },
  ]);
});

test('a search whose end is never reported ends by itself with what it found; a refused one rejects', async () => {
  // The entry with an unknown interface has no port name to be reached by, and is missing from the
  // expected result.
  sdk.__script.found = [
    { interfaceType: 'Lan', identifier: '192.0.2.7' },
    { interfaceType: 'Unknown', identifier: 'x' },
  ];
  sdk.__script.discoveryEnd = 'never';
  // Must come before the search starts, or its time limit would run on the real clock and the
  // advance below would not reach it.
  jest.useFakeTimers();
  try {
    const search = printer.portDiscovery('LAN');
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(search).resolves.toEqual([expect.objectContaining({ portName: 'TCP:192.0.2.7' })]);
    // Ending by the time limit must also stop the SDK's discovery, which would otherwise go on.
    expect(sdk.__script.discoveryStopped).toBe(1);
  } finally {
    // Runs even when an expectation above fails, so that later tests are not left on fake timers.
    jest.useRealTimers();
  }
  sdk.__script.discoveryEnd = 'refused';
  await expect(printer.portDiscovery('All')).rejects.toThrow('Bluetooth permission missing');
});

// The rows include a known prefix with no identifier, a prefix that is not supported, and a name
// with no separator.
test.each(['', 'BT:', 'WIFI:10.0.0.1', 'no-colon'])(
  'the port %j is refused before anything opens',
  async (port) => {
    await expect(printer.print(port, 'StarPRNT', [{ append: 'x' }])).rejects.toThrow();
    // An empty list shows that the port was turned down by its text, before the SDK was involved.
    expect(sdk.__script.opened).toEqual([]);
  },
);

test('a connected printer serves jobs for its port without opening it again, until disconnected', async () => {
  await printer.connect(PORT);
  await printer.print(PORT, 'StarPRNT', [{ append: 'a' }]);
  // The single opening belongs to connect; the job reuses it and, unlike a job on an unconnected
  // port, leaves it open.
  expect(sdk.__script.opened).toHaveLength(1);
  expect(sdk.__script.closed).toEqual([]);
  await printer.disconnect();
  // Only disconnect ends the held connection, so the first close is recorded here.
  expect(sdk.__script.closed).toHaveLength(1);
});
