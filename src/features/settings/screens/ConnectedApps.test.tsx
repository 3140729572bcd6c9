/*
 * Drives the connected-app list and detail screens through the shared screen kit, pressing what a
 * user presses and checking the actions sent and the routes opened. No back end answers: a test
 * takes the callbacks attached to a recorded action and calls them itself, so it decides when a
 * reply arrives and what it holds. The list hands over to the details or straight to a web page,
 * and the page's answer comes back through a callback registered under a string id. Actions
 * collect in one array per rendered screen, which tests empty before the step they measure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PermissionEntry } from '@/shared/permissions/modules';
import { NotificationTypes } from '@/shared/notification/NotificationTypes';
import { setI18nConfig } from '@/i18n';
import { shownDocuments } from '@/platform/web-view/fake';
import { registerRouteCallback, routeCallback } from '@/utils/routeCallbacks';
import { callbacksOf, renderScreen, settle } from '@test/screenKit';

import { IntegrationActions } from '../IntegrationActions';
import type { IntegrationConnector, IntegrationFlow } from '../IntegrationModels';
import { IntegrationTypes as T } from '../IntegrationTypes';
import type { ConnectCompletion, ConnectedAppDetailsParams } from '../integrations/connectRoutes';
import ConnectedAppDetailsScreen from './ConnectedAppDetailsScreen';
import ConnectedAppListScreen from './ConnectedAppListScreen';

beforeAll(() => setI18nConfig('en'));
// Several tests switch to fake timers to step through the delays; without this reset the frozen
// clock would carry over into the tests after them.
afterEach(() => jest.useRealTimers());

/**
 * Builds a permission list with a single INTEGRATIONS entry, so a test varies only the operations:
 * ops('READ') grants reading and nothing else.
 */
const ops = (...allowedOperations: string[]): PermissionEntry[] => [
  { module: 'INTEGRATIONS', allowedOperations },
];
const ALL = ops('READ', 'MODIFY', 'INSERT', 'DELETE');
/**
 * PAGE_ORIGIN below is the scheme, host and port of this address. The two must change together,
 * because messages posted from a different origin are expected to be ignored.
 */
const LAUNCH = 'http://127.0.0.1:8205/__sandbox/integrations/connect?cycleId=cycle-1';
const PAGE_ORIGIN = 'http://127.0.0.1:8205';

/**
 * The enabled connector of the pair. With bookwise disabled, the opening test can expect exactly
 * one Connected tag and one settings gear from two connectors.
 */
const ledgerly: IntegrationConnector = {
  companyConnectorId: 'cc-1',
  name: 'Ledgerly',
  description: 'Accounting',
  icon: '',
  enabled: true,
};
const bookwise: IntegrationConnector = { companyConnectorId: 'cc-2', name: 'Bookwise', enabled: false };
/**
 * The defaults leave authenticated and enabled unset, so a test that depends on the switch states
 * them itself. The spread comes last and therefore overrides any default.
 */
const flow = (fields: Partial<IntegrationFlow>): IntegrationFlow => ({
  flowId: 'f-1',
  templateId: 'tpl-1',
  name: 'Payment links',
  connectorName: 'Ledgerly',
  description: '<p>[Merchant name]</p>',
  ...fields,
});

/**
 * Fills the store with connectors and flows before the screen is used, so entries are on show
 * without a reply. These seeding actions do not turn up in the recorded ones: the first test finds
 * only the two requests there.
 */
function openList(
  permissions: PermissionEntry[],
  connectors = [ledgerly, bookwise],
  flows: IntegrationFlow[] = [],
) {
  return renderScreen({
    name: 'ConnectedAppListScreen',
    component: ConnectedAppListScreen,
    routes: ['ConnectedAppDetailsScreen', 'Webview'],
    permissions,
    company: { id: 101, tradingName: 'Café' },
    initialActions: [
      IntegrationActions.requestIntegrationConnectorsSuccess(connectors),
      IntegrationActions.requestIntegrationFlowsSuccess(flows),
    ],
  });
}

