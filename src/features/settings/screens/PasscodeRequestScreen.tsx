/*
 * Shows the offered auto-logout delays as a card of rows and marks the one now in force. The store
 * holds the choice: a press dispatches it, the selector reads it back, and the mark moves on the
 * render that follows. No copy is kept in the screen, so the mark cannot differ from the stored
 * option.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { AutoLogoutOptions, type AutoLogoutOption } from '@/shared/app/AppTypes';
import { Header, RadioButton, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { SettingsCard } from '../components/SettingsCard';
import { SettingsEntry } from '../components/SettingsEntry';
import type { SettingsNavigation } from '../settingsRoutes';

const SCOPE = 'PasscodeRequest';

/** The offered delays, shortest first; locking at once is not offered here. */
const OFFERED: readonly { option: AutoLogoutOption; title: string }[] = [
  { option: AutoLogoutOptions.SHORT, title: 'more.after1MinInactivity' },
  { option: AutoLogoutOptions.LONG, title: 'more.after5MinInactivity' },
  { option: AutoLogoutOptions.EXCEPTION, title: 'more.after10MinInactivity' },
];

/** How long the app may stay in the background before it asks for the passcode again. */
export default function PasscodeRequestScreen() {
  const navigation = useNavigation<SettingsNavigation<'PasscodeRequest'>>();
  const dispatch = useDispatch();
  // The value is dropped on purpose: the subscription makes a language change render the screen
  // again, which runs each t() call anew.
  useSelector(AppSelectors.selectedLanguage);
  const chosen = useSelector(AppSelectors.autoLogoutOption);

  // Nothing is set locally here; the new mark appears once the store has changed and `chosen` is
  // selected again.
  const choose = (option: AutoLogoutOption) => {
    log.debug(SCOPE, '>> [chooseRequestType]');
    dispatch(AppActions.setAutoLogoutOption(option));
  };

  // OFFERED holds translation keys, so titles are translated on each render rather than once at
  // load. The radio button is disabled because the whole row takes the press and the button serves
  // as a mark. Rows 0 and 1 of the three get a divider (index < 2); the last does not.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.s}
        header={
          <Header
            title={t('more.passcodeRequest')}
            leftText={t('general.back')}
            onLeftPressed={() => {
              log.debug(SCOPE, '>> [goBack]');
              navigation.goBack();
            }}
          />
        }
      >
        <Text
          text={t('more.ToKeepYourAccountSecureSolution')}
          textAlign="left"
          color={Colors.textSecondary}
          textstyle={styles.intro}
        />
        <SettingsCard>
          {OFFERED.map(({ option, title }, index) => (
            <SettingsEntry
              key={option}
              testID={`passcode-request-${option}`}
              title={t(title)}
              onPress={() => choose(option)}
              right={
                <RadioButton
                  testID={`passcode-request-${option}-mark`}
                  isChecked={chosen === option}
                  disabled
                />
              }
              divider={index < OFFERED.length - 1}
            />
          ))}
        </SettingsCard>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: Spacing.s },
});
