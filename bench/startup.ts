// Start-up benchmark, in headless Chromium with a 4x CPU slow-down at the design size:
// - the time from navigation until the landing page of a stored signed-in session is interactive,
//   next to a floor page that renders one text through React Native Web, and the time until the
//   Home tab's first feed section (testID "home_feed_section") is drawn, once the build has one;
// - the first opening of a feature screen after start-up, its chunk prefetched, against its second
//   opening (the referral screen, from the menu);
// - the JS sizes: what the page loads before its first screen, the shared and feature chunks, the
//   total, and the phone builds.
// Run with `npm run bench` (`-- --no-build` reuses the last builds).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { createFixtureServer, type FixtureServer } from '../fixture-backend/server';
import { CHROMIUM_ARGS, VIEWPORT, findChromium } from '../e2e/support/browser';
import { exportAllNative, NATIVE_PLATFORMS } from '../scripts/export_native';
import { exportWeb } from '../scripts/export_web';

const ROOT = path.resolve(__dirname, '..');
// its own output folders: other runs rebuild dist/ while a benchmark reads it
const OUT = path.join(ROOT, 'bench', '.out');
const APP_DIST = path.join(OUT, 'app');
const FLOOR_DIST = path.join(OUT, 'floor');
const NATIVE_DIST = path.join(OUT, 'native');
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;

/** The Home tab's first feed section; the home feed gives its first section this testID. */
const HOME_FEED_SECTION = 'home_feed_section';

async function build(): Promise<void> {
  console.log('building the web app, the floor page and the phone builds ...');
  // the web builds one after the other, beside the two phone builds
  const web = async () => {
    await exportWeb(APP_DIST, ROOT, true);
    await exportWeb(FLOOR_DIST, path.join(ROOT, 'bench', 'floor'), true);
  };
  await Promise.all([web(), exportAllNative(NATIVE_DIST)]);
}

// ---- sizes -------------------------------------------------------------------------------

interface Size {
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    raw += statSync(f).size;
    gzip += gzipSync(readFileSync(f), { level: 9 }).length;
  }
  return { raw, gzip };
}

const webJsDir = (dist: string) => path.join(dist, '_expo', 'static', 'js', 'web');

