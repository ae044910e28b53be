/*
 * Checks that the browser's share service falls back to the clipboard when sharing is missing or
 * refused. Each case puts its own `share` on one fake navigator and compares the outcome with the
 * clipboard calls.
 */
import { clipboardService } from '../../clipboard/clipboard_service';
import { shareService } from '../share_service.web';

jest.mock('../../clipboard/clipboard_service', () => ({ clipboardService: { setText: jest.fn() } }));

// the page's navigator, as the browser build sees it
const nav: { share?: (data: { text: string }) => Promise<void> } = {};
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));
const error = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  // Removing the sheet restores the state that the case without one needs.
  delete nav.share;
  jest.mocked(clipboardService.setText).mockClear();
});

test.each([
  ['no share sheet', 'copied', undefined],
  ['a sheet that shares', 'shared', () => Promise.resolve()],
  ['a sheet the user closes', 'shared', () => Promise.reject(error('AbortError'))],
  ['a sheet that refuses', 'copied', () => Promise.reject(error('NotAllowedError'))],
] as const)('the browser with %s: %s', async (_n, outcome, sheet) => {
  if (sheet) nav.share = sheet;
  expect(await shareService.shareText('Zolvet')).toBe(outcome);
  // Copying happens exactly once or not at all: closing the sheet (AbortError) must leave the
  // clipboard untouched.
  expect(jest.mocked(clipboardService.setText).mock.calls).toEqual(outcome === 'copied' ? [['Zolvet']] : []);
});
