/*
 * Checks the glyph tables against each other, then the icon sets that draw from them. The first
 * tests hold the first table to a subset of the full maps, with equal code points and style lists.
 * The later ones build icon sets over a source whose load they answer by hand, so they can look at
 * icons before the maps arrive, after they arrive and after a failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { firstGlyphs } from './firstGlyphs';
import { fullGlyphs } from './fullGlyphs';
import type { IconGlyphs, IconSetName } from './glyphMaps';
import { glyphSource } from './glyphSource';
import { iconSets } from './iconSets';

const SETS: IconSetName[] = ['AntDesign', 'EvilIcons', 'Feather', 'FontAwesome', 'FontAwesome5'];
const STYLES = ['brands', 'regular', 'solid'] as const;

test.each(SETS)('every glyph of the first table of %s is the full map’s', (set) => {
  const first = firstGlyphs()[set];
  const full = fullGlyphs[set];
  // Only the first table's names are walked. A name the full map lacks reads as undefined there
  // and fails, and the name sits in both pairs so that a failure says which icon it is.
  for (const [name, code] of Object.entries(first)) expect([name, code]).toEqual([name, full[name]]);
});

test('the first table lists each FontAwesome 5 name in exactly the styles the full map does', () => {
  const first = firstGlyphs();
  for (const style of STYLES) {
    const listed = first.FontAwesome5Styles[style];
    const expected = Object.keys(first.FontAwesome5).filter((name) =>
      fullGlyphs.FontAwesome5Styles[style].includes(name),
    );
    // Order does not matter, but a missing, extra or repeated name does. The table's own list is
    // copied before sorting because `sort` works in place.
    expect([style, [...listed].sort()]).toEqual([style, expected.sort()]);
  }
});

/** A full-map load that the test answers by hand. */
function manualLoad() {
  const calls: { resolve: (glyphs: IconGlyphs) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<IconGlyphs>((resolve, reject) => {
      // A promise's executor runs at once, so `calls` counts the loads begun and `calls[0]`
      // answers the first of them.
      calls.push({ resolve, reject });
    });
  return { calls, load };
}

// The library draws an empty text until its font is in, so the glyph is waited for.
const drawn = async (testID: string, tree: Pick<typeof screen, 'findByTestId'> = screen) => {
  const icon = await tree.findByTestId(testID);
  const style = StyleSheet.flatten(icon.props.style as TextStyle);
  return { glyph: icon.props.children[0] as string, font: style.fontFamily };
};

test('an icon outside the first table draws empty, then its glyph and face once the full maps are in', async () => {
  const { calls, load } = manualLoad();
  const { Feather, FontAwesome5 } = iconSets(glyphSource(firstGlyphs(), load));
  render(
    <>
      <Feather testID="first" name="delete" />
      <Feather testID="activity" name="activity" />
      <FontAwesome5 testID="bolt" name="bolt" />
      <FontAwesome5 testID="bell" name="bell" solid />
    </>,
  );
  expect((await drawn('first')).glyph).toBe(String.fromCodePoint(0xf155));
  // The placeholder is a bare text that takes none of the icon's props, so a missing testID means
  // the icon is still waiting.
  for (const testID of ['activity', 'bolt', 'bell']) expect(screen.queryByTestId(testID)).toBeNull();
  // The icons waiting ask once between them.
  expect(calls).toHaveLength(1);

  await act(async () => calls[0].resolve(fullGlyphs));

  expect(await drawn('activity')).toEqual({ glyph: String.fromCodePoint(0xf100), font: 'feather' });
  // 'bolt' is drawn in the solid face only: without `solid` it still takes that face.
  expect(await drawn('bolt')).toEqual({
    glyph: String.fromCodePoint(0xf0e7),
    font: 'FontAwesome5Free-Solid',
  });
  expect(await drawn('bell')).toEqual({
    glyph: String.fromCodePoint(0xf0f3),
    font: 'FontAwesome5Free-Solid',
  });
});

test('a failed load is asked again by the next icon that needs it', async () => {
  const { calls, load } = manualLoad();
  const { FontAwesome5 } = iconSets(glyphSource(firstGlyphs(), load));
  const first = render(<FontAwesome5 testID="one" name="bell" />);
  await act(async () => calls[0].reject(new Error('offline')));
  expect(first.queryByTestId('one')).toBeNull();

  const second = render(<FontAwesome5 testID="two" name="bolt" />);
  // The first icon does not render again after the failure, so the second request comes from the
  // newly mounted icon.
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve(fullGlyphs));

  // The icon that waited through the failure draws too.
  expect((await drawn('one', first)).glyph).toBe(String.fromCodePoint(0xf0f3));
  expect((await drawn('two', second)).glyph).toBe(String.fromCodePoint(0xf0e7));
});
