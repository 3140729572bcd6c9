/*
 * Simulates the card terminal in the browser. Calls are recorded, and those whose outcome a person
 * chooses put a question with labelled answers on the simulator panel; the chosen answer's `run`
 * then emits an event to the listeners or runs the caller's callback. Activation and sales answer
 * by event, a connection by callback, and a scan by both.
 */
import type { ExternalReaderInfo, MinesecSoftPOSResponse, SoftPosApi } from './index';
import { ask, dropPending, recordCall } from './simulatorPanel';
import { keyNote, simulatorEnabled, switches } from './simulatorSwitches';

const listeners = new Set<(event: MinesecSoftPOSResponse) => void>();
const SIMULATED_READER: ExternalReaderInfo = { deviceName: 'D177', identifier: 'simulated-d177' };

/**
 * Each title goes to both `dropPending` and `ask`, so a new request first drops the pending one of
 * its own kind and leaves the other kinds alone.
 */
const ACTIVATION = 'Activation';
const CARD = 'Card sale';
const SCAN = 'Reader scan';
const CONNECT = 'Reader connection';

/**
 * Goes over a copy, so a listener may add or remove listeners while it runs: one added now waits
 * for the next event, and one removed now still gets this one.
 */
function emit(event: MinesecSoftPOSResponse): void {
  for (const listener of [...listeners]) listener(event);
}

function refusal(action: string, errorCode: string, errorMessage: string): MinesecSoftPOSResponse {
  return { action, result: false, errorCode, errorMessage };
}

// Shown as the sale's own terminal would: the amount text exactly as the app handed it over.
const saleDetail = (amount: string, externalId: string) => `${amount} · ${externalId}`;

export const MinesecModule = {
  isPresent: () => simulatorEnabled(),
  isSoftPosInstalled(key, callback) {
    recordCall('isSoftPosInstalled', keyNote(key));
    callback(switches.softPosInstalled);
  },
  activate(key, activeCode) {
    recordCall('activate', `${keyNote(key)} · code ${activeCode}`);
    dropPending(ACTIVATION);
    ask(ACTIVATION, `Activation code ${activeCode}`, [
      {
        label: 'Activation ok',
        testId: 'terminal-sim-activate-ok',
        run: () => emit({ action: 'ACTIVATE', result: true }),
      },
      {
        label: 'Activation failed',
        testId: 'terminal-sim-activate-fail',
        run: (code) => emit(refusal('ACTIVATE', code, 'Activation failed')),
      },
    ]);
  },
  sale(key, amount, externalId) {
    recordCall('sale', `${keyNote(key)} · ${amount} · ${externalId}`);
    dropPending(CARD);
    // Fixes the action to "SALE", so the answers below differ only in their result and codes.
    const end = (event: Omit<MinesecSoftPOSResponse, 'action'>) => emit({ action: 'SALE', ...event });
    ask(CARD, saleDetail(amount, externalId), [
      {
        label: 'Approve',
        testId: 'terminal-sim-card-approve',
        run: () => end({ result: true, transactionId: `sim-${Date.now().toString(36)}` }),
      },
      {
        label: 'Decline',
        testId: 'terminal-sim-card-decline',
        // The code comes from the panel when the answer is chosen, unlike the cancel answers
        // below, which carry fixed codes.
        run: (code) => end({ result: false, errorCode: code, errorMessage: 'Card declined' }),
      },
      {
        label: 'Cancel (-14)',
        testId: 'terminal-sim-card-cancel-14',
        run: () => end({ result: false, errorCode: '-14', errorMessage: 'Cancelled on the terminal' }),
      },
      {
        label: 'Cancel (-628)',
        testId: 'terminal-sim-card-cancel-628',
        run: () => end({ result: false, errorCode: '-628', errorMessage: 'Cancelled on the terminal' }),
      },
      {
        label: 'Not completed',
        testId: 'terminal-sim-card-uncompleted',
        run: () =>
          end({ result: false, errorCode: 'UNCOMPLETED', errorMessage: 'The sale did not complete' }),
      },
    ]);
  },
  warmup: (key) => recordCall('warmup', keyNote(key)),
  reload: (key) => recordCall('reload', keyNote(key)),
  enquiryBluetoothStatus(key) {
    recordCall('enquiryBluetoothStatus', keyNote(key));
    // Emitted before the call returns, with no question asked, so a caller must be listening
    // beforehand to get it.
    emit({ action: 'ENQUIRY_BLUETOOTH', result: true });
  },
  scanDevices(callback) {
    recordCall('scanDevices');
    dropPending(SCAN);
    ask(SCAN, undefined, [
      {
        label: 'Readers found',
        testId: 'terminal-sim-scan-found',
        // Keeps the order the interface promises: the reader, then the scan's end, then the
        // callback. The reader is copied, so a listener that changes it leaves the constant as it
        // was.
        run: () => {
          emit({ action: 'READER_FOUND', result: true, deviceInfo: { ...SIMULATED_READER } });
          emit({ action: 'SCAN_COMPLETED', result: true });
          callback();
        },
      },
      {
        label: 'None found',
        testId: 'terminal-sim-scan-none',
        run: () => {
          emit({ action: 'SCAN_COMPLETED', result: true });
          callback();
        },
      },
    ]);
  },
  // Emits no "SCAN_COMPLETED" and does not run the scan's callback.
  stopScan() {
    recordCall('stopScan');
    dropPending(SCAN);
  },
  connectDevice(deviceName, callback) {
    recordCall('connectDevice', deviceName);
    dropPending(CONNECT);
    ask(CONNECT, deviceName, [
      {
        label: 'Connect ok',
        testId: 'terminal-sim-connect-ok',
        // The name asked for replaces the simulated one: connecting to "R1" answers with
        // deviceName "R1" and identifier "simulated-d177".
        run: () => callback({ result: true, deviceInfo: { ...SIMULATED_READER, deviceName } }),
      },
      {
        label: 'Connect failed',
        testId: 'terminal-sim-connect-fail',
        run: (code) =>
          callback({ result: false, errorCode: code, errorMessage: 'The reader did not connect' }),
      },
    ]);
  },
  disconnectDevice: () => recordCall('disconnectDevice'),
  addListener(listener) {
    // The set holds a function once: added twice, it hears each event once, and either returned
    // function removes it.
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies SoftPosApi;
