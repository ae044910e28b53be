/*
 * Signs in, opens the news tab and prints the markup of card 41's read-more control, after the
 * card shows and a further 1.5 seconds pass.
 */
import { openSignedIn, setupAppSession, waitForScreen } from './support/app';
const app = setupAppSession();
test('debug', async () => {
  const { page } = app;
  await openSignedIn(page, { KEY_COUNTRY_ID: '3' });
  await page.getByTestId('tab-Tidora').click();
  await waitForScreen(page, 'NewsHomeScreen');
  await page.getByTestId('news-card-41').waitFor();
  await page.waitForTimeout(1500);
  const html = await page
    .getByTestId('news-card-41')
    .getByTestId('read-more')
    .evaluate((e) => e.outerHTML);
  console.log(html);
});