/**
 * The screens that get opened are stood in for by an element that prints its route params as JSON.
 * Functions would not survive that, so callbacks are expected in the params as string ids.
 */
const openedParams = <P,>(route: string): P =>
  JSON.parse(screen.getByTestId(`opened-${route}`).props.children as string) as P;
/**
 * Picks out notices of any kind by the ending of their type, so an expected empty result rules out
 * success notices as well as errors.
 */
const notices = (kit: ReturnType<typeof openList>) =>
  kit.actions.filter((action) => action.type.endsWith('_MESSAGE'));

describe('ConnectedAppListScreen', () => {
  test('asks for both lists on opening; the first answer lifts the veil', () => {
    const kit = openList(ALL);
    expect(kit.typesOf()).toEqual([T.RequestIntegrationConnectors, T.RequestIntegrationFlows]);
    expect(screen.getByText('Ledgerly')).toBeTruthy();
    // Two connectors are listed but only Ledgerly is enabled, hence one tag and one gear.
    expect(screen.getAllByText('Connected')).toHaveLength(1);
    expect(screen.getAllByTestId('ConnectionOptionSettings')).toHaveLength(1);
  });

  // The columns after the permissions say whether the Connected tags, the flows card and the
  // flow's switch are shown. The middle row shows that MODIFY does not bring READ with it: the
  // card is missing, and its switch too.
  test.each([
    ['READ only: tags and flows, no switches', ops('READ'), true, true, false],
    ['MODIFY only: no tags, no flows card', ops('MODIFY'), false, false, false],
    ['every right', ALL, true, true, true],
  ])('%s', (_name, permissions, tags, flowsCard, switches) => {
    // Connector and flow are both enabled here, so whatever is missing from the screen is missing
    // because of the permissions.
    openList(permissions, [ledgerly], [flow({ authenticated: true, enabled: true })]);
    expect(screen.queryAllByText('Connected').length > 0).toBe(tags);
    expect(screen.queryByText('My integrations') !== null).toBe(flowsCard);
    expect(screen.queryByTestId('ConnectedApp/Flow/f-1/Switch') !== null).toBe(switches);
  });

  test('without MODIFY the gear does nothing', () => {
    openList(ops('READ'));
    fireEvent.press(screen.getByTestId('ConnectionOptionSettings'));
    expect(screen.queryByText('Update')).toBeNull();
  });

  // The outcome column names the one effect expected; the body also checks that the other effects
  // stay away. For 'sheet', nothing may be sent and no details opened until the confirmation is
  // pressed.
  test.each([
    ['authenticated and enabled asks first', ALL, flow({ authenticated: true, enabled: true }), 'sheet'],
    [
      'authenticated and disabled enables at once',
      ALL,
      flow({ authenticated: true, enabled: false }),
      'enable',
    ],
    ['not authenticated opens the details with Next', ALL, flow({ authenticated: false }), 'details'],
    [
      'not authenticated without INSERT does nothing',
      ops('READ', 'MODIFY'),
      flow({ authenticated: false }),
      'none',
    ],
  ] as const)('flow switch: %s', (_name, permissions, pressed, outcome) => {
    const kit = openList(permissions, [], [pressed]);
    // Drops the two opening requests. The array is emptied in place because the kit goes on
    // recording into it and its lookups read from it.
    kit.actions.length = 0;
    fireEvent.press(screen.getByTestId('ConnectedApp/Flow/f-1/Switch'));
    const sent = kit.ofType(T.HandleEnablityIntegrationFlow).map((action) => action.payload);
    // The payload carries the state being asked for, not the current one: a flow with enabled
    // false sends enabled true.
    expect(sent).toEqual(
      outcome === 'enable'
        ? [{ flowId: 'f-1', enabled: true, connectorName: 'Ledgerly', name: 'Payment links' }]
        : [],
    );
    expect(screen.queryByText('Are you sure you want to stop this Payment links?') !== null).toBe(
      outcome === 'sheet',
    );
    const details = screen.queryByTestId('opened-ConnectedAppDetailsScreen');
    expect(details !== null).toBe(outcome === 'details');
    if (outcome === 'details') {
      const params = openedParams<ConnectedAppDetailsParams>('ConnectedAppDetailsScreen');
      expect(params).toMatchObject({ showCyclrLinkButton: true, selectedFlow: { flowId: 'f-1' } });
      // Here it is enough that an id was passed on; the details tests below follow such an id to
      // the function behind it.
      expect(params.onWebViewCallback).toEqual(expect.any(String));
    }
    if (outcome === 'sheet') {
      // Only the confirmation sends the change, now with enabled false, since the flow was on.
      fireEvent.press(screen.getByTestId('ConnectionModalSubmit'));
      expect(kit.ofType(T.HandleEnablityIntegrationFlow).map((action) => action.payload)).toEqual([
        { flowId: 'f-1', enabled: false, connectorName: 'Ledgerly', name: 'Payment links' },
      ]);
    }
  });

  test('after the switch answers, both lists are asked for again', () => {
    const kit = openList(ALL, [], [flow({ authenticated: true, enabled: false })]);
    fireEvent.press(screen.getByTestId('ConnectedApp/Flow/f-1/Switch'));
    // The callbacks have to be fetched before the array is emptied, as they are looked up on the
    // recorded action.
    const answer = callbacksOf(kit.actions, T.HandleEnablityIntegrationFlow);
    kit.actions.length = 0;
    // Only the general callback runs, without the success one, so the reload is shown to depend on
    // the former alone.
    act(() => answer.callback?.({ ok: true, status: 204, data: undefined } as never));
    expect(kit.typesOf()).toEqual([T.RequestIntegrationConnectors, T.RequestIntegrationFlows]);
  });

  test('an entry (not its switch) opens the details without Next', () => {
    openList(ALL, [], [flow({ authenticated: false })]);
    fireEvent.press(screen.getByTestId('ConnectedApp/Flow/f-1'));
    expect(openedParams<ConnectedAppDetailsParams>('ConnectedAppDetailsScreen')).toMatchObject({
      showCyclrLinkButton: false,
    });
  });

  test('Delete: the confirmation 1500 ms later, then the delete, both lists again and no success notice', () => {
    jest.useFakeTimers();
    const kit = openList(ALL);
    fireEvent.press(screen.getByTestId('ConnectionOptionSettings'));
    fireEvent.press(screen.getByText('Delete'));
    // One millisecond short of the delay: 1499 must show nothing, and the single step after it
    // reaches 1500 and brings up the sheet. Together they pin the delay exactly.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.queryByText('Are you sure you want to delete your connection to Ledgerly?')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Are you sure you want to delete your connection to Ledgerly?')).toBeTruthy();
    kit.actions.length = 0;
    fireEvent.press(screen.getByTestId('ConnectionModalSubmit'));
    expect(kit.ofType(T.DeleteIntegrationConnector).map((action) => action.payload)).toEqual([
      { companyConnectorId: 'cc-1', connectorName: 'Ledgerly' },
    ]);
    // The general callback runs before the success one, and both run, so a reload or a notice
    // started from either would be seen below.
    act(() => {
      const answer = callbacksOf(kit.actions, T.DeleteIntegrationConnector);
      const reply = { ok: true, status: 204, data: undefined } as never;
      answer.callback?.(reply);
      answer.callbackSuccess?.(reply);
    });
    // The full list in order: the delete itself, then one request per list. A second reload from
    // the other callback would make this fail.
    expect(kit.typesOf()).toEqual([
      T.DeleteIntegrationConnector,
      T.RequestIntegrationConnectors,
      T.RequestIntegrationFlows,
    ]);
    expect(notices(kit)).toEqual([]);
  });

  test('a connector without companyConnectorId: the confirmation button does nothing', () => {
    jest.useFakeTimers();
    // Everything else stays as in ledgerly, so the gear, the menu and the sheet still work and
    // only the id needed for the request is absent.
    const kit = openList(ALL, [{ ...ledgerly, companyConnectorId: undefined }]);
    fireEvent.press(screen.getByTestId('ConnectionOptionSettings'));
    fireEvent.press(screen.getByText('Update'));
    act(() => jest.advanceTimersByTime(1500));
    kit.actions.length = 0;
    fireEvent.press(screen.getByTestId('ConnectionModalSubmit'));
    expect(kit.actions).toEqual([]);
    // The sheet stays open as well, so the press neither sends anything nor closes it.
    expect(screen.getByText('Are you sure you want to update your connection to Ledgerly?')).toBeTruthy();
  });

  describe('the connect page answers', () => {
    // Walks from the gear through the delayed confirmation and a successful update reply to the
    // opened page. It returns with the recorded actions emptied, so whatever a test then finds was
    // caused by the posted message. Fake timers stay on, which the 500 ms test relies on.
    async function openUpdatePage() {
      jest.useFakeTimers();
      const kit = openList(ALL);
      fireEvent.press(screen.getByTestId('ConnectionOptionSettings'));
      fireEvent.press(screen.getByText('Update'));
      act(() => jest.advanceTimersByTime(1500));
      fireEvent.press(screen.getByTestId('ConnectionModalSubmit'));
      act(() => {
        const answer = callbacksOf(kit.actions, T.UpdateIntegrationConnector);
        const reply = { ok: true, status: 200, data: { LaunchUrl: LAUNCH } } as never;
        answer.callback?.(reply);
        answer.callbackSuccess?.(reply);
      });
      await settle();
      const params = openedParams<{ url: string; headerTitle: string; messageListener: string }>('Webview');
      expect(params).toMatchObject({ url: LAUNCH, headerTitle: 'Ledgerly', showAppHeader: true });
      kit.actions.length = 0;
      // Plays the web page: finds the listener by the id in the route params and hands it the text
      // with an origin, by default that of the launched page.
      const post = (text: string, origin = PAGE_ORIGIN) =>
        act(() => routeCallback<ConnectCompletion>(params.messageListener)?.(text, origin));
      return { kit, post };
    }

    test('completed: back on the list, the flow result goes out with the whole message', async () => {
      const { kit, post } = await openUpdatePage();
      post(JSON.stringify({ completed: true, cycleId: 'cycle-1', extra: 1 }));
      await settle();
      expect(screen.queryByTestId('opened-Webview')).toBeNull();
      // The cycleId becomes externalId, while result keeps the message as it came, including the
      // unknown field extra. The connector name goes out empty on this path.
      expect(kit.ofType(T.UpdateIntegrationFlow).map((action) => action.payload)).toEqual([
        {
          externalId: 'cycle-1',
          result: { completed: true, cycleId: 'cycle-1', extra: 1 },
          connectorName: '',
        },
      ]);
    });

    test('not completed: back on the list with the failure notice, nothing sent', async () => {
      const { kit, post } = await openUpdatePage();
      post(JSON.stringify({ completed: false, cycleId: 'cycle-1' }));
      await settle();
      expect(screen.queryByTestId('opened-Webview')).toBeNull();
      expect(kit.ofType(T.UpdateIntegrationFlow)).toEqual([]);
      expect(kit.ofType(NotificationTypes.SetErrorMessage).map((action) => action.payload)).toMatchObject([
        {
          title: 'Something went wrong',
          message: 'An error has occurred while connecting. Please try again later.',
        },
      ]);
    });

    // The first two rows hold a valid completed message, so only the origin can be the reason for
    // ignoring it. The last two come from the right origin with unusable text; '"completed"'
    // parses as JSON but gives a string, not an object.
    test.each([
      ['another origin', JSON.stringify({ completed: true, cycleId: 'x' }), 'http://evil.test'],
      ['no origin', JSON.stringify({ completed: true, cycleId: 'x' }), ''],
      ['not JSON', 'COMPLETED', PAGE_ORIGIN],
      ['JSON but not a record', '"completed"', PAGE_ORIGIN],
    ])('a message (%s) is ignored and the page stays', async (_name, text, origin) => {
      const { kit, post } = await openUpdatePage();
      post(text, origin);
      await settle();
      expect(screen.getByTestId('opened-Webview')).toBeTruthy();
      expect(kit.actions).toEqual([]);
    });

    test('a refused flow result shows the back end message 500 ms later', async () => {
      const { kit, post } = await openUpdatePage();
      post(JSON.stringify({ completed: true, cycleId: 'cycle-1' }));
      await settle();
      // A refusal runs the general callback and then the failed one, with the back end's text in
      // data.message.
      act(() => {
        const answer = callbacksOf(kit.actions, T.UpdateIntegrationFlow);
        const reply = { ok: false, status: 404, data: { message: 'No connection was started' } } as never;
        answer.callback?.(reply);
        answer.callbackFailed?.(reply);
      });
      // Checked before the clock moves, so the notice is known to wait; advancing by 500 then has
      // to produce it.
      expect(kit.ofType(NotificationTypes.SetErrorMessage)).toEqual([]);
      act(() => jest.advanceTimersByTime(500));
      expect(kit.ofType(NotificationTypes.SetErrorMessage).map((action) => action.payload)).toMatchObject([
        { title: 'Error', message: 'No connection was started' },
      ]);
    });
  });
});

