import { act, renderHook } from '@testing-library/react-native';

import { Fonts } from '@/components/fonts';

const mockLoadAsync = jest.fn((_faces: Record<string, number>) => Promise.resolve());
let mockFirstFacesIn = true;

jest.mock('expo-font', () => ({
  loadAsync: (faces: Record<string, number>) => mockLoadAsync(faces),
  useFonts: () => [mockFirstFacesIn, null],
}));

// Imported after the mock: the first faces are asked for when the module loads.
const { LATER_FACES_DELAY_MS, firstScreenFontFiles, useEditionFonts } =
  jest.requireActual<typeof import('./fonts')>('./fonts');

const { first, later } = firstScreenFontFiles(Fonts);
const asked = () => mockLoadAsync.mock.calls.map(([faces]) => faces);

beforeEach(() => {
  jest.useFakeTimers();
  mockFirstFacesIn = true;
});
afterEach(() => jest.useRealTimers());

test('the first faces are asked for when the app code loads, before anything draws', () => {
  expect(asked()[0]).toEqual(first);
});

describe('the other faces follow the first screen', () => {
  beforeEach(() => mockLoadAsync.mockClear());

  test.each([
    ['not yet, just before the delay', LATER_FACES_DELAY_MS - 1, []],
    ['once the delay has passed', LATER_FACES_DELAY_MS, [later]],
  ])('%s', (_case, elapsed, expected) => {
    const { result } = renderHook(() => useEditionFonts());
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(elapsed));
    expect(asked()).toEqual(expected);
  });

  test('nothing is asked for while the first faces are still coming', () => {
    mockFirstFacesIn = false;
    const { result } = renderHook(() => useEditionFonts());
    act(() => jest.advanceTimersByTime(LATER_FACES_DELAY_MS * 5));
    expect(result.current).toBe(false);
    expect(asked()).toEqual([]);
  });

  test('an app that goes before the delay asks for none', () => {
    const { unmount } = renderHook(() => useEditionFonts());
    unmount();
    act(() => jest.advanceTimersByTime(LATER_FACES_DELAY_MS * 5));
    expect(asked()).toEqual([]);
  });
});
