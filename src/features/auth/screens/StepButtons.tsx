import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/controls/Icon';
import { Spacing } from '@/components/scales';
import { NextIcon, PrevIcon } from '@/components/icons/pictures/navigation';
import { Colors } from '@/editions/palette';

export interface StepButtonsProps {
  /** Without it there is no Previous button. */
  onPrevious?: () => void;
  onNext: () => void;
  nextDisabled?: boolean;
  /** The spinner replaces the arrow and presses are ignored. */
  busy?: boolean;
  previousTestID?: string;
  nextTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The two circular step buttons at the bottom right of the sign-in screens: Previous (white) and Next. */
export function StepButtons({
  onPrevious,
  onNext,
  nextDisabled = false,
  busy = false,
  previousTestID = 'previous-button',
  nextTestID = 'continue-button',
  style,
}: StepButtonsProps) {
  return (
    <View style={[styles.row, style]}>
      {onPrevious ? (
        <View testID={previousTestID}>
          <Icon
            backgroundColor={Colors.white}
            styleIcon={styles.white}
            iconComponent={<PrevIcon color={Colors.primaryText} />}
            onPress={onPrevious}
          />
        </View>
      ) : null}
      <View testID={nextTestID} style={styles.next}>
        <Icon
          backgroundColor={Colors.primaryColor}
          iconComponent={<NextIcon color={Colors.buttonTextColor} />}
          disabled={nextDisabled}
          loading={busy}
          onPress={onNext}
        />
      </View>
    </View>
  );
}

export default StepButtons;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  white: { borderWidth: 1, borderColor: Colors.lineDivider },
  next: { marginLeft: Spacing.xs },
});
