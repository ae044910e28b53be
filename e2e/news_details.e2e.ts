import type { Page } from 'playwright-core';

import {
  fixture,
  openTidora,
  readPrefs,
  screenshot,
  setupAppSession,
  waitForPage,
  waitForRoute,
} from './support/app';

// A post of the news tab in full, saved, then listed and removed in the saved news; the pager and
// a video; my topics, the news languages and the e-paper editions. Post 41 of the fixture
// carries a script, a javascript: link and a picture with an onerror handler.
const app = setupAppSession();

const BOOKMARKS = '/api/user/news/bookmarks';

/**
 * Opens the news menu's "Saved" entry with the keyboard: the sheet lies lowered over the list,
 * and a mouse drag that ends over the list would also tap what lies there.
 */
async function openSavedFromMenu(page: Page): Promise<void> {
  const saved = page.getByTestId('news-menu-Saved');
  await saved.focus();
  await page.keyboard.press('Enter');
}

test('a post shows its title, body and related news, runs nothing of its HTML, and is saved, listed and removed', async () => {
  const { page } = app;
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openTidora(page);
  await page.getByTestId('news-card-41').click();
  await waitForPage(page, '/news_detail_screen', 'NewsDetailsScreen');
  const details = page.getByTestId('news-details-page-41');
  await details
    .getByTestId('news-details-title')
    .getByText('Heavy rain expected across the Gulf this weekend')
    .waitFor();
  await details.getByText('Forecasters expect', { exact: false }).waitFor();
  await details.getByText('Saturday: strong winds').waitFor();
  await details.getByText('Related News').waitFor();
  // the pager builds the neighbouring page too; each page asks for its own related news
  const asked = (await fixture.requests({ path: '/api/user/news/news-posts' })).map((r) => r.search);
  expect(asked).toContainEqual(
    expect.stringContaining('category_id=4&news_post_id=41&is_paginate=0&limit=10'),
  );
  // the related news of the weather category, without the post itself
  await details.getByTestId('news-related-53').waitFor();
  expect(await details.getByTestId('news-related-41').count()).toBe(0);
  await screenshot(page, 'news-details');

  // nothing of the post's HTML ran or reached the page as markup
  expect(dialogs).toEqual([]);
  expect(await page.evaluate('document.querySelectorAll("[onerror], iframe").length')).toBe(0);
  expect(await page.getByText("alert('script ran')").count()).toBe(0);
  // the javascript: link is plain text
  expect(await details.getByText('civil defence').evaluate((el) => el.closest('a') == null)).toBe(true);

  await details.getByTestId('news-details-menu').click();
  await page.getByTestId('popup-menu-Save').click();
  await page.getByText('News saved successfully!').waitFor();
  const [saved] = await fixture.requests({ path: BOOKMARKS, method: 'POST' });
  expect(saved.body).toEqual({ news_post_id: 41, country_id: '3' });
  await details.getByTestId('news-details-menu').click();
  expect(await page.getByTestId('popup-menu-Save').getAttribute('aria-disabled')).toBe('true');
  await page.getByTestId('dialog-barrier').click();

  await page.goBack();
  await waitForRoute(page, '/landing-page-screen');
  await openSavedFromMenu(page);
  await waitForPage(page, '/news_saved_screen', 'SavedNewsScreen');
  const row = page.getByTestId('saved-news-41');
  await row.getByText('Heavy rain expected across the Gulf this weekend').waitFor();
  await screenshot(page, 'news-saved');

  await row.getByTestId('news-card-remove').click();
  await page.getByText('News removed successfully!').waitFor();
  await page.getByText('You have no saved news').waitFor();
  expect((await fixture.requests({ path: BOOKMARKS, method: 'POST' })).map((r) => r.body)).toEqual([
    { news_post_id: 41, country_id: '3' },
    { news_post_id: 41, country_id: '3' },
  ]);
  expect(dialogs).toEqual([]);
});

/** Waits until the page of post `id` fills the window from its left edge. */
const pageShown = (page: Page, id: number) =>
  page.waitForFunction(
    `(() => { const el = document.querySelector('[data-testid="news-details-page-${id}"]');
      return el != null && Math.abs(el.getBoundingClientRect().left) < 1; })()`,
  );

test('a post further down the list opens on its own page, the pager swipes to the next, and a video plays', async () => {
  const { page } = app;
  await openTidora(page);
  await page.getByTestId('news-card-43').click();
  await waitForRoute(page, '/news_detail_screen');
  await page.getByTestId('news-details-page-43').getByText('Central bank keeps rates unchanged').waitFor();
  await pageShown(page, 43);
  await page.getByTestId('news-details-pager').evaluate((el) => {
    el.scrollLeft += el.clientWidth;
  });
  const next = page.getByTestId('news-details-page-44');
  await next.getByText('National team names squad for the cup').waitFor();
  await pageShown(page, 44);
  // a video post: its picture opens the player
  await next.getByTestId('news-play-mark').waitFor();
  await next.getByTestId('news-details-picture').click();
  await waitForRoute(page, '/video_player_screen');
  await page.getByTestId('screen-VideoPlayerScreen').waitFor();
  expect(await page.locator('iframe[title="video"]').getAttribute('src')).toBe(
    'https://www.youtube-nocookie.com/embed/M7lc1UVf-VE?autoplay=1&playsinline=1&rel=0',
  );
  await page.getByTestId('video-back').click();
  await waitForRoute(page, '/news_detail_screen');
});

test('my topics follows a category, personalise switches a news language, and the e-paper opens the chosen edition', async () => {
  const { page } = app;
  await openTidora(page);
  const topics = page.getByTestId('news-menu-My Topics');
  await topics.focus();
  await page.keyboard.press('Enter');
  await waitForRoute(page, '/my_topics_screen');
  const business = page.getByTestId('my-topic-switch-3').locator('input');
  await business.waitFor();
  expect(await business.isChecked()).toBe(false);
  await business.click();
  await page.waitForFunction(
    `document.querySelector('[data-testid="my-topic-switch-3"] input')?.checked === true`,
  );
  const [follow] = await fixture.requests({ path: '/api/user/news/my-topics', method: 'POST' });
  expect(follow.body).toEqual({ category_id: '3' });
  await screenshot(page, 'news-my-topics');

  await page.goBack();
  await waitForRoute(page, '/landing-page-screen');
  const personalize = page.getByTestId('news-menu-Personalize');
  await personalize.focus();
  await page.keyboard.press('Enter');
  await waitForRoute(page, '/news_personalize_screen');
  await page.getByTestId('personalize-language').click();
  await page.getByTestId('language-dialog').waitFor();
  await page.getByTestId('news-language-2').locator('input').click();
  await page.getByText(/^Language (added|removed)!$/).waitFor();
  const [toggle] = await fixture.requests({ path: '/api/user/news/languages' });
  expect(toggle.body).toEqual({ language_id: 2 });
  await screenshot(page, 'news-languages');
  await page.getByTestId('language-dialog-close').click();

  await page.goBack();
  await waitForRoute(page, '/landing-page-screen');
  await page.getByTestId('news-epaper').click();
  await waitForRoute(page, '/epaper_edition');
  await page.getByTestId('epaper-edition-Gulf Edition').click();
  await waitForRoute(page, '/inappscreen');
  await page.frameLocator('iframe[title="web page"]').getByText('Gulf Edition e-paper').waitFor();
  await screenshot(page, 'news-epaper');
  expect(await readPrefs(page)).toMatchObject({ KEY_EDITION_NAME: 'Gulf Edition' });
});
