/** The origin ("https://host:port") of a page address, or "" for an address that has none. */
export function originOf(url: string | null | undefined): string {
  if (!url) return '';
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/**
 * Whether an address is a web page the embedded view may load: http or https only. Other schemes
 * ("javascript:", "data:", "file:", app links) could run code as the app or reach local files.
 */
export function isWebPageAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether an address is plain http to this machine (the local sandbox). */
export function isLoopbackHttp(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'http:' && LOOPBACK_HOSTS.has(hostname);
  } catch {
    return false;
  }
}

/**
 * Whether the native view may load an address: https, and plain http only to this machine in a build whose
 * back end is the local sandbox. Every other scheme is refused, app links and "javascript:" included.
 */
export function mayLoadInView(url: string, sandboxBuild: boolean): boolean {
  if (sandboxBuild && isLoopbackHttp(url)) return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The browser frame's sandbox rights for a page. A page never gets to navigate the app's window. Only a page
 * of another origin than the app keeps its own origin (its storage and requests need it); a page of the
 * app's origin with scripts and its own origin could lift the frame's sandbox, so it runs without one.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups'];
  const origin = originOf(url);
  if (origin !== '' && origin !== appOrigin) rights.push('allow-same-origin');
  return rights.join(' ');
}
