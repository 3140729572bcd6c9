import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/editions/palette';
import { cameraScanner, type ScanEvent } from '@/platform/camera-scanner';

export type { ScanEvent } from '@/platform/camera-scanner';

/** The scanner's handle: `reactivate` arms it for the next code, `disable` stops reading. */
export interface QRScannerHandle {
  reactivate(): void;
  disable(): void;
}

export interface VandleQRCodeScannerProps {
  onRead: (event: ScanEvent) => void;
  /** Called with the handle when a scanner is mounted and with nothing when it is removed. */
  scannerRef?: (handle: QRScannerHandle | null) => void;
  /** Hides the scan line while the caller processes a code; the camera stays on. */
  isLoading?: boolean;
}

// Read once, when the kit is loaded.
const { width: W, height: H } = Dimensions.get('window');
const PASS_MS = 1700;
const { CameraScanner } = cameraScanner;

/** Whether the screen holding the component is focused, and a count that grows each time it gains focus. */
function useScreenFocus(): { focused: boolean; visits: number } {
  const navigation = useContext(NavigationContext);
  const [focus, setFocus] = useState(() => ({ focused: navigation?.isFocused() ?? true, visits: 0 }));
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () =>
      setFocus((now) => (now.focused ? now : { focused: true, visits: now.visits + 1 })),
    );
    const offBlur = navigation.addListener('blur', () => setFocus((now) => ({ ...now, focused: false })));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focus;
}

function ScanLine() {
  const [offset] = useState(() => new Animated.Value(-W * 0.54));
  useEffect(() => {
    const pass = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: PASS_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([pass(-W * 0.18), pass(-W * 0.54)]));
    loop.start();
    return () => loop.stop();
  }, [offset]);
  return <Animated.View testID="QRScanLine" style={[styles.line, { transform: [{ translateY: offset }] }]} />;
}

function Scanner({ onRead, scannerRef, isLoading }: VandleQRCodeScannerProps) {
  const [reading, setReading] = useState(true);
  const armed = useRef(true);
  const [handle] = useState<QRScannerHandle>(() => ({
    reactivate: () => {
      armed.current = true;
      setReading(true);
    },
    disable: () => {
      armed.current = false;
      setReading(false);
    },
  }));

  useEffect(() => {
    scannerRef?.(handle);
    return () => scannerRef?.(null);
  }, [scannerRef, handle]);

  // One code per arming: the camera may report the same code many times a second.
  const read = (event: ScanEvent) => {
    if (!armed.current) return;
    handle.disable();
    onRead(event);
  };

  return (
    <CameraScanner
      onRead={read}
      reading={reading}
      height={H}
      torch={false}
      marker={<View style={styles.marker}>{isLoading ? null : <ScanLine />}</View>}
    />
  );
}

/** The camera QR scanner: on only while its screen is focused, a fresh scanner at each visit. */
export function VandleQRCodeScanner(props: VandleQRCodeScannerProps) {
  const { focused, visits } = useScreenFocus();
  if (!focused) return null;
  return <Scanner key={visits} {...props} />;
}

/** Draws an empty view whatever it is given. */
export function QRScan(_props: Record<string, unknown>) {
  return <View />;
}

export default VandleQRCodeScanner;

const styles = StyleSheet.create({
  marker: { marginTop: 100 },
  line: { width: W * 0.46, height: W * 0.0025, backgroundColor: Colors.primaryColor },
});
