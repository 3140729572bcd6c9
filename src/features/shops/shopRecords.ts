/** A question the buyer answers at checkout; the four built-in fields cannot be deleted. */
export interface OrderField {
  id?: string;
  /** Built-in fields carry "Name", "Email", "Address" and "Mobile number". */
  label?: string;
  /** Asked at checkout. */
  checked?: boolean;
  /** False or missing for the built-in fields, true for the merchant's own. */
  canDelete?: boolean;
  /** "text" for the merchant's own fields. */
  type?: string;
  placeholder?: string;
}

/** A tax of the shop; products that carry it keep a copy. */
export interface Tax {
  id?: string;
  name?: string;
  /** Derived by the back end for display; never sent. */
  code?: string;
  /** A number in replies; requests carry the text the merchant typed. */
  percentage?: number | string;
  applyOn?: 'PRODUCT';
}

/** The condition of a custom fee: one comparison member and one threshold member. */
// Records a sale's order carries are plain type aliases, so that they pass as the sale's open records.
export type CustomFeeRules = {
  /** Present only as true: the fee applies below the threshold. */
  lower?: true;
  /** Present only as true: the fee applies above the threshold. */
  greater?: true;
  /** Threshold on the order value, minor units. */
  rulePrice?: number;
  /** Threshold on the number of items. */
  ruleQuantity?: number;
};

/** An extra charge the basket adds when its rule is met; a fee without `rules` always applies. */
export type CustomFee = {
  id?: string;
  name: string;
  description?: string | null;
  /** Minor units (hundredths, also for currencies without minor units). */
  fee: number;
  rules?: CustomFeeRules;
};

export interface LocationPalette {
  /** Hexadecimal colour text, such as "#141E36". */
  banner?: string;
}

/** The checkout settings and banner colour of a shop. */
export interface LocationSettings {
  /** In the back end's order, which the settings screen and the checkout form keep. */
  orderFields?: OrderField[];
  taxes?: Tax[];
  orderMessage?: string;
  palette?: LocationPalette;
}

export type ShopStatus = 'OPEN' | 'CLOSED';

/** "WEB" the online shop, "MOBILE" this app's basket. */
export type PublishedChannel = 'WEB' | 'MOBILE';
