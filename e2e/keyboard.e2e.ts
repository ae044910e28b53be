import type { Page } from 'playwright-core';

import {
  openHome,
  openMenuEntry,
  openSignedIn,
  setupAppSession,
  waitForPage,
  waitForScreen,
} from './support/app';

// What a keyboard reaches: an open dialog keeps the focus until Escape gives it back; a tab
// page that is not on screen and a closed side menu are never reached.

const app = setupAppSession({ geolocation: true });

/** The test id of the focused element and of its nearest ancestor matching `within`. */
function focused(page: Page, within: string): Promise<{ id: string | null; inside: string | null }> {
  return page.evaluate(`(() => {
    const el = document.activeElement;
    const box = el && el.closest(${JSON.stringify(within)});
    return {
      id: el && el.getAttribute('data-testid'),
      inside: box && (box.getAttribute('data-testid') || box.getAttribute('role')),
    };
  })()`);
}

/** Presses Tab `n` times and gives, for each press, where the focus landed. */
async function tabThrough(page: Page, n: number, within: string) {
  const seen = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page, within));
  }
  return seen;
}

test('the filter dialog keeps Tab inside, closes on Escape and gives the focus back', async () => {
  const { page } = app;
  await openHome(page);
  await page.getByTestId('home-trending-header-see-all').click();
  await waitForPage(page, '/trending-deal-listing-screen', 'TrendingDealListingScreen');
  await page.getByTestId('trending-filter').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('filter-apply').waitFor();
  const dialog = page.locator('[role="dialog"][aria-modal="true"]');
  expect(await dialog.getAttribute('aria-label')).toBeTruthy();

  // the focus moved into the dialog, and 40 presses of Tab (and some back) stay there
  expect((await focused(page, '[role="dialog"]')).inside).not.toBeNull();
  const forward = await tabThrough(page, 40, '[role="dialog"]');
  expect(forward.filter((f) => f.inside == null)).toEqual([]);
  for (let i = 0; i < 10; i++) await page.keyboard.press('Shift+Tab');
  expect((await focused(page, '[role="dialog"]')).inside).not.toBeNull();

  await page.keyboard.press('Escape');
  await page.getByTestId('filter-apply').waitFor({ state: 'detached' });
  expect((await focused(page, 'body')).id).toBe('trending-filter');
});

test('Tab on the Helvo tab never reaches another tab page; Space on a bar tab switches to it', async () => {
  const { page } = app;
  await openHome(page);
  await page.getByTestId('tab-Helvo').click();
  await page.getByTestId('helvo-chips').waitFor();
  const seen = await tabThrough(page, 120, '[data-testid^="landing-page-"]');
  const elsewhere = seen.filter((f) => f.inside != null && f.inside !== 'landing-page-Helvo');
  expect(elsewhere).toEqual([]);
  // the presses did reach the page itself
  expect(seen.some((f) => f.inside === 'landing-page-Helvo')).toBe(true);

  await page.getByTestId('tab-Tidora').focus();
  await page.keyboard.press(' ');
  await waitForScreen(page, 'NewsHomeScreen');
  expect(await page.getByTestId('tab-Tidora').getAttribute('aria-selected')).toBe('true');
});

test('a closed side menu is never reached; an open one keeps the screen beside it out of reach', async () => {
  const { page } = app;
  await openSignedIn(page, { KEY_USER_ID: '41' });
  await openMenuEntry(page, 'Polls');
  await waitForPage(page, '/poll_home_screen', 'PollHomeScreen');
  await page.getByTestId('poll-card-0').waitFor();

  const closed = await tabThrough(page, 60, '[data-testid="drawer-overlay"]');
  expect(closed.filter((f) => f.inside != null)).toEqual([]);

  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-host-close').waitFor();
  const open = await tabThrough(page, 60, '[data-testid="drawer-host-content"]');
  // beside the open menu only its close control is reached
  expect(open.filter((f) => f.inside != null && f.id !== 'drawer-host-close')).toEqual([]);
  expect(open.some((f) => f.inside == null && f.id?.startsWith('drawer-item-'))).toBe(true);
});
