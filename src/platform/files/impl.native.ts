import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { FilesApi } from './index';
import { isPlainFileName } from './types';

// The browser typecheck reads the file module's web declarations, which lack the native members used here.
type NativeFile = { uri: string; exists: boolean; delete(): void };
const nativeFile = (file: File): NativeFile => file as unknown as NativeFile;

/** The document types the viewers are told, by extension. */
const TYPES: Readonly<Record<string, { mimeType: string; UTI: string }>> = {
  pdf: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' },
};

export const files = {
  async download(url, filename) {
    if (!isPlainFileName(filename)) throw new Error(`"${filename}" is not a plain file name`);
    const target = new File(Paths.document, filename);
    const downloaded = await File.downloadFileAsync(url, target, { idempotent: true });
    return { path: nativeFile(downloaded).uri, name: filename };
  },
  async view(file) {
    if (!(await isAvailableAsync())) throw new Error('No document viewer is available');
    const known = TYPES[file.name.split('.').pop()?.toLowerCase() ?? ''];
    // iOS shows the document in its preview sheet and Android hands it to a viewer app; both answer once closed.
    await shareAsync(file.path, { mimeType: file.mimeType ?? known?.mimeType, UTI: known?.UTI });
  },
  async delete(file) {
    const stored = nativeFile(new File(file.path));
    if (stored.exists) stored.delete();
  },
} satisfies FilesApi;
