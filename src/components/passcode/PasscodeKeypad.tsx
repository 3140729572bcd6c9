import { StyleSheet, useWindowDimensions } from 'react-native';

import { Fonts } from '@/components/fonts';
import { NumericKeyboard } from '@/components/NumericKeyboard';
import type { NumericKeyboardProps } from '@/components/NumericKeyboard';
import { Colors } from '@/editions/palette';

type KeypadProps = Pick<NumericKeyboardProps, 'onValue' | 'leftButton' | 'rightButton' | 'titleLeft'>;

/** The passcode screens' keypad: large bold digits, no key borders, at most 35 % of the window's height. */
export function PasscodeKeypad(props: KeypadProps) {
  const { height } = useWindowDimensions();
  return (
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
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: Fonts.fontFamilyPrimarySemiBold, fontWeight: '600' },
});
