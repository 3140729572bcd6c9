/** @jest-environment node */
import { identityCall as callIdentity, sandboxPerFile } from '../testKit';
import { SANDBOX_CODE } from './identity';

/**
 * The tests count on starting from fresh state: "applicant-1" signs up again in several of them,
 * and one expects the seeded registration to be the only one.
 */
const sandboxOf = sandboxPerFile();
const identityCall = (target: string, body: object) => callIdentity(sandboxOf(), target, body);

/**
 * Shared by the users signUp makes; the tests tell them apart by user name.
 */
const PHONE = '+447911000001';

/** Signs a new user up with a password, confirms the sign-up and signs in; gives the identity token. */
async function signUp(username: string, metadata?: Record<string, string>): Promise<string> {
  await identityCall('SignUp', {
    Username: username,
    Password: 'Throwaway-Pass-1',
    UserAttributes: [{ Name: 'phone_number', Value: PHONE }],
  });
  // This step opens the application in the onboarding module, unless the metadata names
  // ACCEPT_INVITATION as initiator. Without metadata the field is left out altogether.
  const confirmed = await identityCall('ConfirmSignUp', {
    Username: username,
    ConfirmationCode: SANDBOX_CODE,
    ...(metadata ? { ClientMetadata: metadata } : {}),
  });
  expect(confirmed.status).toBe(200);
  const signedIn = await identityCall('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: username, PASSWORD: 'Throwaway-Pass-1' },
  });
  return signedIn.body.AuthenticationResult.IdToken;
}

type Method = 'GET' | 'POST' | 'PATCH';
/**
 * The token goes into the header as it is, with no scheme before it. Without a token there is no
 * authorization header at all, which the 401 test needs.
 */
const call = (method: Method, url: string, token?: string, payload?: object) =>
  sandboxOf().app.inject({ method, url, headers: token ? { authorization: token } : {}, payload });

/**
 * Sends no token and returns the raw reply, so a test that cares about the status checks it
 * itself.
 */
const control = (id: string, payload: object) =>
  sandboxOf().app.inject({ method: 'POST', url: `/__sandbox/onboarding/registrations/${id}`, payload });

/**
 * Checks the status first, so a missing registration fails here and not later as an undefined
 * field.
 */
