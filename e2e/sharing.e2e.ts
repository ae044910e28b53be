import { VIEWPORT } from './support/browser';
import { fixture, openRoute, openSignedIn, setupAppSession } from './support/app';

// Chromium here has no share sheet (no Web Share API), as most desktop browsers.
const app = setupAppSession();

test.each([['referral-share'], ['referral-whatsapp']])(
  '%s without a share sheet copies the invitation and says so',
  async (button) => {
    // a phone's screen: at a density of 2 the activity sheet starts low enough to show the buttons
    const context = await app.browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      baseURL: fixture.url,
    });
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const page = await context.newPage();
      await openSignedIn(page, { KEY_USER_ID: '42', KEY_REFFERAL_CODE: 'ZOL123' });
      await openRoute(page, '/referal_code_screen');
      await page.getByTestId('referral-code').getByText('ZOL123').waitFor();
      expect(await page.evaluate('typeof navigator.share')).toBe('undefined');

      await page.getByTestId(button).click();
      await page.getByText('Copied to the clipboard').waitFor();
      const copied = await page.evaluate<string>('navigator.clipboard.readText()');
      expect(copied).toContain("Haven't tried Zolvet yet?");
      expect(copied).toContain('ZOL123');
    } finally {
      await context.close();
    }
  },
);
