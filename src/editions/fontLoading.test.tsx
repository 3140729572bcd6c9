/*
 * Tests when font faces are asked for and when the first screen may draw, using a fake font
 * platform whose loads can be held and settled by hand. The fonts module starts loading as it is
 * evaluated and remembers the outcome, so each test loads a fresh copy after setting up the fake.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

type FontsModule = typeof import('./fonts');
type FakeModule = typeof import('@/platform/script-fonts/fake');

/**
 * A fresh copy of the fonts module (its first faces asked for as it loads) and the fake it talks to, on the
 * renderer's React.
 */
function loadFonts({ drawsBefore, hold }: { drawsBefore: boolean; hold: boolean }) {
  jest.resetModules();
  // After the reset a require would bring a second copy of React, and hooks called through it
  // would fail under the renderer's copy.
  jest.doMock('react', () => React);
  const fake = jest.requireActual<FakeModule>('@/platform/script-fonts/fake');
  // Both switches must be set before the fonts module is required, since its first load call
  // happens during that require.
  fake.setDrawsBeforeFaces(drawsBefore);
  fake.holdLoads(hold);
  const fonts = jest.requireActual<FontsModule>('./fonts');
  const { Fonts } = jest.requireActual<typeof import('@/components/fonts')>('@/components/fonts');
  return { fake, fonts, ...fonts.firstScreenFontFiles(Fonts) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first faces are asked for when the app code loads, before anything draws', () => {
  const { fake, first } = loadFonts({ drawsBefore: false, hold: true });
  expect(fake.loads).toEqual([first]);
});

describe('when the first screen draws', () => {
  // The last column is the hook's answer before and after the faces settle. A failure also turns
  // it true, so a missing face cannot keep the app from starting.
  test.each([
    ['a phone, its faces in', false, 'in', [false, true]],
    ['a phone, a face failed (the platform face draws)', false, 'failed', [false, true]],
    ['the browser, in stand-ins before the faces', true, 'in', [true, true]],
  ] as const)('%s', async (_case, drawsBefore, outcome, [before, after]) => {
    const { fake, fonts } = loadFonts({ drawsBefore, hold: true });
    const { result } = renderHook(() => fonts.useEditionFonts());
    expect(result.current).toBe(before);
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => fake.settleLoads(outcome));
    expect(result.current).toBe(after);
  });

  test('a screen mounted after the faces are in draws at once', async () => {
    const { fake, fonts } = loadFonts({ drawsBefore: false, hold: true });
    await act(async () => fake.settleLoads('in'));
    expect(renderHook(() => fonts.useEditionFonts()).result.current).toBe(true);
  });
});

describe('the other faces follow the first screen', () => {
  test.each([
    ['not yet, just before the delay', -1, false],
    ['once the delay has passed', 0, true],
  ])('%s', async (_case, offset, asked) => {
    const { fake, fonts, first, later } = loadFonts({ drawsBefore: true, hold: false });
    renderHook(() => fonts.useEditionFonts());
    // With a delay of 1000 ms the rows advance to 999, where the timer has not fired, and to 1000,
    // where it has.
    act(() => jest.advanceTimersByTime(fonts.LATER_FACES_DELAY_MS + offset));
    expect(fake.loads).toEqual(asked ? [first, later] : [first]);
  });

  test('nothing is asked for while the first faces are still coming on a phone', () => {
    const { fake, fonts, first } = loadFonts({ drawsBefore: false, hold: true });
    const { result } = renderHook(() => fonts.useEditionFonts());
    // The timer starts only once the hook is ready, so even five delays bring no request.
    act(() => jest.advanceTimersByTime(fonts.LATER_FACES_DELAY_MS * 5));
    expect(result.current).toBe(false);
    expect(fake.loads).toEqual([first]);
  });

  test('an app that goes before the delay asks for none', () => {
    const { fake, fonts, first } = loadFonts({ drawsBefore: true, hold: false });
    // Unmounting clears the pending timer.
    renderHook(() => fonts.useEditionFonts()).unmount();
    act(() => jest.advanceTimersByTime(fonts.LATER_FACES_DELAY_MS * 5));
    expect(fake.loads).toEqual([first]);
  });
});
