/*
 * Renders the sheet on a real store without sagas and records what it dispatches. In app mode a
 * choice is stored and the sheet closes at once. In company mode it waits for an answer, so the
 * cases call the callbacks of the dispatched action themselves, in place of a worker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore, type AnyAction } from 'redux';

import { AppActions } from '@/shared/app/AppActions';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import type { ActionCallbacks } from '@/utils/sagas';

import { LanguagesModal } from './LanguagesModal';
import { currentLanguage, setI18nConfig } from '@/i18n/service';
import type { LanguageOption } from '@/i18n/types';

/**
 * The default entry names a code and is not a language, so it must not become a row: the list
 * comes out as en, vi, ta_lk.
 */
const SERVER_LANGUAGES = { EN: 'English', VI: 'Vietnamese', TA_LK: 'Tamil', default: 'EN' };

function setup({
  languages,
  appLanguage,
  companyLanguage,
  company,
  visible = true,
}: {
  languages?: Record<string, string>;
  appLanguage?: LanguageOption;
  companyLanguage?: boolean;
  company?: { id: string; language?: string };
  visible?: boolean;
} = {}) {
  // Only the companies part is filled in; a company is selected by its id and found in the list
  // beside it.
  const preloaded = {
    companies: company ? { companyId: company.id, currentUserCompanies: [company] } : {},
  } as unknown as RootState;
  const store = createStore(rootReducer, preloaded);
  if (languages) store.dispatch(AppActions.requestGlobalSettingsSuccess({ languages }));
  if (appLanguage) store.dispatch(AppActions.setLanguage(appLanguage));
  const dispatched: AnyAction[] = [];
  // Kept before the spy goes in, as calling store.dispatch inside the spy would call the spy
  // again. The set-up actions above are sent earlier and so never reach dispatched.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action);
    return dispatch(action);
  });
  const onDismiss = jest.fn();
  const sheet = (open: boolean) => (
    <Provider store={store}>
      <LanguagesModal visible={open} onDismiss={onDismiss} companyLanguage={companyLanguage} />
    </Provider>
  );
  const view = render(sheet(visible));
  // Rerenders the same tree, so the sheet keeps its state and sees only visible change.
  return { store, dispatched, onDismiss, reopen: (open: boolean) => view.rerender(sheet(open)) };
}

/**
 * The pattern allows no second hyphen, so it matches the row language-en but not its radio button
 * language-en-radio.
 */
const listed = () =>
  screen.getAllByTestId(/^language-[a-z_]+$/).map((row) => ({
    tag: String(row.props.testID).replace('language-', ''),
    chosen: Boolean(row.props.accessibilityState?.selected),
  }));

// These cases choose languages whose tables are already here; the loading of a table has its own cases.
beforeAll(async () => {
  // With the tables loaded, a press applies the choice at once instead of waiting behind a
  // spinner.
  for (const tag of ['vi', 'ta_lk', 'si']) await setI18nConfig(tag);
});

beforeEach(() => setI18nConfig('en'));

test('lists the three built-in languages until the boot settings arrive, then the server list in its order', () => {
  const { store, reopen } = setup();
  expect(listed().map((option) => option.tag)).toEqual(['en', 'ta_lk', 'si']);
  expect(screen.getByText('தமிழ்')).toBeTruthy();

  act(() => {
    store.dispatch(AppActions.requestGlobalSettingsSuccess({ languages: SERVER_LANGUAGES }));
  });
  // Unchanged although the settings are in: the list is not rebuilt while the sheet is open, so
  // rows do not move under the user's finger.
  expect(listed().map((option) => option.tag)).toEqual(['en', 'ta_lk', 'si']);

  // Closing and opening changes visible twice, and the opening rebuilds the list from the
  // server's.
  reopen(false);
  reopen(true);
  expect(listed().map((option) => option.tag)).toEqual(['en', 'vi', 'ta_lk']);
  expect(screen.getByText('VIETNAMESE')).toBeTruthy();
  expect(screen.queryByText('EN')).toBeNull();
});

test('app mode: marks the stored language by label, stores the choice, switches and closes', () => {
  const { dispatched, onDismiss } = setup({
    languages: SERVER_LANGUAGES,
    appLanguage: { label: 'ENGLISH', tag: 'en' },
  });
  expect(listed().filter((option) => option.chosen)).toEqual([{ tag: 'en', chosen: true }]);

  fireEvent.press(screen.getByTestId('language-vi'));

  const vietnamese = { label: 'VIETNAMESE', tag: 'vi' };
  // The exact list also shows that app mode sends no company update.
  expect(dispatched).toEqual([
    { type: 'SET_LANGUAGE', payload: { language: vietnamese }, callback: undefined },
    { type: 'REMEMBER_LANGUAGE_CHOICE', payload: { language: vietnamese } },
  ]);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(currentLanguage()).toBe('vi');
});

// With no stored choice, the options are compared with the current language by their first two
// letters. In the last case Sinhala is showing but the server's list lacks it, so no row is
// marked.
test.each([
  ['English, from the built-in list', 'en', undefined, ['en']],
  ['Tamil, from the built-in list', 'ta_lk', undefined, ['ta_lk']],
  ['Vietnamese, from the server list', 'vi', SERVER_LANGUAGES, ['vi']],
  ['a language the list does not offer', 'si', SERVER_LANGUAGES, []],
])('before any choice is stored, the language on show is marked: %s', (_case, showing, languages, chosen) => {
  setI18nConfig(showing);
  const { reopen } = setup({ languages });
  reopen(false);
  reopen(true);
  expect(
    listed()
      .filter((option) => option.chosen)
      .map((option) => option.tag),
  ).toEqual(chosen);
});

