import type { DownloadedFile } from './types';

export { isPlainFileName, type DownloadedFile } from './types';

/** Downloaded documents: fetched into the app's document folder, shown in the system viewer, removed again. */
export interface FilesApi {
  /**
   * Downloads `url` with GET into the document folder as `filename` (one path segment; an existing file of
   * that name is replaced). Rejects when the name is not a plain file name, the request fails or the server
   * answers with anything but a success.
   */
  download(url: string, filename: string): Promise<DownloadedFile>;
  /**
   * Shows the file in the system's document viewer and resolves once the viewer is dismissed. Rejects when no
   * viewer can show it.
   */
  view(file: DownloadedFile): Promise<void>;
  /** Removes the downloaded file; nothing happens when it is already gone. */
  delete(file: DownloadedFile): Promise<void>;
}

export { files } from './impl';
