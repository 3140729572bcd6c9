import { StyleSheet, View } from 'react-native';

import { FontSize, LineHeight, Text } from '@/components';

export interface HomeAmountTextProps {
  wholeText: string;
  decimalText: string;
  testID?: string;
}

/** A large amount: its whole part with the point, then its decimals smaller, on one baseline. */
export function HomeAmountText({ wholeText, decimalText, testID = 'HomeAmountText' }: HomeAmountTextProps) {
  return (
    <View testID={testID} style={styles.line}>
      <Text
        testID={`${testID}/Whole`}
        text={wholeText}
        fontSize={FontSize.xxl3}
        lineHeight={LineHeight.xxl1}
        fontWeight="medium"
        numberOfLines={1}
        textAlign="left"
      />
      <Text
        testID={`${testID}/Decimal`}
        text={decimalText}
        fontSize={FontSize.xxl}
        lineHeight={LineHeight.xxl}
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
