import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  registerToastHost,
  subscribeToastClearance,
  TOAST_SHOW_MS,
  toastClearance,
  type ToastMessage,
} from '@/utils/toast';

import { Fonts } from './fonts';
import { Text } from './Text';

const BOTTOM = 50;
// Space between a keypad and a toast drawn above it.
const GAP = 8;

/** How far from the bottom a toast or notice sits: its own offset, or above a keypad on screen. */
export function useToastBottom(offset: number): number {
  const clearance = useSyncExternalStore(subscribeToastClearance, toastClearance);
  return clearance > 0 ? Math.max(offset, clearance + GAP) : offset;
}

/** The toast host: shows the latest toast as a dark strip for a few seconds. */
export function ToastIOS() {
  // The toast with the time it stands: the full time, or what was left of it on a host that left.
  const [toast, setToast] = useState<{ message: ToastMessage; duration: number } | null>(null);

  const bottom = useToastBottom(BOTTOM);

  // Whether a toast is set: the host is told to hide on every change of screen, and a change to nothing while
  // nothing shows would stay queued on this host, which seldom draws, one more on each.
  const showing = useRef(false);

  useEffect(
    () =>
      registerToastHost(
        (message, duration = TOAST_SHOW_MS) => {
          showing.current = true;
          setToast({ message, duration });
        },
        () => {
          if (!showing.current) return;
          showing.current = false;
          setToast(null);
        },
      ),
    [],
  );

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => {
      showing.current = false;
      setToast(null);
    }, toast.duration);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.place, { bottom }]}>
      <View testID="ToastIOS" style={styles.strip}>
        <Text fontSize={15} lineHeight={20} color="white" textstyle={styles.text}>
          {toast.message.text1}
        </Text>
      </View>
    </View>
  );
}

export default ToastIOS;

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 16, right: 16, alignItems: 'center', zIndex: 1000, elevation: 1000 },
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
