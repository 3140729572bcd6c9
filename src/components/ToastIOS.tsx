import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerToastHost, type ToastMessage } from '@/utils/toast';

import { Fonts } from './fonts';
import { Text } from './Text';

const SHOW_MS = 3000;

/** The toast host: shows the latest toast as a dark strip for a few seconds. */
export function ToastIOS() {
  const [toast, setToast] = useState<ToastMessage | null>(null);

  useEffect(() => registerToastHost((message) => setToast({ ...message })), []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), SHOW_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.place, styles.bottom]}>
      <View testID="ToastIOS" style={styles.strip}>
        <Text fontSize={15} lineHeight={20} color="white" textstyle={styles.text}>
          {toast.text1}
        </Text>
      </View>
    </View>
  );
}

export default ToastIOS;

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 16, right: 16, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  bottom: { bottom: 50 },
  strip: {
    minHeight: 40,
    maxWidth: '100%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderLeftWidth: 0,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { fontFamily: Fonts.fontFamilyPrimaryMedium },
});
