/*
 * Drives the notice through a test store running the app's sagas, on a fake clock, and reads what
 * is drawn by test id. The timing cases merge actions and checks into one timeline. The drawing
 * cases cover which notices appear, their default titles and their colours by edition, and the
 * last test presses through a list of server statuses. Tests get a store of their own but share
 * `buildSettings`, so its label is set again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { AnyAction } from 'redux';

import { AppActions } from '@/shared/app/AppActions';
import AppSagas from '@/app/app/AppSagas';
import type { ApiStatus } from '@/shared/app/AppTypes';
import { buildSettings } from '@/core/buildSettings';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { createTestStore, renderInApp } from '@test/screenKit';

import { NotificationActions } from './NotificationActions';
import NotificationModal, { NOTICE_HIDE_DELAY } from './NotificationModal';

function setup() {
  return renderInApp(<NotificationModal />, createTestStore({ sagas: AppSagas })).store;
}

/**
 * Gives null when no title is drawn, so the same comparison serves for a shown and a hidden
 * notice.
 */
const shownTitle = () => screen.queryByTestId('notification-title')?.props.children ?? null;

async function advance(ms: number) {
  // The clock moves inside `act`, so whatever a timer changes is drawn before the next check reads
  // the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function put(store: ReturnType<typeof setup>, action: AnyAction) {
  await act(async () => {
    store.dispatch(action);
  });
}

const error = (title: string) => NotificationActions.setErrorMessage(title, 'text');
/**
 * The id and the final `true` make this an app status, which stays until pressed; `error` leaves
 * those flags out and so hides by itself.
 */
const status = (title: string) => NotificationActions.setSuccessMessage(title, 'text', 'S1', true);

beforeEach(() => {
  jest.useFakeTimers();
  buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
});
afterEach(() => jest.useRealTimers());

/**
 * Times are milliseconds from the start of the test, not gaps between steps.
 */
type Step = [at: number, action: AnyAction];
type Check = [at: number, title: string | null];

describe('timing', () => {
  // The checks sit on both sides of a deadline. With B raised at 1000, it must still show at 3999
  // and be gone at 4000; if A's timer survived the replacement, it would clear B at 3000 and the
  // check at 3999 would fail.
  test.each<[string, Step[], Check[]]>([
    [
      'an ordinary notice hides after 3000 ms',
      [[0, error('A')]],
      [
        [2999, 'A'],
        [3000, null],
      ],
    ],
    [
      'a second notice replaces the first and keeps its own 3000 ms',
      [
        [0, error('A')],
        [1000, error('B')],
      ],
      [
        [1000, 'B'],
        [3999, 'B'],
        [4000, null],
      ],
    ],
    [
      'the same notice raised again is a new failure: its 3000 ms start afresh',
      [
        [0, error('A')],
        [1000, error('A')],
      ],
      [
        [3999, 'A'],
        [4000, null],
      ],
    ],
    [
      'a server status after an ordinary notice waits for "Got it"',
      [
        [0, error('A')],
        [1000, status('S')],
      ],
      [
        [1000, 'S'],
        [60000, 'S'],
      ],
    ],
  ])('%s', async (_label, steps, checks) => {
    const store = setup();
    let now = 0;
    // Actions are listed before checks and the sort is stable, so at equal times the action runs
    // first: at 1000 B is raised, then its title is checked.
    const events = [
      ...steps.map(([at, action]) => ({ at, run: () => put(store, action) })),
      ...checks.map(([at, title]) => ({ at, run: async () => expect(shownTitle()).toBe(title) })),
    ].sort((a, b) => a.at - b.at);
    for (const event of events) {
      // The clock takes a distance, not a moment: going from 1000 to 3999 advances it by 2999, and
      // two events at the same time advance it by 0.
      await advance(event.at - now);
      now = event.at;
      await event.run();
    }
  });

  test('hiding empties the notice', async () => {
    const store = setup();
    await put(store, error('A'));
    await advance(NOTICE_HIDE_DELAY);
    // Looks at the store because an empty screen alone would not show that the notice was cleared;
    // a held blocking notice draws nothing either.
    expect(store.getState().notification).toMatchObject({ title: '', message: '', messageType: undefined });
  });
});

describe('drawing', () => {
  test('nothing is drawn while a blocking notice is held, until an ordinary error replaces it', async () => {
    const store = setup();
    await put(store, NotificationActions.setErrorMessage('Closed', 'text', 'B', true, true));
    expect(shownTitle()).toBeNull();
    // An ordinary success does not get past the held notice, while the error dispatched next does.
    await put(store, NotificationActions.setSuccessMessage('Saved', 'text'));
    expect(shownTitle()).toBeNull();
    await put(store, error('Failed'));
    expect(shownTitle()).toBe('Failed');
  });

  // An empty string and undefined both count as no title. The expected texts are translated while
  // the table is built, before any hook or test body runs.
  test.each([
    ['an error without title', NotificationActions.setErrorMessage('', 'x'), t('general.somethingWrong')],
    [
      'a status message without title',
      NotificationActions.setSuccessMessage(undefined, 'x', 'M', true),
      t('general.successUpdate'),
    ],
  ])('%s gets the kind default', async (_label, action, title) => {
    const store = setup();
    await put(store, action);
    expect(shownTitle()).toBe(title);
  });

  test.each([
    ['ZORVIK', Colors.green, Colors.darkBlueGrey],
    ['TASSO', Colors.primaryColor, Colors.buttonTextColor],
  ])('a success notice in %s is drawn in %s, its texts in %s', async (edition, colour, text) => {
    // Set before the first draw, and after the `beforeEach` hook that would otherwise overwrite
    // it.
    buildSettings.PRODUCT_LABEL = edition;
    const store = setup();
    await put(store, NotificationActions.setSuccessMessage('Saved', 'x'));
    // The style may be an array of styles; flattening merges them with later entries winning,
    // which gives the colour in effect.
    expect(StyleSheet.flatten(screen.getByTestId('notification-modal').props.style).backgroundColor).toBe(
      colour,
    );
    expect(StyleSheet.flatten(screen.getByTestId('notification-title').props.style).color).toBe(text);
  });
});

test('"Got it" walks the statuses from the last to the first, acknowledging each once', async () => {
  // Stubbed so that pressing opens nothing, while the calls can still be counted.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const store = setup();
  const statuses: ApiStatus[] = [
    { id: 'A', status: 'message', title: 'Title A', message: 'Text A' },
    { id: 'B', status: 'message', title: 'Title B', message: 'Text B', action: 'https://status.test/b' },
  ];
  // The list is stored before its handling starts. B is last, so it shows first; pressing opens
  // its link and moves on to A.
  await put(store, AppActions.setApiStatuses(statuses));
  await put(store, AppActions.handleApiStatuses(statuses));
  expect(shownTitle()).toBe('Title B');

  await act(async () => fireEvent.press(screen.getByTestId('notification-got-it')));
  expect(openURL).toHaveBeenCalledWith('https://status.test/b');
  expect(shownTitle()).toBe('Title A');

  await act(async () => fireEvent.press(screen.getByTestId('notification-got-it')));
  // Still one call: A has no `action`, so its press acknowledges it without opening a link.
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(shownTitle()).toBeNull();
  // The ids are in the order of the presses, the reverse of the list, and neither appears twice.
  expect(store.getState().app.acknowledgedMessageId).toEqual(['B', 'A']);
});
