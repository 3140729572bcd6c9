/*
 * Builds what a passcode slide shows: a title, an optional description, the progress dots and the
 * keypad, stacked in one column. The typed digits come in as PinModel values and each key goes out
 * through `onKey`, so nothing is stored here and the caller decides which entry a key belongs to.
 * The set and confirm slides are both built on each call, ready for a carousel that shows one at a
 * time.
 */
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { PasscodeKeypad } from './PasscodeKeypad';
import type { PasscodeSlide } from './PasscodeSlides';
import { PinPoints } from './PinPoints';
import type { PinModel } from './PinModel';
import { NewPasscodeSlide } from './useNewPasscode';

interface SlideProps {
  title: string;
  /**
   * An empty string counts as no description, and no text element is drawn for it.
   */
  description?: string;
  /**
   * Only the number of typed digits and `count` are read; the digits themselves are not drawn.
   */
  entry: PinModel;
  /**
   * Swaps the dots for a spinner but leaves the keypad active, so whoever handles `onKey` has to
   * ignore keys meanwhile, as `press` in useNewPasscode does.
   */
  busy: boolean;
  onKey: (key: string) => void;
  leftButton?: 'FORGOT' | '' | null;
  rightButton?: 'DELETE' | 'FACE_ID' | '';
  titleLeft?: string;
}

/** One passcode slide: its title, the text under it, the dots (a spinner while busy) and the keypad. */
export function PasscodeSlideContent({
  title,
  description,
  entry,
  busy,
  onKey,
  leftButton,
  rightButton,
  titleLeft,
}: SlideProps) {
  return (
    <View style={styles.slide}>
      <View style={styles.texts}>
        <Text text={title} fontSize={22} lineHeight={30} fontWeight="semibold" />
        {description ? (
          <Text
            text={description}
            fontSize={16}
            color={Colors.textSecondary}
            textstyle={styles.description}
          />
        ) : null}
      </View>
      <View style={styles.points}>
        {busy ? (
          <ActivityIndicator size={40} color={Colors.primaryText} />
        ) : (
          <PinPoints
            count={entry.count}
            currentPoint={entry.pin.length}
            color={Colors.primaryText}
            inactiveColor={Colors.dimGray}
          />
        )}
      </View>
      <PasscodeKeypad
        onValue={onKey}
        leftButton={leftButton}
        rightButton={rightButton}
        titleLeft={titleLeft}
      />
    </View>
  );
}

/** The two slides of a new passcode: set it, then confirm it. */
export function newPasscodeSlides(
  first: PinModel,
  second: PinModel,
  busy: boolean,
  onKey: (key: string) => void,
): PasscodeSlide[] {
  // Looked up on each call and not at module load, so the text follows the language set at that
  // time. Both slides share it.
  const description = t('auth.pin.confirmPinDescription');
  // The order matches `step` in useNewPasscode: 0 is the first entry, 1 the confirmation. Only the
  // second slide takes `busy`, because that hook sets it once both entries agree. After four keys
  // the first slide shows four of four dots filled, and the step changes 200 ms later.
  return [
    {
      key: NewPasscodeSlide.ENTER_PIN,
      content: (
        <PasscodeSlideContent
          title={t('auth.pin.enterPasscode')}
          description={description}
          entry={first}
          busy={false}
          onKey={onKey}
        />
      ),
    },
    {
      key: NewPasscodeSlide.CONFIRM_PIN,
      content: (
        <PasscodeSlideContent
          title={t('auth.pin.confirmPassCode')}
          description={description}
          entry={second}
          busy={busy}
          onKey={onKey}
        />
      ),
    },
  ];
}

/**
 * The dots' area takes the height left between texts and keypad, and its minimum of 60 leaves room
 * for the spinner of 40, so changing between dots and spinner does not move the keypad.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: Spacing.s, paddingBottom: Spacing.s },
  texts: { alignItems: 'center', paddingTop: Spacing.l },
  description: { marginTop: Spacing.xxs },
  points: { flex: 1, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
});
