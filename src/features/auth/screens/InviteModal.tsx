/*
 * Checks an invitation code with the server and shows the outcome in a bottom sheet with two
 * slides. `submit` tidies the typed code and dispatches the check; the callbacks sort the reply
 * into accepted, open or expired and pass the invitation, or `undefined`, to the opener. The
 * opener owns the visibility, so the sheet asks to be hidden through `onHide` or `dismiss`. Code,
 * slide, reply and error live here and outlast a hiding unless `close` clears them.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { isRecord } from '@/core/isRecord';
import NotificationModal from '@/shared/notification/NotificationModal';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { Text } from '@/components/Text';
import { TextInput, type TextFieldHandle } from '@/components/TextInput';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { BottomModal } from '@/components/modals/BottomModal';
import { Spacing } from '@/components/scales';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { AuthActions } from '../AuthActions';
import type { Invitation } from '../authRecords';
import { StepButtons } from './StepButtons';

/**
 * `as const` keeps the literal numbers, so the slide type below is `0 | 1`. The sheet draws the
 * response for anything other than `CODE_INPUT`, so a third slide would need its own branch there.
 */
export const INVITE_SLIDES = { CODE_INPUT: 0, RESPONSE: 1 } as const;
type InviteSlide = (typeof INVITE_SLIDES)[keyof typeof INVITE_SLIDES];

export interface InviteModalProps {
  isVisible: boolean;
  /** The "already accepted" slide's button: the opener hides the sheet. */
  dismiss: () => void;
  /** The sheet closed itself: the opener hides it. */
  onHide: () => void;
  /** The invitation of a check, or nothing to forget an earlier one. */
  didReceiveInvite: (invite: Invitation | undefined) => void;
  /** Fills the code field. */
  inviteCode?: string;
}

/**
 * Confirms that the reply and its `data` are records and nothing more; the cast does not check
 * fields. That is why `submit` compares `open` and `isExpired` strictly with `true` and `false`.
 */
function invitationOf(reply: unknown): Invitation | undefined {
  if (!isRecord(reply) || !isRecord(reply.data)) return undefined;
  return reply.data as Invitation;
}

/**
 * A server message is used if it is a non-empty string: `{ data: { message: 'No such invitation' }
 * }` gives that text, while `data: null` or an empty message gives the general one.
 */
function failureText(reply: unknown): string {
  const message = isRecord(reply) && isRecord(reply.data) ? reply.data.message : undefined;
  return typeof message === 'string' && message ? message : t('error.generalError');
}

