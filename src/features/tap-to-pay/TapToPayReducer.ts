import type { AnyAction } from 'redux';

import { isRecord } from '@/core/isRecord';
import { AuthTypes } from '@/features/auth';
import { isSavedCardSale, isStoredCardSale, isStoredHeldCardSales, type SavedCardSale } from './cardSale';
import { releasedAtSignOut } from './cardModuleRelease';
import { MinesecActivationStatus } from './TapToPayConstants';
import type { ExternalReaderInfo, TapToPayInstallation } from './TapToPayModels';
import { TapToPayTypes as T } from './TapToPayTypes';

export interface TapToPayState {
  payload: unknown;
  registrationCodeId: string | null;
  terminalAppName: string | null;
  registedTime: unknown;
  installationId: string | null;
  installationData: TapToPayInstallation | null;
  isCheckingInstallation: boolean;
  isGettingRegistrationCode: boolean;
  isGettingRegistrationStatus: boolean;
  isUpdateInstallation: boolean;
  minesecActivateStatus: string;
  isLoading: boolean;
  error: unknown;
  externalReaderEnabled: boolean;
  externalReaderInfo?: ExternalReaderInfo;
  instantPOSEnabled: boolean;
  quickCashierEnabled: boolean;
  /**
   * The card sale open on this device, until a final state of it is on screen. A sign-out keeps it: the same
   * user signing in again comes back to it.
   */
  openCardSale: SavedCardSale | null;
  /** Open sales of other users, set aside when another user opened one here: one per user. */
  heldCardSales: SavedCardSale[];
}

export const INITIAL_STATE: TapToPayState = {
  payload: null,
  registrationCodeId: null,
  terminalAppName: null,
  registedTime: null,
  installationId: null,
  installationData: null,
  isCheckingInstallation: false,
  isGettingRegistrationCode: false,
  isGettingRegistrationStatus: false,
  isUpdateInstallation: false,
  minesecActivateStatus: MinesecActivationStatus.UNKNOWN,
  isLoading: false,
  error: null,
  externalReaderEnabled: false,
  externalReaderInfo: undefined,
  instantPOSEnabled: false,
  quickCashierEnabled: false,
  openCardSale: null,
  heldCardSales: [],
};

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';
const optionalRecord = (value: unknown) => value === undefined || value === null || isRecord(value);
const anything = () => true;

/** Checks for the stored fields that start out empty; the others are checked against their defaults. */
export const TAP_TO_PAY_STORED_CHECKS: Record<string, (value: unknown) => boolean> = {
  payload: anything,
  registrationCodeId: optionalText,
  terminalAppName: optionalText,
  registedTime: anything,
  installationId: optionalText,
  installationData: optionalRecord,
  error: anything,
  externalReaderInfo: optionalRecord,
  openCardSale: isStoredCardSale,
  heldCardSales: isStoredHeldCardSales,
};

