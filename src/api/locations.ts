import { del, endpoint, get, patch, post, type Id } from './endpoint';
import { path } from './path';
import { plainGet } from './plainRequest';

/** A location record sent whole; its `id` names it in the path. */
export interface IdentifiedLocation {
  id: Id;
}

/** Callers pass the company alone, so one page of up to 200 locations is read. */
export const getLocations = endpoint((companyId: Id, page: number = 1, perPage: number = 200) =>
  get(path`/companies/${companyId}/locations?page=${page}&perPage=${perPage}`),
);

export const getLocationDetail = endpoint((companyId: Id, locationId: Id) =>
  get(path`/companies/${companyId}/locations/${locationId}`),
);

/** `shop`: `name`, and the `status` and `publishedChannels` of the chosen sales channel. */
export const createNewShop = endpoint((companyId: Id, shop: object) =>
  post(path`/companies/${companyId}/locations`, shop),
);

export const createNewQR = endpoint((companyId: Id, location: object) =>
  post(path`/companies/${companyId}/locations`, location),
);

export const updateLocation = endpoint((companyId: Id, locationId: Id, location: object) =>
  patch(path`/companies/${companyId}/locations/${locationId}`, location),
);

/** `settings`: the location's current `name`, the changed members, then its `id`, as the caller builds them. */
export const updateShopSettings = endpoint((companyId: Id, locationId: Id, settings: object) =>
  patch(path`/companies/${companyId}/locations/${locationId}`, settings),
);

export const updateShopName = endpoint((companyId: Id, location: IdentifiedLocation) =>
  patch(path`/companies/${companyId}/locations/${location.id}`, location),
);

export const deleteLocation = endpoint((companyId: Id, locationId: Id) =>
  del(path`/companies/${companyId}/locations/${locationId}`),
);

/** Every member of the location travels in the query (nested members in bracket form). */
export const deleteShop = endpoint((companyId: Id, location: IdentifiedLocation) =>
  del(path`/companies/${companyId}/locations/${location.id}`, location),
);

export const updatePreferredLocation = endpoint((companyId: Id, locationId: Id) =>
  patch(path`/locations/companies/${companyId}/location`, { locationId }),
);

export const getQRcodesList = endpoint((companyId: Id) =>
  get(path`/locations/payment-qr-codes?companyId=${companyId}`),
);

export const updateShopQrCode = endpoint((companyId: Id, locationId: Id, qrCode: string) =>
  patch(path`/locations/${locationId}/companies/${companyId}/codes/${qrCode}`, {}),
);

const customFeesPath = (companyId: Id, locationId: Id) =>
  path`/locations/${locationId}/companies/${companyId}/settings/custom-fees`;

/** `fee`: `name`, `description`, `fee` (minor units) and `rules`. */
export const createCustomFee = endpoint((companyId: Id, locationId: Id, fee: object) =>
  post(customFeesPath(companyId, locationId), fee),
);

export const updateCustomFee = endpoint((companyId: Id, locationId: Id, customFeeId: Id, fee: object) =>
  patch(customFeesPath(companyId, locationId) + path`/${customFeeId}`, fee),
);

export const deleteCustomFee = endpoint((companyId: Id, locationId: Id, customFeeId: Id) =>
  del(customFeesPath(companyId, locationId) + path`/${customFeeId}`),
);

/** Probes a scanned shop link outside the back-end client; rejects when the request cannot be made. */
export function checkQRShop(url: string) {
  return plainGet(url);
}
