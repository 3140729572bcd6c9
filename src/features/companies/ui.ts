// The second door: what other features draw of the companies.
export { LanguagesModal } from './LanguagesModal';
