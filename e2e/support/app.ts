import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { FixtureClient } from '../../fixture-backend/client';
import { createFixtureServer, type FixtureServer } from '../../fixture-backend/server';
import { launchBrowser, newPageSession, type PageSession } from './browser';

const ROOT = path.resolve(__dirname, '..', '..');

/** The fixture server of the running test file. */
export const fixture = new FixtureClient(() => {
  const url = process.env.FIXTURE_URL;
  if (!url) throw new Error('No fixture server: call setupAppSession() at the top of the test file.');
  return url;
});

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly browser: Browser;
  readonly server: FixtureServer;
  /** Page errors matching this are expected by the current test. */
  allowPageErrors(pattern: RegExp): void;
}

/** Where the browser's geolocation puts the device: the app's default position, in Manama. */
export const DEVICE_POSITION = { latitude: 26.2235, longitude: 50.5876 };

/**
 * Registers the hooks of a browser test file: one fixture server (serving dist/) and one
 * browser for the file; before each test a reset fixture and a fresh context (with
 * `geolocation`, location access granted at `DEVICE_POSITION`); after it, a failure if the page
 * threw an uncaught error.
 */
export function setupAppSession({
  geolocation = false,
  deviceScaleFactor,
}: {
  geolocation?: boolean;
  /** The screen's pixel ratio (1 unless given): 2 draws screenshots as a phone shows them. */
  deviceScaleFactor?: number;
} = {}): AppSession {
  let server: FixtureServer | undefined;
  let browser: Browser | undefined;
  let current: PageSession | undefined;
  let allowed: RegExp[] = [];
  const need = <T>(v: T | undefined, what: string): T => {
    if (v === undefined) throw new Error(`${what} is only there inside a test`);
    return v;
  };

  beforeAll(async () => {
    server = await createFixtureServer({ distDir: path.join(ROOT, 'dist') });
    process.env.FIXTURE_URL = server.url;
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    allowed = [];
    await fixture.reset();
    current = await newPageSession(need(browser, 'the browser'), need(server, 'the server').url, {
      deviceScaleFactor,
    });
    if (geolocation) {
      await current.context.grantPermissions(['geolocation']);
      await current.context.setGeolocation(DEVICE_POSITION);
    }
  });
  afterEach(async () => {
    const s = current;
    current = undefined;
    if (!s) return;
    await s.context.close();
    const errors = s.pageErrors.filter((e) => !allowed.some((re) => re.test(e.message)));
    if (errors.length > 0) {
      const detail = errors.map((e) => e.stack ?? e.message).join('\n\n');
      const console = s.consoleErrors.length ? `\n\nconsole errors:\n${s.consoleErrors.join('\n')}` : '';
      throw new Error(`Uncaught page error(s):\n${detail}${console}`);
    }
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  return {
    get page() {
      return need(current, 'page').page;
    },
    get context() {
      return need(current, 'context').context;
    },
    get browser() {
      return need(browser, 'browser');
    },
    get server() {
      return need(server, 'server');
    },
    allowPageErrors(pattern) {
      allowed.push(pattern);
    },
  };
}

// ---- preferences -------------------------------------------------------------------------

/**
 * A preference value: a string is text, a boolean a truth value, an integer an integer (the app
 * reads it as a decimal too), another number a decimal, a string array a text list;
 * `{ int: n }` / `{ double: n }` force the kind; null removes the key.
 */
export type PrefValue = string | boolean | number | string[] | { int: number } | { double: number } | null;
export type Prefs = Record<string, PrefValue>;

/** The stored form of one preference, as the app writes it to localStorage. */
export function encodePref(value: Exclude<PrefValue, null>): string {
  const enc = (t: string, v: unknown) => JSON.stringify({ t, v });
  if (typeof value === 'string') return enc('s', value);
  if (typeof value === 'boolean') return enc('b', value);
  if (typeof value === 'number') return enc(Number.isInteger(value) ? 'i' : 'd', value);
  if (Array.isArray(value)) return enc('l', value);
  if ('int' in value) return enc('i', Math.trunc(value.int));
  return enc('d', value.double);
}

let seedCount = 0;

// Code that runs in the page is kept as source text: Babel would rewrite a function with
// helpers that do not exist there.
const SEED_PREFS = `function (a) {
  if (window !== window.top || location.origin !== a.origin) return;
  if (sessionStorage.getItem(a.marker)) return;
  for (var k in a.items) {
    if (a.items[k] === null) localStorage.removeItem(k);
    else localStorage.setItem(k, a.items[k]);
  }
  sessionStorage.setItem(a.marker, '1');
}`;

/**
 * Opens the app at the server root (or `path`). `prefs` are written to the page's storage
 * before the app's scripts run, once: a later reload keeps what the app stored since.
 */
export async function openApp(
  page: Page,
  options: { prefs?: Prefs; path?: string; base?: string } = {},
): Promise<void> {
  // `base`: another fixture server than the file's own
  const url = new URL(options.path ?? '/', options.base ?? fixture.url);
  if (options.prefs) {
    const items = Object.fromEntries(
      Object.entries(options.prefs).map(([k, v]) => [k, v === null ? null : encodePref(v)]),
    );
    const arg = { origin: url.origin, items, marker: `__e2e_seeded_${++seedCount}` };
    await page.addInitScript({ content: `(${SEED_PREFS})(${JSON.stringify(arg)});` });
  }
  await page.goto(url.href);
}

/** The stored session of a signed-in user of country 1 who has seen the app tour. */
export const signedInPrefs: Prefs = { KEY_SHOW_APPTOUR: true, KEY_TOKEN: 'tok', KEY_COUNTRY_ID: '1' };

/** Opens the app signed in (with `extra` preferences on top) and waits for the landing page. */
export async function openSignedIn(page: Page, extra: Prefs = {}): Promise<void> {
  await openApp(page, { prefs: { ...signedInPrefs, ...extra } });
  await waitForRoute(page, '/landing-page-screen');
}

/** Opens a screen that only the e2e build has, through the `window.<hook>.open()` it sets. */
export async function openE2eScreen(page: Page, hook: string, route: string): Promise<void> {
  await page.waitForFunction(`window.${hook} !== undefined`);
  await page.evaluate(`window.${hook}.open()`);
  await waitForRoute(page, route);
}

/**
 * Opens route `name` with its record, as a push tap or a link would (the e2e build's
 * `window.__zolvetRoutes`), and waits until the app shows it.
 */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction('window.__zolvetRoutes !== undefined');
  await page.evaluate(`window.__zolvetRoutes.push(${JSON.stringify(name)}, ${JSON.stringify(args ?? null)})`);
  await waitForRoute(page, name);
}

/** Every stored preference, decoded to plain values (text, truth value, number, text list). */
export async function readPrefs(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate<Record<string, string>>('Object.assign({}, localStorage)');
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(raw)) {
    try {
      const parsed = JSON.parse(v) as { t?: unknown; v?: unknown };
      out[k] = parsed && typeof parsed === 'object' && 't' in parsed && 'v' in parsed ? parsed.v : v;
    } catch {
      out[k] = v;
    }
  }
  return out;
}

