/** One company the chat user belongs to. */
export interface SupportChatCompany {
  id: string;
  name: string;
}

/** What the chat is told about the signed-in user beyond the identity. */
export interface SupportChatUserUpdate {
  companies: SupportChatCompany[];
  name?: string;
  customAttributes: Record<string, string | number | boolean>;
}

/** The in-app support chat service. Every call may reject; callers log and carry on. */
export interface SupportChatApi {
  identify(userId: string, email: string | undefined): Promise<void>;
  updateUser(update: SupportChatUserUpdate): Promise<void>;
  /** Hides the chat's floating launcher, so only the app's own entry opens it. */
  hideLauncher(): Promise<void>;
  /** Opens the message composer. */
  openComposer(): Promise<void>;
  logout(): Promise<void>;
}

export { supportChat } from './impl';
