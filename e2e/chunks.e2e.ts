import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  fixture,
  openHome,
  openMenuEntry,
  openSignedIn,
  screenshot,
  setupAppSession,
  waitForScreen,
} from './support/app';

const app = setupAppSession();

const ROOT = path.resolve(__dirname, '..');
const JS_DIR = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');

// a signed-in user with a name, so the menu shows the referral entry
const profile = { KEY_USER_ID: '41', KEY_COUNTRY_NAME: 'Bahrain' };

/** The scripts the exported page loads itself: the start-up files. */
function startUpScripts(): string[] {
  const html = readFileSync(path.join(ROOT, 'dist', 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.basename(m[1]));
}

/** The groups of shared modules that the page lists (metro/shared_chunks.ts). */
function sharedGroups(): string[] {
  const html = readFileSync(path.join(ROOT, 'dist', 'index.html'), 'utf8');
  const list = html.match(/<script type="application\/json" id="zolvet-shared-chunks">(.*?)<\/script>/);
  return list ? (JSON.parse(list[1]) as { files: string[] }).files.map((f) => path.basename(f)) : [];
}

/** The modules that src/app/feature_chunks.ts loads through import(): one file each. */
function chunkEntries(): string[] {
  const source = readFileSync(path.join(ROOT, 'src', 'app', 'feature_chunks.ts'), 'utf8');
  return [...source.matchAll(/import\('([^']+)'\)/g)].map((m) => path.basename(m[1]));
}

// Runs in the page before its scripts: notes when the tab bar and the Home screen first appear.
const FIRST_SCREEN_PROBE = `new MutationObserver(function (_, o) {
  if (!window.__firstScreenAt && document.querySelector('[data-testid="landing-tab-bar"]')) {
    window.__firstScreenAt = performance.now();
  }
  if (document.querySelector('[data-testid="screen-HomeScreenNew"]')) {
    window.__homeAt = performance.now();
    o.disconnect();
  }
}).observe(document, { childList: true, subtree: true });`;

type Loaded = { name: string; startTime: number };
const loadedScripts = (page: typeof app.page) =>
  page.evaluate<Loaded[]>(
    `performance.getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => ({ name: e.name.split('/').pop(), startTime: e.startTime }))`,
  );

test('the landing page loads only the start-up files before its first screen and the Home tab, the chunks after', async () => {
  const { page } = app;
  const files = readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
  const chunkFiles = chunkEntries().map((entry) => {
    const file = files.find((f) => f.startsWith(`${entry}-`));
    expect({ entry, file }).toEqual({ entry, file: expect.stringMatching(/-[0-9a-f]+\.js$/) });
    return file!;
  });
  const startUp = startUpScripts();
  // each file starts with Chrome's compile hint (metro/compile_hint.js)
  for (const f of [...startUp.filter((s) => s.startsWith('main-')), ...chunkFiles, ...sharedGroups()]) {
    expect(readFileSync(path.join(JS_DIR, f), 'utf8').slice(0, 40)).toMatch(
      /^\/\/# allFunctionsCalledOnLoad\n/,
    );
  }
  // no feature chunk, nor the modules they share, is part of start-up
  expect(startUp.filter((f) => chunkFiles.includes(f) || f.startsWith('__common'))).toEqual([]);

  await page.addInitScript({ content: FIRST_SCREEN_PROBE });
  await openSignedIn(page);
  const firstScreenAt = await page.waitForFunction('window.__firstScreenAt').then((h) => h.jsonValue());
  const before = (await loadedScripts(page)).filter((s) => s.startTime < (firstScreenAt as number));
  expect(before.map((s) => s.name).sort()).toEqual([...startUp].sort());
  // the Home tab's code is start-up code: its screen draws without another file
  const homeAt = await page.waitForFunction('window.__homeAt').then((h) => h.jsonValue());
  const beforeHome = (await loadedScripts(page)).filter((s) => s.startTime < (homeAt as number));
  expect(beforeHome.map((s) => s.name).sort()).toEqual([...startUp].sort());

  // at idle time after the first screen, every chunk is fetched
  await page.waitForFunction(
    `(() => {
      const names = new Set(performance.getEntriesByType('resource').map((e) => e.name.split('/').pop()));
      return ${JSON.stringify(chunkFiles)}.every((f) => names.has(f));
    })()`,
    undefined,
    { timeout: 20_000, polling: 200 },
  );
  // the page names its icon: no /favicon.ico, which the server answers with the page itself
  const requested = (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)`,
  )) as string[];
  expect(requested.filter((p) => p === '/favicon.ico')).toEqual([]);
});

test('a chunk that cannot be loaded shows the error view; retry opens the screen', async () => {
  const { page, context } = app;
  const accounts = '**/_expo/static/js/web/accounts_screens-*.js';
  await context.route(accounts, (route) => route.abort());

  await openSignedIn(page, profile);
  await openMenuEntry(page, 'Refer Friends/Family');

  const error = page.getByTestId('chunk-error');
  await error.waitFor();
  await error.getByText('Failed to connect to the server', { exact: false }).waitFor();
  await screenshot(page, 'chunks-error');

  await context.unroute(accounts);
  await page.getByTestId('chunk-error-retry').click();
  await waitForScreen(page, 'ReferalCodeScreen');
});

// The tabs drawn ahead, with the request each one's first opening makes.
const DRAWN_AHEAD = [
  { tab: 'Tidora', screen: 'NewsHomeScreen', request: '/api/user/news/news-posts' },
  { tab: 'Helvo', screen: 'HelvoScreen', request: '/api/user/helpline/homes' },
];

test('once the chunks are prefetched, the news and help-line tabs are drawn hidden; each asks for its data only when opened', async () => {
  const { page } = app;
  await openHome(page, profile);
  for (const { tab, screen } of DRAWN_AHEAD) {
    const drawn = page.getByTestId(`screen-${screen}`);
    await drawn.waitFor({ state: 'attached', timeout: 20_000 });
    // not displayed: nothing of it is in sight, nor within reach of a screen reader
    expect(await drawn.isVisible()).toBe(false);
    expect(await page.getByTestId(`landing-page-${tab}`).getByRole('button').count()).toBe(0);
  }
  for (const { request } of DRAWN_AHEAD) expect(await fixture.requests({ path: request })).toEqual([]);

  // under a pushed screen they are out of the page, and back on the way back without being drawn again
  const drawn = await page.getByTestId('screen-NewsHomeScreen').elementHandle();
  await openMenuEntry(page, 'Refer Friends/Family');
  await waitForScreen(page, 'ReferalCodeScreen');
  expect(await page.getByTestId('screen-NewsHomeScreen').count()).toBe(0);
  await page.goBack();
  await page.getByTestId('screen-NewsHomeScreen').waitFor({ state: 'attached' });
  expect(await drawn?.evaluate((e) => e.isConnected)).toBe(true);
  await page.getByTestId('tab-Home').click();

  for (const { tab, screen, request } of DRAWN_AHEAD) {
    await page.getByTestId(`tab-${tab}`).click();
    await waitForScreen(page, screen);
    await fixture.waitForRequest({ path: request });
    expect(await fixture.requests({ path: request })).toHaveLength(1);
  }
});

// Runs in the page before its scripts: keeps every element made for the referral and directory
// screens, so the test can see where they went.
const SCREENS_MADE_PROBE = `window.__screensMade = [];
(function (set) {
  Element.prototype.setAttribute = function (name, value) {
    if (name === 'data-testid' && (value === 'screen-ReferalCodeScreen' || value === 'screen-BusinessHome')) {
      window.__screensMade.push(this);
    }
    return set.call(this, name, value);
  };
})(Element.prototype.setAttribute);`;

// The screens drawn ahead out of the page, with the request each one's opening makes.
const WARMED = [
  { entry: 'Refer Friends/Family', screen: 'ReferalCodeScreen', request: '/api/user/referral-test' },
  { entry: 'Business Directory', screen: 'BusinessHome', request: '/api/user/business-directory/homes' },
];

test('once their chunks are loaded, the referral and directory screens are drawn once out of the page; each asks for its data only when opened', async () => {
  const { page } = app;
  await page.addInitScript({ content: SCREENS_MADE_PROBE });
  await openHome(page, profile);
  const made = () =>
    page.evaluate<{ screen: string; inPage: boolean }[]>(
      `window.__screensMade.map((e) => ({ screen: e.getAttribute('data-testid'), inPage: e.isConnected }))`,
    );
  await page.waitForFunction('window.__screensMade.length >= 2', undefined, { timeout: 20_000 });
  // made once each, never put into the page, nothing of them within reach
  expect(await made()).toEqual(WARMED.map(({ screen }) => ({ screen: `screen-${screen}`, inPage: false })));
  for (const { screen } of WARMED) expect(await page.getByTestId(`screen-${screen}`).count()).toBe(0);
  for (const { request } of WARMED) expect(await fixture.requests({ path: request })).toEqual([]);

  for (const { entry, screen, request } of WARMED) {
    await openMenuEntry(page, entry);
    await waitForScreen(page, screen);
    await fixture.waitForRequest({ path: request });
    // the first page once (the referral list goes on to its next page while it fits the sheet)
    const first = (await fixture.requests({ path: request })).filter(
      (r) => !r.query.some(([key]) => key === 'page'),
    );
    expect(first).toHaveLength(1);
    await page.goBack();
    await page.getByTestId(`screen-${screen}`).waitFor({ state: 'detached' });
  }
});
