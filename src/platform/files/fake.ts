import type { FilesApi } from './index';
import { isPlainFileName, type DownloadedFile } from './types';

/** What the app asked of the document folder, in order, and which steps fail next. */
export const filesState = {
  calls: [] as (
    | { call: 'download'; url: string; filename: string }
    | { call: 'view'; path: string }
    | { call: 'delete'; path: string }
  )[],
  failDownload: false,
  failView: false,
};

export function resetFilesFake(): void {
  filesState.calls = [];
  filesState.failDownload = false;
  filesState.failView = false;
}

export const files = {
  async download(url, filename) {
    filesState.calls.push({ call: 'download', url, filename });
    if (!isPlainFileName(filename)) throw new Error(`"${filename}" is not a plain file name`);
    if (filesState.failDownload) throw new Error('The download failed');
    return { path: `file:///documents/${filename}`, name: filename } satisfies DownloadedFile;
  },
  async view(file) {
    filesState.calls.push({ call: 'view', path: file.path });
    if (filesState.failView) throw new Error('No document viewer is available');
  },
  async delete(file) {
    filesState.calls.push({ call: 'delete', path: file.path });
  },
} satisfies FilesApi;
