/*
 * Checks the printer feature from its pure helpers up to whole print requests, against a fake
 * printer module. The fake records the jobs it is sent; a test can make a port fail, or hold its
 * answer back until released. Its state is shared by the tests and reset before each of them, so
 * every test arranges its ports first, then prints, then reads the recorded jobs. Expected texts
 * are the English ones, which is why the language is set once at the start.
 */
import { setI18nConfig } from '@/i18n';
import { printerState, releaseHeld, resetPrinter } from '@/platform/printer/fake';

import { defaultPrinterSettingDetail } from './defaultPrinterSettingDetail';
import { PRINTER_STATUSES, PRINTER_TYPES } from './printerConstants';
import type { Printer, PrinterSettings } from './PrintersModels';
import { divider, orderTicketCommands, printerTypeCheck, printWidth } from './printerCommands';
import { getPrinterSettings, printerSetingsDesc } from './printerSettings';
import { checkConnectionStatus, checkSinglePrinterConnectionStatus } from './printerStatus';
import { initiatePrint, testPrint } from './printing';

/**
 * Both outputs are off while automatic printing stays on, so a test that sees no job knows the
 * output switches caused it.
 */
const off: PrinterSettings = {
  customerReceiptEnabled: false,
  orderTicketEnabled: false,
  autoPrint: true,
  autoPrintException: [],
};

/**
 * The default model is a 384-dot one. The settings member is left out entirely when not given,
 * which makes the printer fall back to the default settings.
 */
const printerAt = (portName: string, modelName = 'SM-S230i', settings?: Printer['settings']): Printer => ({
  device: { portName, modelName },
  ...(settings ? { settings } : {}),
});

/**
 * Company 7 ties this location to the settings filed under the key "7" in the tests below.
 */
const location = { id: 'loc-1', _id: 'loc-1', companyId: 7, name: 'High Street' };
/**
 * Carries all the optional parts of a ticket; tests that need a barer order build their own.
 */
const order = {
  id: 'txn_0123456789abcdef',
  created: '2026-03-04T15:07:00.000Z',
  initiatorDetails: { contactName: 'Ada Till' },
  orderInfo: {
    orderNumber: 'A17',
    orderFields: [{ label: 'Table', value: '4' }],
    products: [
      { name: 'Flat white', numberOfItems: 2, price: 350 },
      { name: 'Croissant', numberOfItems: 1, price: 280 },
    ],
  },
};

beforeAll(() => setI18nConfig('en'));
beforeEach(() => resetPrinter());

