/** A file the app downloaded into its own document folder. */
export interface DownloadedFile {
  /** Where it is now: a file:// address on a phone, a blob: address in a browser. */
  path: string;
  /** Its name in the document folder. */
  name: string;
  /** The MIME type the server sent, when it sent one. */
  mimeType?: string;
}

/**
 * True when `name` can be one file of the document folder: a single path segment, not "." or "..". Callers
 * make outside names safe first; this is the adapter's own guard.
 */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[\\/]/.test(name);
}
