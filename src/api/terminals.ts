import { endpoint, get, post, type Id } from './endpoint';
import { path } from './path';

/** "COTS" for the phone itself, "MPOS" for a Bluetooth reader. */
export type DeviceType = 'COTS' | 'MPOS';

export interface InstallationChange {
  operation: 'ACTIVATE' | 'DEACTIVATE' | 'SUSPEND' | 'DELETE';
}

const devicePath = (deviceId: Id) => path`/terminals/${deviceId}`;

/** Handed back without the reply hook: its failures neither log nor touch the network-error flag. */
export const getRegistrationCode = endpoint(
  (deviceId: Id, companyId: Id) => get(devicePath(deviceId) + '/registration-codes', { companyId }),
  { direct: true },
);

/** The back end expects `companyId` twice in the query. */
export const getRegistrationCodeStatus = endpoint((deviceId: Id, companyId: Id, registrationCodeId: Id) =>
  get(devicePath(deviceId) + path`/registration-codes/${registrationCodeId}?companyId=${companyId}`, {
    companyId,
  }),
);

/** Without a device type (the retry after a time-out) the body is the empty record. */
export const checkingInstallation = endpoint((deviceId: Id, companyId: Id, deviceType?: DeviceType) =>
  post(
    devicePath(deviceId) + path`/installations/${companyId}`,
    deviceType === undefined ? {} : { deviceType },
  ),
);

export const updateInstallations = endpoint((deviceId: Id, companyId: Id, request: InstallationChange) =>
  post(devicePath(deviceId) + path`/installations?companyId=${companyId}`, request),
);

export const resetInstallation = endpoint((deviceId: Id, companyId: Id, deviceType: DeviceType) =>
  post(devicePath(deviceId) + path`/resets?companyId=${companyId}`, { deviceType }),
);

/** `request`: {`transactionId`} for the plug-in terminal app, or the signed sale for the SoftPOS module. */
export const requestTransaction = endpoint((deviceId: Id, companyId: Id, request: object) =>
  post(devicePath(deviceId) + path`/transactions?companyId=${companyId}`, request),
);

/** The back end expects `companyId` twice in the query. */
export const getTransactionRequestStatus = endpoint((deviceId: Id, companyId: Id, transactionId: Id) =>
  get(devicePath(deviceId) + path`/transactions/${transactionId}/request-status?companyId=${companyId}`, {
    companyId,
  }),
);

/** `externalId`: the SoftPOS module's own transaction id; without one only `companyId` is sent. */
export const syncMinesecTransaction = endpoint(
  (deviceId: Id, companyId: Id, transactionId: Id, externalId?: string | null) =>
    get(devicePath(deviceId) + path`/transactions/${transactionId}/status`, { externalId, companyId }),
);

/** `externalId` is sent as null when the module gave none; `errorCode` is left out when there is none. */
export const updateMinesecTransactionId = endpoint(
  (deviceId: Id, companyId: Id, transactionId: Id, externalId?: string | null, errorCode?: string | null) =>
    post(
      devicePath(deviceId) + path`/transactions/${transactionId}/status?companyId=${companyId}`,
      errorCode ? { externalId: externalId ?? null, errorCode } : { externalId: externalId ?? null },
    ),
);

export const getTransactionStatus = endpoint((companyId: Id, transactionId: Id) =>
  get(path`/mypinpad/transaction/${transactionId}/status?companyId=${companyId}`),
);
