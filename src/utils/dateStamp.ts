import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// Only the plugin the stamp needs: the slices that stamp their lists load before the first screen, the date
// helpers with every other plugin load with the screens.
dayjs.extend(localizedFormat);

/** Now, as the chosen language writes a long date and time: when a list last arrived. */
export function updatedStamp(): string {
  return dayjs().format('LLLL');
}

/** Now, as the chosen language writes a short date and time. */
export function shortUpdatedStamp(): string {
  return dayjs().format('llll');
}
