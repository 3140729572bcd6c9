/*
 * Draws one bottom sheet with three faces: the user and company list, a switch in progress, and a
 * finished switch. Visibility, companies and the selection come from the store, while the two
 * switch flags are local. Choosing a company dispatches the selection with callbacks; success
 * shows the result and starts a timer that dismisses the sheet, failure brings the list back. The
 * user row is filled by matching the signed-in id against the selected company's users.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NavigationService } from '@/shared/navigation/NavigationService';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { MenuOption } from '@/components/cards/MenuOption';
import { RadioButton } from '@/components/controls/RadioButton';
import { PaymentSuccessLogo } from '@/components/icons/drawn/results';
import { RightChivron, UserIcon } from '@/components/icons/pictures/navigation';
import { BottomModal } from '@/components/modals/BottomModal';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { productLabel, productLabels } from '@/editions/productLabels';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { CompaniesActions } from '@/features/companies/CompaniesActions';
import { CompaniesSelectors, type CompanyView } from '@/features/companies/CompaniesSelectors';
import { t } from '@/i18n';
import { ImageSizes } from '@/utils/constants';
import { getCloudinaryUrl } from '@/utils/images';
import { getInitial, sliceString } from '@/utils/text';

/**
 * `users` may be absent on a company, so that case is stripped before taking the type of one
 * element.
 */
type CompanyUser = NonNullable<CompanyView['users']>[number];

const SWITCHED_DISMISS_MS = 1000;
const NAME_LIMIT = 35;

/**
 * Falls back to the initials of the trading name when no logo address comes out; both forms share
 * the same round frame, so rows line up.
 */
function CompanyPicture({ company }: { company: CompanyView }) {
  const uri = getCloudinaryUrl(company.branding?.logo, ImageSizes.AVATAR);
  if (uri) return <Image testID="company-logo" source={{ uri }} style={styles.picture} />;
  return (
    <View style={[styles.picture, styles.initials]}>
      <Text fontSize={12} color={Colors.primaryText} text={getInitial(company.tradingName ?? '')} />
    </View>
  );
}

/**
 * With currency GBP and number C-12, KALVEN shows "GBP - C-12" and other labels just "GBP". A
 * missing part becomes empty text, but the KALVEN dash stays.
 */
function companyLine(company: CompanyView): string {
  const currency = company.currency ?? '';
  return productLabel() === productLabels.KALVEN ? `${currency} - ${company.companyNumber ?? ''}` : currency;
}

