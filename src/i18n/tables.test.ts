import kalvenEn from './overrides/kalven.en.json';
import kalvenVi from './overrides/kalven.vi.json';
import solvaEn from './overrides/solva.en.json';
import zorvikEn from './overrides/zorvik.en.json';
import en from './tables/en.json';
import si from './tables/si.json';
import ta from './tables/ta.json';
import vi from './tables/vi.json';

/** Every key of a table with its leaf; leaves that are not texts are kept so the form check can name them. */
function flatten(table: object, prefix = ''): Map<string, unknown> {
  const keys = new Map<string, unknown>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      for (const [inner, leaf] of flatten(value, key)) keys.set(inner, leaf);
    } else {
      keys.set(key, value);
    }
  }
  return keys;
}

const placeholders = (text: string) =>
  [...new Set([...text.matchAll(/%\{([^}]*)\}/g)].map((m) => m[1]))].sort();

/** A placeholder written in a form the service never fills: "{shopname}", "{{name}}", "$name", "%s". */
const OTHER_PLACEHOLDER = /(?:^|[^%])\{\{?\s*\w+\s*\}\}?|\$\{?\w+|%[sd@]/;

/** The keys whose texts hold a placeholder the service would show as it stands. */
const unfilled = (keys: Map<string, unknown>) =>
  [...keys]
    .filter(([, text]) => typeof text === 'string' && OTHER_PLACEHOLDER.test(text))
    .map(([key]) => key);

/** Texts that are values, not wording: the same in every table. */
const VALUE_TEXTS: Record<string, string> = {
  'strings.spinner': 'spinner',
  'strings.CODE': 'code',
  'strings.QR_ONLY': 'QR_ONLY',
  'strings.PHONE_QR': 'PHONE_QR',
  'strings.A4': 'A4',
  'supplyChainPayment.ALL': 'ALL',
  'supplyChainPayment.OWED': 'OWED',
};

const english = flatten(en);

/**
 * Texts every language writes as English does: names, codes, addresses and model numbers. Any other text with
 * letters that a shipped language leaves identical to English has simply not been translated.
 */
const SAME_IN_EVERY_LANGUAGE = new Set([
  ...Object.keys(VALUE_TEXTS),
  'general.qr',
  'home.remittanceDetail.id',
  'supplyChainPayment.bic',
  'supplyChainPayment.iban',
  'tapToPayTransactionDetail.attemptType.nfc',
  'strings.placeholder_email',
  'menu.mirrelMenu',
]);

const hasLetters = (text: string) => /\p{L}/u.test(text.replace(/%\{[^}]*\}/g, ''));

/** Texts a language leaves empty on purpose (its own wording of the step), so they carry no placeholder. */
const EMPTY_BY_DESIGN: Record<string, string[]> = {
  ta: ['activateTapToPay.step_1_data'],
  si: ['activateTapToPay.step_1_data'],
};

describe('the English table', () => {
  test('holds only texts', () => {
    const notTexts = [...english].filter(([, leaf]) => typeof leaf !== 'string').map(([key]) => key);
    expect(notTexts).toEqual([]);
  });

  test('writes every placeholder as %{name}', () => {
    expect(unfilled(english)).toEqual([]);
  });

  test('holds the value texts as they are', () => {
    expect(Object.fromEntries(Object.keys(VALUE_TEXTS).map((key) => [key, english.get(key)]))).toEqual(
      VALUE_TEXTS,
    );
  });
});

describe.each([
  ['Vietnamese', 'vi', vi],
  ['Tamil', 'ta', ta],
  ['Sinhala', 'si', si],
])('the %s table (%s)', (_language, code, table) => {
  const keys = flatten(table);
  // A language whose table has not been written yet ships as an empty placeholder file.
  const placeholder = keys.size === 0;
  const check = placeholder ? test.skip : test;
  const note = placeholder ? ` — skipped: tables/${code}.json is still an empty placeholder` : '';

  check(`has exactly the English keys, all texts${note}`, () => {
    const missing = [...english.keys()].filter((key) => !keys.has(key));
    const extra = [...keys.keys()].filter((key) => !english.has(key));
    const notTexts = [...keys].filter(([, leaf]) => typeof leaf !== 'string').map(([key]) => key);
    expect({ missing, extra, notTexts }).toEqual({ missing: [], extra: [], notTexts: [] });
  });

  check(`uses the English placeholders in every text${note}`, () => {
    const differing = [...english]
      .filter(([key]) => typeof keys.get(key) === 'string' && !(EMPTY_BY_DESIGN[code] ?? []).includes(key))
      .map(([key, text]) => ({
        key,
        english: placeholders(String(text)),
        translated: placeholders(String(keys.get(key))),
      }))
      .filter((entry) => entry.english.join() !== entry.translated.join());
    expect(differing).toEqual([]);
  });

  check(`writes every placeholder as %{name}, never in another form${note}`, () => {
    expect(unfilled(keys)).toEqual([]);
  });

  check(`leaves empty only the texts it words away on purpose${note}`, () => {
    for (const key of EMPTY_BY_DESIGN[code] ?? []) expect(keys.get(key)).toBe('');
  });

  check(`translates every English text that has letters${note}`, () => {
    const untranslated = [...english]
      .filter(([key, text]) => !SAME_IN_EVERY_LANGUAGE.has(key) && hasLetters(String(text)))
      .filter(([key, text]) => keys.get(key) === text)
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  check(`keeps the value texts untranslated${note}`, () => {
    expect(Object.fromEntries(Object.keys(VALUE_TEXTS).map((key) => [key, keys.get(key)]))).toEqual(
      VALUE_TEXTS,
    );
  });
});

describe('the edition overrides', () => {
  test.each([
    ['SOLVA', solvaEn],
    ['ZORVIK', zorvikEn],
  ])('%s replaces English texts only, with their placeholders', (_label, override) => {
    const entries = [...flatten(override)];
    expect(entries.filter(([key]) => !english.has(key)).map(([key]) => key)).toEqual([]);
    const extraPlaceholders = entries.filter(([key, text]) => {
      const allowed = new Set(placeholders(String(english.get(key))));
      return placeholders(String(text)).some((name) => !allowed.has(name));
    });
    expect(extraPlaceholders).toEqual([]);
  });

  test('KALVEN overrides the same keys in Vietnamese as in English', () => {
    expect([...flatten(kalvenVi).keys()].sort()).toEqual([...flatten(kalvenEn).keys()].sort());
  });
});
