/*
 * Covers choosing a language whose text table is not loaded yet. The table loader is mocked and
 * its loads are held, so each case can look at the sheet while it waits and then let the table
 * arrive or fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { AppActions } from '@/shared/app/AppActions';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { rootReducer } from '@/app/store/rootReducer';

import { LanguagesModal } from './LanguagesModal';
import { currentLanguage, setI18nConfig } from '@/i18n/service';
import { holdTableLoads, MISSING_MARKER, settleTable } from '@test/tableLoads';

// Only the loader is replaced. The first English table stays real, so the sheet has texts to show
// before any load.
jest.mock('@/i18n/baseTables', () => {
  const actual = jest.requireActual<typeof import('@/i18n/baseTables')>('@/i18n/baseTables');
  return {
    FIRST_ENGLISH_TABLE: actual.FIRST_ENGLISH_TABLE,
    loadBaseTable: jest.fn(),
  };
});

// The current language is module state that outlives a case: the first one ends in Tamil, so each
// starts again from English.
beforeEach(async () => {
  holdTableLoads();
  await setI18nConfig('en');
});

function sheet() {
  const store = createStore(rootReducer);
  store.dispatch(AppActions.setLanguage({ label: 'ENGLISH', tag: 'en' }));
  // Dispatched before the render because the sheet takes the server's list only on mount or when
  // visible changes.
  store.dispatch(
    AppActions.requestGlobalSettingsSuccess({ languages: { EN: 'English', TA: 'Tamil', VI: 'Vietnamese' } }),
  );
  const onDismiss = jest.fn();
  render(
    <Provider store={store}>
      <LanguagesModal visible onDismiss={onDismiss} />
    </Provider>,
  );
  return { store, onDismiss };
}

describe('the language sheet', () => {
  test('choosing Tamil waits for its table, then stores the choice, shows Tamil and closes', async () => {
    const { store, onDismiss } = sheet();
    fireEvent.press(screen.getByTestId('language-ta'));

    // While the table is pending, the store, the title and the texts all stay English and no text
    // is missing.
    expect(screen.getAllByTestId('ActivityIndicator').length).toBeGreaterThan(0);
    expect(AppSelectors.selectedLanguage(store.getState())?.tag).toBe('en');
    expect(screen.getByText('Switch Language')).toBeTruthy();
    expect(screen.queryByText(MISSING_MARKER)).toBeNull();

    await settleTable('ta', 'arrives');
    expect(AppSelectors.selectedLanguage(store.getState())).toEqual({ label: 'TAMIL', tag: 'ta' });
    expect(currentLanguage()).toBe('ta');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(MISSING_MARKER)).toBeNull();
  });

  test('a table that fails to load keeps the language, says so and leaves the sheet open', async () => {
    const { store, onDismiss } = sheet();
    fireEvent.press(screen.getByTestId('language-vi'));
    await settleTable('vi', 'fails');

    expect(currentLanguage()).toBe('en');
    expect(AppSelectors.selectedLanguage(store.getState())?.tag).toBe('en');
    expect(screen.getByTestId('language-load-failed')).toBeTruthy();
    expect(screen.getByText(/Network error/)).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    // The radio button is back, so the spinner has stopped and the user can choose again.
    expect(screen.getByTestId('language-vi-radio')).toBeTruthy();
  });
});
