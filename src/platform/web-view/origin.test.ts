/*
 * Checks the two address rules of the embedded views against tables: the sandbox rights a browser
 * frame gets, and which addresses the native view loads. Both functions are pure, so the cases
 * need no set-up or rendering.
 */
import { frameSandbox, mayLoadInView } from './origin';

const APP = 'http://localhost:8080';

test.each([
  ['a page of another origin keeps its own', 'https://onboarding.vandle.test/onboarding?x=1', true],
  ['the sandbox page on another loopback origin keeps its own', 'http://127.0.0.1:8080/onboarding', true],
  ['a page of the app origin gets none', 'http://localhost:8080/onboarding', false],
  ['an address without an origin gets none', 'data:text/html,<p>x</p>', false],
])('frame rights: %s', (_case, url, sameOrigin) => {
  // Splitting compares whole right names, so the order of the rights does not matter.
  const rights = frameSandbox(url, APP).split(' ');
  expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
  expect(rights.includes('allow-same-origin')).toBe(sameOrigin);
  // The prefix also catches the longer variants, such as
  // "allow-top-navigation-by-user-activation".
  expect(rights.some((right) => right.startsWith('allow-top-navigation'))).toBe(false);
});

// Hosts are compared whole, so "localhost.evil.test" is refused although it begins like a loopback
// name.
test.each([
  ['https://help.vandle.test/page', false, true],
  ['http://help.vandle.test/page', false, false],
  ['http://localhost:8080/onboarding', false, false],
  ['http://localhost:8080/onboarding', true, true],
  ['http://127.0.0.1:8080/onboarding', true, true],
  ['http://192.168.1.4/onboarding', true, false],
  ['http://localhost.evil.test/onboarding', true, false],
  ['vandlecharge://taptopay?amount=1', true, false],
  ['javascript:alert(1)', true, false],
  ['file:///etc/passwd', true, false],
  ['intent://scan#Intent;end', false, false],
  ['not a link', true, false],
])('%s in a sandbox build %s: loads %s', (url, sandboxBuild, expected) => {
  expect(mayLoadInView(url, sandboxBuild)).toBe(expected);
});
