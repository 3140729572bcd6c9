/*
 * Checks which titles and values the staff card shows, and in what order, with and without a
 * customer name among the order fields.
 */
import { render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';

import type { Transaction } from '../NewSaleModels';
import { ReceiptMerchantName } from './ReceiptMerchantName';

// The expected titles are English words, so the language has to be set before the first render.
beforeAll(() => setI18nConfig('en'));

/**
 * Collects the non-empty text props inside the card in tree order, each title before its value.
 * getByTestId throws when the card is missing, so an empty result also proves that the card itself
 * was drawn.
 */
const lines = () =>
  screen
    .getByTestId('ReceiptMerchantName')
    .findAll((node) => typeof node.props.text === 'string' && node.props.text !== '')
    .map((node) => node.props.text as string);

const STAFF = { contactName: 'Dana Demo', contactEmail: 'demo@vandle.test' };

describe('the staff card of a receipt', () => {
  // In the last case the two names differ only in letter case, which must still count as a repeat;
  // with the e-mail empty too, no line is left.
  test.each<[string, Transaction, string[]]>([
    [
      'a keypad sale names its staff member',
      { initiatorDetails: STAFF },
      ['Name', 'Dana Demo', 'Email', 'demo@vandle.test'],
    ],
    [
      'beside an order that names its customer the staff member is who served it',
      {
        initiatorDetails: STAFF,
        orderInfo: { orderFields: [{ label: 'Name', value: 'Alex Morgan', canDelete: false }] },
      },
      ['Served by', 'Dana Demo', 'Email', 'demo@vandle.test'],
    ],
    [
      'a name the order fields already show is not shown twice',
      {
        initiatorDetails: { contactName: 'Alex Morgan', contactEmail: '' },
        orderInfo: { orderFields: [{ label: 'Name', value: 'alex morgan', canDelete: false }] },
      },
      [],
    ],
  ])('%s', (_name, transaction, expected) => {
    render(<ReceiptMerchantName transaction={transaction} />);
    expect(lines()).toEqual(expected);
  });
});
