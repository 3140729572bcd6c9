/*
 * Checks that each kind of name is accepted at exactly its limit and refused one character later,
 * with the limit in the message.
 */
import { setI18nConfig } from '@/i18n';

import { NAME_LIMITS, nameLimitProblem, nameTooLong, type NameKind } from './nameLimits';

// The expected message is English text, so the language is set first.
beforeAll(() => setI18nConfig('en'));

describe('name limits', () => {
  test.each(Object.keys(NAME_LIMITS) as NameKind[])(
    'a %s name is taken up to its limit, not past it',
    (kind) => {
      const limit = NAME_LIMITS[kind];
      expect(nameTooLong(kind, 'a'.repeat(limit))).toBe(false);
      expect(nameTooLong(kind, 'a'.repeat(limit + 1))).toBe(true);
      expect(nameLimitProblem(kind, 'a'.repeat(limit + 1))).toBe(`Use at most ${limit} characters`);
    },
  );

  test('characters are counted as read: an emoji is one, blanks around the name are not counted', () => {
    // This emoji has a `length` of 2, so counting by `length` would refuse the name.
    expect(nameTooLong('tax', '😀'.repeat(NAME_LIMITS.tax))).toBe(false);
    expect(nameTooLong('tax', `  ${'a'.repeat(NAME_LIMITS.tax)}  `)).toBe(false);
  });
});
