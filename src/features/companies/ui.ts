// The second door: what other features draw of the companies.
import { lazyModal } from '@/shared/navigation/lazyModal';

/** The language sheet; its code loads when it first opens, so the screens that offer it draw without it. */
export const LanguagesModal = lazyModal(
  () => import('./LanguagesModal').then((sheet) => sheet.LanguagesModal),
  { isOpen: (props) => props.visible, close: (props) => props.onDismiss() },
);
