/*
 * Checks that malformed supplier data is cleaned both by readSupplier directly and on its way
 * through the reducer. The table covers single values; the last test sends a mixed page and then
 * an opened supplier through the reducer.
 */
import SupplierReducer, { INITIAL_STATE } from './SupplierReducer';
import { SupplierActions } from './SupplierActions';
import { readSupplier } from './supplierReader';

const MILL = {
  id: 's-1',
  name: 'Mill',
  email: 'a@mill.test',
  reference: 'M-1',
  balance: 100,
  currency: 'GBP',
};

describe('readSupplier', () => {
  test.each<[string, unknown, unknown]>([
    ['a supplier', MILL, MILL],
    ['a name that is a number', { ...MILL, name: 7 }, { ...MILL, name: undefined }],
    ['a name that is a record', { ...MILL, name: { first: 'Mill' } }, { ...MILL, name: undefined }],
    [
      'an e-mail and a reference that are lists',
      { ...MILL, email: ['a'], reference: [] },
      { ...MILL, email: undefined, reference: undefined },
    ],
    ['a name of null', { ...MILL, name: null }, { ...MILL, name: null }],
    ['a list', [MILL], null],
    ['a text', 'Mill', null],
  ])('%s', (_name, value, expected) => {
    // toEqual treats an undefined member like an absent one, so the expected `name: undefined`
    // matches a result from which the name was removed.
    expect(readSupplier(value)).toEqual(expected);
  });
});

test('a list page with a supplier whose name is no text keeps it, nameless; entries that are no records go', () => {
  const state = SupplierReducer(
    INITIAL_STATE,
    SupplierActions.requestSuppliersSuccess(1, 3, [MILL, { id: 's-2', name: 42 }, null] as never),
  );
  expect(state.listItems).toEqual([MILL, { id: 's-2' }]);
  // Opening a supplier is a separate way into the state, so its name is checked again here.
  const opened = SupplierReducer(state, SupplierActions.setSupplierDetails({ id: 's-2', name: {} } as never));
  expect(opened.currentSupplier).toEqual({ id: 's-2' });
});
