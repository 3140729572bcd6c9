const LOOPBACK_HTTP = /^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?(\/|$)/i;

/**
 * Base address of the back end. A bare host gets "https://"; an explicit http:// scheme is kept only for a
 * loopback sandbox, so a mistyped production setting can never downgrade to plain HTTP.
 */
export function apiBaseUrl(host: string | undefined): string {
  const value = (host ?? '').replace(/\/+$/, '');
  if (LOOPBACK_HTTP.test(value)) return value;
  return 'https://' + value.replace(/^https?:\/\//i, '');
}
