/*
 * Tests the bill checks against hand-built states, feature flags first and module permissions
 * second. Each case builds a fresh state through `stateOf`, which also registers it as the current
 * store, and passes that state to one check picked by name.
 */
import type { RootState } from '@/app/store/rootReducer';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { registerStore } from '@/core/storeRef';

import { BillChecks } from './billChecks';

const { FF_INVOICES_CUSTOMER_DIRECTORY, FF_BILLS, FF_BILLS_SETTING, FF_BALANCE_STORE } = featureFlags;
const ALL_FLAGS = [FF_INVOICES_CUSTOMER_DIRECTORY, FF_BILLS, FF_BILLS_SETTING, FF_BALANCE_STORE];

function stateOf(globalSettings: unknown, list: unknown, restrictedFeatures: string[] = []): RootState {
  const state = {
    app: { globalSettings },
    permissions: { list },
    companies: {
      companyId: '101',
      currentUserCompanies: [{ id: '101', subscriptionDetails: { restrictedFeatures } }],
    },
  } as unknown as RootState;
  // The feature checks pass on only the flag and the available list, not the company's
  // restrictions. Registering the store makes this same state reachable outside those arguments
  // too; each call replaces the previous one.
  registerStore({ getState: () => state, dispatch: jest.fn() });
  return state;
}

const grants = (module: string, ...allowedOperations: string[]) => [{ module, allowedOperations }];

describe('bill feature checks', () => {
  const checks = [
    ['hasInvoicesCustomerDirectory', FF_INVOICES_CUSTOMER_DIRECTORY],
    ['hasBillsFeature', FF_BILLS],
    ['hasBillsSettingFeature', FF_BILLS_SETTING],
    ['hasBalanceStoreFeature', FF_BALANCE_STORE],
  ] as const;

  test.each(checks)('%s follows its own flag only', (name, flag) => {
    expect(BillChecks[name](stateOf({ availableFeatures: [flag] }, []))).toBe(true);
    // Turning on every flag but the tested one exposes a check wired to the wrong flag.
    const others = ALL_FLAGS.filter((item) => item !== flag);
    expect(BillChecks[name](stateOf({ availableFeatures: others }, []))).toBe(false);
  });

  test.each(checks)(
    '%s is false without available features and when the company is restricted',
    (name, flag) => {
      expect(BillChecks[name](stateOf({}, []))).toBe(false);
      expect(BillChecks[name](stateOf(undefined, []))).toBe(false);
      // All flags are available here and only the tested one is restricted, so the false can come
      // only from the restriction.
      expect(BillChecks[name](stateOf({ availableFeatures: ALL_FLAGS }, [], [flag]))).toBe(false);
    },
  );
});

describe('bill permission checks', () => {
  // The refusals are near misses: the right operation under another module, or the right module
  // with other operations. A missing or null list grants nothing.
  test.each([
    ['hasApproveBillsPermission', grants('BILLS', 'APPROVE'), true],
    ['hasApproveBillsPermission', grants('BILLS', 'READ', 'INSERT'), false],
    ['hasApproveBillsPermission', grants('BILLS_SCHEDULE', 'APPROVE'), false],
    ['hasInsertBillsSchedulePermission', grants('BILLS_SCHEDULE', 'INSERT'), true],
    ['hasInsertBillsSchedulePermission', grants('BILLS', 'INSERT'), false],
    ['hasReadBillsPermission', grants('BILLS', 'READ'), true],
    ['hasReadBillsPermission', grants('BILLS_SETTINGS', 'READ'), false],
    ['hasReadBillsPermission', undefined, false],
    ['hasApproveBillsPermission', null, false],
  ] as const)('%s over %j is %s', (name, list, expected) => {
    expect(BillChecks[name](stateOf({ availableFeatures: ALL_FLAGS }, list))).toBe(expected);
  });
});
