/*
 * Describes the requests for looking up a sign-in, following a registration and managing a
 * company's team. Those made with `publicEndpoint` take their own arguments straight away and send
 * no identity; the others expect the credentials first. Several member edits share one PATCH
 * address and differ only in the body they send.
 */
import { del, endpoint, get, patch, post, publicEndpoint, put, type Id } from './endpoint';
import { path } from './path';

/** Looks a sign-in identifier up: one of the two members is sent. */
export interface UserLookup {
  phoneNumber?: string;
  email?: string;
}

export interface MemberInvitation {
  email: string;
  roles: readonly string[];
}

/**
 * The lookup travels as query parameters, and a member left undefined is not sent.
 */
export const getUserByPhoneNumber = publicEndpoint((query: UserLookup) => get('/merchants/existing', query), {
  json: true,
});

export const setLoginPreference = publicEndpoint((username: string, preferredFlow: string) =>
  put('/merchants/login-preference', { username, preferredFlow }),
);

export const getInvitation = publicEndpoint((invitationCode: string) =>
  get('/merchants/invitations', { invitationCode }),
);

export const qrLogin = endpoint((sessionId: string) =>
  get(path`/merchants/qr-code-login-result?sessionid=${sessionId}`),
);

/**
 * No id is sent, so only the credentials can tell whose registrations are meant.
 */
export const getRegistrationStatus = endpoint(() => get('/merchants/registrations'));

export const updateRegistrationFlow = endpoint((registrationId: Id, companyId: Id, changes: object) =>
  patch(path`/merchants/registrations/${registrationId}?companyId=${companyId}`, changes),
);

export const getPermissions = endpoint((companyId: Id, userId: Id) =>
  get(path`/merchants/${companyId}/users/${userId}/permissions`),
);

/** Team members and invitations. */
export const companyUsers = endpoint((companyId: Id) => get(path`/merchants/${companyId}/users`));

/**
 * The very same function as `companyUsers`: no user id is sent, so the caller has to find the
 * current user in the reply.
 */
export const getCurrentUserNotificationSetting = companyUsers;

export const inviteNewMember = endpoint((companyId: Id, invitation: MemberInvitation) =>
  post(path`/merchants/${companyId}/users`, invitation),
);

export const reInviteNewMember = endpoint((companyId: Id, userId: Id) =>
  post(path`/merchants/${companyId}/users/${userId}/resend`, {}),
);

export const deleteMember = endpoint((companyId: Id, userId: Id) =>
  del(path`/merchants/${companyId}/users/${userId}`),
);

/**
 * Uses a different route from `deleteMember` and takes an account id. Both ids have the type `Id`,
 * so the compiler does not notice a mix-up.
 */
export const deleteInvitedMember = endpoint((companyId: Id, accountId: Id) =>
  del(path`/merchants/${companyId}/user-invitation/${accountId}`),
);

/**
 * Sends the list as given under `roles`, so the caller passes the whole list it wants and not just
 * the changed role.
 */
export const editMembersRole = endpoint((companyId: Id, userId: Id, roles: readonly string[]) =>
  patch(path`/merchants/${companyId}/users/${userId}`, { roles }),
);

export const updateMemberState = endpoint((companyId: Id, userId: Id, state: string) =>
  patch(path`/merchants/${companyId}/users/${userId}`, { state }),
);

/**
 * `settings` becomes the body as it stands, so its member names must be those the route expects.
 */
export const updateUserSettings = endpoint((companyId: Id, userId: Id, settings: object) =>
  patch(path`/merchants/${companyId}/users/${userId}`, settings),
);

/**
 * Both groups are named in the body; one passed as undefined disappears when the body is turned
 * into JSON.
 */
export const updateCurrentUserNotificationSetting = endpoint(
  (companyId: Id, userId: Id, emailPreferences: object, pushNotificationPreferences: object) =>
    patch(path`/merchants/${companyId}/users/${userId}`, { emailPreferences, pushNotificationPreferences }),
);
