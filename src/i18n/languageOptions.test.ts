/*
 * Checks that isChosen compares labels in any case and answers false while nothing is chosen; the
 * tags in the rows play no part in its answer.
 */
import { isChosen } from './languageOptions';

test.each([
  [
    'the app keeps "English", the server lists "ENGLISH"',
    { label: 'ENGLISH', tag: 'en' },
    { label: 'English', tag: 'en' },
    true,
  ],
  ['the same label', { label: 'TIẾNG VIỆT', tag: 'vi' }, { label: 'TIẾNG VIỆT', tag: 'vi' }, true],
  ['another language', { label: 'தமிழ்', tag: 'ta' }, { label: 'English', tag: 'en' }, false],
  ['nothing chosen yet', { label: 'ENGLISH', tag: 'en' }, undefined, false],
])('%s: marked %p', (_name, option, current, marked) => {
  expect(isChosen(option, current)).toBe(marked);
});
