/*
 * Runs the language sheet against table loads that the test itself finishes or fails. The mocked
 * loader parks both ends of its promise in `pending` under the table's code. A test presses a
 * language, may look at the sheet while the load is open, then ends it with `settle` and checks
 * the store, the current language and the dismiss callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { AppActions } from '@/app/app/AppActions';
import { AppSelectors } from '@/app/app/AppSelectors';
import { rootReducer } from '@/app/store/rootReducer';

import { loadBaseTable } from '@/i18n/baseTables';
import { LanguagesModal } from './LanguagesModal';
import { currentLanguage, setI18nConfig } from '@/i18n/service';
import type { TableCode, TranslationTable } from '@/i18n/types';

// Each table arrives when the test lets it, or fails when the test says so.
const pending = new Map<TableCode, { resolve: () => void; reject: (error: Error) => void }>();

// Jest hoists this call above the imports, so the factory fetches the real module itself. The
// English table stays real; the loader gets its behaviour in `beforeEach`.
jest.mock('@/i18n/baseTables', () => {
  const actual = jest.requireActual<typeof import('@/i18n/baseTables')>('@/i18n/baseTables');
  return {
    ENGLISH_TABLE: actual.ENGLISH_TABLE,
    loadBaseTable: jest.fn(),
  };
});

const realTables: Record<Exclude<TableCode, 'en'>, TranslationTable> = {
  ta: jest.requireActual('@/i18n/tables/ta.json'),
  vi: jest.requireActual('@/i18n/tables/vi.json'),
  si: jest.requireActual('@/i18n/tables/si.json'),
};

beforeEach(async () => {
  // A load left open by one test must not be settled by the next.
  pending.clear();
  jest.mocked(loadBaseTable).mockImplementation(
    (code) =>
      new Promise<TranslationTable>((resolve, reject) => {
        // Keyed by code alone: a second load of the same table would replace the first entry, and
        // only the newer could then be settled.
        pending.set(code, {
          resolve: () => resolve(realTables[code as Exclude<TableCode, 'en'>]),
          reject,
        });
      }),
  );
  await setI18nConfig('en');
});

const MARKER = /\[missing/;

async function settle(code: TableCode, outcome: 'arrives' | 'fails') {
  await act(async () => {
    const load = pending.get(code);
    // Fails with a clear message when the press before it started no load.
    if (!load) throw new Error(`no load of ${code} is running`);
    if (outcome === 'arrives') load.resolve();
    else load.reject(new Error('offline'));
    // The zero-delay timer lets the promise callbacks queued by the outcome run inside `act`, so
    // the sheet has reacted before the assertions that follow.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function sheet() {
  const store = createStore(rootReducer);
  store.dispatch(AppActions.setLanguage({ label: 'ENGLISH', tag: 'en' }));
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

    // The load is still open here, so the old language must hold in the store and in the texts.
    expect(screen.getAllByTestId('ActivityIndicator').length).toBeGreaterThan(0);
    expect(AppSelectors.selectedLanguage(store.getState())?.tag).toBe('en');
    expect(screen.getByText('Switch Language')).toBeTruthy();
    expect(screen.queryByText(MARKER)).toBeNull();

    await settle('ta', 'arrives');
    expect(AppSelectors.selectedLanguage(store.getState())).toEqual({ label: 'TAMIL', tag: 'ta' });
    expect(currentLanguage()).toBe('ta');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(MARKER)).toBeNull();
  });

  test('a table that fails to load keeps the language, says so and leaves the sheet open', async () => {
    const { store, onDismiss } = sheet();
    fireEvent.press(screen.getByTestId('language-vi'));
    await settle('vi', 'fails');

    expect(currentLanguage()).toBe('en');
    expect(AppSelectors.selectedLanguage(store.getState())?.tag).toBe('en');
    expect(screen.getByTestId('language-load-failed')).toBeTruthy();
    expect(screen.getByText(/Network error/)).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('language-vi-radio')).toBeTruthy();
  });
});
