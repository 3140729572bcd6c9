/*
 * Shows the browser's camera picture and reports codes from two sources: a timer that runs the
 * browser's code detector on the video, and a text field for typing the code. The camera is opened
 * once per mount and released on unmount, while changing props reach the running timer through a
 * ref. Both sources respect `reading`, so nothing is reported while it is off. Where there is no
 * camera or it is refused, the typed code is the only way in.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Fonts } from '@/components/fonts';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { CameraScannerApi, CameraScannerProps, ScanEvent } from './index';

interface DetectedCode {
  rawValue: string;
  format: string;
}
interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
/**
 * Not every browser has `BarcodeDetector`, so it is typed as optional and must be checked before
 * use.
 */
type DetectorWindow = Window & { BarcodeDetector?: new () => CodeDetector };

const QR_TYPE = 'qr';
/**
 * At most four detection attempts a second; a slow detection makes it fewer, as ticks are skipped
 * while one runs.
 */
const DETECT_EVERY_MS = 250;

type CameraStatus = 'starting' | 'on' | 'unavailable';

/**
 * Browsers leave out `mediaDevices` on pages that are not secure, so the method itself is tested
 * and not only `navigator`.
 */
function cameraAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

function CameraScanner({ onRead, reading, height, marker }: CameraScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<CameraStatus>(() => (cameraAvailable() ? 'starting' : 'unavailable'));
  const [typed, setTyped] = useState('');
  // Lets the camera effect, which runs once, see the current callback and flag. Putting them in
  // that effect's dependencies would reopen the camera at each change.
  const latest = useRef({ onRead, reading });
  useEffect(() => {
    latest.current = { onRead, reading };
  }, [onRead, reading]);

  useEffect(() => {
    if (!cameraAvailable()) return;
    let cancelled = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    // Checks `reading` again because detection is asynchronous: the caller may have turned it off
    // since the frame was taken.
    const report = (event: ScanEvent) => {
      if (latest.current.reading) latest.current.onRead(event);
    };
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (granted) => {
        // The user may answer the permission question after the view is gone. Cleanup had no
        // stream to stop then, so the tracks are stopped here or the camera would stay on.
        if (cancelled) {
          granted.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = granted;
        const element = video.current;
        if (element) {
          element.srcObject = granted;
          // `play` can reject, for example when the element is removed while starting; that must
          // not surface as an unhandled rejection.
          element.play().catch(() => undefined);
        }
        setStatus('on');
        // Browsers without a code detector still show the picture; the typed code is then the way in.
        const Detector = (window as DetectorWindow).BarcodeDetector;
        if (!Detector) return;
        const detector = new Detector();
        let busy = false;
        timer = setInterval(() => {
          const source = video.current;
          // A `readyState` below 2 means the video has no current frame to examine. `busy` keeps
          // detections from overlapping.
          if (busy || !latest.current.reading || !source || source.readyState < 2) return;
          busy = true;
          detector
            .detect(source)
            .then((codes) => {
              // Only the first code in a frame is reported. The browser's "qr_code" becomes "qr",
              // the type callers compare with, while another format such as "ean_13" passes
              // unchanged.
              const code = codes[0];
              if (code)
                report({ data: code.rawValue, type: code.format === 'qr_code' ? QR_TYPE : code.format });
            })
            .catch(() => undefined)
            .finally(() => {
              // Released after failures too; otherwise one failed detection would stop scanning
              // for good.
              busy = false;
            });
        }, DETECT_EVERY_MS);
      },
      () => {
        // Covers a refusal as well as a missing camera, and switches the picture for the message.
        if (!cancelled) setStatus('unavailable');
      },
    );
    // The flag handles a grant still to come; the timer and the tracks handle a camera already
    // running.
    return () => {
      cancelled = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  // Surrounding blanks are dropped: " 123 " is reported as "123", and blanks alone count as empty.
  const code = typed.trim();
  const submit = () => {
    // The keyboard's submit key also lands here, past the button's `disabled` state, so the same
    // conditions are checked again.
    if (!code || !reading) return;
    // Typed text has no detected format, so it is reported as a QR code.
    onRead({ data: code, type: QR_TYPE });
    setTyped('');
  };

  return (
    <View style={[styles.frame, { height }]}>
      {status === 'unavailable' ? (
        <View style={styles.unavailable}>
          <Text textstyle={styles.light}>
            {t('qrScanner.cameraUnavailable', {
              defaultValue: 'The camera is not available here. Type the code instead.',
            })}
          </Text>
        </View>
      ) : (
        <video
          ref={video}
          muted
          playsInline
          autoPlay
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.marker]} pointerEvents="none">
        {marker}
      </View>
      <View style={styles.manual}>
        <TextInput
          testID="CameraScanner/ManualEntry/Input"
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={submit}
          placeholder={t('qrScanner.manualEntryPlaceholder', { defaultValue: 'Or type the code' })}
          placeholderTextColor={Colors.neutrals500}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable
          testID="CameraScanner/ManualEntry/Submit"
          accessibilityRole="button"
          disabled={!code || !reading}
          onPress={submit}
          style={[styles.submit, (!code || !reading) && styles.submitOff]}
        >
          <Text lineHeight={18} textstyle={styles.submitTitle}>
            {t('qrScanner.manualEntrySubmit', { defaultValue: 'Use code' })}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The marker is centred over the picture.
  marker: { alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: Colors.black, overflow: 'hidden' },
  // Under the frame, which stands in the middle, rather than over it.
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', padding: 24 },
  light: { color: Colors.white, textAlign: 'center' },
  manual: {
    position: 'absolute',
    top: 8,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 8,
    padding: 8,
  },
  // The field gives way to a long button title in any language: both stay within the screen.
  input: {
    flex: 1,
    minWidth: 0,
    height: 36,
    paddingHorizontal: 8,
    borderRadius: 5,
    backgroundColor: Colors.white,
    color: Colors.black,
    fontFamily: Fonts.fontFamilyPrimaryRegular,
  },
  submit: {
    marginLeft: 8,
    minHeight: 36,
    maxWidth: '50%',
    flexShrink: 1,
    paddingHorizontal: 12,
    borderRadius: 5,
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  submitTitle: { color: Colors.buttonTextColor, textAlign: 'center' },
  submitOff: { opacity: 0.5 },
});

export const cameraScanner = { CameraScanner, qrCodeType: QR_TYPE } satisfies CameraScannerApi;
