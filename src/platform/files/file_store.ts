import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { BUILD_TIMEOUTS, LostConnection, within } from '../http/bounded';
import type { FileStore } from './file_types';

export type { FetchedFile, FileStore } from './file_types';

let scratchSeq = 0;

function joinUri(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

export const fileStore: FileStore = {
  documentsDir: () => Paths.document.uri,
  downloadsDir: () => Paths.document.uri,
  async fetchToScratch(url, timeouts = BUILD_TIMEOUTS) {
    // a folder of its own per download, so the downloader's own name never meets another file
    const dir = new Directory(Paths.cache, 'downloads', `${Date.now()}-${++scratchSeq}`);
    dir.create({ intermediates: true, idempotent: true });
    const forget = () => {
      if (dir.exists) dir.delete();
    };
    // the downloader cannot be stopped: past the bounds the download is given up, and its file,
    // should it still arrive, is thrown away
    const download = File.downloadFileAsync(url, dir, { idempotent: true });
    let givenUp = false;
    try {
      const file = await within(timeouts.connectMs + timeouts.receiveMs, () => download, {
        onTimeout: () => {
          givenUp = true;
          return new LostConnection();
        },
      });
      return { uri: file.uri, suggestedName: file.name, mimeType: file.type || null, size: file.size };
    } catch (e) {
      if (givenUp) download.then(forget, forget);
      else forget();
      throw e;
    }
  },
  exists: (folder, name) => new File(joinUri(folder, name)).exists,
  async moveInto(fetched, folder, name) {
    const target = new File(joinUri(folder, name));
    const file = new File(fetched.uri);
    await file.move(target, { overwrite: true });
    return target.uri;
  },
  discard(fetched) {
    const file = new File(fetched.uri);
    if (file.exists) file.delete();
  },
  async open(path, mimeType) {
    // the share sheet lists the apps that can view the file
    await Sharing.shareAsync(path, mimeType ? { mimeType } : undefined);
  },
};
