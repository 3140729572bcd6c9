import pkg from '../../package.json';
import { apiBaseUrl } from './apiBaseUrl';
import { buildSettings, type BuildSettings } from './buildSettings';

export { apiBaseUrl };

// Image-host defaults point at the sandbox's stand-in image service.
const DEFAULT_CLOUDINARY_URL = 'http://localhost:8080/image-host/image/upload';
const DEFAULT_CLOUDINARY_UPLOAD_URL = 'http://localhost:8080/image-host/upload';
const DEFAULT_CLOUDINARY_UPLOAD_PRESET = 'vcpreset';
const TANDCS_URL = 'https://help.vandle.test/privacy-policy';

function orDefault(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

export function makeAppConfig(s: BuildSettings) {
  return Object.freeze({
    ENV: s.ENV,
    API_URL: apiBaseUrl(s.API_URL) + '/',
    API_VERSION: s.API_VERSION,
    AWS_REGION: s.AWS_REGION,
    AWS_IDENTITY_POOL_ID: s.AWS_IDENTITY_POOL_ID,
    AWS_USER_POOL_ID: s.AWS_USER_POOL_ID,
    AWS_CLIENT_ID: s.AWS_CLIENT_ID,
    AWS_IOT_ENDPOINT: s.AWS_IOT_ENDPOINT,
    CLOUDINARY_URL: orDefault(s.CLOUDINARY_URL, DEFAULT_CLOUDINARY_URL),
    CLOUDINARY_UPLOAD_URL: orDefault(s.CLOUDINARY_UPLOAD_URL, DEFAULT_CLOUDINARY_UPLOAD_URL),
    CLOUDINARY_UPLOAD_PRESET: orDefault(s.CLOUDINARY_UPLOAD_PRESET, DEFAULT_CLOUDINARY_UPLOAD_PRESET),
    SENTRY_DSN: s.SENTRY_DSN,
    CHARGE_LIMIT: 99999999,
    SCAN_FUNCTIONALITY_ON: true,
    UPPERCASE_LABELS: true,
    USE_DIVIDERS: false,
    CARD_STYLE: false,
    SHOW_LAYOUT_GRADIENT: false,
    DEFAULT_STATUS_BAR: 'dark-content',
    FORGOT_PASSWORD_URL: s.FORGOT_PASSWORD_URL,
    TANDCS_URL,
    LONG_POLL_INTERVAL: 2000,
    SHORT_POLL_INTERVAL: 500,
    FIRST_LONG_POLL: 1000,
    PRODUCT_LABEL: s.PRODUCT_LABEL,
    /** The SoftPOS key when the server sends none; it goes only into the SoftPOS module's calls. */
    TAP_TO_PAY_API_KEY: s.TAP_TO_PAY_API_KEY,
    ONE_SIGNAL_APP_ID: s.ONE_SIGNAL_APP_ID,
    APP_LINK_DOMAIN: s.APP_LINK_DOMAIN,
  });
}

export type AppConfigRecord = ReturnType<typeof makeAppConfig>;

export const AppConfig: AppConfigRecord = makeAppConfig(buildSettings);

export const appVersion: string = `${pkg.version}.${pkg.buildNumber}`;
