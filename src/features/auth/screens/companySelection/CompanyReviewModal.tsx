/*
 * Explains a company's review state in a centred window, with an optional link to the onboarding
 * policy. The state picks title and body; the parent owns the visibility and acts on the link and
 * on dismissal through the callbacks.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { CenterModal } from '@/components/modals/CenterModal';
import { Spacing } from '@/components/scales';
import { appName } from '@/editions/brand';
import { Colors } from '@/editions/palette';
import { REVIEW_STATUS } from '@/features/companies';
import { t } from '@/i18n';

export interface CompanyReviewModalProps {
  isVisible: boolean;
  /** The review state whose explanation shows. */
  kind: string;
  /** The onboarding policy page, when the settings name one. */
  policyUrl?: string;
  /**
   * Receives `policyUrl` itself, so it can only be called when one was given. The window does not
   * hide itself on this press; the parent has to do it.
   */
  onOpenPolicy: (url: string) => void;
  onDismiss: () => void;
}

/**
 * Looks the texts up on each render instead of keeping them in constants, so `t` and `appName` are
 * not called while the module loads.
 */
function texts(kind: string): { title?: string; body?: string } {
  const app_name = appName();
  if (kind === REVIEW_STATUS.PENDING) {
    return {
      title: t('companySelection.pendingTitle'),
      body: t('companySelection.pendingDesc', { app_name }),
    };
  }
  if (kind === REVIEW_STATUS.REJECTED) {
    return {
      title: t('companySelection.rejectedTitle'),
      body: `${t('companySelection.rejectedDesc')} ${t('companySelection.rejectedFooter', { app_name })}`,
    };
  }
  // Any other state has no explanation: `withTitle` becomes false and the body text is left out,
  // while a policy link would still show.
  return {};
}

/** Why a pending or rejected company cannot be chosen. */
export function CompanyReviewModal({
  isVisible,
  kind,
  policyUrl,
  onOpenPolicy,
  onDismiss,
}: CompanyReviewModalProps) {
  const { title, body } = texts(kind);
  return (
    <CenterModal
      isVisible={isVisible}
      onDismissModal={onDismiss}
      title={title}
      withTitle={!!title}
      titleStyle={styles.title}
      iconColor={Colors.primaryText}
    >
      {body ? (
        <Text testID="company-review-text" text={body} fontSize={16} lineHeight={24} textAlign="left" />
      ) : null}
      {policyUrl ? (
        <Text
          testID="company-policy-link"
          text={t('companySelection.companyPolicy')}
          color={Colors.primaryText}
          fontSize={16}
          textAlign="left"
          textstyle={styles.link}
          onPress={() => onOpenPolicy(policyUrl)}
        />
      ) : null}
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, lineHeight: 28, color: Colors.primaryText, flexShrink: 1 },
  link: { marginTop: Spacing.xs },
});
