import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { View } from 'react-native';

import { steady } from '@/app/navigation/tabs/tabContent';
import { IntegrationActions } from '@/features/settings';
import { TransactionActions } from '@/features/transactions';
import { setI18nConfig } from '@/i18n';
import { lazyScreen } from '@/shared/navigation/lazyScreen';
import { skeletonDraws } from '@test/countedSkeleton';
import { createTestStore, renderInApp, settleNavigation } from '@test/screenKit';

import { BillActions } from '../BillActions';
import type { Bill } from '../BillModels';
import BillingListScreen from './BillingListScreen';

const mockDraws = { count: 0 };
jest.mock('./billList/useBillList', () => {
  const actual = jest.requireActual<typeof import('./billList/useBillList')>('./billList/useBillList');
  return {
    ...actual,
    useBillList: (...args: Parameters<typeof actual.useBillList>) => {
      mockDraws.count += 1;
      return actual.useBillList(...args);
    },
  };
});

// The bill entries drawn, by their test ids: the entries draw through the kit's menu option.
const mockEntriesDrawn = new Set<string>();
jest.mock('@/components', () => {
  const actual = jest.requireActual<typeof import('@/components')>('@/components');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  function Counted(props: import('@/components').MenuOptionProps) {
    if (props.testID?.startsWith('BillingListItem/')) mockEntriesDrawn.add(props.testID);
    return createElement(actual.MenuOption, props);
  }
  return { ...actual, MenuOption: Counted };
});

// Each block of the skeleton counts its draws in `skeletonDraws`.
jest.mock('@/components/Skeleton', () =>
  jest.requireActual<typeof import('@test/countedSkeleton')>('@test/countedSkeleton').countedSkeleton(),
);

beforeAll(() => setI18nConfig('en'));

const BILL: Bill = {
  id: 'b1',
  companyId: '101',
  state: 'DUE',
  amountDue: 1250,
  currency: 'GBP',
  dueDate: new Date().toISOString(),
  supplier: { name: 'Supplier 1' },
  localId: 'INV-1',
};

const Tabs = createBottomTabNavigator();
const Root = createStackNavigator();
const Bills = steady(lazyScreen(async () => ({ default: BillingListScreen })));
const Keypad = () => <View testID="keypad" />;
const Sale = () => <View testID="sale" />;

function TabBar() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Keypad" component={Keypad} />
      <Tabs.Screen name="Bills" component={Bills} />
    </Tabs.Navigator>
  );
}

/** The bills tab drawn out of sight beside the keypad, under a sale stack that opens over the tabs. */
async function billsDrawnAhead(initialActions: UnknownAction[] = []) {
  await Bills.preload();
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const kit = createTestStore({
    company: { id: 101, tradingName: 'Café' },
    permissions: [{ module: 'BILLS', allowedOperations: ['READ', 'APPROVE'] }],
    initialActions,
  });
  renderInApp(
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="Tabs" component={TabBar} />
      <Root.Screen name="Sale" component={Sale} />
    </Root.Navigator>,
    kit,
    { navigationRef: ref },
  );
  await settleNavigation();
  await act(async () => ref.current?.dispatch(CommonActions.preload('Bills')));
  await settleNavigation();
  const dispatch = async (action: UnknownAction) => {
    await act(async () => void kit.store.dispatch(action));
    await settleNavigation();
  };
  const navigate = async (run: () => void) => {
    await act(async () => run());
    await settleNavigation();
  };
  return { ref, kit, dispatch, navigate };
}

test('sales over the tabs leave the bills tab undrawn, drawn ahead or opened; its own bills draw it again', async () => {
  const { ref, dispatch, navigate } = await billsDrawnAhead();
  // Sales as the day has them: the sale stack opens over the tabs, the sale changes in the store, and the
  // receipt's "new sale" returns to the keypad of the tabs left open.
  const sales = async (ids: string[]) => {
    for (const id of ids) {
      await navigate(() => ref.current?.dispatch(CommonActions.navigate('Sale')));
      await dispatch(TransactionActions.setTransactionDetails({ id, state: 'PAID', amount: 1250 }));
      await navigate(() =>
        ref.current?.dispatch(CommonActions.navigate('Tabs', { screen: 'Keypad' }, { pop: true })),
      );
    }
  };

  const drawnAhead = mockDraws.count;
  expect(drawnAhead).toBeGreaterThan(0);
  await sales(['t1', 't2']);
  expect(mockDraws.count).toBe(drawnAhead);

  // Opened once, then left for the keypad: it lives on out of sight, reading the store.
  await navigate(() => ref.current?.dispatch(CommonActions.navigate('Bills')));
  await navigate(() => ref.current?.dispatch(CommonActions.navigate('Keypad')));
  const opened = mockDraws.count;
  await sales(['t3', 't4']);
  expect(mockDraws.count).toBe(opened);

  await dispatch(BillActions.requestBillSuccess(1, 1, [BILL]));
  expect(mockDraws.count).toBeGreaterThan(opened);
});

test('a connectors answer that changes nothing of the answer leaves the list undrawn', async () => {
  const { ref, dispatch, navigate } = await billsDrawnAhead();
  await navigate(() => ref.current?.dispatch(CommonActions.navigate('Bills')));
  await dispatch(BillActions.requestBillSuccess(1, 1, [BILL]));
  await dispatch(IntegrationActions.requestIntegrationConnectorsSuccess([{ enabled: true }]));
  const answered = mockDraws.count;
  await dispatch(IntegrationActions.requestIntegrationConnectorsSuccess([{ enabled: true }]));
  await dispatch(
    IntegrationActions.requestIntegrationConnectorsSuccess([{ enabled: true }, { enabled: false }]),
  );
  expect(mockDraws.count).toBe(answered);
  await dispatch(IntegrationActions.requestIntegrationConnectorsSuccess([{ enabled: false }]));
  expect(mockDraws.count).toBeGreaterThan(answered);
});

test("drawn ahead with the last session's bills in the store, the tab opens on the skeleton, not on them", async () => {
  mockEntriesDrawn.clear();
  const { ref, kit, dispatch, navigate } = await billsDrawnAhead([
    IntegrationActions.requestIntegrationConnectorsSuccess([{ enabled: true }]),
    BillActions.requestBillSuccess(1, 1, [BILL]),
  ]);
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('transactionContentLoader', hidden)).toBeTruthy();
  // Not drawn for a moment either, out of sight or in the draw that shows the tab before its opening empties
  // the store. The skeleton drawn out of sight is the one shown: the opening's draws leave it as it is.
  skeletonDraws.count = 0;
  await navigate(() => ref.current?.dispatch(CommonActions.navigate('Bills')));
  expect(mockEntriesDrawn).toEqual(new Set());
  expect(skeletonDraws.count).toBe(0);
  expect(kit.store.getState().bill.listItems).toEqual([]);
  await dispatch(BillActions.requestBillSuccess(1, 1, [BILL]));
  expect(screen.getByTestId('BillingListItem/b1')).toBeTruthy();
  expect(mockEntriesDrawn).toEqual(new Set(['BillingListItem/b1']));
});
