/**
 * Names the action types the notification reducer switches on and the kinds a notice can have.
 */
export const NotificationTypes = {
  SetSuccessMessage: 'SET_SUCCESS_MESSAGE',
  SetErrorMessage: 'SET_ERROR_MESSAGE',
  CleanMessage: 'CLEAN_MESSAGE',
  ToggleWelcomeModal: 'TOGGLE_WELCOME_MODAL',
} as const;

/** The kinds of notice. */
export const MessageTypes = {
  ERROR: 'ERROR',
  WARNING: 'WARNING',
  SUCCESS: 'SUCCESS',
} as const;

/**
 * Derived from the values above, so a kind added there widens this union.
 */
export type MessageType = (typeof MessageTypes)[keyof typeof MessageTypes];
