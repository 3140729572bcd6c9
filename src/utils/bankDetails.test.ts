/*
 * Runs the bank detail checks over tables of sample texts and compares each answer with the
 * expected message key, where undefined means the text is accepted. The first table pairs a text
 * with the single check it goes to. The second goes through accountDetailsProblem, which picks the
 * check from the account type.
 */
import {
  accountDetailsProblem,
  accountNameProblem,
  accountNumberProblem,
  bankFieldProblem,
  bicProblem,
  ibanProblem,
  sortCodeProblem,
  type BankDetailProblem,
} from './bankDetails';

type Check = (text: string) => BankDetailProblem | undefined;

/**
 * GB83 differs from the accepted GB82 row only in its check digits, so it fits the pattern and
 * fails in passesIbanCheck. '20-0000' fails because the second separator must repeat the first.
 * Length is tested before characters, so 306 emoji give textTooLong, not plainCharacters.
 */
const cases: [string, Check, string, BankDetailProblem | undefined][] = [
  ['IBAN', ibanProblem, 'GB82 WEST 1234 5698 7654 32', undefined],
  ['IBAN', ibanProblem, 'gb82west12345698765432', undefined],
  ['IBAN', ibanProblem, 'FR7630006000011234567890189', undefined],
  ['IBAN', ibanProblem, 'GB83 WEST 1234 5698 7654 32', 'validation.ibanInvalid'],
  ['IBAN', ibanProblem, 'GB82WEST', 'validation.ibanInvalid'],
  ['IBAN', ibanProblem, 'abc😀', 'validation.ibanInvalid'],
  ['IBAN', ibanProblem, '  ', 'validation.thisFieldRequired'],
  ['BIC', bicProblem, 'DEUTDEFF', undefined],
  ['BIC', bicProblem, 'DEUTDEFF500', undefined],
  ['BIC', bicProblem, 'DEUTDEF', 'validation.bicInvalid'],
  ['sort code', sortCodeProblem, '20-00-00', undefined],
  ['sort code', sortCodeProblem, '200000', undefined],
  ['sort code', sortCodeProblem, '20 00 00', undefined],
  ['sort code', sortCodeProblem, '20-0000', 'validation.sortCodeInvalid'],
  ['sort code', sortCodeProblem, '20000012345678', 'validation.sortCodeInvalid'],
  ['account number', accountNumberProblem, '12345678', undefined],
  ['account number', accountNumberProblem, '-5', 'validation.accountNumberInvalid'],
  ['account number', accountNumberProblem, '1234567', 'validation.accountNumberInvalid'],
  ['name', accountNameProblem, 'Café Ltd.', undefined],
  ['name', accountNameProblem, 'Nguyễn Văn An', undefined],
  ['name', accountNameProblem, 'A'.repeat(70), undefined],
  ['name', accountNameProblem, 'A'.repeat(71), 'validation.textTooLong'],
  ['name', accountNameProblem, '😀'.repeat(306), 'validation.textTooLong'],
  ['name', accountNameProblem, 'Till 😀', 'validation.plainCharacters'],
  ['name', accountNameProblem, '   ', 'validation.thisFieldRequired'],
  ['free field', bankFieldProblem, 'Paris', undefined],
  ['free field', bankFieldProblem, 'x'.repeat(101), 'validation.textTooLong'],
];

describe('bank details by their kind', () => {
  test.each(cases)('%s %j', (_kind, check, text, problem) => {
    expect(check(text)).toBe(problem);
  });

  // '20000012345678' has no space, so it is split by position into 200000 and 12345678;
  // sortCodeProblem alone refuses the same text.
  test.each<[string, string, BankDetailProblem | undefined]>([
    ['iban', 'GB82 WEST 1234 5698 7654 32', undefined],
    ['iban', '-5', 'validation.ibanInvalid'],
    ['account', '20-00-00 12345678', undefined],
    ['account', '20000012345678', undefined],
    ['account', 'abc😀', 'validation.sortCodeAndAccountInvalid'],
    ['account', '20-00-00 1234', 'validation.sortCodeAndAccountInvalid'],
    ['local', 'Branch 12', undefined],
  ])('a company account of type %s with details %j', (type, text, problem) => {
    // A type other than 'iban' or 'account' falls through to the free field check, so 'Branch 12'
    // passes.
    expect(accountDetailsProblem(type, text)).toBe(problem);
  });
});
