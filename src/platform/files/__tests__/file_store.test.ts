// The device's downloader cannot be stopped, so the download is bounded from outside: past the
// bounds it fails as a lost connection, and a file that still arrives is thrown away.
import { Directory, File } from 'expo-file-system';

import { LostConnection } from '../../http/bounded';
import { fileStore } from '../file_store';

afterEach(() => jest.restoreAllMocks());

test('a download without an answer in time fails as a lost connection; a late file is thrown away', async () => {
  let arrive: (f: File) => void = () => {};
  jest.spyOn(File, 'downloadFileAsync').mockReturnValue(new Promise<File>((r) => (arrive = r)));
  const deleted = jest.spyOn(Directory.prototype, 'delete').mockImplementation(() => {});
  jest.spyOn(Directory.prototype, 'exists', 'get').mockReturnValue(true);
  const started = Date.now();
  await expect(
    fileStore.fetchToScratch('https://a.example/b.pdf', { connectMs: 30, receiveMs: 30 }),
  ).rejects.toBeInstanceOf(LostConnection);
  expect(Date.now() - started).toBeLessThan(1000);
  expect(deleted).not.toHaveBeenCalled();
  arrive({} as File);
  await new Promise((r) => setTimeout(r, 0));
  expect(deleted).toHaveBeenCalledTimes(1);
});
