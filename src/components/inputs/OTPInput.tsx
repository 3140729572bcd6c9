import { useState } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { TextInput } from '../TextInput';

export interface OTPInputProps {
  codeLength?: number;
  onCompleted?: (code: string) => void;
  currentFieldSymbol?: string;
  filledFieldColor?: ColorValue;
  unfilledFieldColor?: ColorValue;
  inputStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const nothing = () => undefined;

/** A code field of separate cells over one hidden number field. */
export function OTPInput({
  codeLength = 6,
  onCompleted = nothing,
  currentFieldSymbol = '|',
  filledFieldColor = '#16cd88',
  unfilledFieldColor = '#16cd88',
  inputStyle,
  testID = '',
}: OTPInputProps) {
  const [code, setCode] = useState('');

  const change = (text: string) => {
    // Completion is reported before the text is stored, each time the text is exactly one code long.
    if (text.length === codeLength) onCompleted(text);
    setCode(text);
  };

  return (
    <View style={styles.line}>
      {Array.from({ length: codeLength }, (_, index) => {
        const current = index === code.length;
        return (
          <View key={index} style={[styles.cell, inputStyle]}>
            <Text fontSize={24} color={current ? unfilledFieldColor : filledFieldColor}>
              {current ? currentFieldSymbol : (code[index] ?? '')}
            </Text>
          </View>
        );
      })}
      {/* Laid over the cells, so a tap on any cell focuses it. */}
      <TextInput
        testID={testID}
        value={code}
        onChangeText={change}
        keyboardType="number-pad"
        containerStyle={styles.hidden}
        textInputStyle={styles.hiddenField}
      />
    </View>
  );
}

export default OTPInput;

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  cell: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: '#909090',
    marginLeft: 8,
  },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.01 },
  hiddenField: { height: '100%' },
});
