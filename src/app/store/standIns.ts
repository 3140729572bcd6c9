import { isRecord } from '@/core/isRecord';

import type { RootState } from './rootReducer';

/**
 * Actions and reads for slices whose features are not built yet, under the action texts each owner will
 * answer to. The owner replaces its entries here with its own action creators and selectors.
 */
export const StandInTypes = {
  tapToPay: {
    MinesecActivateStatus: 'MINESEC_ACTIVATE_STATUS',
    CheckInstallation: 'CHECK_INSTALLATION',
  },
} as const;

export const MinesecActivationStatus = {
  UNKNOWN: 'UNKNOWN',
  FAILED: 'FAILED',
  SUCCESS: 'SUCESS',
  REACTIVATE: 'REACTIVATE',
} as const;

/** A member of a slice that does not hold it yet: read as unknown and checked, never assumed. */
function member(slice: unknown, name: string): unknown {
  return isRecord(slice) ? slice[name] : undefined;
}

export const TapToPayStandIns = {
  getMinesecActivationStatus: (state: RootState): string | undefined => {
    const status = member(state.tapToPay, 'minesecActivateStatus');
    return typeof status === 'string' ? status : undefined;
  },
  minesecActivateStatus: (status: string) => ({
    type: StandInTypes.tapToPay.MinesecActivateStatus,
    payload: { status },
  }),
  /** Asks the back end for this device's terminal installation under the selected company. */
  checkInstallation: () => ({
    type: StandInTypes.tapToPay.CheckInstallation,
    payload: { deviceType: undefined },
    callback: undefined,
  }),
};
