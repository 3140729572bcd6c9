import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import { Orientation, useOrientation } from './useOrientation';

const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 2, fontScale: 1 });
const initial = { screen: Dimensions.get('screen'), window: Dimensions.get('window') };

afterEach(() => act(() => Dimensions.set(initial)));

// On a phone the whole screen turns: the hook measures the screen, not the window (the browser's way).
test('the orientation follows the screen as it turns, whatever the window', () => {
  act(() => Dimensions.set({ screen: size(390, 844), window: size(844, 390) }));
  const { result } = renderHook(() => useOrientation());
  expect(result.current).toBe(Orientation.Portrait);
  act(() => Dimensions.set({ screen: size(844, 390), window: size(390, 844) }));
  expect(result.current).toBe(Orientation.Landscape);
});
