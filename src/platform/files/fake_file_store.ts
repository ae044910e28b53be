/*
 * Keeps downloads and saved files in memory, so download code can be tested without network or
 * disk. A fetch answers with a numbered scratch address, and moving that file records it under its
 * folder and name, where the existence check finds it.
 */
import type { Timeouts } from '../http/bounded';
import type { FetchedFile, FileStore } from './file_types';

/** Test double: an in-memory folder tree; `answers` decides what each URL downloads as. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, { url: string; mimeType: string | null }>();
  readonly openedPaths: string[] = [];
  answers = new Map<
    string,
    { suggestedName?: string; mimeType?: string | null; fail?: Error; size?: number }
  >();
  /**
   * While set, opening throws this before the path is recorded, so `openedPaths` lists successful
   * opens only.
   */
  failOpenWith: Error | null = null;
  docs: string | null = 'file:///docs';
  private seq = 0;

  documentsDir() {
    return this.docs;
  }
  downloadsDir() {
    return this.docs;
  }
  /** The bounds each download was given, in order. */
  readonly timeoutsGiven: (Timeouts | undefined)[] = [];

  async fetchToScratch(url: string, timeouts?: Timeouts): Promise<FetchedFile> {
    // Recorded before the answer is looked up, so failed downloads count as well.
    this.timeoutsGiven.push(timeouts);
    // A URL without an entry still downloads: no name, no type, size 10.
    const a = this.answers.get(url) ?? {};
    if (a.fail) throw a.fail;
    return {
      uri: `file:///scratch/${++this.seq}`,
      suggestedName: a.suggestedName ?? '',
      mimeType: a.mimeType ?? null,
      size: a.size ?? 10,
    };
  }
  exists(folder: string, name: string) {
    return this.files.has(`${folder}/${name}`);
  }
  async moveInto(file: FetchedFile, folder: string, name: string) {
    const path = `${folder}/${name}`;
    this.files.set(path, { url: file.uri, mimeType: file.mimeType });
    return path;
  }
  discard() {}
  async open(path: string) {
    if (this.failOpenWith) throw this.failOpenWith;
    this.openedPaths.push(path);
  }
}
