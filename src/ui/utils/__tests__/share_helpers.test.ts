/*
 * Runs the share and launch helpers against recording fakes and compares the exact texts and
 * addresses that would leave the app. The helpers find their services through the mutable holders
 * `ShareServices` and `Launchers`, so the tests swap the fakes in there before calling. Toasts are
 * mocked too, since some outcomes show only as a message to the user.
 */
import { FakeLinkService } from '../../../platform/links/fake_link_service';
import { RecordingUrlLauncher } from '../../../platform/launcher/recording_url_launcher';
import { RecordingShareService } from '../../../platform/share/recording_share_service';
import { showToastText } from '../../dialogs/toasts';
import { launchMapsUrl, Launchers, openWhatsApp, urlLaunch } from '../app_launchers';
import { createDynamicLink, onShare, SHARE_COPIED, shareOnWhatsApp, ShareServices } from '../share_helpers';
import { productShareLink } from '../share_links';

// Jest lifts this call above the imports, so the helpers under test get the mocked toast as well.
jest.mock('../../dialogs/toasts', () => ({ showToastText: jest.fn() }));

let share: RecordingShareService;
let links: FakeLinkService;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  // New fakes for each test keep the recorded lists and any outcome set by one test out of the
  // next.
  share = new RecordingShareService();
  links = new FakeLinkService();
  launcher = new RecordingUrlLauncher();
  ShareServices.share = share;
  ShareServices.links = links;
  Launchers.launcher = launcher;
  // The mock is created once for the whole file, so its calls must be cleared; otherwise a toast
  // from an earlier test could satisfy a later check.
  jest.mocked(showToastText).mockClear();
});

test('onShare with the address U and the title T shares "Zolvet \\nT \\n U"', async () => {
  await onShare('U', 'T');
  expect(share.shared).toEqual(['Zolvet \nT \n U']);
});

test('createDynamicLink shares the link the link service built, with the app settings', async () => {
  const link = productShareLink('https://zolvet.example/s?d=', 44, 12, '1');
  await createDynamicLink('Fresh Milk', link);
  // Compares the named fields only, so the link service may receive further settings without
  // failing here.
  expect(links.built[0]).toMatchObject({ link, androidMinimumVersion: 0, iosMinimumVersion: '0' });
  expect(share.shared).toEqual([`Zolvet \nFresh Milk \n ${link}`]);
});

// The first row's step is a function because `links` gets its fake only in `beforeEach`, after
// this table is built; the closure reads the variable when the test runs.
test.each([
  ['a link that fails to build', () => (links.failBuildWith = new Error('down')), 'https://z.example/?a'],
  ['a text that is no web link', () => undefined, 'javascript:alert(1)'],
])('%s ends the share silently', async (_n, arrange, link) => {
  arrange();
  await expect(createDynamicLink('T', link)).resolves.toBeUndefined();
  expect(share.shared).toEqual([]);
});

describe('where there is no share sheet', () => {
  // Runs after the outer `beforeEach`, so it sets the outcome on the fake made for this very test.
  beforeEach(() => {
    share.outcome = 'copied';
  });
  afterEach(() => {
    // The outer setup does not reset this flag, so leaving it true would send the later WhatsApp
    // tests down the browser path.
    ShareServices.inBrowser = false;
  });

  test('onShare copies the text and says so', async () => {
    await onShare('U', 'T');
    expect(share.shared).toEqual(['Zolvet \nT \n U']);
    expect(showToastText).toHaveBeenCalledWith(SHARE_COPIED);
  });

  test('WhatsApp in a browser shares the text instead of opening an address nobody answers', async () => {
    ShareServices.inBrowser = true;
    await shareOnWhatsApp('Try Zolvet & save');
    expect(launcher.opened).toEqual([]);
    // Shared as plain text, the ampersand stays as it is; only the `whatsapp:` address needs it
    // encoded.
    expect(share.shared).toEqual(['Try Zolvet & save']);
    expect(showToastText).toHaveBeenCalledWith(SHARE_COPIED);
  });
});

test('WhatsApp on the device opens its app with the text, or says "Service Unavailable"', async () => {
  await shareOnWhatsApp('Try Zolvet & save');
  // Unencoded, the `&` would end the `text` parameter and cut the message to "Try Zolvet "; it
  // travels as %26 and blanks as %20.
  expect(launcher.opened).toEqual(['whatsapp://send?text=Try%20Zolvet%20%26%20save']);
  launcher.openable = () => false;
  await expect(shareOnWhatsApp('x')).rejects.toThrow('Could not launch whatsapp://send?text=x');
  expect(showToastText).toHaveBeenCalledWith('Service Unavailable');
  // On the device a failed launch does not fall back to the share sheet.
  expect(share.shared).toEqual([]);
});

describe('launchers', () => {
  test.each(['https://zolvet.example/help', 'tel:+97312345678', 'mailto:help@zolvet.example'])(
    'urlLaunch hands %s to the device',
    async (url) => {
      await urlLaunch(url);
      expect(launcher.opened).toEqual([url]);
    },
  );

  test.each(['javascript:alert(1)', 'file:///data/app.db', 'data:text/html,<b>x</b>', 'intent://x'])(
    'urlLaunch refuses %s',
    async (url) => {
      await expect(urlLaunch(url)).rejects.toThrow(`Could not launch ${url}`);
      // An empty list shows the scheme was refused before the launcher was asked, unlike the test
      // below, where the launcher itself cannot open the address.
      expect(launcher.opened).toEqual([]);
    },
  );

  test('urlLaunch fails when nothing on the device opens the address', async () => {
    launcher.openable = () => false;
    await expect(urlLaunch('https://a.example')).rejects.toThrow('Could not launch https://a.example');
  });

  test('openWhatsApp opens the chat with the number', async () => {
    await openWhatsApp('+973 3300 1122');
    expect(launcher.opened).toEqual(['whatsapp://send?phone=+97333001122']);
  });

  // The second row fails the digits check in `openWhatsApp`, so the launcher is not reached. Its
  // error holds the encoded form, `phone=12%26text%3Dhi`, which is why only the common start of
  // the message is compared.
  test.each([
    ['no app can open it', '+97333001122', () => (launcher.openable = () => false)],
    ['the number is not a number', '12&text=hi', () => undefined],
  ])('openWhatsApp says "Service Unavailable" when %s', async (_n, phone, arrange) => {
    arrange();
    await expect(openWhatsApp(phone)).rejects.toThrow('Could not launch whatsapp://send?phone=');
    expect(showToastText).toHaveBeenCalledWith('Service Unavailable');
    expect(launcher.opened).toEqual([]);
  });

  test('launchMapsUrl opens the map search at the position', async () => {
    await launchMapsUrl(26.2235, 50.5876);
    expect(launcher.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=26.2235,50.5876']);
  });

  test('launchMapsUrl refuses a position that is not one', async () => {
    // `mapsSearchUrl` gives null here, so the message names the raw pair, `1;alert,2`, in place of
    // a URL.
    await expect(launchMapsUrl('1;alert', 2)).rejects.toThrow('Could not launch');
    expect(launcher.opened).toEqual([]);
  });
});
