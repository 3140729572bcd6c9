/*
 * Checks which font faces the sheet asks for and which family each language name then draws in.
 * The fake records whole faces in added and name faces in names. The cases depend on their order,
 * because faces once loaded stay in module state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { rootReducer } from '@/app/store/rootReducer';
import { Fonts } from '@/components/fonts';
import { loadLanguageFaces } from '@/editions/fonts';
import { FACE_FILES } from '@/editions/fontFiles';
import { added, names, setFailing } from '@/platform/script-fonts/fake';

import { LanguagesModal } from './LanguagesModal';

/**
 * Flattening merges the style array, where a later entry wins, so this is the family that takes
 * effect.
 */
const familyOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
const samples = () => added.map((faces) => faces.sample);

async function showSheet() {
  const view = render(
    <Provider store={createStore(rootReducer)}>
      <LanguagesModal visible onDismiss={jest.fn()} />
    </Provider>,
  );
  // Lets the face promises settle and the sheet draw again before anything is checked.
  await act(async () => {});
  return view;
}

test('a sheet that is not showing asks for no faces', () => {
  render(
    <Provider store={createStore(rootReducer)}>
      <LanguagesModal visible={false} onDismiss={jest.fn()} />
    </Provider>,
  );
  expect(added).toEqual([]);
  expect(names).toEqual([]);
});

// A failed face is not remembered, so the next case can see Tamil's asked for again.
test('a name face that cannot be read leaves the name in the edition family', async () => {
  setFailing(true);
  const view = await showSheet();
  expect(names).toEqual([]);
  expect(familyOf('தமிழ்')).toBe(Fonts.fontFamilyPrimarySemiBold);
  setFailing(false);
  view.unmount();
});

test('the names come from faces of their own letters, not the whole faces; a language whose faces are in uses them', async () => {
  // Sinhala was chosen once: its whole faces are in. Tamil's are not, and its name face failed before.
  await loadLanguageFaces('si');
  // Taken after Sinhala's faces load, so an equal list later shows that the sheet added no whole
  // faces.
  const before = samples();
  await showSheet();
  expect(names).toEqual([
    {
      family: Fonts.fontFamilyPrimarySemiBold,
      face: 'NotoSansTamil-SemiBold',
      file: FACE_FILES['NotoSansTamil-SemiBold'].file,
      text: 'தமிழ்',
    },
  ]);
  expect(samples()).toEqual(before);
  expect(samples()).not.toContain('த');
  // On a phone a script face is named in place of the family; English keeps the edition's own.
  expect(familyOf('English')).toBe(Fonts.fontFamilyPrimarySemiBold);
  expect(familyOf('தமிழ்')).toBe('NotoSansTamil-SemiBold');
  expect(familyOf('සිංහල')).toBe('NotoSansSinhala-SemiBold');
});