// ---- where the app is ----------------------------------------------------------------------

/** The address path of a route: the route name, with a leading slash. */
export function routePath(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}

const currentPath = (page: Page) => page.evaluate<string>('location.pathname');

/** Waits until the app shows the route `name` ("/login_screen", "subscription"). */
export async function waitForRoute(page: Page, name: string, timeoutMs = 20_000): Promise<void> {
  const want = routePath(name);
  try {
    await page.waitForFunction(`location.pathname === ${JSON.stringify(want)}`, undefined, {
      timeout: timeoutMs,
      polling: 100,
    });
  } catch {
    throw new Error(`Expected route ${want}, but the page is at ${await currentPath(page)}`);
  }
}

/** Fails if the app leaves route `name` within `ms`. */
export async function expectRouteStays(page: Page, name: string, ms = 1500): Promise<void> {
  const want = routePath(name);
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const at = await currentPath(page);
    if (at !== want) throw new Error(`Expected to stay on ${want}, but the page moved to ${at}`);
    await page.waitForTimeout(100);
  }
}

/** Waits for the screen whose view carries testID "screen-<className>". */
export async function waitForScreen(page: Page, className: string, timeoutMs = 20_000): Promise<void> {
  await page.getByTestId(`screen-${className}`).first().waitFor({ state: 'visible', timeout: timeoutMs });
}

/** Waits until the app shows route `name` with the screen "screen-<className>" on it. */
export async function waitForPage(page: Page, name: string, className: string): Promise<void> {
  await waitForRoute(page, name);
  await waitForScreen(page, className);
}

/**
 * Waits until the sign-in screen's card `testId` is at rest. A new card rises into place after
 * the old one has dropped away; a press that starts on it while it still moves ends on another
 * element and is lost. The card that left is removed once the swap is over.
 */
export async function waitForSignInCard(page: Page, testId: 'otp-card' | 'register-card'): Promise<void> {
  await page.getByTestId(testId).waitFor({ timeout: 20_000 });
  await page.getByTestId('login-card').waitFor({ state: 'detached', timeout: 20_000 });
}

