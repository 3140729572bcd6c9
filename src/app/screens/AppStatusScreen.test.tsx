/*
 * Opens the blocking screen over a store that already holds a server status and checks what
 * Confirm hands to the fake links module. The link state and the edition label are shared between
 * tests, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildSettings } from '@/core/buildSettings';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { Colors } from '@/editions/palette';
import { linksState, resetLinks } from '@/platform/links/fake';
import { renderScreen } from '@test/screenKit';

import AppStatusScreen from './AppStatusScreen';

/** The screen as the main stack opens it, over a store holding a blocking server status. */
function renderBlocked(action?: string) {
  // The returned list leaves out the initial status action, which is why the cases can expect it
  // to be empty.
  return renderScreen({
    name: 'AppStatusScreen',
    component: AppStatusScreen,
    initialActions: [NotificationActions.setErrorMessage('Down', 'Back soon', 'b1', true, true, action)],
  }).actions;
}

/**
 * The async `act` also waits for the promise of the opened link, so a rejection is handled before
 * the expectations run.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('app-status-confirm')));

beforeEach(() => {
  resetLinks();
  buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
});

test.each([
  ['without an action address Confirm opens nothing', undefined, []],
  ['with an empty address Confirm opens nothing', '', []],
  ['with an address Confirm opens it', 'https://status.example/blocked', ['https://status.example/blocked']],
])('%s, and the screen stays with nothing dispatched', async (_label, action, opened) => {
  const seen = renderBlocked(action);
  expect(screen.getByText('Down')).toBeTruthy();
  expect(screen.getByText('Back soon')).toBeTruthy();
  await confirm();
  expect(linksState.opened).toEqual(opened);
  // Confirm is no dismissal: no action leaves the screen, with or without an address.
  expect(seen).toEqual([]);
  expect(screen.getByTestId('app-status-screen')).toBeTruthy();
});

test('an address that fails to open leaves the screen as it was and raises nothing', async () => {
  linksState.openFails = true;
  const seen = renderBlocked('https://status.example/blocked');
  await confirm();
  expect(seen).toEqual([]);
  expect(screen.getByText('Back soon')).toBeTruthy();
  // A second try is still offered.
  linksState.openFails = false;
  await confirm();
  // Holds one entry after two presses, since the fake does not record the failed attempt.
  expect(linksState.opened).toEqual(['https://status.example/blocked']);
});

test.each([
  ['VANDLE_PAY', Colors.primaryColor, 70],
  ['SOLVA', Colors.primaryColorReduced, 100],
])('%s: the background and the logo size', (edition, background, side) => {
  buildSettings.PRODUCT_LABEL = edition;
  renderBlocked();
  // The style is an array of a static part and the edition's background, so it is flattened before
  // the colour is read.
  expect(StyleSheet.flatten(screen.getByTestId('app-status-screen').props.style).backgroundColor).toBe(
    background,
  );
  expect(screen.getByTestId('app-status-logo').props).toMatchObject({ width: side, height: side });
});
