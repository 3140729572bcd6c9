import { StyleSheet, View } from 'react-native';

import { FontSize, LineHeight, Text } from '@/components';

export interface HomeAmountTextProps {
  wholeText: string;
  decimalText: string;
  testID?: string;
}

/** Characters that fit a phone's width at the full size; a longer amount is drawn smaller to fit. */
const FULL_SIZE_CHARACTERS = 11;

/** The share of the full size an amount of this many characters is drawn at. */
export function amountScale(characters: number): number {
  return characters <= FULL_SIZE_CHARACTERS ? 1 : FULL_SIZE_CHARACTERS / characters;
}

/** A large amount: its whole part with the point, then its decimals smaller, on one baseline. */
export function HomeAmountText({ wholeText, decimalText, testID = 'HomeAmountText' }: HomeAmountTextProps) {
  const scale = amountScale(wholeText.length + decimalText.length);
  const size = (value: number) => Math.round(value * scale);
  return (
    <View testID={testID} style={styles.line}>
      <Text
        testID={`${testID}/Whole`}
        text={wholeText}
        fontSize={size(FontSize.xxl3)}
        lineHeight={size(LineHeight.xxl1)}
        fontWeight="medium"
        numberOfLines={1}
        textAlign="left"
      />
      <Text
        testID={`${testID}/Decimal`}
        text={decimalText}
        fontSize={size(FontSize.xxl)}
        lineHeight={size(LineHeight.xxl)}
        fontWeight="medium"
        numberOfLines={1}
        textAlign="left"
      />
    </View>
  );
}

export default HomeAmountText;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end' },
});
