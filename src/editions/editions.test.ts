/*
 * Checks that one build label decides an edition's name, logo, colours, override texts and
 * palette. The brand functions and texts are tested by overwriting the label on the shared
 * settings object and then calling them, so these tests rely on the label being read at call time.
 * The palette is tested on a freshly loaded copy of its module with the settings mocked. Label and
 * language are shared state, so both are put back after each test.
 */
import { buildSettings } from '@/core/buildSettings';
import { setI18nConfig, t } from '@/i18n';

import { appLogo, appName, brandColorPalette, getBrandLogo, getBrandTranslationFiles } from './brand';
import { Images, KalvenImages, QuenbyImages, SolvaImages, ZorvikImages, type Picture } from './images';
import type { Palette } from './palette';

const originalLabel = buildSettings.PRODUCT_LABEL;
/**
 * Changes the settings object in place: the code under test sees the new label only because it
 * holds the same object. Passing undefined stands for a build with no label.
 */
const useLabel = (label: string | undefined) => {
  buildSettings.PRODUCT_LABEL = label;
};

// The label goes back before the language is set, the same order the text tests use, so English is
// set up again under the original label.
afterEach(async () => {
  useLabel(originalLabel);
  await setI18nConfig('en');
});

/**
 * This pair has a third member that the green one lacks, so the two differ in shape as well as in
 * values.
 */
const BLACK_PAIR = { primaryColor: '#000', primaryColorReduced: '#c1fee7', primaryColorBlended: '#000' };
const GREEN_PAIR = { primaryColor: '#16cd88', primaryColorReduced: '#c1fee7' };

describe('the edition table', () => {
  // The last five rows are labels that match no edition: they get the Vandle Pay name and logo,
  // yet the green pair and not Vandle Pay's black one. Matching is case-sensitive, as 'solva'
  // shows. 'constructor' is there because every plain object inherits that name, so a lookup that
  // did not check for own keys would find a function.
  test.each<[string | undefined, string, Picture, object, string[]]>([
    ['VANDLE_PAY', 'Vandle Pay', Images.appLogo, BLACK_PAIR, ['en']],
    ['ZORVIK', 'Zorvik mPOS', ZorvikImages.zorvikLogo, GREEN_PAIR, ['en']],
    ['TASSO', 'Tasso Plus', Images.appLogo, GREEN_PAIR, []],
    ['KALVEN', 'Kalven mPOS', KalvenImages.kalvenLogo, GREEN_PAIR, ['en', 'vi']],
    ['SOLVA', 'Solva Business', SolvaImages.solvaTransparentLogo, GREEN_PAIR, ['en']],
    ['QUENBY', 'Quenby Merchant', QuenbyImages.quenbyLogoTransparent, GREEN_PAIR, []],
    ['ACME', 'Vandle Pay', Images.appLogo, GREEN_PAIR, []],
    ['solva', 'Vandle Pay', Images.appLogo, GREEN_PAIR, []],
    ['', 'Vandle Pay', Images.appLogo, GREEN_PAIR, []],
    [undefined, 'Vandle Pay', Images.appLogo, GREEN_PAIR, []],
    ['constructor', 'Vandle Pay', Images.appLogo, GREEN_PAIR, []],
  ])('%p: name %p, its logo, colour pair and override codes', (label, name, logo, pair, codes) => {
    useLabel(label);
    expect(appName()).toBe(name);
    expect(appLogo().transparentLogo).toBe(logo);
    expect(getBrandLogo()).toBe(logo);
    // The strict comparison also fails on an extra key whose value is undefined, so a green pair
    // must not carry primaryColorBlended at all.
    expect(brandColorPalette()).toStrictEqual(pair);
    // Key order counts here: KALVEN has to list 'en' before 'vi'.
    expect(Object.keys(getBrandTranslationFiles())).toEqual(codes);
  });
});

