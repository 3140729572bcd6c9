/*
 * Reads the company's payment providers, draws them in sections of groups and single providers,
 * and leads from there to the detail screen or to a turn off. A reply passes through
 * readProviderLists and buildSections into state, and a body that cannot be read becomes a failure
 * with Retry. One veil flag spans loading and turning off; while it is up, neither the list nor
 * the failure is drawn. Each way of reading again goes through fetchProvidersList: Retry, the end
 * of a turn off, and the callback handed to the detail screen. Permissions are checked in the
 * press handlers, before navigation or the modal.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NotificationActions } from '@/shared/notification/NotificationActions';
import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { Header, ScreenContainer, Text } from '@/components';
import { ListFailure } from '@/components/lists/ListFailure';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { failureNoticeOf, failureReasonOf } from '@/utils/failureText';
import { useRouteCallback } from '@/utils/routeCallbacks';

import { EmptyProviders, ProviderItem } from '../components/ProviderItem';
import { ProviderMethodItem, ProviderMethodTitle } from '../components/ProviderMethodTitle';
import { ProviderTurnOffModal } from '../components/ProviderTurnOffModal';
import { PaymentProvidersActions } from '../PaymentProvidersActions';
import type { CompanyPaymentProvider, PaymentProviderDetailParams } from '../PaymentProvidersModels';
import {
  buildSections,
  EMPTY_SECTIONS,
  groupRecord,
  providerTypes,
  readProviderLists,
  STANDALONE,
  type ProviderSection,
} from '../providerSections';

const SCOPE = 'PaymentProviders';

/** The company's payment providers: available, requested and unavailable, singles and groups. */
export default function PaymentProviders() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.PaymentProviders>>();
  const dispatch = useDispatch();
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  // INSERT allows asking for a provider and MODIFY allows turning one off; the handlers below test
  // them separately.
  const canTurnOn = hasPermission(permissions, modules.SETTINGS_PAYMENTS, operations.INSERT);
  const canTurnOff = hasPermission(permissions, modules.SETTINGS_PAYMENTS, operations.MODIFY);
  const [sections, setSections] = useState<readonly ProviderSection[]>(EMPTY_SECTIONS);
  // Why the list could not be read: shown with Retry in place of the sections, never as empty sections.
  const [failure, setFailure] = useState<string | null>(null);
  // The first load starts as the screen opens, under the veil.
  const [showLoaderModal, setShowLoaderModal] = useState(true);
  const [showConfirmationModal, setShowConfirmationModal] = useState(false);
  // Set by onPressOn before the modal opens, then read by the modal for its logo and by
  // deactivateProvider for its value. It keeps the last choice after the modal is dismissed.
  const [chosen, setChosen] = useState<CompanyPaymentProvider>({});

  // Does not raise the veil itself: on the first load it is already up from the initial state, and
  // later loads go through fetchProvidersList. Both callbacks lower it.
  const load = useCallback(() => {
    dispatch(
      PaymentProvidersActions.getPaymentProviders({
        callbackSuccess: (response) => {
          log.debug(SCOPE, 'response :', response.status);
          setShowLoaderModal(false);
          const lists = readProviderLists(response.data);
          // A reply can succeed and still hold no readable lists. The failure text is then set and
          // the old sections are left in state, but they are not drawn while a failure stands. A
          // readable reply clears the failure and replaces the sections.
          setFailure(lists ? null : t('error.generalError'));
          if (lists) setSections(buildSections(lists));
        },
        callbackFailed: (failure) => {
          setShowLoaderModal(false);
          setFailure(failureReasonOf(failure));
        },
      }),
    );
  }, [dispatch]);

  // Raises the veil and clears the old failure before asking, so a Retry hides the reason at once
  // instead of leaving it up during the wait.
  const fetchProvidersList = useCallback(() => {
    setShowLoaderModal(true);
    setFailure(null);
    load();
  }, [load]);

  // `load` changes only with dispatch, so with a stable dispatch this runs once, when the screen
  // opens.
  useEffect(() => {
    load();
  }, [load]);

  // Wraps the reload for travel in the route params; the detail screen turns it back into a
  // function with routeCallback and calls it after a successful change.
  const updateProvidersList = useRouteCallback(fetchProvidersList);
  // Adds the reload to the params in one place; the Omit type keeps callers from passing their
  // own.
  const openDetail = (params: Omit<PaymentProviderDetailParams, 'updateProvidersList'>) =>
    navigation.navigate(RouteName.PaymentProviderDetail, { ...params, updateProvidersList });
  const noPermission = () =>
    dispatch(
      NotificationActions.setErrorMessage(
        t('error.titlePrompt'),
        t('paymentProvidersDetail.dontHavePermission'),
      ),
    );

  // Handles a press on a single provider's line. An inactive provider that is not requested needs
  // the turn-on right; active and requested ones open without it. In the AVAILABLE section the
  // mode follows isActive: openbank, inactive, opens with isRequestMode true, and wallet, active,
  // with false. Sections of other types open nothing.
  const onPressSectionItem = (section: ProviderSection, item: CompanyPaymentProvider) => {
    log.debug(SCOPE, '[PaymentProviders] >> [onPressSectionItem]');
    if (!(canTurnOn || item.isRequested || item.isActive === true)) {
      noPermission();
      return;
    }
    if (section.type === 'AVAILABLE') {
      openDetail({
        providerDetails: item,
        alreadyRequested: false,
        isRequestMode: !item.isActive,
        hasGroups: true,
      });
    } else if (section.type === 'REQUESTED') {
      openDetail({ providerDetails: item, alreadyRequested: true, isRequestMode: false, hasGroups: true });
    }
  };

  // Opens a group, or a member's group, for a request. Unavailable is tested first, so such a
  // press ends silently instead of showing the permission notice. A group already requested passes
  // without the right and opens with alreadyRequested true and isRequestMode false. hasGroups is
  // left out, so the detail may list the members.
  const onPressTurnOn = (
    name: string,
    members: readonly CompanyPaymentProvider[],
    requested?: boolean,
    unavailable?: boolean,
  ) => {
    log.debug(SCOPE, '[PaymentProviders] >> [onPressTurnOn]');
    if (unavailable) return;
    if (!(canTurnOn || requested)) {
      noPermission();
      return;
    }
    openDetail({
      providerDetails: groupRecord(name, members),
      alreadyRequested: !!requested,
      isRequestMode: !requested,
    });
  };

  // The title leads to the detail only when the whole group is on; for a mixed group the way in is
  // its "Turn on" button.
  const onPressGroupTitle = (allOn: boolean, members: readonly CompanyPaymentProvider[], name: string) => {
    log.debug(SCOPE, '[PaymentProviders] >> [onPressGroupTitle]');
    if (allOn)
      openDetail({
        providerDetails: groupRecord(name, members),
        alreadyRequested: false,
        isRequestMode: false,
      });
  };

  // Without the right the press is ignored with no notice, unlike a refused "Turn on". With it,
  // the provider is remembered and the modal asks for confirmation.
  const onPressOn = (item: CompanyPaymentProvider) => {
    if (!canTurnOff) return;
    setChosen(item);
    setShowConfirmationModal(true);
  };

  // Runs from the modal's confirm. Neither callback lowers the veil: both end in
  // fetchProvidersList, which keeps it up until the new list is answered, so the old state of the
  // provider is never shown in between.
  const deactivateProvider = () => {
    log.debug(SCOPE, '[PaymentProviders] >> [deactivateProvider]');
    setShowConfirmationModal(false);
    setShowLoaderModal(true);
    dispatch(
      PaymentProvidersActions.deactivatePaymentProvider(chosen.value ?? '', {
        callbackSuccess: (response) => {
          log.debug(SCOPE, 'response :', response.status, response.data);
          fetchProvidersList();
        },
        callbackFailed: (failure) => {
          // A worker that raised has shown its own notice; a reply says what went wrong. Either way the
          // provider may have been turned off although the reply was lost: the list is read again.
          if (isRecord(failure) && 'ok' in failure) {
            const { title, message } = failureNoticeOf(failure);
            dispatch(NotificationActions.setErrorMessage(title, message));
          }
          fetchProvidersList();
        },
      }),
    );
  };

  // Draws one entry of a section, which may hold groups, a single provider, or both; groups come
  // first. The group titled STANDALONE is skipped here. Members take the requested and unavailable
  // flags from the entry, not from their own records. An entry with a null or undefined id draws
  // no provider line, so one that exists just to carry groups adds none.
  const renderSectionItem = ({
    item,
    section,
  }: {
    item: CompanyPaymentProvider;
    section: ProviderSection;
  }) => (
    <View>
      {(item.methods ?? [])
        .filter((group) => group.title !== STANDALONE)
        .map((group) => (
          <View key={group.title}>
            <ProviderMethodTitle
              title={group.title}
              data={group.data}
              isRequested={item.isRequested}
              isUnavailable={item.isUnavailable}
              isModifyProvider={canTurnOn}
              onPressTurnOn={onPressTurnOn}
              onPressOn={onPressOn}
              onPressGroupTitle={onPressGroupTitle}
            />
            {group.data.map((member) => (
              <ProviderMethodItem
                key={String(member.id ?? member.value)}
                section={group}
                item={member}
                isRequested={item.isRequested}
                isUnavailable={item.isUnavailable}
                onPressTurnOn={onPressTurnOn}
              />
            ))}
          </View>
        ))}
      {item.id !== undefined && item.id !== null && (
        <ProviderItem
          section={section}
          item={item}
          isModifyProvider={canTurnOn}
          onPressSectionItem={onPressSectionItem}
          onPressOn={onPressOn}
        />
      )}
    </View>
  );

  // The veil, the failure and the list exclude one another: the failure and the list both need the
  // veil down, and the value of `failure` picks between them. Since the list is removed during a
  // load, it is mounted afresh afterwards.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={showLoaderModal}>
      <Header
        title={t('paymentProviders.paymentProvidersTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => {
          log.debug(SCOPE, '[PaymentProviders] >> [goBack]');
          navigation.goBack();
        }}
      />
      {!showLoaderModal && failure !== null && (
        <ListFailure reason={failure} onRetry={fetchProvidersList} testID="providers-failure" />
      )}
      {!showLoaderModal && failure === null && (
        <SectionList
          testID="providers-list"
          sections={sections}
          keyExtractor={(item, index) => String(item.id ?? `placeholder-${index}`)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Text
              testID={`providers-section-${section.type}`}
              text={t(providerTypes[section.type])}
              textAlign="left"
              textstyle={styles.heading}
            />
          )}
          renderItem={renderSectionItem}
          renderSectionFooter={({ section }) => <EmptyProviders section={section} />}
        />
      )}
      <ProviderTurnOffModal
        showConfirmationModal={showConfirmationModal}
        onDismiss={() => setShowConfirmationModal(false)}
        onTurnOff={deactivateProvider}
        logo={chosen.logo}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontWeight: '500', marginTop: 16, marginBottom: 8 },
});
