/** The English name of a country by its ISO code, or nothing for a code without one. */
export type CountryNameOf = (code: string | null | undefined) => string | undefined;
