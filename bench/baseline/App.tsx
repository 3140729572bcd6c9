/*
 * Draws a two-screen app on a bare stack navigator, with little beyond a field, two buttons and
 * some text. Pressing Continue moves from the first screen to the keypad, where each press of the
 * key redraws the typed text. The screens share only the navigator and the styles; each keeps its
 * input in its own state, so the field's text never reaches the keypad.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

const Stack = createStackNavigator();

/** The first screen: a field and a button, like the app's first screen. */
function HomeScreen() {
  // `ParamListBase` leaves route names unchecked by the compiler, so 'Keypad' below must match a
  // `Stack.Screen` name in `App`.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [value, setValue] = useState('');
  return (
    <View style={styles.fill} testID="baseline-screen">
      <Text style={styles.title}>Baseline</Text>
      <TextInput style={styles.input} value={value} onChangeText={setValue} placeholder="Phone number" />
      <Pressable
        accessibilityRole="button"
        testID="baseline-continue"
        style={styles.button}
        onPress={() => navigation.navigate('Keypad')}
      >
        <Text style={styles.buttonText}>Continue</Text>
      </Pressable>
    </View>
  );
}

/** The screen Continue opens: one key and what it typed, the floor of a press that opens a keypad. */
function KeypadScreen() {
  // Empty at first, which shows as '0'; the updater form appends to the latest value, so three
  // quick presses give '111'.
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.fill} testID="baseline-keypad">
      <Text style={styles.title}>{typed || '0'}</Text>
      <Pressable
        accessibilityRole="button"
        testID="baseline-key"
        style={styles.button}
        onPress={() => setTyped((now) => now + '1')}
      >
        <Text style={styles.buttonText}>1</Text>
      </Pressable>
    </View>
  );
}

/**
 * Home is listed first and no initial route is named, so the navigator opens on it.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
        <Stack.Screen name="Keypad" component={KeypadScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, marginBottom: 16 },
  input: { alignSelf: 'stretch', borderWidth: 1, borderColor: '#CCCCCC', padding: 12, marginBottom: 16 },
  button: { alignSelf: 'stretch', backgroundColor: '#1A73E8', padding: 14, alignItems: 'center' },
  buttonText: { color: '#FFFFFF' },
});
