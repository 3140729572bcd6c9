/*
 * Pins down two steps of offering a payment provider: which records pass the company, mobile and
 * flag filters and in what order, then whether one record can take a given amount in a currency.
 * The records are built by a small helper and hold only the fields a case is about. Amounts are
 * plain integers in minor units, and the bounds are also given as texts and odd numbers, since the
 * server's values are not relied on to be whole numbers.
 */
import {
  getFilteredPaymentProviders,
  getProviderAvailability,
  type PaymentProvider,
} from './paymentProviders';

/**
 * The extra fields are spread last, so a case can override the title, even with undefined to get
 * an untitled record.
 */
const provider = (value: string, extra: Partial<PaymentProvider> = {}): PaymentProvider => ({
  value,
  title: value,
  ...extra,
});

describe('getFilteredPaymentProviders', () => {
  const values = (list: PaymentProvider[]) => list.map((record) => record.value);

  // The mobile codes come before the enabled ones in the call. Cash is enabled for the company but
  // absent from the mobile codes, so only the other record is left.
  test('a provider the mobile list lacks counts as not enabled', () => {
    const available = [provider('cash'), provider('alipay')];
    expect(
      values(getFilteredPaymentProviders(available, ['alipay'], ['cash', 'alipay'], false, false)),
    ).toEqual(['alipay']);
  });

  // The capitals B and Z have lower code units than the small a, so "alpha" follows "Zeta". The
  // two "Beta" records compare as equal and rely on the sort being stable.
  test('titles sort by code units, equal titles keep the available order, untitled ones come last', () => {
    const available = [
      provider('z', { title: 'Zeta' }),
      provider('none', { title: undefined }),
      provider('a', { title: 'alpha' }),
      provider('b1', { title: 'Beta' }),
      provider('b2', { title: 'Beta' }),
    ];
    const codes = ['z', 'none', 'a', 'b1', 'b2'];
    expect(values(getFilteredPaymentProviders(available, codes, codes, false, false))).toEqual([
      'b1',
      'b2',
      'z',
      'a',
      'none',
    ]);
  });

  // The flags narrow one after the other. No record here carries both properties, so setting both
  // flags leaves nothing.
  test.each([
    ['pre-authorisation keeps only preauth providers', true, false, ['pre']],
    ['the limit flag keeps only those shown in the app', false, true, ['shown']],
    ['both flags', true, true, []],
    ['no flags', false, false, ['plain', 'pre', 'shown']],
  ])('%s', (_name, preAuth, limit, expected) => {
    const available = [
      provider('plain'),
      provider('pre', { preauth: true }),
      provider('shown', { showInMobileApp: true }),
    ];
    // Passed as both the mobile and the enabled codes, so the first filter lets every record
    // through and only the flags decide.
    const codes = ['plain', 'pre', 'shown'];
    expect(values(getFilteredPaymentProviders(available, codes, codes, preAuth, limit))).toEqual(expected);
  });

  test('missing lists count as empty', () => {
    expect(getFilteredPaymentProviders(undefined, ['a'], ['a'], false, false)).toEqual([]);
    expect(getFilteredPaymentProviders([provider('a')], undefined, ['a'], false, false)).toEqual([]);
    expect(getFilteredPaymentProviders([provider('a')], ['a'], null, false, false)).toEqual([]);
  });
});

describe('getProviderAvailability in GBP', () => {
  // The EUR entry stands first with tight bounds: picking an entry by position instead of by
  // currency would make 100 exceed a maximum of 2.
  const limited = (limit: { min?: unknown; max?: unknown }) =>
    provider('p', {
      currencyLimits: [
        { currency: 'EUR', min: 1, max: 2 },
        { currency: 'GBP', ...limit },
      ],
    });

  // Each row gives the limit, the amount, whether it falls outside and the note. The unreadable
  // bounds are paired with amounts that would fail if they were read as numbers: 501 is above
  // 0x10, which is 16, and 1 is below 12.5.
  test.each([
    ['amount at min', { min: 100, max: 500 }, 100, false, undefined],
    ['amount at max', { min: 100, max: 500 }, 500, false, undefined],
    ['one above max', { min: 100, max: 500 }, 501, true, 'exceedProvider'],
    ['one below min', { min: 100, max: 500 }, 99, true, 'underProvider'],
    ['only a max, under it', { max: 500 }, 1, false, undefined],
    ['only a max, above it', { max: 500 }, 501, true, 'exceedProvider'],
    ['only a min, far above it', { min: 100 }, 10_000_000, false, undefined],
    ['only a min, under it', { min: 100 }, 99, true, 'underProvider'],
    // The server's bounds as texts: digits count, anything else leaves that side open.
    ['a maximum in digits', { max: '500' }, 501, true, 'exceedProvider'],
    ['a hexadecimal maximum is no bound', { max: '0x10' }, 501, false, undefined],
    ['a fractional minimum is no bound', { min: '12.5', max: 500 }, 1, false, undefined],
    ['an empty maximum is no bound', { min: 100, max: '' }, 10_000_000, false, undefined],
    ['a maximum of 1e20 bounds at the safe range', { max: 1e20 }, Number.MAX_SAFE_INTEGER, false, undefined],
  ])('%s', (_name, limit, amount, outsideLimits, note) => {
    const result = getProviderAvailability(limited(limit), 'GBP', amount);
    expect(result.supported).toBe(true);
    // Whatever the server sent, a bound that is kept must be a safe integer, so comparing it with
    // an amount stays exact. Absent bounds are skipped.
    for (const bound of [result.limit?.min, result.limit?.max]) {
      if (bound !== undefined && bound !== null) expect(Number.isSafeInteger(bound)).toBe(true);
    }
    expect(result.outsideLimits).toBe(outsideLimits);
    expect(result.note).toBe(note);
  });

  // The amount 1 lies below the GBP minimum of 100, so a note here would mean that another
  // currency's limits had been applied.
  test('no limit entry for the currency is never outside limits', () => {
    const result = getProviderAvailability(limited({ min: 100, max: 500 }), 'USD', 1);
    expect(result).toEqual({ supported: true, outsideLimits: false });
  });

  test.each([
    ['base-currency provider without GBP', { baseCurrency: true, currencies: ['EUR'] }, false],
    ['base-currency provider with GBP', { baseCurrency: true, currencies: ['GBP'] }, true],
    ['base-currency provider without a list', { baseCurrency: true }, false],
    ['provider without a base currency', { baseCurrency: false, currencies: [] }, true],
  ])('%s', (_name, extra, supported) => {
    // With a minimum of 100 and an amount of 1, each supported row ends as `underProvider`. An
    // unsupported one returns before its limits are looked at.
    const record = provider('p', { ...extra, currencyLimits: [{ currency: 'GBP', min: 100, max: 500 }] });
    const result = getProviderAvailability(record, 'GBP', 1);
    // An unsupported provider is noted as such whatever its limits.
    expect(result.supported).toBe(supported);
    expect(result.note).toBe(supported ? 'underProvider' : 'notAvailable');
    // Equal to `supported` only because the amount breaks the minimum in all these rows.
    expect(result.outsideLimits).toBe(supported);
  });
});
