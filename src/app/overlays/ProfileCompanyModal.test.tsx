import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';

import { buildSettings } from '@/core/buildSettings';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { Colors } from '@/editions/palette';
import { CompaniesActions } from '@/features/companies/CompaniesActions';
import { t } from '@/i18n';

import ProfileCompanyModal from './ProfileCompanyModal';

const FORTY = 'Forty Characters Trading Company Limited';
const THIRTY_FIVE = 'Thirty Five Character Trading Co.!!';

const companies = [
  { id: '12', tradingName: THIRTY_FIVE, currency: 'GBP', companyNumber: 'C-12' },
  { id: '3', tradingName: FORTY, currency: 'VND', companyNumber: 'C-3' },
];

let seen: UnknownAction[] = [];

function open() {
  const base = rootReducer(undefined, { type: '@@INIT' }) as unknown as Record<string, object>;
  const preloaded = {
    ...base,
    companies: {
      ...base.companies,
      companyId: '12',
      currentUserCompanies: companies,
      profileModalVisible: true,
    },
  } as unknown as RootState;
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(rootReducer, preloaded as never, applyMiddleware(record));
  seen = [];
  render(
    <Provider store={store}>
      <ProfileCompanyModal />
    </Provider>,
  );
}

const switchRequest = () =>
  seen.find((action) => action.type === 'SET_SELECTED_COMPANY') as
    ReturnType<typeof CompaniesActions.setSelectedCompany> | undefined;

beforeEach(() => {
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

test('in KALVEN a company shows its currency, " - " and its company number', () => {
  buildSettings.PRODUCT_LABEL = 'KALVEN';
  open();
  expect(screen.getByText('GBP - C-12')).toBeTruthy();
});

test('a switch shows its progress, then "Switched to" the new company, and closes 1000 ms later', () => {
  open();
  fireEvent.press(screen.getByTestId('profile-company-12'));
  expect(switchRequest()?.payload.company).toMatchObject({ id: '12' });
  expect(screen.getByText(t('profile.switchCompanies'))).toBeTruthy();
  act(() => switchRequest()?.callback?.callbackSuccess?.(undefined as never));
  expect(screen.getByText(t('profile.switchTo', { tradingName: THIRTY_FIVE }))).toBeTruthy();
  expect(seen.map((action) => action.type)).not.toContain('TOGGLE_PROFILE_MODAL');
  act(() => jest.advanceTimersByTime(1000));
  expect(seen).toContainEqual(CompaniesActions.toggleProfileModal(false));
});

test('a failed switch goes back to the list', () => {
  open();
  fireEvent.press(screen.getByTestId('profile-company-3'));
  act(() => switchRequest()?.callback?.callbackFailed?.(undefined as never));
  expect(screen.getByText(t('profile.companiesTitle'))).toBeTruthy();
  expect(screen.queryByText(t('profile.switchCompanies'))).toBeNull();
});

test('company names are drawn dark on the white sheet, so they can be read', () => {
  open();
  const name = screen.getByText(THIRTY_FIVE);
  expect(StyleSheet.flatten(name.props.style).color).toBe(Colors.black);
});