describe('ConnectedAppDetailsScreen', () => {
  const openDetails = (params: ConnectedAppDetailsParams) =>
    renderScreen({
      name: 'ConnectedAppDetailsScreen',
      component: ConnectedAppDetailsScreen,
      routes: ['Webview'],
      params,
      permissions: ALL,
      company: { id: 101, tradingName: 'A&B <Shop>' },
    });

  test('asks for the flow details and shows the description with the trading name escaped', () => {
    const kit = openDetails({ selectedFlow: flow({}) });
    expect(kit.ofType(T.RequestIntegrationFlowDetails).map((action) => action.payload)).toEqual([
      { flowId: 'f-1' },
    ]);
    // The placeholder [Merchant name] from the flow's description is replaced by the trading name,
    // with &, < and > written as numeric entities so that the name cannot act as markup. The last
    // recorded document is read because the list may hold earlier ones.
    expect(shownDocuments[shownDocuments.length - 1]).toContain('<p>A&#38;B &#60;Shop&#62;</p>');
    expect(screen.getByTestId('ConnectedAppDetails/Title')).toHaveTextContent('Payment links');
    // Next depends on showCyclrLinkButton, which these params leave out.
    expect(screen.queryByTestId('ConnectedAppDetails/Next')).toBeNull();
  });

  test("Next launches the flow's template and opens the page; its answer reaches the list with the launched address", async () => {
    // Stands in for the list screen: registers a real callback and collects its arguments, so the
    // whole chain from page to details to list can be checked.
    const heard: unknown[][] = [];
    const list = registerRouteCallback<ConnectCompletion>((...args) => heard.push(args));
    const kit = openDetails({
      selectedFlow: flow({}),
      showCyclrLinkButton: true,
      onWebViewCallback: list.id,
    });
    fireEvent.press(screen.getByTestId('ConnectedAppDetails/Next'));
    expect(kit.ofType(T.RequestIntegrationLaunchDetails).map((action) => action.payload)).toEqual([
      { templateId: 'tpl-1' },
    ]);
    act(() => {
      const answer = callbacksOf(kit.actions, T.RequestIntegrationLaunchDetails);
      const reply = { ok: true, status: 200, data: { LaunchUrl: LAUNCH } } as never;
      answer.callback?.(reply);
      answer.callbackSuccess?.(reply);
    });
    await settle();
    const params = openedParams<{ url: string; headerTitle: string; messageListener: string }>('Webview');
    expect(params).toMatchObject({ url: LAUNCH, headerTitle: 'Ledgerly', showAppHeader: true });
    // The page passes two arguments but the list hears three: the details screen adds the address
    // it launched, which lets the receiver compare the message's origin with it.
    routeCallback<(text: string, origin: string) => void>(params.messageListener)?.('{}', PAGE_ORIGIN);
    expect(heard).toEqual([['{}', PAGE_ORIGIN, LAUNCH]]);
    // The registration lives outside the rendered screen, so the test takes it out itself.
    list.remove();
  });
});
