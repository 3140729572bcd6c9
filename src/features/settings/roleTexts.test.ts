/*
 * Checks that roles with a known code read in the chosen language and that other roles keep the
 * texts they were sent with. The language is shared state, so each test sets its own first.
 */
import { setI18nConfig } from '@/i18n';

import { roleDescription, roleName } from './roleTexts';

// Puts English back after the last test has switched the language.
afterAll(async () => {
  await setI18nConfig('en');
});

test.each([
  ['en', 'cashier', 'Cashier', 'Takes payments and reads their own work'],
  ['vi', 'cashier', 'Thu ngân', 'Nhận thanh toán và xem công việc của chính mình'],
  ['ta', 'owner', 'உரிமையாளர்', 'நிறுவனத்தை நடத்துகிறார்: எல்லா அமைப்புகளும் எல்லா விற்பனைகளும்'],
  ['si', 'refund-viewer', 'ආපසු ගෙවීම් නරඹන්නා', 'කවුන්ටරයේ වැඩ කර ආපසු ගෙවීම් ඉල්ලීම් කියවයි'],
])('in %s the role %s reads in the language', async (tag, id, name, desc) => {
  await setI18nConfig(tag);
  // The sent texts differ from every expected one, so falling back to them would fail the test.
  const sent = { id, name: 'Sent name', desc: 'Sent description' };
  expect([roleName(sent), roleDescription(sent)]).toEqual([name, desc]);
});

test('a role the company made itself shows as sent, in every language', async () => {
  await setI18nConfig('vi');
  // This id is not among the known codes, so even under Vietnamese the texts come back unchanged.
  const own = { id: 'r-77', name: 'Weekend lead', desc: 'Opens on Saturdays' };
  expect([roleName(own), roleDescription(own)]).toEqual(['Weekend lead', 'Opens on Saturdays']);
  // A code shared with Object's own members is not a known role.
  expect(roleName({ id: 'constructor', name: 'Builder' })).toBe('Builder');
});
