/** What goes into the system share sheet. */
export interface ShareContent {
  message?: string;
  /** A separate link item (iOS shows it apart from the message). */
  url?: string;
  /** Android: the share sheet's title. */
  title?: string;
}

export interface ShareOptions {
  /** iOS: the subject when the chosen activity is an e-mail. */
  subject?: string;
  /** Android: the chooser's title. */
  dialogTitle?: string;
}

/** How the sheet ended: an activity was chosen (iOS names it), or the user closed the sheet. */
export type ShareResult =
  { action: 'sharedAction'; activityType?: string | null } | { action: 'dismissedAction' };

/** The system activity that copies a shared item, as iOS reports it. */
export const COPY_ACTIVITY = 'com.apple.UIKit.activity.CopyToPasteboard';

export interface ShareApi {
  /** Opens the share sheet and resolves with its outcome; rejects when the sheet cannot be opened. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}

export { share } from './impl';
