/** The image entry point: the application's picture catalogue. */
export { Images } from '@/editions/images';