/** How many requests to `path` the fixture has answered (or dropped) so far. */
export async function answeredCount(path: string): Promise<number> {
  return (await fixture.requests({ path })).filter((r) => r.status !== undefined).length;
}

/** Polls `test` until it holds; fails after `timeoutMs` naming `what` was awaited. */
export async function waitUntil(
  what: string,
  test: () => Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The number of controls inside another control within `testId`: a button holds no button in
 * HTML, and only one of the two would be read out.
 */
export function nestedControls(page: Page, testId: string): Promise<number> {
  const inner = ':is(button, a, [role="button"]) :is(button, a, [role="button"])';
  return page.evaluate<number>(`document.querySelectorAll('[data-testid="${testId}"] ${inner}').length`);
}

/** Clicks the field `testId` and fills it with `text`, as a user would. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(text);
}

/** Waits until exactly `n` elements carry testID `testId`. */
export async function waitForCount(page: Page, testId: string, n: number): Promise<void> {
  const until = Date.now() + 10_000;
  for (;;) {
    const count = await page.getByTestId(testId).count();
    if (count === n) return;
    if (Date.now() > until) throw new Error(`Expected ${n} of ${testId}, found ${count}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Scrolls the list `testId` to its very end until `reached` holds, scrolling again as a user
 * would while the rows under the position still settle: a late font or image grows the content,
 * the browser keeps the visible rows in place, and the list is no longer at its end.
 */
export async function scrollToEndUntil(
  page: Page,
  testId: string,
  reached: () => Promise<boolean>,
  timeoutMs = 20_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    await page.getByTestId(testId).evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight;
    });
    for (let i = 0; i < 10; i++) {
      if (await reached()) return;
      if (Date.now() > until)
        throw new Error(`Scrolled ${testId} to its end, but the awaited state never came`);
      await page.waitForTimeout(100);
    }
  }
}

// ---- the side menu and the openings several flows share ------------------------------------

/** Opens the side menu from the "More" tab and waits until it shows. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('tab-More').click();
  await waitForScreen(page, 'MyDrawer');
}

/**
 * Taps the side menu's entry `name`, scrolled into view first: the lower entries lie below a
 * phone's screen. The menu builds its entries again once the back end has told whether a plan is
 * active, so the scroll runs in the page in one step (Playwright's own scroll fails on an entry
 * replaced while it waits) and the tap finds the new one.
 */
export async function tapMenuEntry(page: Page, name: string): Promise<void> {
  const entry = page.getByTestId(`drawer-item-${name}`);
  await entry.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
  await entry.click();
}

/** Opens the side menu and taps its entry `name`. */
export async function openMenuEntry(page: Page, name: string): Promise<void> {
  await openMenu(page);
  await tapMenuEntry(page, name);
}

/** Signed in (with `extra` preferences), on the Home tab once its feed is there. */
export async function openHome(page: Page, extra: Prefs = {}): Promise<void> {
  await openSignedIn(page, extra);
  await waitForScreen(page, 'HomeScreenNew');
  await page.getByTestId('home_feed_section').waitFor();
}

/** The seeded reader (41) on the classifieds home, opened from the side menu, with its featured ads. */
export async function openClassifiedsHome(page: Page): Promise<void> {
  await openSignedIn(page, { KEY_USER_ID: '41' });
  await openMenuEntry(page, 'Classifieds');
  await waitForPage(page, '/classifieds_home_screen', 'ClassifiedsHomeScreen');
  await page.getByTestId('featured-classifieds-card-0').waitFor();
}

/** The seeded reader (41) on the business directory's home, opened from the side menu. */
export async function openDirectoryHome(page: Page): Promise<void> {
  await openSignedIn(page, { KEY_USER_ID: '41' });
  await openMenuEntry(page, 'Business Directory');
  await waitForPage(page, '/business_home', 'BusinessHome');
  await page.getByTestId('premium-grid-0').waitFor();
}

/** A reader of country 3 on the Tidora (news) tab, once its first post (41) is there. */
export async function openTidora(page: Page): Promise<void> {
  await openSignedIn(page, { KEY_COUNTRY_ID: '3' });
  await page.getByTestId('tab-Tidora').click();
  await waitForScreen(page, 'NewsHomeScreen');
  await page.getByTestId('news-card-41').waitFor();
}

/** Presses the mouse at the middle of `testId`, moves it up `dy` pixels in steps and lets go. */
export async function dragUp(page: Page, testId: string, dy: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - (i * dy) / 10);
  await page.mouse.up();
}

/** Saves e2e/screenshots/<name>.png when E2E_SCREENSHOTS=1. */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS !== '1') return;
  const dir = path.join(ROOT, 'e2e', 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
