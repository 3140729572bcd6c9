import type { FilesApi } from './index';
import { isPlainFileName } from './types';

const CLOSED_POLL_MS = 500;

/**
 * The browser keeps downloads in memory: a blob address stands for the file in the document folder, a new tab
 * is the document viewer, and deleting the file releases the address.
 */
export const files = {
  async download(url, filename) {
    if (!isPlainFileName(filename)) throw new Error(`"${filename}" is not a plain file name`);
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`The download was answered with ${reply.status}`);
    const blob = await reply.blob();
    return { path: URL.createObjectURL(blob), name: filename, mimeType: blob.type || undefined };
  },
  view(file) {
    return new Promise<void>((resolve, reject) => {
      const viewer = window.open(file.path, '_blank');
      if (!viewer) {
        reject(new Error('The browser did not open the document tab'));
        return;
      }
      // The tab is the viewer: it is dismissed when the user closes it.
      const watch = setInterval(() => {
        if (!viewer.closed) return;
        clearInterval(watch);
        resolve();
      }, CLOSED_POLL_MS);
    });
  },
  async delete(file) {
    if (file.path.startsWith('blob:')) URL.revokeObjectURL(file.path);
  },
} satisfies FilesApi;
