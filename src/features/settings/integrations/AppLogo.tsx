import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/editions/palette';

/** An outside app's logo from its address; an app without one gets an empty tile of the same size. */
export function AppLogo({ uri, size, testID }: { uri?: string; size: number; testID?: string }) {
  const frame = { width: size, height: size, borderRadius: size / 2 };
  if (!uri) return <View testID={testID} style={[styles.blank, frame]} />;
  return <Image testID={testID} source={{ uri }} resizeMode="contain" style={[styles.logo, frame]} />;
}

const styles = StyleSheet.create({
  blank: { backgroundColor: Colors.lineDivider },
  logo: { backgroundColor: Colors.white },
});