// The stored tag is ta, yet ta_lk is marked as well: the two rows share the label TAMIL.
test('marks every option that shares the current label', () => {
  setup({
    languages: { TA: 'Tamil', TA_LK: 'Tamil', EN: 'English' },
    appLanguage: { label: 'TAMIL', tag: 'ta' },
  });
  expect(listed()).toEqual([
    { tag: 'ta', chosen: true },
    { tag: 'ta_lk', chosen: true },
    { tag: 'en', chosen: false },
  ]);
});

describe('company mode', () => {
  // The app's stored language is English and the company's is Vietnamese, so the mark shows which
  // of the two the sheet follows.
  const companySetup = () =>
    setup({
      languages: SERVER_LANGUAGES,
      appLanguage: { label: 'ENGLISH', tag: 'en' },
      companyLanguage: true,
      company: { id: 'c1', language: 'VI' },
    });

  // Takes the last action, so it must be read before a callback dispatches anything more.
  const lastCallbacks = (dispatched: AnyAction[]) =>
    dispatched[dispatched.length - 1].callback as ActionCallbacks;

  test("marks the company's language, sends the choice in upper case and switches the app at once", () => {
    setI18nConfig('vi');
    const { dispatched, onDismiss } = companySetup();
    expect(
      listed()
        .filter((option) => option.chosen)
        .map((option) => option.tag),
    ).toEqual(['vi']);

    fireEvent.press(screen.getByTestId('language-en'));

    expect(dispatched).toEqual([
      { type: 'UPDATE_COMPANY_SETTINGS', payload: { language: 'EN' }, callback: expect.any(Object) },
    ]);
    expect(currentLanguage()).toBe('en');
    expect(onDismiss).not.toHaveBeenCalled();
    // Each of the three rows swaps its radio button for a spinner while the save is pending.
    expect(screen.queryAllByTestId(/-radio$/)).toEqual([]);
    expect(screen.getAllByTestId('ActivityIndicator')).toHaveLength(3);
  });

  test('a refused update stops the spinners, leaves the sheet open and the app in the language it had', async () => {
    setI18nConfig('vi');
    const { dispatched, onDismiss } = companySetup();
    fireEvent.press(screen.getByTestId('language-en'));
    expect(currentLanguage()).toBe('en');
    // No reply is passed, as when a worker raised and has told its own error. The sheet then only
    // stops the spinners and goes back to the previous language.
    await act(async () => {
      lastCallbacks(dispatched).callback?.(undefined);
      lastCallbacks(dispatched).callbackFailed?.(undefined);
      await Promise.resolve();
    });
    expect(screen.getAllByTestId(/-radio$/)).toHaveLength(3);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(currentLanguage()).toBe('vi');
  });

  // The titles are Vietnamese because the sheet returns to the previous language before it builds
  // the notice. The last column says whether the company is read again: after a 500 or a cut reply
  // the save may have landed, while a 400 is a plain refusal.
  test.each([
    [
      'a 500',
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: { message: 'Internal server error' } },
      'Lỗi',
      'Có vẻ như đã xảy ra lỗi, vui lòng thử lại sau',
      true,
    ],
    [
      'a cut reply',
      { ok: false, problem: 'NETWORK_ERROR' },
      'Lỗi mạng',
      'Vui lòng kiểm tra kết nối. Nếu sự cố vẫn tiếp diễn, vui lòng liên hệ với chúng tôi',
      true,
    ],
    ['a refusal', { ok: false, status: 400, data: { message: 'Not offered' } }, 'Lỗi', 'Not offered', false],
  ])(
    'a save failing with %s says why, keeps the stored language marked and reads it again when unsure',
    async (_name, reply, title, message, readAgain) => {
      setI18nConfig('vi');
      const { dispatched } = companySetup();
      fireEvent.press(screen.getByTestId('language-en'));
      // Held in a variable because callbackFailed dispatches a notice, after which the last action
      // is no longer the update.
      const callbacks = lastCallbacks(dispatched);
      await act(async () => {
        callbacks.callback?.(reply as never);
        callbacks.callbackFailed?.(reply as never);
        await Promise.resolve();
      });
      expect(dispatched.filter((action) => action.type === 'SET_ERROR_MESSAGE')).toEqual([
        { type: 'SET_ERROR_MESSAGE', payload: expect.objectContaining({ title, message }) },
      ]);
      expect(dispatched.some((action) => action.type === 'REFRESH_SELECTED_COMPANY')).toBe(readAgain);
      // The store still holds VI for the company, so the mark never moved to English.
      expect(
        listed()
          .filter((option) => option.chosen)
          .map((option) => option.tag),
      ).toEqual(['vi']);
    },
  );

  test('an accepted update closes the sheet', () => {
    const { dispatched, onDismiss } = companySetup();
    // Presses the radio button itself, which has its own handler beside the row's. Only
    // callbackSuccess is called afterwards, and that alone closes the sheet.
    fireEvent.press(screen.getByTestId('language-ta_lk-radio'));
    act(() => {
      lastCallbacks(dispatched).callbackSuccess?.({ ok: true } as never);
    });
    expect(dispatched[0].payload).toEqual({ language: 'TA_LK' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The company's code is looked up in the server's list. Without one, company mode marks nothing,
  // and does not fall back to the language on show as app mode does.
  test('has no current language without the server list', () => {
    setup({ companyLanguage: true, company: { id: 'c1', language: 'EN' } });
    expect(listed().some((option) => option.chosen)).toBe(false);
  });
});

// Both ways out call onDismiss once and dispatch nothing, so leaving the sheet changes no
// language.
test.each(['ModalBackdrop', 'bottomModalDismis'])('%s dismisses the sheet', (testID) => {
  const { onDismiss, dispatched } = setup();
  fireEvent.press(screen.getByTestId(testID));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(dispatched).toEqual([]);
});
