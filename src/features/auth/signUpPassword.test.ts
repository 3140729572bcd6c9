import { generateSignUpPassword, signUpSecrets } from './signUpPassword';

test('generated passwords meet the pool rules and do not repeat', () => {
  const passwords = Array.from({ length: 50 }, generateSignUpPassword);
  for (const password of passwords) {
    expect(password).toHaveLength(24);
    expect(password).toMatch(/[a-z]/);
    expect(password).toMatch(/[A-Z]/);
    expect(password).toMatch(/[0-9]/);
    expect(password).toMatch(/[^A-Za-z0-9]/);
  }
  expect(new Set(passwords).size).toBe(passwords.length);
});

test('the password of a sign-up is handed over once, then forgotten', () => {
  const password = signUpSecrets.create('a1b2');
  expect(signUpSecrets.take('a1b2')).toBe(password);
  expect(signUpSecrets.take('a1b2')).toBeUndefined();
  expect(signUpSecrets.take('someone-else')).toBeUndefined();
});
