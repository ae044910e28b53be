/*
 * Walks from the side menu to two list screens of a signed-in user and checks what each shows and
 * asks the back end for. The favourites test removes one row, then proves the list is fetched
 * again after a visit to the details. The enquiry test moves between the tabs and ends in a chat
 * and back. Both use the one app session and start with a fresh sign-in.
 */
import { fixture, openMenu, openSignedIn, setupAppSession, waitForRoute } from './support/app';

const app = setupAppSession();

test('the side menu opens the favourites; a heart removes its row, and the list reloads after the details', async () => {
  const { page } = app;
  await openSignedIn(page, { KEY_USER_ID: '41' });
  await openMenu(page);
  await page.getByTestId('drawer-item-Favourites').click();
  await waitForRoute(page, '/favourite_screen');
  await page.getByTestId('fav-flyer-1').waitFor();

  await page.getByTestId('fav-tabs-Classifieds').click();
  await page.getByTestId('fav-classified-1').waitFor();
  await page.getByTestId('fav-classified-0-heart').click();
  // The body names the advertisement by its id, while the row is found by its position in the
  // list.
  const toggle = await fixture.waitForRequest({ path: '/api/user/classified/favourites', method: 'POST' });
  expect(toggle.body).toEqual({ classified_ad_id: '502' });
  await page.getByText('Removed from favourites').waitFor();
  // Rows are numbered by position: with two of them, removing row 0 makes the other one row 0, so
  // it is number 1 that disappears.
  await expect(page.getByTestId('fav-classified-1').count()).resolves.toBe(0);

  // Without this the wait for the GET further down could be met by the first load of the list.
  await fixture.clearRequests();
  await page.getByTestId('fav-classified-0-open').click();
  await waitForRoute(page, '/classified_details_screen');
  await page.goBack();
  await waitForRoute(page, '/favourite_screen');
  await fixture.waitForRequest({ path: '/api/user/classified/favourites', method: 'GET' });
  await page.getByTestId('fav-classified-0').waitFor();
});

test('the side menu opens the enquiries with the business chats first; a room opens its chat', async () => {
  const { page } = app;
  await openSignedIn(page, { KEY_USER_ID: '41' });
  await openMenu(page);
  await page.getByTestId('drawer-item-Enquiry').click();
  await waitForRoute(page, '/enquiry_screen');
  await page.getByTestId('enquiry-directory-0').getByText('FRESH MART').waitFor();

  await page.getByTestId('enquiry-tabs-Classifieds').click();
  await page.getByTestId('enquiry-selling-0').getByText('Yusuf Ali').waitFor();
  await page.getByTestId('enquiry-buying').click();
  await page.getByTestId('enquiry-buying-0').getByText('Hassan Ebrahim').waitFor();

  await page.getByTestId('enquiry-tabs-Directory').click();
  await page.getByTestId('enquiry-directory-0-open').click();
  await waitForRoute(page, '/chat_screen');
  await page.goBack();
  await waitForRoute(page, '/enquiry_screen');
  await page.getByTestId('enquiry-directory-0').waitFor();
});
