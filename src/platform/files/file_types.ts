import type { Timeouts } from '../http/bounded';

/** A file fetched into the app's private scratch space, not yet in its folder. */
export interface FetchedFile {
  uri: string;
  /** The name the answer gave (Content-Disposition) or the downloader chose; may be empty. */
  suggestedName: string;
  /** The answer's content type, when known. */
  mimeType: string | null;
  size: number;
}

/** Device folders and files for downloads. */
export interface FileStore {
  /** The app's documents folder; null where there is none (the browser). */
  documentsDir(): string | null;
  /** The folder for files the user downloads (the documents folder on Android and iOS). */
  downloadsDir(): string | null;
  /**
   * Fetches a URL with a plain GET (no token); fails on a transport error or a status outside
   * 2xx, and as `LostConnection` when it has no answer within `timeouts` (the build's by default).
   */
  fetchToScratch(url: string, timeouts?: Timeouts): Promise<FetchedFile>;
  exists(folder: string, name: string): boolean;
  /** Moves a fetched file into `folder` under `name`, replacing a file of that name; returns its path. */
  moveInto(file: FetchedFile, folder: string, name: string): Promise<string>;
  discard(file: FetchedFile): void;
  /** Hands a saved file to the device's opener. */
  open(path: string, mimeType: string | null): Promise<void>;
}
