import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { steady } from '@/app/navigation/tabs/tabContent';
import { setI18nConfig } from '@/i18n';
import { lazyScreen } from '@/shared/navigation/lazyScreen';
import { createTestStore, renderInApp, settleNavigation } from '@test/screenKit';

import { TransactionActions } from '../TransactionActions';
import { TransactionTypes } from '../TransactionTypes';
import TransactionScreen from './TransactionScreen';

const mockDraws = { list: 0, search: 0 };
jest.mock('./transactionList/useTransactionList', () => {
  const actual = jest.requireActual<typeof import('./transactionList/useTransactionList')>(
    './transactionList/useTransactionList',
  );
  return {
    ...actual,
    useTransactionList: () => {
      mockDraws.list += 1;
      return actual.useTransactionList();
    },
  };
});
jest.mock('@/components/SearchBar', () => {
  const actual = jest.requireActual<typeof import('@/components/SearchBar')>('@/components/SearchBar');
  return {
    ...actual,
    SearchBar: (props: Parameters<typeof actual.SearchBar>[0]) => {
      mockDraws.search += 1;
      return actual.SearchBar(props);
    },
  };
});

beforeAll(() => setI18nConfig('en'));

const Tabs = createBottomTabNavigator();
const Transactions = steady(lazyScreen(async () => ({ default: TransactionScreen })));
const Keypad = () => <View testID="keypad" />;

test('the tab drawn ahead draws its first showing once, then a page draws the list alone', async () => {
  await Transactions.preload();
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const kit = createTestStore({
    settings: { availableFeatures: [], owner: 'vandle' },
    company: { id: 101, currency: 'GBP', tradingName: 'Vandle Demo Café' },
    permissions: [{ module: 'TRANSACTIONS', allowedOperations: ['READ'] }],
  });
  renderInApp(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Keypad" component={Keypad} />
      <Tabs.Screen name="Transactions" component={Transactions} />
    </Tabs.Navigator>,
    kit,
    { navigationRef: ref },
  );
  await settleNavigation();
  await act(async () => ref.current?.dispatch(CommonActions.preload('Transactions')));
  await settleNavigation();
  expect(mockDraws.list).toBeGreaterThan(0);
  expect(kit.ofType(TransactionTypes.RequestTransactions)).toHaveLength(0);

  // The first showing: the list reset and page 1 asked once, drawn with the search and the tags once.
  const ahead = mockDraws.list;
  await act(async () => ref.current?.dispatch(CommonActions.navigate('Transactions')));
  await settleNavigation();
  expect(kit.typesOf().filter((type) => type !== 'CLONE_APPLIED_FILTERS')).toEqual([
    'RESET_TO_INITIAL_STATE',
    'RESET_TRANSACTIONS',
    'REQUEST_TRANSACTIONS',
    'RESET_TRANSACTIONS',
  ]);
  expect(screen.getByTestId('transactionSearch')).toBeTruthy();
  expect(mockDraws.list - ahead).toBe(2);
  expect(mockDraws.search).toBe(1);

  // The page draws its entries; the header, the search and the tags over them stay as drawn.
  const shown = mockDraws.list;
  await act(async () => {
    kit.store.dispatch(
      TransactionActions.requestTransactionsSuccess(1, 1, [
        { id: 't1', state: 'CONFIRMED', amount: 1250, currency: 'GBP', created: new Date().toISOString() },
      ]),
    );
  });
  expect(screen.getByTestId('transaction-t1')).toBeTruthy();
  expect(mockDraws.list - shown).toBe(1);
  expect(mockDraws.search).toBe(1);
});