describe('printer descriptions', () => {
  // Covers both widths from the table, a model that fits no entry, and the empty and missing names
  // that take the default.
  test.each([
    ['mC-Print3', 576],
    ['MCP31L', 576],
    ['SM-T300', 576],
    ['SM-L300', 576],
    ['mC-Print2', 384],
    ['SM-S230i', 384],
    ['TSP143', 384],
    ['', 384],
    [undefined, 384],
  ])('model %s prints %i dots wide', (model, dots) => {
    expect(printWidth(model)).toBe(dots);
  });

  // Pins the rounding: 12.33 becomes 13 and 18.5 becomes 19.
  test.each([
    [384, 13],
    [576, 19],
  ])('a divider at %i dots has %i units', (width, units) => {
    expect(divider(width)).toEqual({ appendBitmapText: '- '.repeat(units) });
  });

  // The lower-case ports and "XBT:1" guard the exact-case match at the start of the name.
  test.each([
    ['BT:00:11:22', PRINTER_TYPES.bluetooth],
    ['BLE:mC-Print3', PRINTER_TYPES.bluetooth],
    ['TCP:192.168.1.20', PRINTER_TYPES.lan],
    ['USB:SN123', PRINTER_TYPES.usb],
    ['bt:00:11:22', undefined],
    ['tcp:10.0.0.1', undefined],
    ['XBT:1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('port %s has type %o', (port, type) => {
    expect(printerTypeCheck(port)).toBe(type);
  });

  test('settings are per company; a company without an entry gets the defaults', () => {
    const settings = { '7': { ...off, orderTicketEnabled: true } };
    // toBe compares identity: the stored entry is returned itself, not merged with the defaults.
    expect(getPrinterSettings(settings, 7)).toBe(settings['7']);
    expect(getPrinterSettings(settings, 8)).toBe(defaultPrinterSettingDetail);
    // An empty company id is an ordinary miss.
    expect(getPrinterSettings({}, '')).toBe(defaultPrinterSettingDetail);
    expect(printerSetingsDesc(settings, 7)).toBe('Order tickets');
    expect(printerSetingsDesc(settings, 8)).toBe('Customer receipts, Order tickets');
    // With both outputs off there is nothing to join, so the description is empty.
    expect(printerSetingsDesc({ '7': off }, 7)).toBe('');
    expect(printerSetingsDesc({ '7': { ...off, customerReceiptEnabled: true } }, 7)).toBe(
      'Customer receipts',
    );
  });
});

describe('print jobs', () => {
  test('the test page', async () => {
    expect(await testPrint(printerAt('BT:1'))).toBe(true);
    // Comparing the whole job list also proves that a test page is a single job.
    expect(printerState.jobs).toEqual([
      {
        port: 'BT:1',
        emulation: 'StarPRNT',
        commands: [
          { appendAlignment: 'Center' },
          { appendLineFeed: 2 },
          { appendEmphasis: 'Congratulations\n' },
          { append: expect.stringMatching(/^Your printer is connected with\n[^\n]+$/) },
          { appendLineFeed: 8 },
          { appendCutPaper: 'PartialCutWithFeed' },
        ],
      },
    ]);
    // Set after the first print, so the same printer is seen succeeding and then failing.
    printerState.failingPorts.add('BT:1');
    expect(await testPrint(printerAt('BT:1'))).toBe(PRINTER_STATUSES.FAIL);
  });

  // Spells out the complete command list, so any change in order, wording or width shows up here.
  test('the order ticket of a 384-dot printer', () => {
    const units13 = { appendBitmapText: '- '.repeat(13) };
    const big = (text: string) => ({ appendMultiple: text, width: 2, height: 2 });
    // The time 15:07 UTC is expected as 3:07pm, so this holds where dates are formatted without an
    // offset from UTC.
    expect(orderTicketCommands(printerAt('BT:1'), order, location)).toEqual([
      { appendFontStyle: 'B' },
      big('User: Ada Till\n'),
      big('Date: 04 Mar 2026 3:07pm\n'),
      big('Location: High Street\n'),
      { appendAlignment: 'Center' },
      big('Order #\n'),
      { appendAlignment: 'Left' },
      units13,
      { appendAlignment: 'Center' },
      { enableEmphasis: true },
      big('A17\n'),
      { enableEmphasis: false },
      { appendAlignment: 'Left' },
      units13,
      big('Table: 4\n'),
      units13,
      { appendHorizontalTabPosition: [0, 26] },
      big('[ ] 2 x Flat white\n'),
      big('[ ] 1 x Croissant\n'),
      { appendLineFeed: 4 },
      { appendCutPaper: 'PartialCutWithFeed' },
    ]);
  });

  // The product list is present but empty, and the location has a company but no name, so each
  // optional section must drop out.
  test('a 576-dot ticket without contact, location name, fields or order number', () => {
    const bare = { id: order.id, created: order.created, orderInfo: { products: [] } };
    const commands = orderTicketCommands(printerAt('BT:1', 'MCP31LB'), bare, { companyId: 7 });
    const dividers = commands.filter((command) => 'appendBitmapText' in command);
    // Two dividers remain, the pair around the order number; the third would come with the fields.
    expect(dividers).toEqual([{ appendBitmapText: '- '.repeat(19) }, { appendBitmapText: '- '.repeat(19) }]);
    expect(commands).toContainEqual({ appendHorizontalTabPosition: [0, 46] });
    // The last six characters of the id take the place of the absent order number.
    expect(commands).toContainEqual({ appendMultiple: 'abcdef\n', width: 2, height: 2 });
    // Commands without large text become empty strings, which match none of the prefixes below.
    const texts = commands.map((command) => ('appendMultiple' in command ? command.appendMultiple : ''));
    expect(
      texts.some((text) => text.startsWith('User') || text.startsWith('Location') || text.startsWith('[ ]')),
    ).toBe(false);
  });
});

describe('reachability', () => {
  test('an empty job probes; a printer that does not answer is left out', async () => {
    printerState.failingPorts.add('BT:off');
    expect(await checkSinglePrinterConnectionStatus(printerAt('BT:off'))).toBe(PRINTER_STATUSES.FAIL);
    // A printer that answers gives undefined and not a success word.
    expect(await checkSinglePrinterConnectionStatus(printerAt('TCP:on'))).toBeUndefined();
    const reachable = await checkConnectionStatus([
      printerAt('BT:off'),
      printerAt('TCP:on'),
      printerAt('USB:2'),
    ]);
    expect(reachable).toEqual(['TCP:on', 'USB:2']);
    // Each probe must stay an empty job, as otherwise checking a printer would use up paper.
    expect(printerState.jobs.every((job) => job.commands.length === 0 && job.emulation === 'StarPRNT')).toBe(
      true,
    );
  });

  // The slow printer is listed first but held, so an answer in input order would fail this test.
  test('port names come back in the order the answers came', async () => {
    printerState.heldPorts.add('BT:slow');
    const pending = checkConnectionStatus([printerAt('BT:slow'), printerAt('BT:fast')]);
    // One turn of the event loop lets the free printer answer before the held one is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    releaseHeld();
    expect(await pending).toEqual(['BT:fast', 'BT:slow']);
  });
});

describe('initiatePrint', () => {
  // Starts from a complete, non-automatic request; the extra members override it, and an explicit
  // undefined removes a value.
  const request = (printers: Printer[], extra = {}) => ({
    selectedPrinterList: printers,
    receiptImage: 'file:///tmp/r.jpg',
    transaction: order,
    selectedLocation: location,
    ...extra,
  });
  const portsPrinted = () => printerState.jobs.map((job) => job.port);

  // Each printer gets two jobs, receipt and ticket: the failed receipt does not hold back the
  // ticket on the same printer.
  test('two printers where one fails: both are tried and both flags are false', async () => {
    printerState.failingPorts.add('BT:broken');
    const result = await initiatePrint(request([printerAt('BT:broken'), printerAt('BT:fine', 'mC-Print3')]));
    expect(result).toEqual({ customerReceiptsResult: false, orderTicketsResult: false });
    // Sorted because the printers work side by side and their jobs may interleave.
    expect(portsPrinted().sort()).toEqual(['BT:broken', 'BT:broken', 'BT:fine', 'BT:fine']);
    const fineReceipt = printerState.jobs.find((job) => job.port === 'BT:fine')?.commands;
    // The picture takes the width of its own printer: "mC-Print3" gives 576.
    expect(fineReceipt).toEqual([
      { appendBitmap: 'file:///tmp/r.jpg', width: 576, bothScale: true, diffusion: false },
      { appendCutPaper: 'PartialCutWithFeed' },
    ]);
  });

  // The broken printer settles first and the good one last, so a result simply overwritten by the
  // latest printer would come out true.
  test('the order of finishing does not decide the flags', async () => {
    printerState.failingPorts.add('BT:broken');
    printerState.heldPorts.add('BT:fine');
    const pending = initiatePrint(request([printerAt('BT:broken'), printerAt('BT:fine')]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    releaseHeld();
    // The held printer sends its ticket after its receipt has settled, so a second wait and
    // release are needed for the ticket.
    await new Promise((resolve) => setTimeout(resolve, 0));
    releaseHeld();
    expect(await pending).toEqual({ customerReceiptsResult: false, orderTicketsResult: false });
  });

  test('two printers that print: both flags true; the receipt goes before the ticket', async () => {
    const result = await initiatePrint(request([printerAt('BT:a'), printerAt('BT:b')]));
    expect(result).toEqual({ customerReceiptsResult: true, orderTicketsResult: true });
    // The first command tells the jobs apart: a receipt opens with a bitmap, a ticket with a font
    // style.
    const first = printerState.jobs
      .filter((job) => job.port === 'BT:a')
      .map((job) => Object.keys(job.commands[0])[0]);
    expect(first).toEqual(['appendBitmap', 'appendFontStyle']);
  });

  // Without a company there are no settings to choose, so the answer is undefined and not a pair
  // of false flags.
  test('without the location company nothing prints and nothing is answered', async () => {
    expect(
      await initiatePrint(request([printerAt('BT:a')], { selectedLocation: { id: 'loc-1' } })),
    ).toBeUndefined();
    expect(printerState.jobs).toEqual([]);
  });

  // An output that is switched off has not failed, so it counts as true although no job was sent.
  test('both outputs off: nothing prints and both flags are true', async () => {
    expect(await initiatePrint(request([printerAt('BT:a', 'x', { '7': off })]))).toEqual({
      customerReceiptsResult: true,
      orderTicketsResult: true,
    });
    expect(printerState.jobs).toEqual([]);
  });

  test('a sale without products prints only the receipt', async () => {
    // The order info exists but has no product list, which counts as no ticket being due.
    const sale = { id: 'txn_1', orderInfo: {} };
    expect(await initiatePrint(request([printerAt('BT:a')], { transaction: sale }))).toEqual({
      customerReceiptsResult: true,
      orderTicketsResult: true,
    });
    expect(printerState.jobs).toHaveLength(1);
  });

  // The cut command alone would succeed on the printer, so the missing picture has to be caught
  // before sending.
  test('a missing receipt picture is a failed receipt, not an empty job', async () => {
    const result = await initiatePrint(request([printerAt('BT:a')], { receiptImage: undefined }));
    expect(result?.customerReceiptsResult).toBe(false);
    expect(printerState.jobs.some((job) => job.commands.some((command) => 'appendBitmap' in command))).toBe(
      false,
    );
  });

  describe('automatic printing', () => {
    // Both variants keep the two outputs on, so what stops the job is the automatic-printing rule
    // under test.
    const noAuto = { ...defaultPrinterSettingDetail, autoPrint: false };
    const excepted = { ...defaultPrinterSettingDetail, autoPrintException: ['loc-1'] };
    test.each([
      ['its own automatic printing is off', { '7': noAuto }],
      ['the location is excepted', { '7': excepted }],
    ])('a printer is passed over when %s, yet prints from the chooser', async (_case, settings) => {
      const printers = [printerAt('BT:a', 'x', settings)];
      // The only printer was passed over, so no outcome backs either flag and both are false.
      expect(await initiatePrint(request(printers, { autoPrint: true }))).toEqual({
        customerReceiptsResult: false,
        orderTicketsResult: false,
      });
      expect(printerState.jobs).toEqual([]);
      // The same printer and settings now give two jobs, showing that the rule applies to
      // automatic requests alone.
      await initiatePrint(request(printers, { autoPrint: false }));
      expect(printerState.jobs).toHaveLength(2);
    });

    // The first printer's entry is for company 8, so company 7 gets the defaults, which print
    // automatically. The second is switched off for company 7 itself.
    test('a printer with settings for another company only prints with the defaults', async () => {
      const result = await initiatePrint(
        request([printerAt('BT:a', 'x', { '8': off }), printerAt('BT:b', 'x', { '7': noAuto })], {
          autoPrint: true,
        }),
      );
      // The passed-over printer gives no outcome, so the flags rest on the one that printed.
      expect(result).toEqual({ customerReceiptsResult: true, orderTicketsResult: true });
      expect(portsPrinted()).toEqual(['BT:a', 'BT:a']);
    });
  });
});
