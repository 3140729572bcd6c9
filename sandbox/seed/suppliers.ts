/** The demo café's suppliers as the supplier screens read them; bills refer to the first four by id. */

export interface SeedSupplierBankAccount {
  id: string;
  accountName: string;
  /** "iban" or "account"; the app may also send another enabled type. */
  accountType: string;
  currency: string;
  /**
   * In the seeded accounts, an "iban" one holds the BIC here and the IBAN in `value2`; an
   * "account" one holds the sort code here and the account number in `value2`.
   */
  value1: string;
  value2: string;
}

export interface SeedSupplierRecord {
  id: string;
  companyId: string;
  name: string;
  email: string;
  contactNo: string | null;
  billingEmail: string | null;
  billingAddress1: string | null;
  billingAddress2: string | null;
  billingCity: string | null;
  billingPostCode: string | null;
  billingCountry: string | null;
  taxId: string | null;
  reference: string | null;
  currency: string;
  balance: number;
  expensesAccount: { balance: number; card?: { paddedCardNumber: string; expiresAt: string } };
  deleted: boolean;
  source: string;
  createdAt: string;
  /**
   * Readers must handle both an absent and an empty list: Hillside Dairy has undefined here, other
   * suppliers without accounts have `[]`.
   */
  bankAccounts?: SeedSupplierBankAccount[];
}

export interface SeedSupplierHistory {
  id: string;
  supplierId: string;
  actionType: string;
  createdAt: string;
  metadata?: { remarks: string };
}

const CAFE = '101';
const DAY = 24 * 60 * 60 * 1000;

/**
 * `extra` is spread last, so it wins over every default, but only one level deep: an
 * `expensesAccount` override replaces the whole object, which is why Greenleaf repeats its balance
 * inside it. An explicit undefined wins as well.
 */
function supplier(id: string, name: string, balance: number, extra: Partial<SeedSupplierRecord> = {}) {
  // `sup-jo` gives `jo`, hence the reference `REF-JO` and the tax id `GB223456789`, whose first
  // digit is the slug's length. Slugs of equal length share a tax id, as `dairy` and `acorn` do,
  // so it cannot serve as a key.
  const slug = id.replace('sup-', '');
  // Worked out before the record so that an overridden e-mail becomes the billing e-mail too,
  // unless `billingEmail` is itself overridden.
  const email = extra.email ?? `accounts@${slug}.example`;
  return {
    id,
    companyId: CAFE,
    name,
    email,
    contactNo: '+44 20 7946 0000',
    billingEmail: email,
    billingAddress1: '1 Market Row',
    billingAddress2: 'London',
    billingCity: 'London',
    billingPostCode: 'E1 6AN',
    billingCountry: 'GBR',
    taxId: `GB${slug.length}23456789`,
    reference: `REF-${slug.toUpperCase()}`,
    currency: 'GBP',
    balance,
    expensesAccount: { balance },
    deleted: false,
    source: 'Ledgerly',
    createdAt: '2026-03-14T09:30:00.000Z',
    bankAccounts: [],
    ...extra,
  } satisfies SeedSupplierRecord;
}

/**
 * Builds new records on each call. The list includes names that are very short, start with a digit
 * or a small letter, or are empty, and its last record is marked deleted, so a caller wanting live
 * suppliers must filter.
 */
export function seedSupplierRecords(): SeedSupplierRecord[] {
  return [
    supplier('sup-greenleaf', 'Greenleaf Produce', 48250, {
      expensesAccount: {
        balance: 48250,
        card: { paddedCardNumber: '**** **** **** 4242', expiresAt: '2028-03-31T12:00:00.000Z' },
      },
      bankAccounts: [
        {
          id: 'ba-greenleaf-1',
          accountName: 'Greenleaf Produce Ltd',
          accountType: 'iban',
          currency: 'EUR',
          value1: 'DEUTDEFF',
          value2: 'DE89370400440532013000',
        },
        {
          id: 'ba-greenleaf-2',
          accountName: 'Greenleaf Produce Ltd',
          accountType: 'account',
          currency: 'GBP',
          value1: '20-00-00',
          value2: '55779911',
        },
      ],
    }),
    // Its invoices go to another address than its e-mail.
    supplier('sup-roastworks', 'Roastworks Coffee', 0, { billingEmail: 'invoices@roastworks.example' }),
    supplier('sup-dairy', 'Hillside Dairy', 12999, { bankAccounts: undefined }),
    supplier('sup-jo', 'Jo', 0),
    supplier('sup-4front', '4Front Packaging', 7300),
    supplier('sup-acorn', 'acorn bakery', 0),
    supplier('sup-artisan', 'Artisan Breads', 2150),
    supplier('sup-noname', '', 0, { email: 'unnamed@supplier.example' }),
    supplier('sup-oldmill', 'Old Mill Flour', 0, { deleted: true }),
  ];
}

/** One entry per change; Greenleaf has a dozen, so its history takes three pages of five. */
export function seedSupplierHistories(now = new Date()): SeedSupplierHistory[] {
  const at = (days: number) => new Date(now.getTime() - days * DAY).toISOString();
  const entries: SeedSupplierHistory[] = [];
  // The id is taken from the length before the push, so ids run from `shist-1` in call order, and
  // a call inserted earlier renumbers the later entries.
  const add = (supplierId: string, actionType: string, days: number, remarks?: string) =>
    entries.push({
      id: `shist-${entries.length + 1}`,
      supplierId,
      actionType,
      createdAt: at(days),
      ...(remarks === undefined ? {} : { metadata: { remarks } }),
    });
  add('sup-greenleaf', 'supplier_created', 40);
  // Runs from 37 down to 13 days ago in steps of three; n = 3, 6 and 9 leave no remainder and
  // become bank account changes. With the creation and two remarks that makes 1 + 9 + 2 = 12.
  for (let n = 1; n <= 9; n += 1)
    add('sup-greenleaf', n % 3 ? 'supplier_updated' : 'bank_account_updated', 40 - n * 3);
  add('sup-greenleaf', 'supplier_remark', 3, 'Deliveries on Tuesdays only');
  add('sup-greenleaf', 'supplier_remark', 1, 'Ask for the seasonal list');
  // Greenleaf already has its creation entry, and a second would make 13. A supplier added to the
  // records gets its entry here without further change.
  for (const record of seedSupplierRecords()) {
    if (record.id !== 'sup-greenleaf') add(record.id, 'supplier_created', 30);
  }
  // Matches the `deleted` flag on this supplier's record; the two are kept in step by hand.
  add('sup-oldmill', 'supplier_archived', 10);
  // Entries stand in call order, not by date: Greenleaf's remark of a day ago comes before
  // creations of 30 days ago.
  return entries;
}
