import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { rootReducer } from '@/app/store/rootReducer';
import { Fonts } from '@/components/fonts';
import { added } from '@/platform/script-fonts/fake';

import { LanguagesModal } from './LanguagesModal';

const familyOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

test('a sheet that is not showing asks for no faces', () => {
  render(
    <Provider store={createStore(rootReducer)}>
      <LanguagesModal visible={false} onDismiss={jest.fn()} />
    </Provider>,
  );
  expect(added).toEqual([]);
});

test('the sheet brings the scripts of the languages it names, so each name draws in its own script', async () => {
  // English is current and no other language has been chosen: no script face is in yet.
  render(
    <Provider store={createStore(rootReducer)}>
      <LanguagesModal visible onDismiss={jest.fn()} />
    </Provider>,
  );
  await act(async () => {});
  const scripts = added.map((faces) => faces.sample);
  expect(scripts).toEqual(expect.arrayContaining(['த', 'ස']));
  // On a phone a script face is named in place of the family; English keeps the edition's own.
  expect(familyOf('English')).toBe(Fonts.fontFamilyPrimarySemiBold);
  expect(familyOf('தமிழ்')).toBe('NotoSansTamil-SemiBold');
  expect(familyOf('සිංහල')).toBe('NotoSansSinhala-SemiBold');
});
