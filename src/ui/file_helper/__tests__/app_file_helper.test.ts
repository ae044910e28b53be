/*
 * Checks how downloads are named, saved and opened, and which toasts the user sees on the way. The
 * naming functions are tested directly with tables; the rest goes through the helper with a fake
 * file store in place of the device. Answers or failures are set on the fake by address before the
 * call, and its record of opened paths is then compared with the toasts.
 */
import { WebAPIService } from '../../../core/api/web_api_service';
import { FakeFileStore } from '../../../platform/files/fake_file_store';
import { LOST_CONNECTION, LostConnection } from '../../../platform/http/bounded';
import { showToast } from '../../dialogs/toasts';
import { AppFileHelper } from '../app_file_helper';
import { downloadFileName, joinFolder } from '../file_naming';

// Jest lifts this call above the imports, so the helper gets the fake toast as well.
jest.mock('../../dialogs/toasts', () => ({ showToast: jest.fn() }));

let files: FakeFileStore;
beforeEach(() => {
  files = new FakeFileStore();
  // The store is a static field, so a fresh fake is put in before each test to drop earlier
  // answers and opened paths.
  AppFileHelper.files = files;
  jest.mocked(showToast).mockClear();
});

const toasts = () => jest.mocked(showToast).mock.calls.map(([m]) => m);

test.each([
  ['file:///docs/', 'a.pdf', 'file:///docs/a.pdf'],
  ['/storage//emulated/', 'a.pdf', '/storage/emulated/a.pdf'],
  ['https://x.example/d', 'b.png', 'https://x.example/d/b.png'],
])('%s joined with %s gives %s', (folder, name, path) => {
  expect(joinFolder(folder, name)).toBe(path);
});

// In the escaped row the last segment decodes to "../../secret.pdf" before cleaning, so the cut at
// the last slash leaves "secret.pdf". With no content type the name keeps its own extension.
test.each<[string, { suggested?: string; url: string; mimeType?: string | null }, string]>([
  [
    'the type of the answer wins',
    { url: 'https://a.example/get?id=3', mimeType: 'application/pdf' },
    'get.pdf',
  ],
  [
    'a named answer keeps its name',
    { suggested: 'Menu 2024.pdf', url: 'https://a/x', mimeType: 'application/pdf' },
    'Menu 2024.pdf',
  ],
  [
    'a wrong extension is replaced',
    { suggested: 'brochure.png', url: 'https://a/x', mimeType: 'application/pdf' },
    'brochure.pdf',
  ],
  [
    'an unknown type keeps the address extension',
    { url: 'https://a/files/report.DOCX', mimeType: 'application/x-unknown' },
    'report.docx',
  ],
  [
    'folders in a name are dropped',
    { suggested: '../../etc/passwd', url: 'https://a/x', mimeType: 'text/plain' },
    'passwd.txt',
  ],
  [
    'escaped folders in the address are dropped',
    { url: 'https://a/d/..%2F..%2Fsecret.pdf', mimeType: null },
    'secret.pdf',
  ],
  ['an empty name becomes "download"', { url: 'https://a/', mimeType: 'image/jpeg' }, 'download.jpg'],
])('%s', (_n, input, name) => {
  expect(downloadFileName(input)).toBe(name);
});

// The suggested name has no extension, so "pdf" comes from the content type. On the second run
// that name is taken, and counting starts at 1.
test('two downloads of one address never overwrite each other, and open as their type', async () => {
  files.answers.set('https://a.example/b', { mimeType: 'application/pdf', suggestedName: 'brochure' });
  await AppFileHelper.downloadAndOpenFile('https://a.example/b', null, 'file:///docs');
  await AppFileHelper.downloadAndOpenFile('https://a.example/b', null, 'file:///docs');
  expect(files.openedPaths).toEqual(['file:///docs/brochure.pdf', 'file:///docs/brochure (1).pdf']);
  expect(toasts()).toEqual(['Downloading file...', 'Downloading file...']);
});

// The folder check comes after the first toast but outside the try blocks, so the call rejects
// instead of ending in a second toast.
test('an empty folder fails after the downloading toast', async () => {
  await expect(AppFileHelper.downloadAndOpenFile('https://a/b.pdf', null, '')).rejects.toThrow(
    'The directory path is null or empty',
  );
  expect(toasts()).toEqual(['Downloading file...']);
});

// Both rows end in the same toast: the address check throws inside the same try as the fetch, and
// the error is passed on to the caller that shows it.
test.each([
  ['a failed download', 'https://a.example/missing.pdf'],
  ['an address that is not a web address', 'file:///data/app/secret.db'],
])('%s says so and is never opened', async (_n, url) => {
  files.answers.set('https://a.example/missing.pdf', { fail: new Error('404') });
  await AppFileHelper.downloadAndOpenFile(url, null, 'file:///docs');
  expect(files.openedPaths).toEqual([]);
  expect(toasts()).toEqual(['Downloading file...', 'Unable to download the file']);
});

test('an opener that fails says so', async () => {
  files.failOpenWith = new Error('no app');
  await AppFileHelper.downloadAndOpenFile('https://a/b.pdf', 'b.pdf', 'file:///docs');
  expect(toasts()).toEqual(['Downloading file...', 'Unable to open the file']);
});

// A lost connection shows its own message where other download errors get the general one. The
// timeouts are read from the client when the download starts, so they are configured first.
test("a download without a connection says so, and goes within the client's bounds", async () => {
  WebAPIService.configure({ baseUrl: 'https://api.test', timeouts: { connectMs: 1200, receiveMs: 3400 } });
  files.answers.set('https://a.example/b.pdf', { fail: new LostConnection() });
  await AppFileHelper.downloadAndOpenFile('https://a.example/b.pdf', null, 'file:///docs');
  expect(files.openedPaths).toEqual([]);
  expect(toasts()).toEqual(['Downloading file...', LOST_CONNECTION]);
  expect(files.timeoutsGiven).toEqual([{ connectMs: 1200, receiveMs: 3400 }]);
});
