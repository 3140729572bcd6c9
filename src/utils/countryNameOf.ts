/** A country's name by its ISO code, in the current language, or nothing for a code without one. */
export type CountryNameOf = (code: string | null | undefined) => string | undefined;
