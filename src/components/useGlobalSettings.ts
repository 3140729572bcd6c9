import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { isRecord } from '@/core/isRecord';
import { type HelperSettings } from '@/utils/globalSettings';

/** The members of the boot settings that kit components read. */
export type KitSettings = HelperSettings & { defaultCountry?: string | null };

const EMPTY: KitSettings = Object.freeze({});

function pick(state: unknown): KitSettings {
  const app = isRecord(state) ? state.app : undefined;
  const settings = isRecord(app) ? app.globalSettings : undefined;
  return isRecord(settings) ? (settings as KitSettings) : EMPTY;
}

const noSubscription = () => () => undefined;

/**
 * The boot settings held in the store, followed as they change; an empty record before they arrive or where
 * no store is provided (a component drawn on its own).
 */
export function useGlobalSettings(): KitSettings {
  const store = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(store ? store.subscribe : noSubscription, () =>
    store ? pick(store.getState()) : EMPTY,
  );
}
