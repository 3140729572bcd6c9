import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Fonts } from '@/components/fonts';
import { numpadConstants, NumericKeyboard } from '@/components/NumericKeyboard';
import type { NumericKeyboardProps } from '@/components/NumericKeyboard';
import { Colors } from '@/editions/palette';
import { keyPresses } from '@/platform/key-presses';
import { keepToastsAbove } from '@/utils/toast';

import { SlideShown } from './slideShown';

type KeypadProps = Pick<NumericKeyboardProps, 'onValue' | 'leftButton' | 'rightButton' | 'titleLeft'>;

/**
 * A physical keyboard's digits and Backspace, typed while this keypad is on screen (its slide shows, its screen
 * has the focus), reach `onValue` as the keys on screen do. Only one keypad of a screen listens at a time.
 */
function useTypedKeys(onValue: KeypadProps['onValue']): void {
  const shown = useContext(SlideShown);
  const navigation = useContext(NavigationContext);
  const latest = useRef(onValue);
  useEffect(() => {
    latest.current = onValue;
  }, [onValue]);
  useEffect(() => {
    if (!shown) return;
    return keyPresses.subscribe((key) => {
      if (navigation && !navigation.isFocused()) return;
      latest.current?.(key === 'Backspace' ? numpadConstants.DELETE : key);
    });
  }, [shown, navigation]);
}

/**
 * The passcode screens' keypad: large bold digits, no key borders, at most 35 % of the window's height.
 * Toasts and notices raised while it shows are drawn above it, never over its keys.
 */
export function PasscodeKeypad(props: KeypadProps) {
  const { height } = useWindowDimensions();
  const box = useRef<View>(null);
  const [clearance] = useState(keepToastsAbove);
  useTypedKeys(props.onValue);

  useEffect(() => clearance.release, [clearance]);

  const measure = () =>
    box.current?.measureInWindow((_x, y, _width, boxHeight) => {
      if (boxHeight > 0) clearance.set(Math.max(0, height - y));
    });

  return (
    <View ref={box} onLayout={measure} collapsable={false}>
      <NumericKeyboard
        {...props}
        fontSizeNumber={24}
        colorTextLeft={Colors.black}
        colorIconLeft={Colors.dimGray}
        textStyle={styles.bold}
        textForgotStyle={styles.bold}
        isShowBorder={false}
        maxHeightContainer={Math.round(height * 0.35)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: Fonts.fontFamilyPrimarySemiBold, fontWeight: '600' },
});
