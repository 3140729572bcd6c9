import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fonts } from './fonts';
import { Text } from './Text';

/** A toast as the app's toast function raises it. */
export interface ToastRecord {
  type: string;
  text1?: string;
  position?: 'top' | 'bottom';
}

type Host = (record: ToastRecord) => void;

// The newest mounted host draws: an open bottom sheet's own host sits above the app's.
const hosts: Host[] = [];

const SHOW_MS = 3000;

/** Hands a toast to the newest mounted host; false when no host is mounted. */
export function showOnToastHost(record: ToastRecord): boolean {
  const host = hosts[hosts.length - 1];
  if (!host) return false;
  host(record);
  return true;
}

/** The toast host: shows the latest toast as a dark strip for a few seconds. */
export function ToastIOS() {
  const [toast, setToast] = useState<ToastRecord | null>(null);

  useEffect(() => {
    const host: Host = (record) => setToast({ ...record });
    hosts.push(host);
    return () => {
      hosts.splice(hosts.indexOf(host), 1);
    };
  }, []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), SHOW_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.place, toast.position === 'top' ? styles.top : styles.bottom]}>
      <View testID="ToastIOS" style={styles.strip}>
        <Text fontSize={15} lineHeight={20} color="white" textstyle={styles.text}>
          {toast.text1 ?? ''}
        </Text>
      </View>
    </View>
  );
}

export default ToastIOS;

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 16, right: 16, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  top: { top: 60 },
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