function webJsFiles(dist: string): string[] {
  const dir = webJsDir(dist);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

/** The scripts the exported page loads itself, before any screen. */
function startUpFiles(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
}

function nativeBundle(platform: string): string | null {
  const dir = path.join(NATIVE_DIST, platform, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return null;
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  return files.length === 1 ? path.join(dir, files[0]) : null;
}

// ---- pages -------------------------------------------------------------------------------

// The session the app finds in its storage, written as the app writes its preferences.
const SIGNED_IN: Record<string, string> = {
  KEY_SHOW_APPTOUR: JSON.stringify({ t: 'b', v: true }),
  KEY_TOKEN: JSON.stringify({ t: 's', v: 'bench-token' }),
  KEY_COUNTRY_ID: JSON.stringify({ t: 's', v: '1' }),
  KEY_COUNTRY_NAME: JSON.stringify({ t: 's', v: 'Bahrain' }),
  KEY_USER_ID: JSON.stringify({ t: 's', v: '41' }),
};

// Runs in the page before its scripts (kept as source text, so no bundler helpers leak in):
// notes when each marker element first appears, then when the next task runs, i.e. once the
// work that rendered it has let go of the main thread. `__benchMark(name, selector)` watches one
// more marker from now on (and forgets an earlier sighting); a pointer press notes its time.
const READY_PROBE = `(function (a) {
  if (a.prefs) for (var k in a.prefs) localStorage.setItem(k, a.prefs[k]);
  var watched = {};
  window.__benchReady = {};
  function check() {
    for (var name in watched) {
      if (window.__benchReady[name] || !document.querySelector(watched[name])) continue;
      var seen = performance.now();
      window.__benchReady[name] = { seen: seen };
      (function (n, s) {
        setTimeout(function () { window.__benchReady[n] = { seen: s, interactive: performance.now() }; }, 0);
      })(name, seen);
    }
  }
  window.__benchMark = function (name, selector) {
    delete window.__benchReady[name];
    watched[name] = selector;
    check();
  };
  for (var n in a.markers) watched[n] = a.markers[n];
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  addEventListener('pointerdown', function () { window.__benchPressedAt = performance.now(); }, true);
})`;

interface Target {
  server: FixtureServer;
  selector: string;
  prefs?: Record<string, string>;
}

async function openPage(browser: Browser, t: Target, markers: Record<string, string>) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const arg = JSON.stringify({ markers, prefs: t.prefs ?? null });
  await page.addInitScript({ content: `${READY_PROBE}(${arg});` });
  await page.goto(new URL('/', t.server.url).href, { waitUntil: 'commit' });
  return { context, page };
}

async function interactiveAt(page: Page, marker: string, timeout = TIMEOUT_MS): Promise<number> {
  const handle = await page.waitForFunction(
    `window.__benchReady[${JSON.stringify(marker)}] && window.__benchReady[${JSON.stringify(marker)}].interactive`,
    undefined,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Time from navigation to interactive: the page's own marker, and the home feed if it has one. */
async function measureStart(
  browser: Browser,
  t: Target,
  withFeed: boolean,
): Promise<{ ready: number; feed: number | null; before: string[] }> {
  const markers: Record<string, string> = { ready: t.selector };
  if (withFeed) markers.feed = `[data-testid="${HOME_FEED_SECTION}"]`;
  const { context, page } = await openPage(browser, t, markers);
  try {
    const ready = await interactiveAt(page, 'ready');
    const feed = withFeed ? await interactiveAt(page, 'feed') : null;
    // the scripts requested before the first screen was seen
    const seen = (await page.evaluate('window.__benchReady.ready.seen')) as number;
    const before = (await page.evaluate(
      `performance.getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime < ${seen})
        .map((e) => e.name.split('/').pop())`,
    )) as string[];
    return { ready, feed, before };
  } finally {
    await context.close();
  }
}

const REFER = '[data-testid="drawer-item-Refer Friends/Family"]';
const REFERRAL_SCREEN = '[data-testid="screen-ReferalCodeScreen"]';

/** Opens the referral screen from the menu: once with its chunk prefetched, then again. */
async function measureOpen(browser: Browser, t: Target, chunkFiles: string[]): Promise<[number, number]> {
  const { context, page } = await openPage(browser, t, { ready: t.selector });
  try {
    await interactiveAt(page, 'ready');
    // every chunk has been fetched at idle time
    await page.waitForFunction(
      `(() => {
        const names = new Set(performance.getEntriesByType('resource').map((e) => e.name.split('/').pop()));
        return ${JSON.stringify(chunkFiles)}.every((f) => names.has(f));
      })()`,
      undefined,
      { timeout: TIMEOUT_MS, polling: 100 },
    );
    await page.locator('[data-testid="tab-More"]').click();
    await page.locator(REFER).scrollIntoViewIfNeeded();
    const times: number[] = [];
    for (let i = 0; i < 2; i++) {
      // let the menu settle, then time the press until the screen is interactive
      await page.waitForTimeout(300);
      await page.evaluate(`window.__benchMark('open', ${JSON.stringify(REFERRAL_SCREEN)})`);
      await page.locator(REFER).click();
      const done = await interactiveAt(page, 'open');
      times.push(done - ((await page.evaluate('window.__benchPressedAt')) as number));
      await page.goBack();
      await page.locator(REFERRAL_SCREEN).waitFor({ state: 'detached' });
      await page.locator(REFER).waitFor();
    }
    return [times[0], times[1]];
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const ms = (x: number) => `${x.toFixed(0)} ms`;
const kb = (x: number) => `${(x / 1024).toFixed(0)} KB`;
const sizeText = (s: Size) => `${kb(s.raw)} raw, ${kb(s.gzip)} gzip`;

async function main(): Promise<void> {
  const built = [APP_DIST, FLOOR_DIST].every((d) => existsSync(path.join(d, 'index.html')));
  if (!process.argv.includes('--no-build') || !built) await build();

  const allJs = webJsFiles(APP_DIST);
  const startUp = startUpFiles(APP_DIST);
  const shared = allJs.filter((f) => path.basename(f).startsWith('__common-'));
  const chunks = allJs.filter((f) => !startUp.includes(f) && !shared.includes(f));
  const chunkFiles = chunks.map((f) => path.basename(f));
  const hasFeed = allJs.some((f) => readFileSync(f, 'utf8').includes(HOME_FEED_SECTION));

  const appServer = await createFixtureServer({ distDir: APP_DIST });
  const floorServer = await createFixtureServer({ distDir: FLOOR_DIST, features: [] });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const app: Target = { server: appServer, selector: '[data-testid="landing-tab-bar"]', prefs: SIGNED_IN };
  const floor: Target = { server: floorServer, selector: '[data-testid="floor-text"]' };
  const times = { app: [] as number[], floor: [] as number[], feed: [] as number[] };
  const opens = { first: [] as number[], second: [] as number[] };
  let requestedBefore: string[] = [];
  try {
    // one unmeasured round warms the servers and the browser
    await measureStart(browser, app, hasFeed);
    await measureStart(browser, floor, false);
    for (let i = 0; i < RUNS; i++) {
      // side by side in the same run, alternating
      const a = await measureStart(browser, app, hasFeed);
      const f = await measureStart(browser, floor, false);
      times.app.push(a.ready);
      times.floor.push(f.ready);
      if (a.feed !== null) times.feed.push(a.feed);
      requestedBefore = a.before;
      const feed = a.feed === null ? '' : `, first feed section ${ms(a.feed)}`;
      console.log(`run ${i + 1}: app ${ms(a.ready)}${feed}, floor ${ms(f.ready)}`);
    }
    for (let i = 0; i < RUNS; i++) {
      const [first, second] = await measureOpen(browser, app, chunkFiles);
      opens.first.push(first);
      opens.second.push(second);
      console.log(`open ${i + 1}: referral screen first ${ms(first)}, second ${ms(second)}`);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }

  const a = median(times.app);
  const f = median(times.floor);
  const first = median(opens.first);
  const second = median(opens.second);
  console.log('');
  console.log(`CPU slow-down ${CPU_SLOWDOWN}x, ${VIEWPORT.width} by ${VIEWPORT.height}, ${RUNS} runs each`);
  console.log(`landing page interactive (median): ${ms(a)}`);
  console.log(`first home feed section (median):  ${times.feed.length ? ms(median(times.feed)) : 'n/a'}`);
  console.log(`floor page interactive (median):   ${ms(f)}`);
  console.log(`ratio: ${(a / f).toFixed(2)} (target at most 1.5)`);
  console.log(
    `feature screen, chunk prefetched (median): first open ${ms(first)}, second ${ms(second)}, ` +
      `difference ${ms(first - second)} (target within 100 ms)`,
  );
  console.log('');
  console.log(
    `start-up JS: ${sizeText(sizeOf(startUp))} (${startUp.map((s) => path.basename(s)).join(', ')})`,
  );
  console.log(`  requested before the first screen: ${requestedBefore.join(', ') || 'none'}`);
  console.log(`shared chunk: ${shared.length ? sizeText(sizeOf(shared)) : 'none'}`);
  console.log(`feature chunks: ${sizeText(sizeOf(chunks))} in ${chunks.length} files`);
  for (const c of [...chunks].sort((x, y) => statSync(y).size - statSync(x).size).slice(0, 3)) {
    console.log(`  ${path.basename(c)}: ${sizeText(sizeOf([c]))}`);
  }
  console.log(`total web JS: ${sizeText(sizeOf(allJs))}`);
  console.log(`floor JS: ${sizeText(sizeOf(webJsFiles(FLOOR_DIST)))}`);
  for (const platform of NATIVE_PLATFORMS) {
    const bundle = nativeBundle(platform);
    console.log(`${platform} bundle: ${bundle ? `${sizeText(sizeOf([bundle]))} (Hermes bytecode)` : 'n/a'}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
