/**
 * Builds the onboarding address under a chosen product label, environment and build setting, and
 * compares it with the full expected text. Both config modules are mocked inside an isolated
 * module registry, so each load returns a function bound to its own mocks. The mocks must be
 * registered before the require, because doMock is not hoisted and affects only later loads.
 */
function load(label: string | undefined, env: string, onboardingSetting?: string) {
  let generate!: typeof import('./onboarding').generateOnboardingURL;
  jest.isolateModules(() => {
    jest.doMock('@/core/AppConfig', () => ({ AppConfig: { PRODUCT_LABEL: label, ENV: env } }));
    jest.doMock('@/core/buildSettings', () => ({
      buildSetting: (name: string) => (name === 'ONBOARDING_URL' ? onboardingSetting : undefined),
    }));
    generate = require('./onboarding').generateOnboardingURL;
  });
  return generate;
}

const settings = { registrationUrl: 'https://register.partner.test/' };

// VANDLE_PAY in qa is neither dev nor uat, so it takes the final branch, while ZORVIK sends dev to
// its uat site.
test.each([
  ['TASSO', 'prod', 'https://register.partner.test/onboarding?authToken=eyJ.a-b_c&companyId=c1'],
  ['SOLVA', 'dev', 'https://register.partner.test/onboarding?authToken=eyJ.a-b_c&companyId=c1'],
  ['VANDLE_PAY', 'dev', 'https://onboarding.dev.vandle.test/onboarding?authToken=eyJ.a-b_c&companyId=c1'],
  ['VANDLE_PAY', 'uat', 'https://onboarding.uat.vandle.test/onboarding?authToken=eyJ.a-b_c&companyId=c1'],
  ['VANDLE_PAY', 'qa', 'https://onboarding.vandle.test/onboarding?authToken=eyJ.a-b_c&companyId=c1'],
  ['ZORVIK', 'dev', 'https://onboarding.uat.zorvik.test/onboarding?authToken=eyJ.a-b_c&companyId=c1'],
  ['ZORVIK', 'prod', 'https://onboarding.zorvik.test/onboarding?authToken=eyJ.a-b_c&companyId=c1'],
])('%s in %s', (label, env, expected) => {
  expect(load(label, env)(settings, 'eyJ.a-b_c', 'c1')).toBe(expected);
});

test('a build setting points the editions elsewhere', () => {
  expect(load('VANDLE_PAY', 'dev', 'http://localhost:8181')(settings, 't', 'c1')).toBe(
    'http://localhost:8181/onboarding?authToken=t&companyId=c1',
  );
});

// Encoding turns & into %26 and = into %3D, so the text stays inside authToken.
test('values cannot add query members of their own', () => {
  expect(load('TASSO', 'prod')(settings, 'a&companyId=evil', 'c 1')).toBe(
    'https://register.partner.test/onboarding?authToken=a%26companyId%3Devil&companyId=c%201',
  );
});
