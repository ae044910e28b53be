import { BUILD_TIMEOUTS, fetchWithin } from '../http/bounded';
import type { FileStore } from './file_types';

export type { FetchedFile, FileStore } from './file_types';

// The browser has no folders the app may write to: a download becomes an object URL in the
// page, and opening it saves it through the browser's own download.
const saved = new Map<string, string>();

function dispositionName(header: string | null): string {
  if (!header) return '';
  const star = /filename\*\s*=\s*(?:UTF-8'')?([^;]+)/i.exec(header);
  if (star) {
    try {
      return decodeURIComponent(star[1].trim().replace(/^"|"$/g, ''));
    } catch {
      // fall through to the plain form
    }
  }
  const plain = /filename\s*=\s*("?)([^";]*)\1/i.exec(header);
  return plain ? plain[2].trim() : '';
}

export const fileStore: FileStore = {
  documentsDir: () => null,
  downloadsDir: () => 'browser:downloads',
  fetchToScratch: (url, timeouts = BUILD_TIMEOUTS) =>
    fetchWithin(url, { credentials: 'omit' }, timeouts, async (res) => {
      if (!res.ok) throw new Error(`download failed with status ${res.status}`);
      const blob = await res.blob();
      return {
        uri: URL.createObjectURL(blob),
        suggestedName: dispositionName(res.headers.get('content-disposition')),
        mimeType: res.headers.get('content-type'),
        size: blob.size,
      };
    }),
  exists: (folder, name) => saved.has(`${folder}/${name}`),
  async moveInto(file, folder, name) {
    saved.set(`${folder}/${name}`, file.uri);
    return `${folder}/${name}`;
  },
  discard(file) {
    URL.revokeObjectURL(file.uri);
  },
  async open(path) {
    const uri = saved.get(path);
    if (!uri) throw new Error('no such file');
    const a = document.createElement('a');
    a.href = uri;
    a.download = path.slice(path.lastIndexOf('/') + 1);
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};
