/*
 * Checks which font files each edition loads, how they split between the first screen and later,
 * and which extra faces a language's script needs. Most tests pass a label's font table to pure
 * functions; the last one goes through the module's cache of loaded languages and the fake
 * platform's record, so its steps depend on their order.
 */
import { buildFonts } from '@/components/fonts';

import type { TableCode } from '@/i18n/types';
import { added, setFailing } from '@/platform/script-fonts/fake';

import {
  editionFontFiles,
  FONT_FILES,
  firstScreenFontFiles,
  languageFaces,
  loadLanguageFaces,
  scriptFacesFor,
} from './fonts';

test.each(['VANDLE_PAY', 'TASSO', 'QUENBY', 'SOLVA', 'KALVEN', 'ZORVIK', 'ACME'])(
  '%s: every family of its font table has a file, and only those are loaded',
  (label) => {
    const table = buildFonts(label);
    // Several members of a table may name the same family, so repeats are dropped before comparing
    // with the file keys.
    const families = [...new Set(Object.values(table))].sort();
    expect(families.filter((family) => !(family in FONT_FILES))).toEqual([]);
    expect(Object.keys(editionFontFiles(table)).sort()).toEqual(families);
  },
);

test('SofiaPro is registered only where the edition draws with it', () => {
  expect(Object.keys(editionFontFiles(buildFonts('ZORVIK')))).toEqual(
    expect.arrayContaining(['SofiaPro-Medium', 'SofiaPro-SemiBold', 'SofiaPro-Bold', 'SofiaPro-Light']),
  );
  expect(
    Object.keys(editionFontFiles(buildFonts('SOLVA'))).some((family) => family.startsWith('SofiaPro')),
  ).toBe(false);
});

test.each(['VANDLE_PAY', 'SOLVA', 'ZORVIK'])(
  '%s: the first screen waits for its primary faces only, and every other face follows',
  (label) => {
    const table = buildFonts(label);
    const { first, later } = firstScreenFontFiles(table);
    expect(Object.keys(first).sort()).toEqual(
      [
        ...new Set([
          table.fontFamilyPrimaryRegular,
          table.fontFamilyPrimaryMedium,
          table.fontFamilyPrimarySemiBold,
          table.fontFamilyPrimaryBold,
        ]),
      ].sort(),
    );
    // Together with the next check this proves a true split: no file is lost, and none is in both
    // halves.
    expect({ ...first, ...later }).toEqual(editionFontFiles(table));
    expect(Object.keys(first).filter((family) => family in later)).toEqual([]);
  },
);

describe('the faces a language needs beyond the Latin families', () => {
  test.each<[string, TableCode, string[]]>([
    ['VANDLE_PAY', 'ta', ['NotoSansTamil-Regular', 'NotoSansTamil-Medium', 'NotoSansTamil-SemiBold']],
    ['SOLVA', 'si', ['NotoSansSinhala-Regular', 'NotoSansSinhala-SemiBold', 'NotoSansSinhala-Bold']],
    // Figtree (the SofiaPro names) lacks Vietnamese's marks; Open Sans carries them.
    ['ZORVIK', 'vi', ['OpenSans-Medium', 'OpenSans-SemiBold', 'OpenSans-Bold', 'OpenSans-Light']],
  ])('%s in %s draws with %j', (label, code, faces) => {
    const needed = scriptFacesFor(code, buildFonts(label));
    // If no faces were needed, the fallback gives an empty list, so the test fails on the
    // comparison instead of throwing.
    expect(Object.values(needed?.byFamily ?? {}).map((entry) => entry.face)).toEqual(
      expect.arrayContaining(faces),
    );
  });

  // English has no script entry. Vietnamese has one, but it applies only to SofiaPro families,
  // which these two editions do not draw with.
  test.each<[string, TableCode]>([
    ['VANDLE_PAY', 'en'],
    ['VANDLE_PAY', 'vi'],
    ['KALVEN', 'vi'],
  ])('%s in %s needs none', (label, code) => {
    expect(scriptFacesFor(code, buildFonts(label))).toBeNull();
  });

  test('every family of the table gets a face of its own weight, none of the first screen asked for', () => {
    const table = buildFonts('VANDLE_PAY');
    const needed = scriptFacesFor('ta', table);
    expect(Object.keys(needed?.byFamily ?? {}).sort()).toEqual([...new Set(Object.values(table))].sort());
    expect(needed?.byFamily['OpenSans-Bold'].face).toBe('NotoSansTamil-Bold');
    expect(needed?.byFamily['NunitoSans-Light'].face).toBe('NotoSansTamil-Light');
  });

  test('faces are asked for once per language; a failure answers no renames and is asked again', async () => {
    // The failure has to come first: once a load succeeds, its renames are cached and the platform
    // is not asked again.
    setFailing(true);
    expect(await loadLanguageFaces('si')).toEqual({});
    expect(languageFaces('si')).toBeUndefined();
    setFailing(false);
    const renames = await loadLanguageFaces('si');
    expect(renames['OpenSans-Regular']).toBe('NotoSansSinhala-Regular');
    await loadLanguageFaces('si');
    // 0D80 starts the Sinhala range. Three calls leave one entry: the failed one added nothing,
    // and the third was answered from the cache.
    expect(added.filter((faces) => faces.unicodeRange.includes('0D80'))).toHaveLength(1);
    expect(languageFaces('en')).toEqual({});
  });
});