/** The bottom sheet that checks an invitation code and says whether it is open, accepted or expired. */
export function InviteModal({ isVisible, dismiss, onHide, didReceiveInvite, inviteCode }: InviteModalProps) {
  const dispatch = useDispatch();
  const [slide, setSlide] = useState<InviteSlide>(INVITE_SLIDES.CODE_INPUT);
  // `useState` reads this value on the first render only; later changes of `inviteCode` come in
  // through `prefill` below.
  const [code, setCode] = useState(inviteCode ?? '');
  const [response, setResponse] = useState<Invitation>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const codeField = useRef<TextFieldHandle>(null);

  // A new prefill replaces the code; a hidden sheet also goes back to the code slide.
  const [prefill, setPrefill] = useState(inviteCode);
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with the old code. Storing the new value in `prefill` ends the loop. A prefill that becomes
  // `undefined` empties the field.
  if (prefill !== inviteCode) {
    setPrefill(inviteCode);
    setCode(inviteCode ?? '');
    if (!isVisible) setSlide(INVITE_SLIDES.CODE_INPUT);
  }
  // The slides are built afresh whenever the sheet opens, so it always opens on the code slide.
  const [shown, setShown] = useState(isVisible);
  // Resets the slide on opening and leaves the code alone, so a sheet closed with "Continue" comes
  // back with its code still typed. Nothing is reset on hiding, so the last slide stays in place
  // while the sheet leaves.
  if (shown !== isVisible) {
    setShown(isVisible);
    if (isVisible) setSlide(INVITE_SLIDES.CODE_INPUT);
  }

  // Runs after the slide is drawn, when the field's ref can be set. Moving to the response slide
  // puts the keyboard away, and coming back to the code slide focuses the field again.
  useEffect(() => {
    if (!isVisible) return;
    if (slide === INVITE_SLIDES.CODE_INPUT) codeField.current?.focus();
    else Keyboard.dismiss();
  }, [isVisible, slide]);

  // With `clear` the sheet forgets everything it holds; without it, as after "Continue", only the
  // hiding is requested. Neither way calls `didReceiveInvite`, so an invitation already handed
  // over stays with the opener.
  const close = (clear = true) => {
    if (clear) {
      setSlide(INVITE_SLIDES.CODE_INPUT);
      setCode('');
      setBusy(false);
      setResponse(undefined);
      setError(undefined);
    }
    onHide();
  };

  // Keeps the opener's copy and the sheet's copy in step. With `undefined` both are emptied and
  // the slide does not change, so the response slide is not opened without an invitation.
  const store = (invitation: Invitation | undefined) => {
    didReceiveInvite(invitation);
    setResponse(invitation);
    if (invitation) setSlide(INVITE_SLIDES.RESPONSE);
  };

  const submit = () => {
    Keyboard.dismiss();
    setError(undefined);
    const sent = code.trim().toUpperCase();
    // Returns before `setBusy(true)`; otherwise no callback would follow to unlock the field. An
    // error from an earlier check has already been cleared by then.
    if (!sent) return;
    setBusy(true);
    dispatch(
      AuthActions.checkInvitation(sent, {
        callback: () => setBusy(false),
        callbackSuccess: (reply) => {
          const invitation = invitationOf(reply);
          // The order decides: `{ open: false, isExpired: true }` is accepted, not expired. After
          // that, only `open: true` with `isExpired: false` is stored. Every other record, such as
          // `{ open: true }` alone, ends in the expired branch.
          if (!invitation || invitation.open === false) store(invitation);
          else if (invitation.open === true && invitation.isExpired === false) store(invitation);
          else {
            // The notice travels through the store, and the sheet renders a `NotificationModal` of
            // its own to show it. Slide and code are left as they are, so the user can correct the
            // code and try again.
            dispatch(
              NotificationActions.setErrorMessage(
                t('invitationModal.expireTitle'),
                t('invitationModal.expireDesc'),
              ),
            );
            didReceiveInvite(undefined);
          }
        },
        callbackFailed: (reply) => {
          // An unexpected fault ends here without `callback`.
          setBusy(false);
          setError(failureText(reply));
          // Drops an invitation from an earlier successful check, so that the opener does not go
          // on using it after a later code was refused.
          didReceiveInvite(undefined);
        },
      }),
    );
  };

  // Dismissal, Back and Previous wrap `close()` in an arrow function, so an event argument cannot
  // arrive as `clear`. The keyboard's submit key and the next button share `submit`.
  return (
    <BottomModal
      isVisible={isVisible}
      onDismissModal={() => close()}
      hideTitle
      withDismiss={false}
      avoidKeyboard
      animationIn="slideInRight"
      animationOut="slideOutRight"
      style={styles.sheet}
    >
      <View testID="invite-modal">
        <Header
          title={t('invitationModal.header')}
          leftText={t('general.back')}
          onLeftPressed={() => close()}
        />
        {slide === INVITE_SLIDES.CODE_INPUT ? (
          <View style={styles.slide}>
            <Text
              text={t('strings.invitation')}
              fontSize={24}
              lineHeight={32}
              fontWeight="semibold"
              textAlign="left"
            />
            <Text
              text={t('strings.invitation_info')}
              fontSize={16}
              color={Colors.textSecondary}
              textAlign="left"
              textstyle={styles.gap}
            />
            <TextInput
              value={code}
              onChangeText={setCode}
              placeholder={t('strings.Invite_code')}
              editable={!busy}
              returnKeyType="done"
              containerStyle={styles.field}
              inputProps={{
                ref: codeField,
                testID: 'invite-code-input',
                autoCorrect: false,
                autoComplete: 'off',
                autoCapitalize: 'characters',
                onSubmitEditing: submit,
              }}
            />
            {error ? (
              <Text testID="invite-error" text={error} error numberOfLines={2} textAlign="left" />
            ) : null}
            <StepButtons
              style={styles.buttons}
              onPrevious={() => close()}
              onNext={submit}
              busy={busy}
              previousTestID="invite-previous"
              nextTestID="invite-next"
            />
          </View>
        ) : (
          <ResponseSlide response={response} onOpened={dismiss} onInvited={() => close(false)} />
        )}
      </View>
      <NotificationModal />
    </BottomModal>
  );
}

/**
 * Chooses title, text, button and action from one flag. `submit` stores accepted invitations or
 * open ones that have not expired, so two wordings are enough; an absent response would read as
 * accepted.
 */
function ResponseSlide({
  response,
  onOpened,
  onInvited,
}: {
  response: Invitation | undefined;
  onOpened: () => void;
  onInvited: () => void;
}) {
  const open = response?.open === true;
  // An accepted invitation may come without a company, as may an open one; the title is then drawn
  // without a name.
  const tradingName = response?.company?.tradingName;
  return (
    <View style={styles.slide} testID="invite-response">
      <Text fontSize={24} lineHeight={32} fontWeight="semibold" textAlign="left">
        {open ? t('invitationModal.invitedTitle') : t('invitationModal.openedTitle')}
        {open && tradingName ? (
          <Text
            text={tradingName}
            fontSize={24}
            lineHeight={32}
            fontWeight="semibold"
            color={Colors.primaryText}
          />
        ) : null}
      </Text>
      <Text
        text={open ? t('invitationModal.invitedDesc') : t('invitationModal.openedDesc')}
        fontSize={16}
        color={Colors.textSecondary}
        textAlign="left"
        textstyle={styles.gap}
      />
      <View style={styles.footer}>
        <Button
          testID="invite-response-button"
          xlarge
          title={open ? t('invitationModal.invitedButton') : t('invitationModal.openedButton')}
          onPress={open ? onInvited : onOpened}
        />
      </View>
    </View>
  );
}

export default InviteModal;

/**
 * Both slides use `slide`, so its minimum height holds for either. `footer` takes the remaining
 * height and puts its button at the bottom.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0 },
  slide: { paddingHorizontal: Spacing.xs, paddingTop: Spacing.s, paddingBottom: Spacing.s, minHeight: 320 },
  gap: { marginTop: Spacing.xxs },
  field: { marginTop: Spacing.s, marginBottom: Spacing.xxs },
  buttons: { marginTop: Spacing.s },
  footer: { flex: 1, justifyContent: 'flex-end', marginTop: Spacing.m },
});
