import Color from './navigationColor';

// The navigators' own uses of a colour, each worked out here and by the package it stands in for.
// Both are handed in as the one type the uses need (the package ships no declarations).
type Colour = (text: string) => ReturnType<typeof Color>;
const PackageColor = jest.requireActual<Colour>('color');
const USES: [string, (color: Colour) => unknown][] = [
  ['card: transparent background', (C) => C('transparent').alpha() === 0],
  ['card: shadow', (C) => C('#000').alpha(0.3).toString()],
  ['header: transparent background', (C) => C('rgba(255, 255, 255, 0)').alpha()],
  ['search bar: placeholder', (C) => C('#1C1C1E').alpha(0.5).string()],
  ['button: plain background', (C) => C('rgb(0, 122, 255)').fade(0.85).string()],
  ['button: tinted text', (C) => (C('#FFD60A').isDark() ? 'white' : C('#FFD60A').darken(0.71).string())],
  [
    'button: tinted text on dark',
    (C) => (C('#123456').isDark() ? 'white' : C('#123456').darken(0.71).string()),
  ],
  ['badge: text on light', (C) => C('#F2F2F2').isLight()],
  ['badge: text on red', (C) => C('red').isLight()],
  ['short hex with alpha', (C) => C('#0f08').string()],
  ['long hex with alpha', (C) => C('#11223380').rgb().string()],
  ['hex of a darkened colour', (C) => C('#3A7BD5').darken(0.4).hex()],
  ['faded darkened colour', (C) => C('#3A7BD5').darken(0.2).fade(0.5).string()],
];

test.each(USES)('%s comes out as the package gives it', (_, use) => {
  expect(use(Color)).toEqual(use(PackageColor));
});

test('text that is no colour fails, naming it', () => {
  expect(() => Color('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
});
