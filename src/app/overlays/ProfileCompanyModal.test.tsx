/*
 * Renders the company sheet over a test store and reads its behaviour from the screen and from the
 * recorded actions. `open` preloads two companies with number 12 selected and points `seen` at
 * that store's action list. Switch tests press a row, then play the outcome by calling the
 * callbacks carried by the recorded request, with fake timers holding back the delayed close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { AnyAction } from 'redux';

import { buildSettings } from '@/core/buildSettings';
import { Colors } from '@/editions/palette';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { CompaniesActions } from '@/features/companies/CompaniesActions';
import { t } from '@/i18n';
import { createTestStore, renderInApp, stateWith } from '@test/screenKit';

import ProfileCompanyModal from './ProfileCompanyModal';

/**
 * This name has 40 characters, over the limit of 35, so it shows as its first 32 plus three dots.
 * The next one has exactly 35 and stays whole.
 */
const FORTY = 'Forty Characters Trading Company Limited';
const THIRTY_FIVE = 'Thirty Five Character Trading Co.!!';

/**
 * Given out of order on purpose of the sorting check: 3 must come before 12, while a comparison as
 * text would put "12" first.
 */
const companies = [
  { id: '12', tradingName: THIRTY_FIVE, currency: 'GBP', companyNumber: 'C-12' },
  { id: '3', tradingName: FORTY, currency: 'VND', companyNumber: 'C-3' },
];

let seen: AnyAction[] = [];

function open(profileModalVisible = true) {
  const kit = createTestStore({
    preloadedState: stateWith({
      companies: { companyId: '12', currentUserCompanies: companies, profileModalVisible },
    }),
  });
  seen = kit.actions;
  renderInApp(<ProfileCompanyModal />, kit);
  return kit;
}

/**
 * Searches `seen` afresh at each call, so it finds a request made after the sheet was opened;
 * before that it gives undefined.
 */
const switchRequest = () =>
  seen.find((action) => action.type === 'SET_SELECTED_COMPANY') as
    ReturnType<typeof CompaniesActions.setSelectedCompany> | undefined;

beforeEach(() => {
  // Set again for each test because one of them changes the label, and the label decides what a
  // company's line shows.
  buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

test('lists the companies by id, names cut at 35 characters, the selected one marked', () => {
  open();
  expect(screen.getByText(t('profile.profileTitle'))).toBeTruthy();
  expect(screen.getByText(FORTY.slice(0, 32) + '...')).toBeTruthy();
  expect(screen.getByText(THIRTY_FIVE)).toBeTruthy();
  expect(screen.getByText('GBP')).toBeTruthy();
  const ids = screen.getAllByTestId(/^profile-company-\d+$/).map((item) => item.props.testID);
  expect(ids).toEqual(['profile-company-3', 'profile-company-12']);
});

test('the signed-in user is looked up when the sheet opens, not while it is mounted shut', async () => {
  const lookUp = jest.spyOn(AuthSelectors, 'getUserId').mockResolvedValue('user-1');
  try {
    const kit = open(false);
    expect(lookUp).not.toHaveBeenCalled();
    // The async `act` also lets the resolved lookup store its user before the count is checked.
    await act(async () => {
      kit.store.dispatch(CompaniesActions.toggleProfileModal(true));
    });
    expect(lookUp).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an assertion throws, so the spy does not leak into later tests.
    lookUp.mockRestore();
  }
});

test('in KALVEN a company shows its currency, " - " and its company number', () => {
  buildSettings.PRODUCT_LABEL = 'KALVEN';
  open();
  expect(screen.getByText('GBP - C-12')).toBeTruthy();
});

test('a switch shows its progress, then "Switched to" the new company, and closes 1000 ms later', async () => {
  // Company 12 is also the preloaded selection, and the sheet takes the "Switched to" name from
  // the store's selected company.
  open();
  // The sheet looks up the signed-in user again for the company it switches to.
  await act(async () => fireEvent.press(screen.getByTestId('profile-company-12')));
  expect(switchRequest()?.payload.company).toMatchObject({ id: '12' });
  expect(screen.getByText(t('profile.switchCompanies'))).toBeTruthy();
  act(() => switchRequest()?.callback?.callbackSuccess?.(undefined as never));
  expect(screen.getByText(t('profile.switchTo', { tradingName: THIRTY_FIVE }))).toBeTruthy();
  // Success alone must not close the sheet; the close waits for the timer.
  expect(seen.map((action) => action.type)).not.toContain('TOGGLE_PROFILE_MODAL');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(seen).toContainEqual(CompaniesActions.toggleProfileModal(false));
});

test('a failed switch goes back to the list', async () => {
  open();
  await act(async () => fireEvent.press(screen.getByTestId('profile-company-3')));
  act(() => switchRequest()?.callback?.callbackFailed?.(undefined as never));
  expect(screen.getByText(t('profile.companiesTitle'))).toBeTruthy();
  expect(screen.queryByText(t('profile.switchCompanies'))).toBeNull();
});

test('company names are drawn dark on the white sheet, so they can be read', () => {
  open();
  const name = screen.getByText(THIRTY_FIVE);
  // Flattening merges the style list as it is drawn, so a later colour wins over an earlier one.
  expect(StyleSheet.flatten(name.props.style).color).toBe(Colors.black);
});
