import dayjs from 'dayjs';
import 'dayjs/locale/si';
import 'dayjs/locale/ta';
import 'dayjs/locale/th';
import 'dayjs/locale/vi';

/** Sets the language of the date and time formatter ("en", "th", "vi", "si" or "ta"). */
export function setDateLanguage(code: string): void {
  dayjs.locale(code);
}
