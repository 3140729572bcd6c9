/** Whether the system lets the app open its own web addresses (the bank's return links land on them). */
export interface AppLinksApi {
  /**
   * The app's link domains the user has not approved; an empty list where the system asks nothing of the
   * user (iOS, Android before API level 31, the browser).
   */
  unapprovedDomains(): Promise<string[]>;
  /**
   * Whether this build can read the system's approval at all: where the system asks the user but no package
   * reads its answer, `unapprovedDomains` always comes back empty and the screen says it cannot tell.
   */
  approvalReadable(): boolean;
  /** Opens the system page where the user approves the app's web addresses. */
  openAppLinkSettings(): Promise<void>;
}

export { appLinks } from './impl';
