import { del, endpoint, patch, post, type Id } from './endpoint';
import { path } from './path';

const settingsPath = (companyId: Id, locationId: Id) =>
  path`/companies/${companyId}/locations/${locationId}/settings`;

/** `field`: the field's members, then `canDelete` true, `checked` true and `type` "text". */
export const addOrderField = endpoint((companyId: Id, locationId: Id, field: object) =>
  post(settingsPath(companyId, locationId) + '/fields', field),
);

export const updateOrderField = endpoint((companyId: Id, locationId: Id, fieldId: Id, field: object) =>
  patch(settingsPath(companyId, locationId) + path`/fields/${fieldId}`, field),
);

export const editOrderMessage = endpoint((companyId: Id, locationId: Id, message: object) =>
  patch(settingsPath(companyId, locationId) + '/message', message),
);

/** `tax`: `name`, `percentage`, `applyOn` "PRODUCT". */
export const addTax = endpoint((companyId: Id, locationId: Id, tax: object) =>
  post(settingsPath(companyId, locationId) + '/taxes', tax),
);

/** `tax`: `name`, `percentage`, `applyOn` "PRODUCT" and the tax's `id`. */
export const editTax = endpoint((companyId: Id, locationId: Id, taxId: Id, tax: object) =>
  patch(settingsPath(companyId, locationId) + path`/taxes/${taxId}`, tax),
);

export const deleteTax = endpoint((companyId: Id, locationId: Id, taxId: Id) =>
  del(settingsPath(companyId, locationId) + path`/taxes/${taxId}`),
);

/** `palette`: `palette` holding `banner`, one colour of the shop palette list. */
export const updatePalette = endpoint((companyId: Id, locationId: Id, palette: object) =>
  patch(settingsPath(companyId, locationId) + '/palette', palette),
);
