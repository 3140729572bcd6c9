import { passesIbanCheck } from '@/core/ibanCheck';

/**
 * Bank details checked by their kind, the same way in the app's forms and in the back end's stand-in: each
 * check answers the text key of its message, or nothing for details that can be sent.
 */

/** The longest account holder's name a payment scheme carries. */
export const ACCOUNT_NAME_MAX = 70;
/** The longest free-text bank field (a branch, an office) the forms take. */
export const BANK_FIELD_MAX = 100;

export type BankDetailProblem =
  | 'validation.thisFieldRequired'
  | 'validation.plainCharacters'
  | 'validation.textTooLong'
  | 'validation.ibanInvalid'
  | 'validation.bicInvalid'
  | 'validation.sortCodeInvalid'
  | 'validation.accountNumberInvalid'
  | 'validation.sortCodeAndAccountInvalid';

/** Letters of any script with their marks, digits, spaces and the signs that names, branches and codes hold. */
const PLAIN_CHARACTERS = /^[\p{L}\p{M}\p{N} '’&,.\-/()#:+]+$/u;

const characterCount = (text: string) => [...text].length;

/** An IBAN written without spaces, in capitals. */
export const compactIban = (text: string) => text.replace(/\s+/g, '').toUpperCase();

export function ibanProblem(text: string): BankDetailProblem | undefined {
  const iban = compactIban(text);
  if (iban === '') return 'validation.thisFieldRequired';
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(iban) || !passesIbanCheck(iban)) return 'validation.ibanInvalid';
  return undefined;
}

export function bicProblem(text: string): BankDetailProblem | undefined {
  const bic = text.replace(/\s+/g, '').toUpperCase();
  if (bic === '') return 'validation.thisFieldRequired';
  return /^[A-Z]{4}[A-Z]{2}[A-Z0-9]{2}(?:[A-Z0-9]{3})?$/.test(bic) ? undefined : 'validation.bicInvalid';
}

/** A UK sort code: six digits, alone or in pairs split by a hyphen or a space ("20-00-00"). */
const SORT_CODE = /^\d{2}([- ]?)\d{2}\1\d{2}$/;
const ACCOUNT_NUMBER = /^\d{8}$/;

export function sortCodeProblem(text: string): BankDetailProblem | undefined {
  const code = text.trim();
  if (code === '') return 'validation.thisFieldRequired';
  return SORT_CODE.test(code) ? undefined : 'validation.sortCodeInvalid';
}

export function accountNumberProblem(text: string): BankDetailProblem | undefined {
  const number = text.trim();
  if (number === '') return 'validation.thisFieldRequired';
  return ACCOUNT_NUMBER.test(number) ? undefined : 'validation.accountNumberInvalid';
}

/** Sort code and account number in one text, as "20-00-00 12345678". */
export function sortCodeAndAccountProblem(text: string): BankDetailProblem | undefined {
  const details = text.trim();
  if (details === '') return 'validation.thisFieldRequired';
  const match = /^(\S+)\s+(\d{8})$/.exec(details) ?? /^(\d{6})(\d{8})$/.exec(details);
  return match && SORT_CODE.test(match[1]) ? undefined : 'validation.sortCodeAndAccountInvalid';
}

export function accountNameProblem(text: string): BankDetailProblem | undefined {
  const name = text.trim();
  if (name === '') return 'validation.thisFieldRequired';
  if (characterCount(name) > ACCOUNT_NAME_MAX) return 'validation.textTooLong';
  return PLAIN_CHARACTERS.test(name) ? undefined : 'validation.plainCharacters';
}

/** A free bank field: filled, within its limit, in plain characters. */
export function bankFieldProblem(text: string): BankDetailProblem | undefined {
  const value = text.trim();
  if (value === '') return 'validation.thisFieldRequired';
  if (characterCount(value) > BANK_FIELD_MAX) return 'validation.textTooLong';
  return PLAIN_CHARACTERS.test(value) ? undefined : 'validation.plainCharacters';
}

/** The account details a company account's type asks for in its first field. */
export function accountDetailsProblem(type: string, text: string): BankDetailProblem | undefined {
  if (type === 'iban') return ibanProblem(text);
  if (type === 'account') return sortCodeAndAccountProblem(text);
  return bankFieldProblem(text);
}

/** The limit a problem's message names, for the messages that name one. */
export const problemLimit = (problem: BankDetailProblem, field: 'name' | 'field') =>
  problem === 'validation.textTooLong' ? { max: field === 'name' ? ACCOUNT_NAME_MAX : BANK_FIELD_MAX } : {};