function payloadOf(action: AnyAction): Record<string, unknown> {
  return isRecord(action.payload) ? action.payload : {};
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The held sales with `saved` set aside in place of any earlier one of its user. */
function held(list: readonly SavedCardSale[] | undefined, saved: SavedCardSale | null): SavedCardSale[] {
  const others = list ?? [];
  if (!saved) return [...others];
  return [...others.filter((entry) => (entry.userId ?? '') !== (saved.userId ?? '')), saved];
}

/** The sale `opened` becomes the open one; an open sale of another user is set aside, never dropped. */
function withOpened(state: TapToPayState, opened: SavedCardSale): TapToPayState {
  const open = state.openCardSale;
  const otherUsers =
    !!open && open.sale.id !== opened.sale.id && (open.userId ?? '') !== (opened.userId ?? '');
  const rest = (state.heldCardSales ?? []).filter((entry) => entry.sale.id !== opened.sale.id);
  return { ...state, openCardSale: opened, heldCardSales: otherUsers ? held(rest, open) : rest };
}

/** Each case copies the slice and changes only the fields it names; nothing resets the slice. */
export default function TapToPayReducer(
  state: TapToPayState = INITIAL_STATE,
  action: AnyAction,
): TapToPayState {
  const p = payloadOf(action);
  switch (action.type) {
    // Only a signed-in user's sign-out: one with nobody signed in leaves the module as it is.
    case AuthTypes.UserSignedOut:
      return releasedAtSignOut(state);
    case T.GetRegistrationCode:
      return { ...state, payload: null, registrationCodeId: null, isGettingRegistrationCode: true };
    case T.GetRegistrationCodeSuccess:
      return {
        ...state,
        payload: p.payload ?? null,
        registrationCodeId: textOrNull(p.registrationCodeId),
        isGettingRegistrationCode: false,
      };
    case T.GetRegistrationCodeError:
      return {
        ...state,
        payload: null,
        registrationCodeId: null,
        isGettingRegistrationCode: false,
        error: p.error,
      };
    case T.GetRegistrationCodeStatus:
      return { ...state, isLoading: true, isGettingRegistrationStatus: true };
    case T.GetRegistrationCodeStatusSuccess:
      return {
        ...state,
        installationId: textOrNull(p.installationId),
        isLoading: false,
        isGettingRegistrationStatus: false,
      };
    case T.GetRegistrationCodeStatusError:
      return { ...state, isLoading: false, isGettingRegistrationStatus: false, error: p.error };
    case T.ManageInstallations:
      return { ...state, isUpdateInstallation: true };
    case T.ManageInstallationsSuccess:
      return { ...state, isUpdateInstallation: false };
    case T.ManageInstallationsError:
      return { ...state, isUpdateInstallation: false, error: p.error };
    case T.RequestTransaction:
    case T.RequestMinesecTransaction:
      return { ...state, isLoading: true };
    case T.RequestTransactionSuccess:
    case T.RequestMinesecTransactionSuccess:
      return { ...state, isLoading: false };
    case T.RequestTransactionError:
    case T.RequestMinesecTransactionError:
      return { ...state, isLoading: false, error: action.error };
    case T.TerminalAppRegisted:
      return {
        ...state,
        terminalAppName: textOrNull(p.terminalAppName),
        registedTime: p.registedTime ?? null,
      };
    case T.RemoveInstallationId:
      return { ...state, installationId: null };
    case T.CheckInstallation:
      return { ...state, isCheckingInstallation: true };
    case T.CheckInstallationSuccess:
      return {
        ...state,
        installationData: isRecord(p.data) ? (p.data as TapToPayInstallation) : null,
        isCheckingInstallation: false,
      };
    case T.CheckInstallationError:
      return { ...state, isCheckingInstallation: false, error: p.error };
    case T.MinesecActivateStatus:
      return {
        ...state,
        minesecActivateStatus:
          typeof p.status === 'string' && p.status !== '' ? p.status : MinesecActivationStatus.UNKNOWN,
      };
    case T.ToggleExternalReader:
      return { ...state, externalReaderEnabled: p.status === true };
    case T.SetConnectedReader:
      return {
        ...state,
        externalReaderInfo: isRecord(p.deviceInfo) ? (p.deviceInfo as ExternalReaderInfo) : undefined,
      };
    case T.ToggleInstantPOSTransaction:
      return { ...state, instantPOSEnabled: p.status === true };
    case T.ToggleQuickCashier:
      return { ...state, quickCashierEnabled: p.status === true };
    case T.CardSaleOpened: {
      const opened: unknown = {
        companyId: p.companyId,
        userId: p.userId,
        sale: p.sale,
        result: null,
        reportKey: null,
      };
      return isSavedCardSale(opened) ? withOpened(state, opened) : state;
    }
    case T.CardSaleResumed: {
      const resumed = state.heldCardSales?.find((entry) => entry.sale.id === p.saleId);
      return resumed ? withOpened(state, resumed) : state;
    }
    case T.CardSaleEndedOnTerminal: {
      const open = state.openCardSale;
      if (!open || open.sale.id !== p.saleId) return state;
      const ended: unknown = { ...open, result: p.result, reportKey: p.reportKey };
      return isSavedCardSale(ended) ? { ...state, openCardSale: ended } : state;
    }
    case T.CardSaleSettled: {
      const rest = (state.heldCardSales ?? []).filter((entry) => entry.sale.id !== p.saleId);
      if (state.openCardSale?.sale.id === p.saleId)
        return { ...state, openCardSale: null, heldCardSales: rest };
      return rest.length === (state.heldCardSales ?? []).length ? state : { ...state, heldCardSales: rest };
    }
    default:
      return state;
  }
}
