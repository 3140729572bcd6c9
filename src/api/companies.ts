/*
 * Builds the back-end requests for companies: reading them, switching payment providers, changing
 * settings and managing bank accounts. Callers pass ids and values; each function turns the ids
 * into a URL path and hands it, with a body where needed, to a verb helper inside `endpoint`. The
 * settings writers share one PATCH address and differ only in the members they send. No state is
 * kept here.
 */
import { del, endpoint, get, patch, post, type Id } from './endpoint';
import { path } from './path';

export interface ProvidersChange {
  providers: { enabledProviders: readonly string[] };
}

/** A picture's public id at the image host: one of the two members is sent. */
export interface BrandingImages {
  logo?: string;
  heroImage?: string;
}

/** Any part of the fonts and their weights; only the members given are sent. */
export interface BrandFonts {
  primaryFont?: string;
  primaryFontStyle?: number;
  secondaryFont?: string;
  secondaryFontStyle?: number;
}

export const getCompaniesForCurrentUser = endpoint(() => get('/companies'));

export const getCompany = endpoint((companyId: Id) => get(path`/companies/${companyId}`));

/**
 * The same function under a second name, so a change to `getCompany` changes this too.
 */
export const getSelectedCompany = getCompany;

/**
 * Patches the company itself, not its settings; the body goes as given, so the caller supplies the
 * outer `providers` member.
 */
export const enablePaymentProviders = endpoint((companyId: Id, changes: ProvidersChange) =>
  patch(path`/companies/${companyId}`, changes),
);

const settingsPath = (companyId: Id) => path`/companies/${companyId}/settings`;

export const updateCompanySettings = endpoint((companyId: Id, settings: object) =>
  patch(settingsPath(companyId), settings),
);

export const updateVatNumber = endpoint((companyId: Id, vatNumber: string) =>
  patch(settingsPath(companyId), { vatNumber }),
);

/**
 * The four flags are positional and all boolean, so the compiler cannot notice two swapped
 * arguments.
 */
export const updateReceiptSettings = endpoint(
  (
    companyId: Id,
    showAddressOnReceipts: boolean,
    showSecurityWord: boolean,
    showConfetti: boolean,
    showRateExperience: boolean,
  ) =>
    patch(settingsPath(companyId), {
      showAddressOnReceipts,
      showSecurityWord,
      showConfetti,
      showRateExperience,
    }),
);

export const uploadBrandingImages = endpoint((companyId: Id, images: BrandingImages) =>
  patch(settingsPath(companyId), images),
);

/**
 * Both colours are required, so changing one means passing the other along.
 */
export const updateBrandColors = endpoint((companyId: Id, primaryColor: string, secondaryColor: string) =>
  patch(settingsPath(companyId), { primaryColor, secondaryColor }),
);

export const updateBrandFonts = endpoint((companyId: Id, fonts: BrandFonts) =>
  patch(settingsPath(companyId), fonts),
);

/** `bankAccount`: `name`, `type`, `currency` followed by the account fields of the form. */
export const addBankAccount = endpoint((companyId: Id, bankAccount: object) =>
  post(path`/companies/${companyId}/bank-accounts`, bankAccount),
);

export const removeBankAccount = endpoint((companyId: Id, bankAccountId: Id) =>
  del(path`/companies/${companyId}/bank-accounts/${bankAccountId}`),
);

/**
 * The path alone names the account, so the body is an empty object.
 */
export const changeDefaultAccount = endpoint((companyId: Id, bankAccountId: Id) =>
  post(path`/companies/${companyId}/bank-accounts/${bankAccountId}/default`, {}),
);
