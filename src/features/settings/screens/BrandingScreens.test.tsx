/*
 * Checks the branding and fonts screens by rendering each for a given company, acting on it by
 * test ID, and reading back the recorded actions and the text on screen. The outcome of a save is
 * played by hand, by calling the callbacks carried in the recorded action. Picks and uploads are
 * scripted through the picker fake and a replaced global fetch, both of which must be in place
 * before the press that starts them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PermissionEntry } from '@/shared/permissions/modules';
import { Fonts } from '@/components';
import { Colors } from '@/editions/palette';
import { CompaniesActions, CompaniesTypes, type Company } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import {
  answerNextPick,
  failNextPick,
  pickedPicture,
  pickerCalls,
  resetImagePickerFake,
} from '@/platform/image-picker/fake';
import { callbacksOf, renderScreen, settle } from '@test/screenKit';

import { BrandingTypes } from '../BrandingTypes';
import BrandingFontsScreen from './BrandingFontsScreen';
import BrandingScreen from './BrandingScreen';

/**
 * Kept so that a test can assign its own fetch and afterEach can put this one back;
 * jest.restoreAllMocks does not undo a plain assignment to global.fetch.
 */
const inertFetch = global.fetch;
// The tests look for English words such as 'Something went wrong' and 'Back', so the language is
// fixed before the first render.
beforeAll(() => setI18nConfig('en'));
afterEach(() => {
  // The finished-upload test compares the whole pickerCalls list, so whatever earlier picks left
  // in the fake has to be gone by then.
  resetImagePickerFake();
  jest.restoreAllMocks();
  global.fetch = inertFetch;
});

/**
 * The two sets name the same module and differ just in MODIFY, so a difference in behaviour
 * between them comes from the edit right.
 */
const EDIT: PermissionEntry[] = [{ module: 'SETTINGS_DETAILS_INFO', allowedOperations: ['READ', 'MODIFY'] }];
const READ: PermissionEntry[] = [{ module: 'SETTINGS_DETAILS_INFO', allowedOperations: ['READ'] }];

/**
 * The id and name stay the same whatever the branding, so a company built a second time stands for
 * the same one with fresh values.
 */
const company = (branding: Company['branding']): Company => ({ id: 101, tradingName: 'Café', branding });

/**
 * Leaving branding out gives a company with nothing stored. BrandingFonts is named as a further
 * route so that a move to it can be noticed through 'opened-BrandingFonts'.
 */
const openBranding = (permissions: PermissionEntry[], branding: Company['branding'] = {}) =>
  renderScreen({
    name: 'Branding',
    component: BrandingScreen,
    routes: ['BrandingFonts'],
    permissions,
    company: company(branding),
  });

