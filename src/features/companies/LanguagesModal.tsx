import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { DefaultArrayLanguages } from '@/shared/app/AppTypes';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { BottomModal } from '@/components/modals/BottomModal';
import { RadioButton } from '@/components/controls/RadioButton';
import { Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { Fonts } from '@/components/fonts';
import { languageFaces, loadLanguageFaces, ownScriptFamily } from '@/editions/fonts';
import { Colors } from '@/editions/palette';
import { CompaniesActions } from '@/features/companies/CompaniesActions';
import { CompaniesSelectors } from '@/features/companies/CompaniesSelectors';
import type { ApiResponse } from '@/api/client';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { failureNoticeOf, isRefusal } from '@/utils/failureText';
import type { ActionCallbacks } from '@/utils/sagas';

import { companyLanguageOption, isChosen, optionsFromServer } from '@/i18n/languageOptions';
import { currentLanguage, isLanguageLoaded, setI18nConfig, t, tableOfTag } from '@/i18n/service';
import type { LanguageOption, TableCode } from '@/i18n/types';
import { scriptFonts } from '@/platform/script-fonts';

import { NAME_FACE_FILES } from './languageNameFaces';

const LABEL_FAMILY = Fonts.fontFamilyPrimarySemiBold;

// The family each name draws in once its name face is in, by language and name; a face asked for once.
const nameFamilies = new Map<string, string>();
const nameKey = (code: TableCode, label: string) => `${code}:${label}`;
const nameFamily = (code: TableCode, label: string) => nameFamilies.get(nameKey(code, label));

/** Asks for the face of a language's name; one that cannot be read leaves the name to the platform's face. */
async function addNameFace(code: TableCode, label: string): Promise<void> {
  const file = NAME_FACE_FILES[code];
  if (!file) return;
  try {
    nameFamilies.set(
      nameKey(code, label),
      await scriptFonts.addName({ ...file, family: LABEL_FAMILY, text: label }),
    );
  } catch {
    // Asked again the next time the sheet shows.
  }
}

/** The family a name draws in: its language's whole faces once they are in, else its name face, once in. */
const labelFamily = (code: TableCode, label: string) =>
  languageFaces(code) !== undefined
    ? ownScriptFamily(code, LABEL_FAMILY)
    : (nameFamily(code, label) ?? LABEL_FAMILY);

export interface LanguagesModalProps {
  visible: boolean;
  onDismiss: () => void;
  /** Company mode: the choice changes the selected company's language instead of the app's. */
  companyLanguage?: boolean;
}

// "ta_lk" and "ta" name one language.
const sameLanguage = (a: string, b: string) => a.toLowerCase().slice(0, 2) === b.toLowerCase().slice(0, 2);

/** The bottom sheet in which the user picks the language of the app, or of the company. */
export function LanguagesModal({ visible, onDismiss, companyLanguage = false }: LanguagesModalProps) {
  const dispatch = useDispatch();
  const languages = useSelector(AppSelectors.getGlobalSettings)?.languages;
  const appLanguage = useSelector(AppSelectors.selectedLanguage);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const [options, setOptions] = useState<readonly LanguageOption[]>(DefaultArrayLanguages);
  const [busy, setBusy] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  const [seenVisible, setSeenVisible] = useState<boolean>();
  // Each language is named in its own script, so that a device without the script still draws every name before
  // any of those languages is chosen. Tamil's and Sinhala's names come from faces holding their letters alone;
  // Vietnamese's marks, where the edition's family lacks them, from the whole faces.
  const [, setFacesIn] = useState(0);
  useEffect(() => {
    if (!visible) return;
    let live = true;
    const drawn = () => {
      if (live) setFacesIn((count) => count + 1);
    };
    const labels = new Map<TableCode, string>();
    for (const option of options) {
      const code = tableOfTag(option.tag || 'en');
      if (!labels.has(code)) labels.set(code, option.label);
    }
    for (const [code, label] of labels) {
      if (languageFaces(code) !== undefined || nameFamily(code, label) !== undefined) continue;
      if (NAME_FACE_FILES[code]) void addNameFace(code, label).then(drawn);
      else void loadLanguageFaces(code).then(drawn);
    }
    return () => {
      live = false;
    };
  }, [visible, options]);

  // The list is rebuilt from the server's when the sheet mounts and each time `visible` changes, never while
  // it stays open.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    const fromServer = visible ? optionsFromServer(languages) : undefined;
    if (fromServer) setOptions(fromServer);
  }

  // Before any choice is stored, the language the app is showing is the one marked.
  const current = companyLanguage
    ? companyLanguageOption(languages, company?.language)
    : (appLanguage ?? options.find((option) => sameLanguage(option.tag, currentLanguage())));

  const choose = (option: LanguageOption) => {
    const tag = option.tag || 'en';
    const previous = currentLanguage();
    setLoadFailed(false);
    if (!isLanguageLoaded(tag)) {
      // The sheet waits for the language's texts, then switches; without them the current language stays.
      setBusy(true);
      setI18nConfig(tag).then(
        () => {
          setBusy(false);
          applyChoice(option, previous);
        },
        () => {
          setBusy(false);
          setLoadFailed(true);
        },
      );
      return;
    }
    void setI18nConfig(tag);
    applyChoice(option, previous);
  };

  const applyChoice = (option: LanguageOption, previous: string) => {
    if (companyLanguage) {
      setBusy(true);
      const callbacks: ActionCallbacks = {
        callback: () => setBusy(false),
        callbackSuccess: () => {
          setBusy(false);
          onDismiss();
        },
        // A failed save leaves the company's language as the store holds it: the app's goes back too. A reply
        // is told in its words (a worker that raised has told its own); unless the back end plainly refused, the
        // company is read again, as the save may have landed.
        callbackFailed: (reply?: ApiResponse<unknown>) => {
          setBusy(false);
          void setI18nConfig(previous);
          if (!reply) return;
          const { title, message } = failureNoticeOf(reply);
          dispatch(NotificationActions.setErrorMessage(title, message));
          if (!isRefusal(reply)) dispatch(CompaniesActions.refreshSelectedCompany());
        },
      };
      dispatch(CompaniesActions.updateCompanySettings({ language: option.tag.toUpperCase() }, callbacks));
    } else {
      dispatch(AppActions.setLanguage(option));
      dispatch(AppActions.rememberLanguageChoice(option));
      onDismiss();
    }
  };

  return (
    <BottomModal
      isVisible={visible}
      onDismissModal={onDismiss}
      title={t('general.switchLanguage')}
      useSmallTitle
    >
      <ScrollView testID="languages-list">
        {options.map((option, index) => {
          const chosen = isChosen(option, current);
          return (
            <Pressable
              key={`${option.tag}-${index}`}
              testID={`language-${option.tag}`}
              accessibilityState={{ selected: chosen }}
              style={[styles.row, index > 0 && styles.divider]}
              onPress={() => choose(option)}
            >
              <Text
                text={option.label}
                fontWeight="semibold"
                color={Colors.black}
                textAlign="left"
                textstyle={[
                  styles.label,
                  {
                    fontFamily: labelFamily(tableOfTag(option.tag || 'en'), option.label),
                  },
                ]}
              />
              {busy ? (
                <ActivityIndicator size={20} color={Colors.primaryText} />
              ) : (
                <RadioButton
                  testID={`language-${option.tag}-radio`}
                  isChecked={chosen}
                  onPress={() => choose(option)}
                />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      {loadFailed && (
        <Text
          testID="language-load-failed"
          text={`${t('strings.titleNetworkError')}. ${t('strings.textNetworkError')}`}
          color={Colors.red}
          textAlign="left"
          textstyle={styles.note}
        />
      )}
      <Text
        text={t('general.languageMessage')}
        color={Colors.textSecondary}
        textAlign="left"
        textstyle={styles.note}
      />
    </BottomModal>
  );
}

export default LanguagesModal;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.xs,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.lineDivider },
  label: { flex: 1 },
  note: { marginTop: Spacing.xxs, marginBottom: Spacing.s },
});
