/*
 * Checks the detail card's date in four languages: Tamil and Sinhala show no joining word, so the
 * time directly follows the year, and no bracket of the literal-text pattern may be left.
 */
import { setI18nConfig } from '@/i18n';

import { detailDate } from './detailDate';

describe('a detail date in every language', () => {
  afterEach(() => setI18nConfig('en'));

  test.each([
    ['en', /^05 December 2026 at 15:20$/],
    ['vi', /^05 .+ 2026 lúc 15:20$/],
    ['ta', /^05 .+ 2026 15:20$/],
    ['si', /^05 .+ 2026 15:20$/],
  ])('%s', async (language, shown) => {
    await setI18nConfig(language);
    const text = detailDate('2026-12-05T15:20:00Z');
    expect(text).toMatch(shown);
    expect(text).not.toMatch(/\[|\]/);
  });

  test('no date shows nothing', () => {
    expect(detailDate(undefined)).toBe('');
  });
});
