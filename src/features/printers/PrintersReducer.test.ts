/*
 * Checks the printer state at two levels. Some tests call PrintersReducer directly and compare
 * objects by identity, to see what was left untouched; others send actions through a store built
 * on the root reducer, or hand over a made-up state, and read the result with PrintersSelectors.
 */
import { createStore } from 'redux';

import { rootReducer } from '@/app/store/rootReducer';
import { SIGN_OUT } from '@/features/auth';

import { defaultPrinterSettingDetail } from './defaultPrinterSettingDetail';
import { PrintersActions } from './PrintersActions';
import type { PrinterSettings } from './PrintersModels';
import PrintersReducer, { INITIAL_STATE } from './PrintersReducer';
import { PrintersSelectors } from './PrintersSelectors';
import { getPrinterSettings } from './printerSettings';

const receiptsOnly: PrinterSettings = { ...defaultPrinterSettingDetail, orderTicketEnabled: false };
const ticketsOnly: PrinterSettings = { ...defaultPrinterSettingDetail, customerReceiptEnabled: false };

/**
 * Folds two addPrinter actions over the initial state. Neither printer has settings yet, so the
 * first update has to create the record.
 */
function paired() {
  return [{ device: { portName: 'BT:1', modelName: 'mC-Print3' } }, { device: { portName: 'TCP:2' } }].reduce(
    (state, printer) => PrintersReducer(state, PrintersActions.addPrinter(printer)),
    INITIAL_STATE,
  );
}

describe('PrintersReducer', () => {
  test('settings of company A leave company B and the other printers alone', () => {
    const start = paired();
    const a = PrintersReducer(start, PrintersActions.updatePrinterSettings('BT:1', 'A', receiptsOnly));
    const both = PrintersReducer(a, PrintersActions.updatePrinterSettings('BT:1', 'B', ticketsOnly));
    const replaced = PrintersReducer(both, PrintersActions.updatePrinterSettings('BT:1', 'A', ticketsOnly));
    // The second update for A replaced its record and left B's entry in place.
    expect(replaced.printerList[0].settings).toEqual({ A: ticketsOnly, B: ticketsOnly });
    // The earlier state still holds its own value after two further updates built on it, which
    // shows that the reducer copies instead of changing in place.
    expect(a.printerList[0].settings).toEqual({ A: receiptsOnly });
    // toBe asks for the same object: a printer on another port is passed through, not cloned.
    expect(replaced.printerList[1]).toBe(start.printerList[1]);
    // A company with no entry of its own gets the shared default object itself.
    expect(getPrinterSettings(a.printerList[0].settings, 'B')).toBe(defaultPrinterSettingDetail);
  });

  test.each([
    ['an empty company id', ''],
    ['no company id', undefined],
  ])('settings with %s change nothing', (_case, companyId) => {
    const start = paired();
    // Identity again: an ignored update returns the very state it was given, so subscribers see no
    // change.
    expect(
      PrintersReducer(start, PrintersActions.updatePrinterSettings('BT:1', companyId, receiptsOnly)),
    ).toBe(start);
    expect(PrintersReducer(start, PrintersActions.updatePrinterSettings('BT:1', 'A'))).toBe(start);
  });

  test('a removed printer leaves its port selected, and the detail finds nothing', () => {
    const store = createStore(rootReducer);
    store.dispatch(PrintersActions.addPrinter({ device: { portName: 'BT:1' } }));
    store.dispatch(PrintersActions.setCurrentPrinter('BT:1'));
    expect(PrintersSelectors.getSelectedPrinterInfo(store.getState())?.device.portName).toBe('BT:1');
    store.dispatch(PrintersActions.removePrinter('BT:1'));
    // The selection is stored as a port name, not as a printer. It outlives the removal, and the
    // selector finds no match until a printer on BT:1 is added again.
    expect(store.getState().printers.selectedPrinterPortName).toBe('BT:1');
    expect(PrintersSelectors.getSelectedPrinterInfo(store.getState())).toBeUndefined();
  });

  test('signing out keeps every paired printer', () => {
    const store = createStore(rootReducer);
    store.dispatch(PrintersActions.addPrinter({ device: { portName: 'BT:1' } }));
    // Goes through the root reducer, because keeping the list depends on how that treats a
    // sign-out as well as on the printers slice.
    store.dispatch({ type: SIGN_OUT });
    expect(PrintersSelectors.getPrinterList(store.getState())).toHaveLength(1);
    expect(PrintersSelectors.getPrinterReceiptSettings(store.getState())).toEqual({
      showProducts: true,
      showOrderInfo: true,
    });
  });

  test('stored entries that are not printers are not used', () => {
    // null and an object without a device stand for damaged storage. Such a list does not fit the
    // state's type, hence the cast where it is used.
    const state = {
      printers: { ...INITIAL_STATE, printerList: [{ device: { portName: 'BT:1' } }, null, {}] },
    };
    expect(PrintersSelectors.getPrinterList(state as never)).toEqual([{ device: { portName: 'BT:1' } }]);
  });
});