/** The profile and company switcher sheet. */
export default function ProfileCompanyModal() {
  const dispatch = useDispatch();
  const visible = useSelector(CompaniesSelectors.getProfileModalVisible);
  const selected = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const companies = useSelector(CompaniesSelectors.getCompanies);
  const [profileUser, setProfileUser] = useState<CompanyUser | undefined>(undefined);
  // Both flags false means the list shows. They must not be true together, or the progress and the
  // result would be drawn at once, so success sets one and clears the other.
  const [switching, setSwitching] = useState(false);
  const [switched, setSwitched] = useState(false);
  // Kept in a ref because the timer is needed for clean-up only and changing it should not draw
  // the sheet again.
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const users = selected?.users;

  useEffect(() => {
    // Asked only while the sheet shows: the sheet is mounted, shut, while the signed-in part is open.
    if (!visible) return undefined;
    // The lookup is asynchronous: if the sheet shuts or the users change before it answers, the
    // clean-up clears this flag and the late answer is dropped instead of overwriting a newer one.
    let current = true;
    AuthSelectors.getUserId().then((userId) => {
      // No match, or no users at all, stores undefined, and the row then shows empty texts.
      if (current) setProfileUser(users?.find((user) => user.id === userId));
    });
    return () => {
      current = false;
    };
  }, [visible, users]);

  useEffect(
    () => () => {
      // Runs on unmount only, so a pending close does not dispatch after the sheet is gone.
      if (dismissTimer.current) clearTimeout(dismissTimer.current);
    },
    [],
  );

  const dismiss = useCallback(() => {
    // The component stays mounted while shut, so its flags are reset here; otherwise the next
    // opening would start on the old result instead of the list.
    setSwitching(false);
    setSwitched(false);
    dispatch(CompaniesActions.toggleProfileModal(false));
  }, [dispatch]);

  const openPersonalDetails = () => {
    // Closes the sheet before navigating, so it does not stay open over the settings screen.
    dismiss();
    NavigationService.navigate(StackName.SettingsStack, { screen: RouteName.PersonalDetails });
  };

  // Also runs for the company already selected: pressing it sends the same request and shows the
  // same progress.
  const switchTo = (company: CompanyView) => {
    dispatch(
      CompaniesActions.setSelectedCompany(company, {
        callbackSuccess: () => {
          setSwitched(true);
          setSwitching(false);
          // The result stays up for 1000 ms, then `dismiss` clears the flags and closes the sheet.
          dismissTimer.current = setTimeout(dismiss, SWITCHED_DISMISS_MS);
        },
        // Only the progress ends: the sheet stays open on the list, ready for another choice.
        callbackFailed: () => setSwitching(false),
      }),
    );
    setSwitching(true);
  };

  // Also decides the title, which is blank during the progress and the result.
  const listing = !switching && !switched;

  // The row and its radio button both start the switch, so a press on either works. The check on
  // `selected?.id` keeps a company without an id from being marked when nothing is selected, as
  // two undefined ids would compare equal.
  return (
    <BottomModal
      isVisible={visible}
      withDismiss={false}
      title={listing ? t('profile.profileTitle') : ''}
      containerStyle={styles.sheet}
      onDismissModal={dismiss}
    >
      {switching ? (
        <View style={styles.state} testID="profile-switching">
          <ActivityIndicator size={50} color={Colors.primaryText} />
          <Text text={t('profile.switchCompanies')} />
        </View>
      ) : null}
      {switched ? (
        <View style={styles.state} testID="profile-switched">
          <PaymentSuccessLogo color={Colors.primaryText} />
          <Text text={t('profile.switchTo', { tradingName: selected?.tradingName ?? '' })} />
        </View>
      ) : null}
      {listing ? (
        <View style={styles.list}>
          <MenuOption
            testID="profile-user"
            title={profileUser?.contactName ?? ''}
            desc={profileUser?.email ?? ''}
            titleStyle={styles.white}
            descStyle={styles.white}
            style={styles.profile}
            iconComponent={<UserIcon color={Colors.buttonTextColor} />}
            rightComponent={<RightChivron color={Colors.buttonTextColor} />}
            onPress={openPersonalDetails}
          />
          <Text textAlign="left" fontWeight="semibold" text={t('profile.companiesTitle')} />
          <ScrollView contentContainerStyle={styles.companies}>
            {companies.map((company) => (
              <MenuOption
                key={String(company.id)}
                testID={`profile-company-${company.id}`}
                title={sliceString(company.tradingName ?? '', NAME_LIMIT)}
                titleStyle={styles.companyName}
                desc={companyLine(company)}
                iconComponent={<CompanyPicture company={company} />}
                rightComponent={
                  <RadioButton
                    testID={`profile-company-radio-${company.id}`}
                    isChecked={selected?.id !== undefined && company.id === selected.id}
                    onPress={() => switchTo(company)}
                  />
                }
                onPress={() => switchTo(company)}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </BottomModal>
  );
}

/**
 * The picture's radius is half its 40-point side, which makes it a circle; `initials` only adds
 * colour and centring on top of it. The sheet stops at 80% of the height, and the companies sit in
 * a scroll view.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '80%' },
  list: { paddingBottom: 24 },
  profile: { backgroundColor: Colors.primaryColor, marginBottom: 24 },
  white: { color: Colors.buttonTextColor },
  // The list item draws its title in white unless told otherwise; the sheet is white.
  companyName: { color: Colors.black },
  companies: { gap: 24 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  initials: { backgroundColor: Colors.primaryColorReduced, alignItems: 'center', justifyContent: 'center' },
  state: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, gap: 16 },
});
