import { buildFonts } from '@/components/fonts';

import { editionFontFiles, FONT_FILES, firstScreenFontFiles } from './fonts';

test.each(['VANDLE_PAY', 'TASSO', 'QUENBY', 'SOLVA', 'KALVEN', 'ZORVIK', 'ACME'])(
  '%s: every family of its font table has a file, and only those are loaded',
  (label) => {
    const table = buildFonts(label);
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
    expect({ ...first, ...later }).toEqual(editionFontFiles(table));
    expect(Object.keys(first).filter((family) => family in later)).toEqual([]);
  },
);
