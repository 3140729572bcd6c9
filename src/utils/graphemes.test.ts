import ta from '@/i18n/tables/ta.json';
import si from '@/i18n/tables/si.json';

type Helpers = typeof import('./graphemes');

// A vowel sign, virama or other mark, or a joiner, at the start of what a cut leaves: a letter lost its signs.
const LONE_SIGN = /^[\p{M}\u200c\u200d]/u;

const LABELS = [
  ...Object.values(ta.tabbar),
  ...Object.values(si.tabbar),
  ta.newSale.newSale,
  si.newSale.newSale,
  'ஸ்ரீ லங்கா',
  'ශ්‍රී ලංකාව',
];

/** The helpers as loaded with or without the runtime's segmenter. */
function helpers(withSegmenter: boolean): Helpers {
  const intl = Intl as unknown as { Segmenter?: unknown };
  const saved = intl.Segmenter;
  if (!withSegmenter) delete intl.Segmenter;
  try {
    let loaded: Helpers | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<Helpers>('./graphemes');
    });
    return loaded as Helpers;
  } finally {
    intl.Segmenter = saved;
  }
}

describe.each([
  ['with the runtime segmenter', true],
  ['without one', false],
])('cutting Tamil and Sinhala labels %s', (_case, withSegmenter) => {
  const { firstGraphemes, graphemes, startWithin } = helpers(withSegmenter);

  test.each(LABELS)('no cut of %s leaves a lone sign', (label) => {
    expect(graphemes(label).join('')).toBe(label);
    const cuts = Array.from({ length: label.length + 1 }, (_, count) => firstGraphemes(label, count));
    const broken = cuts.filter((kept) => LONE_SIGN.test(label.slice(kept.length)));
    expect(broken).toEqual([]);
    const within = Array.from({ length: label.length + 1 }, (_, units) => startWithin(label, units));
    expect(within.filter((kept) => LONE_SIGN.test(label.slice(kept.length)))).toEqual([]);
    expect(within.every((kept, units) => kept.length <= units && label.startsWith(kept))).toBe(true);
  });

  test('a letter with its signs counts as one', () => {
    // கொ = க + ொ, ஸ்ரீ = ஸ + ் + ர + ீ: two letters, four code units.
    expect(graphemes('கொ')).toEqual(['கொ']);
    expect(graphemes('ஸ்ரீ')).toHaveLength(2);
    expect(graphemes('Home')).toEqual(['H', 'o', 'm', 'e']);
  });
});
