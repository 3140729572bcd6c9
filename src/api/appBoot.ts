import { endpoint, get, patch, post, publicEndpoint, type Id } from './endpoint';
import { path } from './path';

export interface AppBootQuery {
  apiVersion: string | undefined;
  appVersion: string;
  platform: string;
  active: boolean;
}

/** The unauthenticated boot: settings and server statuses; sent without `Authorization`. */
export const requestGlobalSettingsAppBoot = publicEndpoint(
  (query: AppBootQuery) => get('/app-boot/unauthenticated', query),
  { json: true },
);

/** Changes a user's own details (the language choice sends `language`, upper case). */
export const updateUserDetails = endpoint((companyId: Id, userId: Id, details: object) =>
  patch(path`/merchants/${companyId}/users/${userId}`, details),
);

export interface UploadUrlReply {
  uploadURL?: string;
}

/** An address to which one attachment of a transaction is then sent. */
export const getUploadUrl = endpoint((companyId: Id, transactionId: Id, body: { filename: string }) =>
  post(path`transactions/${transactionId}/upload-url?companyId=${companyId}`, body),
);
