import type { MinesecConnectReply, MinesecSoftPOSResponse, SoftPosApi } from './index';

/** One call the module received; keys are recorded so that tests can check the key went first. */
export interface SoftPosCall {
  name: keyof SoftPosApi;
  args: unknown[];
}

export const softPosCalls: SoftPosCall[] = [];
const listeners = new Set<(event: MinesecSoftPOSResponse) => void>();
const fakeState = {
  present: true,
  installed: true as boolean,
  connectReply: {
    result: true,
    deviceInfo: { deviceName: 'D177', identifier: 'sim-d177' },
  } as MinesecConnectReply,
  failing: new Set<keyof SoftPosApi>(),
  /** Connections wait for `releaseConnect` instead of answering at once. */
  holdConnect: false,
};
let heldConnects: ((reply: MinesecConnectReply) => void)[] = [];

/** Answers every held connection with the connection reply. */
export function releaseConnect(): void {
  const waiting = heldConnects;
  heldConnects = [];
  for (const answer of waiting) answer(fakeState.connectReply);
}

/** Presence of the module, the installed answer and the connection reply until changed. */
export function setSoftPos(
  options: Partial<{
    present: boolean;
    installed: boolean;
    connectReply: MinesecConnectReply;
    holdConnect: boolean;
  }>,
) {
  Object.assign(fakeState, options);
}

/** The named call throws from now on, as a module call that fails on the native side. */
export function failSoftPosCall(name: keyof SoftPosApi): void {
  fakeState.failing.add(name);
}

/** Sends an event to every listener, as the module does when a request ends. */
export function emitSoftPosEvent(event: MinesecSoftPOSResponse): void {
  for (const listener of [...listeners]) listener(event);
}

export const softPosListenerCount = () => listeners.size;

export function resetSoftPosFake(): void {
  softPosCalls.length = 0;
  listeners.clear();
  fakeState.present = true;
  fakeState.installed = true;
  fakeState.connectReply = { result: true, deviceInfo: { deviceName: 'D177', identifier: 'sim-d177' } };
  fakeState.failing.clear();
  fakeState.holdConnect = false;
  heldConnects = [];
}

function record(name: keyof SoftPosApi, args: unknown[]): void {
  softPosCalls.push({ name, args });
  if (fakeState.failing.has(name)) throw new Error(`${name} failed`);
}

export const MinesecModule = {
  isPresent: () => fakeState.present,
  isSoftPosInstalled(key, callback) {
    record('isSoftPosInstalled', [key]);
    callback(fakeState.installed);
  },
  activate: (key, activeCode) => record('activate', [key, activeCode]),
  sale: (key, amount, externalId) => record('sale', [key, amount, externalId]),
  warmup: (key) => record('warmup', [key]),
  reload: (key) => record('reload', [key]),
  enquiryBluetoothStatus: (key) => record('enquiryBluetoothStatus', [key]),
  scanDevices: (callback) => {
    record('scanDevices', []);
    callback();
  },
  stopScan: () => record('stopScan', []),
  connectDevice(deviceName, callback) {
    record('connectDevice', [deviceName]);
    if (fakeState.holdConnect) heldConnects.push(callback);
    else callback(fakeState.connectReply);
  },
  disconnectDevice: () => record('disconnectDevice', []),
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies SoftPosApi;
