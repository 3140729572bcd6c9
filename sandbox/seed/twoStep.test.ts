/*
 * Pairs each seeded company with each identity pool user through memberOf and, where they match,
 * compares the member's twoStepAuthEnabled with whether the user prefers SMS_MFA.
 */
import { createState } from '../identity/pool';
import { memberOf, seedCompanies } from './companies';

test("each seeded member's two-step flag says whether their identity's sign-in asks for an SMS code", () => {
  const users = createState().users;
  const checked: string[] = [];
  for (const company of seedCompanies()) {
    for (const user of users) {
      const member = memberOf(company, {
        sub: user.sub,
        phone: user.attributes.phone_number,
        email: user.attributes.email,
      });
      if (!member) continue;
      checked.push(`${company.tradingName}: ${user.username}`);
      // The username stands on both sides so that a failed comparison names the user it failed
      // for.
      expect([user.username, member.twoStepAuthEnabled]).toEqual([
        user.username,
        user.preferredMfa === 'SMS_MFA',
      ]);
    }
  }
  // The SMS sign-in is among the members checked, so the check cannot pass by matching nobody.
  expect(checked.some((entry) => entry.endsWith('demo-second-factor'))).toBe(true);
});