describe('texts per edition', () => {
  const CUSTOM_TYPE = 'settings.bankAccount.addBankAccount.types.custom';
  // SOLVA has only English overrides, and its Thai row still reads the overridden 'Sign in'. The
  // single space and the trailing space in 'VAT number ' are part of the expected texts, so
  // trimming them would fail.
  test.each([
    ['SOLVA', 'en', 'general.login', 'Sign in'],
    ['SOLVA', 'th_th', 'general.login', 'Sign in'],
    ['SOLVA', 'en', 'general.languageMessage', ' '],
    ['ZORVIK', 'en', 'general.login', 'Log in'],
    ['ZORVIK', 'en', 'company.detail.VATnumbertitle', 'GST number'],
    ['KALVEN', 'en', 'company.detail.VATnumbertitle', 'VAT number '],
    ['KALVEN', 'en', 'addBankAccount.value2', 'Bank Branch'],
    ['KALVEN', 'en', 'addBankAccount.iban', 'IBAN'],
    ['KALVEN', 'vi', 'addBankAccount.value2', 'Chi nhánh ngân hàng'],
    ['KALVEN', 'vi', 'addBankAccount.iban', 'Số tài khoản / IBAN'],
    ['VANDLE_PAY', 'en', CUSTOM_TYPE, 'Other'],
    ['VANDLE_PAY', 'en', 'addBankAccount.value2', 'Bank name or branch'],
    ['TASSO', 'en', 'general.login', 'Log in'],
    ['solva', 'en', 'general.login', 'Log in'],
  ])('%s in %s: %s reads %p', async (label, tag, key, expected) => {
    useLabel(label);
    await setI18nConfig(tag);
    expect(t(key)).toBe(expected);
  });

  test.each([
    ['KALVEN', 'ta', 'addBankAccount.iban'],
    ['KALVEN', 'si_lk', 'addBankAccount.iban'],
    ['ZORVIK', 'vi', 'addBankAccount.iban'],
    ['ACME', 'en', CUSTOM_TYPE],
    ['TASSO', 'en', 'addBankAccount.iban'],
  ])('%s in %s has no text for %s: the field name is the default', async (label, tag, key) => {
    useLabel(label);
    await setI18nConfig(tag);
    const field = key.split('.').pop() ?? '';
    // The default is answered only when no text is found, so getting it back shows the key is
    // missing. For 'addBankAccount.iban' the field is 'iban'.
    expect(t(key, { defaultValue: field })).toBe(field);
  });
});

describe('the palette per edition', () => {
  // Loads the palette in its own module registry, so each label gets newly computed colours. The
  // mock must be registered before the require, and doMock is used because, unlike jest.mock, it
  // is not hoisted and can close over the label. The callback runs synchronously, so the colours
  // are set before the return.
  function paletteOf(label: string | undefined): Palette {
    let colors: Palette | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/core/buildSettings', () => ({
        buildSetting: (name: string) => (name === 'PRODUCT_LABEL' ? label : undefined),
      }));
      colors = (require('./palette') as typeof import('./palette')).Colors;
    });
    return colors as Palette;
  }

  test.each([
    ['VANDLE_PAY', '#00C371', '#E4F8EE', '#E2F2FF', '#141D36'],
    ['TASSO', '#00C371', '#E4F8EE', '#E2F2FF', '#141D36'],
    ['ACME', '#00C371', '#E4F8EE', '#E2F2FF', '#141D36'],
    [undefined, '#00C371', '#E4F8EE', '#E2F2FF', '#141D36'],
    ['SOLVA', '#f15922', '#fff3e4', '#FAEAE7', '#141D36'],
    ['KALVEN', '#FFC20E', '#fff8e1', '#FDE8E8', '#141D36'],
    ['ZORVIK', '#E01B22', '#FBE8E8', '#E2F2FF', '#FFFFFF'],
    ['QUENBY', '#F48C1D', '#ffebcc', '#E2F2FF', '#141D36'],
  ])('%p: primary %s', (label, primaryColor, primaryColorReduced, lightBlue, buttonTextColor) => {
    const colors = paletteOf(label);
    expect(colors).toMatchObject({ primaryColor, primaryColorReduced, lightBlue, buttonTextColor });
    expect(colors.textPrimary).toBe('#484848');
    // Appending two digits gives a colour with alpha only if the primary is in six-digit form:
    // '#00C371' becomes '#00C37160', while '#000' would become the invalid '#00060'.
    expect(`${colors.primaryColor}60`).toMatch(/^#[0-9A-Fa-f]{8}$/);
  });
});