/**
 * An entry's shown value has the entry's own test ID plus a suffix: value('branding-primaryColor')
 * reads 'branding-primaryColor-value'.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`);

describe('Branding', () => {
  test('without the edit right: no edit icons, and no tap changes anything', () => {
    const kit = openBranding(READ, { primaryColor: '#000000', primaryFont: 'Arial' });
    // The pattern is tied to the end of the ID, so it finds the edit icon of any entry, not just
    // of those pressed below.
    expect(screen.queryAllByTestId(/-edit$/)).toEqual([]);
    for (const id of [
      'branding-primaryColor',
      'branding-primaryFont',
      'branding-reset-colors',
      'branding-reset-fonts',
    ]) {
      fireEvent.press(screen.getByTestId(id));
    }
    // The whole action list is compared, so a tap that dispatched something other than a save
    // would fail here too.
    expect(kit.actions).toEqual([]);
    // Opening the colour sheet or the fonts screen need not dispatch anything, so both are looked
    // for on screen as well.
    expect(screen.queryByText('Select colour')).toBeNull();
    expect(screen.queryByTestId('opened-BrandingFonts')).toBeNull();
  });

  test("with no branding stored the entries show the app's own colour and font", () => {
    openBranding(EDIT);
    expect(value('branding-primaryColor')).toHaveTextContent(Colors.primaryColor);
    expect(value('branding-secondaryColor')).toHaveTextContent(Colors.primaryColor);
    expect(value('branding-primaryFont')).toHaveTextContent(Fonts.fontFamilyPrimaryRegular);
    expect(value('branding-secondaryFont')).toHaveTextContent(Fonts.fontFamilyPrimaryRegular);
    expect(screen.queryByTestId('MenuOptionThumbnail')).toBeNull();
  });

  test('stored fonts show with their weight; a weight not offered shows the name alone', () => {
    openBranding(EDIT, {
      primaryFont: 'Georgia',
      primaryFontStyle: 600,
      secondaryFont: 'Arial',
      secondaryFontStyle: 500,
    });
    expect(value('branding-primaryFont')).toHaveTextContent('Georgia-Semibold');
    // The exact match is what proves that no weight is added: a text such as 'Arial-500' would
    // fail here.
    expect(value('branding-secondaryFont')).toHaveTextContent('Arial', { exact: true });
  });

  // A colour save carries both colours, so the payload must repeat the stored #484848 beside the
  // new #F15922. The sheet's own save button is not pressed.
  test('a swatch saves at once, with the other colour unchanged', () => {
    const kit = openBranding(EDIT, { primaryColor: '#000000', secondaryColor: '#484848' });
    fireEvent.press(screen.getByTestId('branding-primaryColor'));
    fireEvent.press(screen.getByTestId('brand-swatch-#F15922'));
    expect(kit.ofType(BrandingTypes.UpdateBrandColor).map((action) => action.payload)).toEqual([
      { primaryColor: '#F15922', secondaryColor: '#484848' },
    ]);
    // No reply has been played yet, so the entry has to be still marked busy.
    expect(screen.getAllByTestId('branding-primaryColor-busy')).toHaveLength(1);
  });

  test('a typed colour that is dismissed stays on its entry and goes out with the next colour save', () => {
    const kit = openBranding(EDIT, { primaryColor: '#000000', secondaryColor: '#484848' });
    fireEvent.press(screen.getByTestId('branding-secondaryColor'));
    fireEvent.changeText(screen.getByPlaceholderText('#FFFFFF'), '#123456');
    fireEvent.press(screen.getByTestId('bottomModalDismis'));
    // The draft shows on the entry although nothing has been sent, which the next check confirms.
    expect(value('branding-secondaryColor')).toHaveTextContent('#123456');
    expect(kit.ofType(BrandingTypes.UpdateBrandColor)).toEqual([]);
    fireEvent.press(screen.getByTestId('branding-primaryColor'));
    fireEvent.press(screen.getByTestId('brand-swatch-#0D6EFD'));
    // The primary swatch sends #0D6EFD together with the drafted #123456, not the stored #484848,
    // because both colours travel in one payload.
    expect(kit.ofType(BrandingTypes.UpdateBrandColor).at(-1)?.payload).toEqual({
      primaryColor: '#0D6EFD',
      secondaryColor: '#123456',
    });
  });

  // The texts fail in different ways: seven x's have the right length but no # or hexadecimal
  // digits, '#12345' is one digit short, '#1234567' one too long, and 'red' is a colour name
  // rather than a code.
  test.each(['not a colour 😀', 'x'.repeat(7), '#12345', '#1234567', 'red'])(
    'a typed %j is refused with its reason, and not kept once the sheet is dismissed',
    (typed) => {
      const kit = openBranding(EDIT, { primaryColor: '#000000', secondaryColor: '#484848' });
      fireEvent.press(screen.getByTestId('branding-secondaryColor'));
      fireEvent.changeText(screen.getByPlaceholderText('#FFFFFF'), typed);
      fireEvent.press(screen.getByTestId('brand-color-save'));
      screen.getByText('Enter the colour as # and six hexadecimal digits, such as #1A2B3C');
      expect(kit.ofType(BrandingTypes.UpdateBrandColor)).toEqual([]);
      fireEvent.press(screen.getByTestId('bottomModalDismis'));
      // The stored colour is back, unlike after dismissing a well-formed text, which the entry
      // keeps.
      expect(value('branding-secondaryColor')).toHaveTextContent('#484848');
    },
  );

  // Only the spaces go: the letters keep their lower case in the payload.
  test('a typed " #a1b2c3 " is saved trimmed', () => {
    const kit = openBranding(EDIT, { primaryColor: '#000000', secondaryColor: '#484848' });
    fireEvent.press(screen.getByTestId('branding-primaryColor'));
    fireEvent.changeText(screen.getByPlaceholderText('#FFFFFF'), ' #a1b2c3 ');
    fireEvent.press(screen.getByTestId('brand-color-save'));
    expect(kit.ofType(BrandingTypes.UpdateBrandColor).map((action) => action.payload)).toEqual([
      { primaryColor: '#a1b2c3', secondaryColor: '#484848' },
    ]);
  });

  test('reset colours sends both as empty; reset fonts sends both font names as empty, without weights', () => {
    const kit = openBranding(EDIT, { primaryColor: '#000000', primaryFont: 'Arial', primaryFontStyle: 700 });
    fireEvent.press(screen.getByTestId('branding-reset-colors'));
    fireEvent.press(screen.getByTestId('branding-reset-fonts'));
    expect(kit.ofType(BrandingTypes.UpdateBrandColor)[0].payload).toEqual({
      primaryColor: '',
      secondaryColor: '',
    });
    // toEqual passes over keys whose value is undefined, so this shows that no weight value is
    // sent, not that the keys are absent.
    expect(kit.ofType(BrandingTypes.UpdateBrandFonts)[0].payload).toEqual({
      primaryFont: '',
      secondaryFont: '',
    });
    // Neither save has been answered at this point, so the defaults must appear without waiting
    // for a reply.
    expect(value('branding-primaryFont')).toHaveTextContent(Fonts.fontFamilyPrimaryRegular);
    expect(value('branding-primaryColor')).toHaveTextContent(Colors.primaryColor);
  });

  // The answers are functions so that each Response or rejection is made when fetch is called; a
  // promise rejected while the table is built would have no handler yet.
  test.each([
    ['refused', () => Promise.resolve(new Response('{}', { status: 400 }))],
    ['without a public id', () => Promise.resolve(new Response('{}', { status: 200 }))],
    ['unreachable', () => Promise.reject(new Error('offline'))],
  ])('an upload %s shows the failure banner and saves nothing', async (_label, answer) => {
    // The answer is queued before the press, since the press is what starts the pick.
    answerNextPick(pickedPicture({ filename: 'shop.jpg', data: 'QUJD' }));
    global.fetch = jest.fn(answer) as typeof fetch;
    const kit = openBranding(EDIT);
    fireEvent.press(screen.getByTestId('branding-logo'));
    // Picking and uploading are both asynchronous, so pending work is let through twice before the
    // banner is read.
    await settle();
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The picked file's name stays on screen although its upload failed.
    expect(screen.getByText('shop.jpg')).toBeTruthy();
    expect(kit.ofType(BrandingTypes.UploadPhoto)).toEqual([]);
  });

  // A reply's failure is told by its cause; one that raised has had the worker's own notice.
  const saveReplies = [
    [
      'a 500',
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: null },
      'Looks like something went wrong, please try again later',
    ],
    [
      'a cut reply',
      { ok: false, problem: 'NETWORK_ERROR', data: undefined },
      'Please check your connection. If the problem persists please contact us',
    ],
    ['a lost reply', undefined, 'An unexpected error occurred, please try again.'],
  ] as const;

  test.each(saveReplies)(
    'a colour save failing with %s shows the stored colour, says so, and reads the company again',
    (_label, reply, words) => {
      const kit = openBranding(EDIT, { primaryColor: '#00C371', secondaryColor: '#484848' });
      fireEvent.press(screen.getByTestId('branding-primaryColor'));
      fireEvent.changeText(screen.getByPlaceholderText('#FFFFFF'), '#123ABC');
      fireEvent.press(screen.getByTestId('brand-color-save'));
      // Called inside act because the callback changes the screen's state. In the last case the
      // reply is undefined, and the screen must still find words for it.
      act(() => callbacksOf(kit.actions, BrandingTypes.UpdateBrandColor).callbackFailed?.(reply as never));
      // The typed #123ABC gives way to the stored #00C371 until the company has been read again.
      expect(value('branding-primaryColor')).toHaveTextContent('#00C371');
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(screen.getByText(words)).toBeTruthy();
      // The save may have landed although its reply was lost: what the fresh read finds is shown.
      act(() => {
        // The fresh company is in the store before the refresh's success callback runs, so the
        // callback finds the new colour already there. That a refresh action can be found at all
        // shows that the failed save asked for one.
        kit.store.dispatch(
          CompaniesActions.refreshSelectedCompanySuccess(
            company({ primaryColor: '#123ABC', secondaryColor: '#484848' }),
          ),
        );
        callbacksOf(kit.actions, CompaniesTypes.RefreshSelectedCompany).callbackSuccess?.({} as never);
      });
      expect(value('branding-primaryColor')).toHaveTextContent('#123ABC');
    },
  );

  test('a failed font reset shows the stored fonts again', () => {
    const kit = openBranding(EDIT, { primaryFont: 'Arial', primaryFontStyle: 700 });
    // Taken from the screen rather than written out, so the later comparison holds however the
    // font and its weight are put into words.
    const before = value('branding-primaryFont').props.children;
    fireEvent.press(screen.getByTestId('branding-reset-fonts'));
    expect(value('branding-primaryFont')).toHaveTextContent(Fonts.fontFamilyPrimaryRegular);
    act(() => callbacksOf(kit.actions, BrandingTypes.UpdateBrandFonts).callbackFailed?.(undefined as never));
    expect(value('branding-primaryFont').props.children).toEqual(before);
    // The failure asks for the company exactly once.
    expect(kit.ofType(CompaniesTypes.RefreshSelectedCompany)).toHaveLength(1);
  });

  test.each(['cancel', 'fail'] as const)('a pick that ends with %s stays silent', async (how) => {
    failNextPick(how);
    // The mock needs no answer, as it is there to show that fetch is not reached.
    global.fetch = jest.fn() as typeof fetch;
    const kit = openBranding(EDIT);
    fireEvent.press(screen.getByTestId('branding-heroImage'));
    await settle();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(kit.actions).toEqual([]);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  test('a finished upload saves its public id as the picture', async () => {
    answerNextPick(pickedPicture({ filename: 'hero.jpg', data: 'QUJD' }));
    global.fetch = jest.fn(() =>
      Promise.resolve(new Response(JSON.stringify({ public_id: 'pics/hero' }), { status: 200 })),
    ) as typeof fetch;
    const kit = openBranding(EDIT);
    fireEvent.press(screen.getByTestId('branding-heroImage'));
    // Gives the promises started by the press a turn before the rest is settled.
    await act(async () => undefined);
    await settle();
    // The key follows the entry that was pressed, heroImage, and its value is the public_id from
    // the reply, not the file name.
    expect(kit.ofType(BrandingTypes.UploadPhoto).map((action) => action.payload)).toEqual([
      { heroImage: 'pics/hero' },
    ]);
    // includeBase64 matters to the upload: the request body checked below is built from the picked
    // data.
    expect(pickerCalls).toEqual([
      { cropping: true, includeBase64: true, includeExif: true, compressQuality: 1 },
    ]);
    // fetch is called with the address first and its options second; the body sits in the options.
    const [, init] = (global.fetch as jest.Mock).mock.calls[0] as [string, RequestInit];
    expect(String(init.body)).toContain('data:image/jpeg;base64,QUJD');
  });
});

describe('BrandingFonts', () => {
  // A missing accessibilityState counts as unchecked, because undefined compared with true gives
  // false.
  const isChecked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;
  // Branding lies below the fonts screen, so going back can be told by 'opened-Branding'.
  const openFonts = (fontType: string, branding: Company['branding']) =>
    renderScreen({
      name: 'BrandingFonts',
      component: BrandingFontsScreen,
      params: { fontType },
      below: ['Branding'],
      company: company(branding),
    });

  // Verdana and its 700 are stored but stay out of the payload, so saving one font cannot write
  // over the other.
  test('a primary save sends only the primary font and its weight', () => {
    const kit = openFonts('primary', {
      primaryFont: 'Arial',
      secondaryFont: 'Verdana',
      secondaryFontStyle: 700,
    });
    fireEvent.press(screen.getByTestId('font-Georgia'));
    fireEvent.press(screen.getByTestId('weight-600'));
    fireEvent.press(screen.getByTestId('branding-fonts-save'));
    expect(kit.ofType(BrandingTypes.UpdateBrandFonts).map((action) => action.payload)).toEqual([
      { primaryFont: 'Georgia', primaryFontStyle: 600 },
    ]);
  });

  // The type 'body' is not 'primary', which is enough to select the secondary font. Saving without
  // touching anything sends the stored Verdana with the fallback weight.
  test('any other type edits the secondary font; no stored weight saves 400', () => {
    const kit = openFonts('body', { secondaryFont: 'Verdana' });
    fireEvent.press(screen.getByTestId('branding-fonts-save'));
    expect(kit.ofType(BrandingTypes.UpdateBrandFonts)[0].payload).toEqual({
      secondaryFont: 'Verdana',
      secondaryFontStyle: 400,
    });
  });

  // The 422 carries a message meant for the user and it is shown as sent. The 500 carries one too,
  // 'Internal', but general words take its place, and with no reply at all the advice is about the
  // connection.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'refused with a message for the user',
      { ok: false, status: 422, data: { message: 'Font not offered' } },
      'Font not offered',
    ],
    [
      'a server fault',
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: { message: 'Internal' } },
      'something went wrong',
    ],
    ['no reply', { ok: false, status: null, problem: 'NETWORK_ERROR' }, 'check your connection'],
  ])('a save %s says so in words and shows the font the company holds', (_, reply, words) => {
    const kit = openFonts('primary', { primaryFont: 'Arial', primaryFontStyle: 400 });
    fireEvent.press(screen.getByTestId('font-Georgia'));
    fireEvent.press(screen.getByTestId('weight-600'));
    fireEvent.press(screen.getByTestId('branding-fonts-save'));
    act(() => callbacksOf(kit.actions, BrandingTypes.UpdateBrandFonts).callbackFailed?.(reply as never));
    // The expected words are a part of the notice, so they are matched as a pattern within it.
    expect(kit.store.getState().notification.message).toMatch(new RegExp(words));
    // The unsaved choice, Georgia at 600, is dropped for the stored Arial at 400.
    expect(isChecked('font-Arial-mark')).toBe(true);
    expect(isChecked('font-Georgia-mark')).toBe(false);
    expect(isChecked('weight-400-mark')).toBe(true);
    // A failed save leaves the user on the fonts screen.
    expect(screen.queryByTestId('opened-Branding')).toBeNull();
  });

  test('back sends nothing', () => {
    const kit = openFonts('primary', {});
    // A font is chosen first so that there is an unsaved change for Back to drop.
    fireEvent.press(screen.getByTestId('font-Arial'));
    fireEvent.press(screen.getByText('Back'));
    expect(kit.ofType(BrandingTypes.UpdateBrandFonts)).toEqual([]);
    expect(screen.getByTestId('opened-Branding')).toBeTruthy();
  });
});
