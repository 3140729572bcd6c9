import type { ExternalReaderInfo } from '@/platform/softpos';

export type { ExternalReaderInfo };

/** The SoftPOS route's data: present when this device takes cards through the SoftPOS module. */
export interface MinesecConfiguration {
  terminal?: { activeCode?: string; deviceName?: string };
  merchant?: { id?: string; mchName?: string };
}

/** The card-acquiring provider's data of an installation. */
export interface ResellerMetadata {
  installationId?: string;
  myPinPadRegistrationStartDate?: string;
  myPinPadRegistration?: { registrationCodeId?: string };
  /** "Activated" marks the installation active on the plug-in terminal app route. */
  tapToPayConfiguration?: { activationStatus?: string };
  minesec?: MinesecConfiguration;
}

/** This device's terminal installation for the selected company. */
export interface TapToPayInstallation {
  tradingName?: string;
  currency?: string;
  deviceId?: string;
  merchantId?: string;
  terminalId?: string;
  resellerMetadata?: ResellerMetadata;
}

/** The reply of the registration-code request. */
export interface TerminalRegistrationCode {
  payload?: unknown;
  registrationCodeId?: string;
}

/** The reply of the registration-code status request. */
export interface TerminalRegistrationStatus {
  installationId?: string;
  status?: string;
}

/** The reply of the request-status call. */
export interface TapToPayTerminalRequestStatus {
  status?: string;
}

/** What a card sale asks the back end to open, laid over the app's own members. */
export interface TapToPaySalePayload {
  amount?: number;
  provider?: string;
  isWalletScan?: boolean;
  isTapToPay?: boolean;
  transactionId?: string;
  [member: string]: unknown;
}
