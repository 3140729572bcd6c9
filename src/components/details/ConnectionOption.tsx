/*
 * Builds the card from its props, with no state of its own: a top row with the logo at the left
 * and the tag and settings button at the right, then the title and description below. `status`
 * gates both items at the right and `showStatus` further restricts the tag, so a service that is
 * not connected shows neither. The card is passed `disabled`, and taps on the settings button go
 * to `onPressSettings`.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { Card } from '../cards/Card';
import { Tags } from '../controls/Tags';
import { Fonts } from '../fonts';
import { SettingIcon } from '../icons';
import { Spacing } from '../scales';
import { isEmpty } from '../styles';
import { Text } from '../Text';

export interface ConnectionOptionProps {
  /** The service's logo, top left. */
  iconComponent?: ReactNode;
  /** The service is connected: the settings button shows (and the tag, with `showStatus`). */
  status?: boolean;
  /** Allows the "Connected" tag. */
  showStatus?: boolean;
  /**
   * Serves as the React key of the "Connected" tag and is never displayed; a new value makes React
   * mount a fresh tag.
   */
  keyString?: string;
  /**
   * May be left out: the button still shows for a connected service and a tap does nothing.
   */
  onPressSettings?: () => void;
  /**
   * When missing or empty, a blank 12 high takes its place, so the text area does not collapse at
   * the top.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * When missing or empty it is left out with no blank in its place, unlike the title.
   */
  desc?: string;
  descStyle?: StyleProp<TextStyle>;
  /**
   * Merged after the card's defaults, so a `padding` or `backgroundColor` given here replaces the
   * built-in one.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Names the card only. The settings button has a fixed id, so with several connected cards on
   * screen a lookup by that id finds more than one.
   */
  testID?: string;
}

/** The card of one connectable outside service; only its settings button responds to taps. */
export function ConnectionOption({
  iconComponent,
  status,
  showStatus,
  keyString,
  onPressSettings,
  title,
  titleStyle = {},
  desc,
  descStyle = {},
  style = {},
  testID = 'ConnectionOption',
}: ConnectionOptionProps) {
  // With `status` true and `showStatus` left out, the settings button appears without the tag. An
  // empty `iconComponent` drops the logo's wrapper too, so its top margin goes with it.
  return (
    <Card testID={testID} type="placeholder" shape="br5" disabled style={[styles.card, style]}>
      <View style={styles.content}>
        <View style={styles.top}>
          {isEmpty(iconComponent) ? null : <View style={styles.logo}>{iconComponent}</View>}
          <View style={styles.end}>
            {showStatus && status ? (
              <Tags
                key={keyString}
                title={t('bankAccountDetails.connected')}
                backgroundColor={Colors.primaryColorReduced}
                titleColor={Colors.primaryText}
                titleStyle={styles.tagTitle}
                style={styles.tag}
                onPress={null}
                testID=""
              />
            ) : null}
            {status ? (
              <TouchableOpacity
                testID="ConnectionOptionSettings"
                onPress={() => onPressSettings?.()}
                style={styles.settings}
              >
                <SettingIcon />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <View style={styles.texts}>
          {title ? (
            <Text text={title} lineHeight={20} textAlign="left" textstyle={[styles.title, titleStyle]} />
          ) : (
            <View style={styles.blankTitle} />
          )}
          {desc ? (
            <Text text={desc} lineHeight={20} textAlign="left" textstyle={[styles.desc, descStyle]} />
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * `end` takes the remaining width and packs its children to the right. Without that,
 * `space-between` would put it at the left edge whenever there is no logo, as it would be the only
 * child of `top`.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    padding: Spacing.xs,
    backgroundColor: Colors.white,
  },
  content: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { marginTop: 2 },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  tag: {
    marginHorizontal: 0,
    paddingHorizontal: 8,
    paddingVertical: 5,
    height: 24,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 5,
  },
  tagTitle: {
    color: Colors.primaryText,
    fontFamily: Fonts.fontFamilyPrimaryMedium,
    fontSize: 10,
    lineHeight: 14,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  settings: { alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  texts: { marginTop: Spacing.xs },
  title: { fontFamily: Fonts.fontFamilyPrimaryRegular, fontSize: 14, color: Colors.white },
  blankTitle: { height: 12 },
  desc: { fontFamily: Fonts.fontFamilyPrimaryRegular, fontSize: 14, marginTop: 8 },
});

export default ConnectionOption;
