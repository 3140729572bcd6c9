/*
 * Folds payment code actions into the slice that the screens read. Requests raise the loading flag
 * and outcomes lower it; loads replace the list, while confirmed changes edit it by location id.
 * Payload values are normalised here before they are compared or stored.
 */
import type { AnyAction } from 'redux';

import { shortUpdatedStamp } from '@/utils/dateStamp';

import { QrCodeTypes as T, type PaymentQrCode, type QrCodeState } from './QrCodeTypes';

export type { QrCodeState };

export const INITIAL_STATE: QrCodeState = { count: 0, listItems: [], isLoading: false, updated: '' };

/**
 * A missing value becomes '' and a number its digits, so 7 matches the id '7' and a falsy check
 * finds absent ids.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

const failure = (error: unknown): string | undefined =>
  error === undefined || error === null ? undefined : text(error);

export default function QrCodeReducer(state: QrCodeState = INITIAL_STATE, action: AnyAction): QrCodeState {
  switch (action.type) {
    // The four operations share one flag, so each outcome case below has to lower it.
    case T.RequestQR:
    case T.CreatenewQR:
    case T.UpdateShopName:
    case T.DeleteShop:
      return { ...state, isLoading: true };
    case T.RequestQRSuccess: {
      // The count is stored as given, not taken from the list's length: count 3 with no items
      // stays 3.
      const items: unknown = action.payload?.items;
      return {
        ...state,
        isLoading: false,
        success: true,
        count: Number(action.payload?.count) || 0,
        updated: shortUpdatedStamp(),
        error: '',
        listItems: Array.isArray(items) ? [...(items as PaymentQrCode[])] : [],
      };
    }
    // A failed load empties the list, whereas RequestQRUnreadable below keeps it.
    case T.RequestQRError:
      return {
        ...state,
        isLoading: false,
        count: 0,
        listItems: [],
        error: failure(action.payload?.error),
        success: false,
      };
    case T.CreatenewQRSuccess: {
      const created = action.payload ?? {};
      const id = text(created.id);
      const name = text(created.name);
      if (!id || !name) return { ...state, isLoading: false };
      const entry: PaymentQrCode = { locationId: id, name, status: created.status };
      return { ...state, isLoading: false, listItems: [...state.listItems, entry] };
    }
    case T.UpdateShopNameSuccess: {
      const location = action.payload?.location ?? {};
      const id = text(location.id);
      return {
        ...state,
        isLoading: false,
        listItems: state.listItems.map((entry) =>
          id && entry.locationId === id ? { ...entry, name: text(location.name) } : entry,
        ),
      };
    }
    case T.DeleteShopSuccess: {
      const id = text(action.payload?.locationId);
      return {
        ...state,
        isLoading: false,
        listItems: state.listItems.filter((entry) => entry.locationId !== id),
      };
    }
    case T.RequestQRUnreadable:
    case T.CreatenewQRError:
    case T.UpdateShopNameError:
    case T.DeleteShopError:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