async function registrationOf(token: string) {
  const reply = await call('GET', '/merchants/registrations', token);
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

const complete = (token: string, section: string, companyId: number) =>
  call('POST', `/onboarding/sections/${section}/complete?companyId=${companyId}`, token);

describe('a confirmed sign-up opens an application', () => {
  test('a pending company of which the applicant is the owner, and a registration on its first screen', async () => {
    const token = await signUp('applicant-1');
    const registration = await registrationOf(token);
    expect(registration).toMatchObject({
      currentSection: 'USER_INFO_EXT',
      currentScreen: 'PERSONAL_DETAILS',
      completed: false,
      company: { reviewStatus: 'pending', currency: 'GBP', country: 'GB' },
    });
    // The order is part of the contract: a save moves on to the next entry of this array.
    expect(registration.flow.sections.map((section: { key: string }) => section.key)).toEqual([
      'USER_INFO_EXT',
      'BUSINESS_INFO_EXT',
      'EKYC_NATIVE',
      'BANK_ACCOUNT',
      'REVIEW',
    ]);
    // Every section's texts come in the app's four languages, the plain ones in English.
    for (const section of registration.flow.sections) {
      for (const texts of [section.titleTranslations, section.descriptionTranslations]) {
        // Sorted, so the order in which the languages are written does not matter.
        expect(Object.keys(texts).sort()).toEqual(['en', 'si', 'ta', 'vi']);
      }
      expect(section.title).toBe(section.titleTranslations.en);
      // Catches a Vietnamese title left in English.
      expect(section.titleTranslations.vi).not.toBe(section.title);
    }
    const companies = (await call('GET', '/companies', token)).json();
    expect(companies.map((company: { id: number }) => company.id)).toEqual([registration.company.id]);
    // The company can be worked in once verified: the owner's boot has an app key and a shop.
    const sub = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub;
    const boot = await call('GET', `/app-boot/authenticated/${registration.company.id}/users/${sub}`, token);
    expect(boot.json().app.apiKey).toBeTruthy();
    expect(boot.json().locations).toHaveLength(1);
  });

  test('a sign-up that accepts an invitation opens nothing', async () => {
    const token = await signUp('invited-1', {
      initiator: 'ACCEPT_INVITATION',
      invitationCode: 'VANDLE-INVITE',
    });
    // The user is confirmed and the token valid, so the 404 means that no registration was opened.
    expect((await call('GET', '/merchants/registrations', token)).statusCode).toBe(404);
  });

  test('a refused confirmation opens nothing', async () => {
    await identityCall('SignUp', { Username: 'applicant-2', Password: 'Throwaway-Pass-1' });
    // Relies on SANDBOX_CODE being something other than "000000".
    const refused = await identityCall('ConfirmSignUp', {
      Username: 'applicant-2',
      ConfirmationCode: '000000',
    });
    expect(refused.status).toBe(400);
    // An unconfirmed user has no token to ask with, so the control route, which lists
    // registrations of all owners, is used instead.
    const listed = (await sandboxOf().app.inject({ url: '/__sandbox/onboarding/registrations' })).json();
    expect(listed.map((entry: { id: string }) => entry.id)).toEqual(['registration-demo']);
  });
});

describe('the onboarding page saves the current section', () => {
  test('each save moves to the next section; submitting the review completes the registration', async () => {
    const token = await signUp('applicant-1');
    const { company } = await registrationOf(token);
    expect((await complete(token, 'USER_INFO_EXT', company.id)).json()).toMatchObject({
      currentSection: 'BUSINESS_INFO_EXT',
      completed: false,
    });
    expect((await complete(token, 'BUSINESS_INFO_EXT', company.id)).statusCode).toBe(200);
    // The identity section's one screen has the same key as the section, so both fields read alike
    // here.
    expect(await registrationOf(token)).toMatchObject({
      currentSection: 'EKYC_NATIVE',
      currentScreen: 'EKYC_NATIVE',
    });
    // Only the identity check moves its section on.
    expect((await complete(token, 'EKYC_NATIVE', company.id)).statusCode).toBe(409);
    const { id } = await registrationOf(token);
    // Jumps over the identity check and the bank account, since the save route cannot leave
    // EKYC_NATIVE.
    await control(id, { currentSection: 'REVIEW' });
    // Submitting the review keeps the section and only turns completed to true.
    expect((await complete(token, 'REVIEW', company.id)).json()).toMatchObject({
      currentSection: 'REVIEW',
      completed: true,
    });
  });

  // Each row holds a section, a function from the applicant's company id to the id sent, and the
  // expected status. The second row names the right section, so its 400 comes from the company
  // check alone; 101 is the seeded registration's company.
  test.each([
    ['a section that is not the current one', 'REVIEW', (id: number) => id, 409],
    ['another company', 'USER_INFO_EXT', () => 101, 400],
  ])('%s is refused', async (_label, section, companyOf, status) => {
    const token = await signUp('applicant-1');
    const { company } = await registrationOf(token);
    expect((await complete(token, section, companyOf(company.id))).statusCode).toBe(status);
    // Read again from the server, to show that the refusal moved nothing.
    expect((await registrationOf(token)).currentSection).toBe('USER_INFO_EXT');
  });

  test('a save needs a valid identity token', async () => {
    // No registration exists for company 500 here, yet the answer is 401 and not 404, because the
    // token is checked first.
    expect((await call('POST', '/onboarding/sections/USER_INFO_EXT/complete?companyId=500')).statusCode).toBe(
      401,
    );
  });

  test('the page is served without caching, referrer or foreign framing', async () => {
    // "abc" is no valid token, yet the page is served: the server does not read authToken, only
    // the page's script does.
    const reply = await call('GET', '/onboarding?authToken=abc&companyId=500&language=en');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(String(reply.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
    expect(reply.body).toContain('data-testid="onboarding-page/complete"');
  });

  test('the completed address answers for a section key only', async () => {
    expect((await call('GET', '/onboarding/section/USER_INFO_EXT/completed')).statusCode).toBe(200);
    // The key decodes to "<script>", whose brackets and lower-case letters fall outside the
    // allowed pattern.
    expect((await call('GET', '/onboarding/section/%3Cscript%3E/completed')).statusCode).toBe(404);
  });
});

describe('test controls', () => {
  test('move a registration, its company and its owner’s identity check', async () => {
    const token = await signUp('applicant-1');
    const { id } = await registrationOf(token);
    const moved = await control(id, {
      currentSection: 'EKYC_NATIVE',
      completed: false,
      reviewStatus: 'verified',
      complianceReport: { state: 'FINAL', result: 'CLEAR', completed: true },
    });
    // currentScreen was not sent; it follows from the section's first screen. The reply's report
    // also has an applicantId, which is random and so is left out here.
    expect(moved.json()).toMatchObject({
      currentSection: 'EKYC_NATIVE',
      currentScreen: 'EKYC_NATIVE',
      reviewStatus: 'verified',
      complianceReport: { state: 'FINAL', result: 'CLEAR', completed: true },
    });
    const registration = await registrationOf(token);
    expect(registration.company.reviewStatus).toBe('verified');
    // The owner is the company's only member, hence users[0]. No applicantId was sent, so the
    // control route made one.
    expect(registration.company.users[0].complianceReport.applicantId).toMatch(/^applicant-/);
  });

  // Each row breaks one check of the control route: an unknown section, a text for a boolean, an
  // unknown review status and an unknown state of the identity check.
  test.each([
    [{ currentSection: 'NOT_A_SECTION' }],
    [{ completed: 'yes' }],
    [{ reviewStatus: 'approved' }],
    [{ complianceReport: { state: 'DONE' } }],
  ])('%j is refused and changes nothing', async (changes) => {
    // The whole list is compared before and after, so a write made ahead of a failed check would
    // show. The seeded registration serves as target, which saves a sign-up.
    const before = (await sandboxOf().app.inject({ url: '/__sandbox/onboarding/registrations' })).json();
    expect((await control('registration-demo', changes)).statusCode).toBe(400);
    expect((await sandboxOf().app.inject({ url: '/__sandbox/onboarding/registrations' })).json()).toEqual(
      before,
    );
  });

  test('the page reports a save by its address when asked', async () => {
    // Fetches the page anew on each call, since the setting is written into the markup when the
    // page is served.
    const page = () => call('GET', '/onboarding?authToken=abc&companyId=500');
    expect((await page()).body).toContain('data-completion="message"');
    const set = await sandboxOf().app.inject({
      method: 'POST',
      url: '/__sandbox/onboarding/page',
      payload: { completion: 'address' },
    });
    expect(set.statusCode).toBe(200);
    expect((await page()).body).toContain('data-completion="address"');
    expect(
      (await sandboxOf().app.inject({ method: 'POST', url: '/__sandbox/onboarding/page', payload: {} }))
        .statusCode,
    ).toBe(400);
  });
});
