import dayjs from 'dayjs';

// English is built into the formatter; the others are fetched with their language's table.
const LOCALES: Partial<Record<string, () => Promise<unknown>>> = {
  th: () => import('dayjs/locale/th'),
  vi: () => import('dayjs/locale/vi'),
  si: () => import('dayjs/locale/si'),
  ta: () => import('dayjs/locale/ta'),
};

const loaded = new Set<string>(['en']);

/** Whether the formatter already knows the language `code`. */
export function hasDateLanguage(code: string): boolean {
  return loaded.has(code) || LOCALES[code] === undefined;
}

/** Fetches the formatter's texts for `code` ("th", "vi", "si" or "ta"); nothing to fetch for the others. */
export async function loadDateLanguage(code: string): Promise<void> {
  const load = LOCALES[code];
  if (loaded.has(code) || !load) return;
  await load();
  loaded.add(code);
}

/** Sets the language of the date and time formatter ("en", "th", "vi", "si" or "ta"). */
export function setDateLanguage(code: string): void {
  dayjs.locale(code);
}
