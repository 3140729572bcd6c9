import type { RootState } from '@/app/store/rootReducer';

/**
 * What a company switch hands to the tap-to-pay and shop features, under the action texts those features
 * answer to.
 */
export const MinesecActivationStatus = {
  UNKNOWN: 'UNKNOWN',
  FAILED: 'FAILED',
  SUCCESS: 'SUCESS',
  REACTIVATE: 'REACTIVATE',
} as const;

export const getMinesecActivationStatus = (state: RootState): string | undefined => {
  const tapToPay = state.tapToPay as { minesecActivateStatus?: unknown } | undefined;
  return typeof tapToPay?.minesecActivateStatus === 'string' ? tapToPay.minesecActivateStatus : undefined;
};

export const minesecActivateStatus = (status: string) => ({
  type: 'MINESEC_ACTIVATE_STATUS',
  payload: { status },
});

/** Asks the back end for this device's terminal installation under the selected company. */
export const checkInstallation = () => ({
  type: 'CHECK_INSTALLATION',
  payload: { deviceType: undefined },
  callback: undefined,
});

export const clearBasket = () => ({ type: 'CLEAR_BASKET' });
