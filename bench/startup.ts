// Start-up benchmark, in headless Chromium with a 4x CPU slow-down at the design size:
// - the time from navigation until the landing page of a stored signed-in session is interactive,
//   next to a floor page that renders one text through React Native Web, and the time until the
//   Home tab's first feed section (testID "home_feed_section") is interactive;
// - what the page fetched before that section, from the browser's own network log: every script
//   it requested until the section was interactive, with its size;
// - the first opening of feature screens after start-up, their chunks prefetched, against their
//   second opening (pushed screens from the side menu, and tab pages, which the landing page keeps);
// - the JS sizes: start-up, the shared chunk's files, the feature chunks, the total, and the phone
//   builds;
// - the machine's load while it ran, so that a noisy run shows as one.
// `--baseline <dir>` measures another export of the app (an older commit's `npm run build:web`)
// side by side with this one, in the same runs.
// Run with `npm run bench` (`-- --no-build` reuses the last builds, `--runs N`, `--no-openings`).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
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
const argValue = (name: string): string | null => {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : null;
};

const RUNS = Math.max(1, Number(argValue('--runs') ?? 7) || 7);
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

const isShared = (f: string) => path.basename(f).startsWith('__common-');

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
// notes when each marker (a list of selectors, all present at once) first appears, then when the
// next task runs, i.e. once the work that rendered it has let go of the main thread.
// `__benchMark(name, selectors)` watches one more marker from now on (and forgets an earlier
// sighting); a pointer press notes its time.
const READY_PROBE = `(function (a) {
  if (a.prefs) for (var k in a.prefs) localStorage.setItem(k, a.prefs[k]);
  var watched = {};
  window.__benchReady = {};
  function present(selectors) {
    for (var i = 0; i < selectors.length; i++) if (!document.querySelector(selectors[i])) return false;
    return true;
  }
  function check() {
    for (var name in watched) {
      if (window.__benchReady[name] || !present(watched[name])) continue;
      var seen = performance.now();
      window.__benchReady[name] = { seen: seen };
      (function (n, s) {
        setTimeout(function () { window.__benchReady[n] = { seen: s, interactive: performance.now() }; }, 0);
      })(name, seen);
    }
  }
  window.__benchMark = function (name, selectors) {
    delete window.__benchReady[name];
    watched[name] = selectors;
    check();
  };
  for (var n in a.markers) watched[n] = a.markers[n];
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  addEventListener('pointerdown', function () { window.__benchPressedAt = performance.now(); }, true);
})`;

interface Target {
  label: string;
  server: FixtureServer;
  dist: string;
  selector: string;
  prefs?: Record<string, string>;
}

/** One request of the browser's network log. */
interface Fetched {
  url: string;
  type: string;
  /** Epoch milliseconds when the request was sent. */
  sentAt: number;
  /** Bytes that came over the wire (headers included), once it finished. */
  transferred: number;
}

async function openPage(browser: Browser, t: Target, markers: Record<string, string[]>) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // the browser's own network log
  const fetched = new Map<string, Fetched>();
  cdp.on('Network.requestWillBeSent', (e) => {
    fetched.set(e.requestId, {
      url: e.request.url,
      type: e.type ?? '',
      sentAt: e.wallTime * 1000,
      transferred: 0,
    });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const f = fetched.get(e.requestId);
    if (f) f.transferred = e.encodedDataLength;
  });
  await cdp.send('Network.enable');
  const arg = JSON.stringify({ markers, prefs: t.prefs ?? null });
  await page.addInitScript({ content: `${READY_PROBE}(${arg});` });
  await page.goto(new URL('/', t.server.url).href, { waitUntil: 'commit' });
  return { context, page, fetched };
}

async function interactiveAt(page: Page, marker: string, timeout = TIMEOUT_MS): Promise<number> {
  const handle = await page.waitForFunction(
    `window.__benchReady[${JSON.stringify(marker)}] && window.__benchReady[${JSON.stringify(marker)}].interactive`,
    undefined,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

interface Start {
  ready: number;
  feed: number | null;
  /** The scripts requested before the first screen was seen. */
  beforeScreen: string[];
  /** What the page requested until the first feed section was interactive. */
  beforeFeed: Fetched[];
}

/** Time from navigation to interactive: the page's own marker, and the home feed if it has one. */
async function measureStart(browser: Browser, t: Target, withFeed: boolean): Promise<Start> {
  const markers: Record<string, string[]> = { ready: [t.selector] };
  if (withFeed) markers.feed = [`[data-testid="${HOME_FEED_SECTION}"]`];
  const { context, page, fetched } = await openPage(browser, t, markers);
  try {
    const ready = await interactiveAt(page, 'ready');
    const feed = withFeed ? await interactiveAt(page, 'feed') : null;
    const origin = (await page.evaluate('performance.timeOrigin')) as number;
    const seen = (await page.evaluate('window.__benchReady.ready.seen')) as number;
    const sentBefore = (ms: number) => [...fetched.values()].filter((f) => f.sentAt <= origin + ms);
    const beforeScreen = sentBefore(seen)
      .filter((f) => f.type === 'Script')
      .map((f) => path.basename(new URL(f.url).pathname));
    return { ready, feed, beforeScreen, beforeFeed: feed === null ? [] : sentBefore(feed) };
  } finally {
    await context.close();
  }
}

/** A screen opened from the landing page: how, and the element that shows it is on screen. */
interface Opening {
  name: string;
  /** Makes the screen's opener tappable (the side menu, scrolled to its entry). */
  prepare: (page: Page) => Promise<void>;
  tap: string;
  /** Selectors that all match once the screen is shown. */
  shown: string[];
  /** Back to where `tap` is again. */
  leave: (page: Page) => Promise<void>;
}

const menuEntry = (name: string) => `[data-testid="drawer-item-${name}"]`;

/** A screen pushed from a side-menu entry; back closes it. */
function fromMenu(name: string, entry: string, screen: string): Opening {
  const tap = menuEntry(entry);
  const shown = `[data-testid="screen-${screen}"]`;
  return {
    name,
    prepare: async (page) => {
      await page.locator('[data-testid="tab-More"]').click();
      await page.locator(tap).scrollIntoViewIfNeeded();
    },
    tap,
    shown: [shown],
    leave: async (page) => {
      await page.goBack();
      await page.locator(shown).waitFor({ state: 'detached' });
      await page.locator(tap).waitFor();
    },
  };
}

/**
 * A tab page: the landing page builds it on its first showing and keeps it, so its second opening
 * shows the page built the first time (shown: its tab selected, its screen there).
 */
function tabPage(name: string, tab: string, screen: string): Opening {
  const tap = `[data-testid="tab-${tab}"]`;
  return {
    name,
    prepare: async (page) => {
      await page.locator('[data-testid="tab-Home"]').click();
    },
    tap,
    shown: [`${tap}[aria-selected="true"]`, `[data-testid="screen-${screen}"]`],
    leave: async (page) => {
      await page.locator('[data-testid="tab-Home"]').click();
      await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
    },
  };
}

const OPENINGS: Opening[] = [
  fromMenu('referral', 'Refer Friends/Family', 'ReferalCodeScreen'),
  fromMenu('directory', 'Business Directory', 'BusinessHome'),
  fromMenu('classifieds', 'Classifieds', 'ClassifiedsHomeScreen'),
  tabPage('news (tab)', 'Tidora', 'NewsHomeScreen'),
  tabPage('help line (tab)', 'Helvo', 'HelvoScreen'),
];

/** Every script of the build except the page's own has been fetched (at idle time). */
async function chunksFetched(page: Page, dist: string): Promise<void> {
  const startUp = startUpFiles(dist).map((f) => path.basename(f));
  const files = webJsFiles(dist)
    .map((f) => path.basename(f))
    .filter((f) => !startUp.includes(f));
  await page.waitForFunction(
    `(() => {
      const names = new Set(performance.getEntriesByType('resource').map((e) => e.name.split('/').pop()));
      return ${JSON.stringify(files)}.every((f) => names.has(f));
    })()`,
    undefined,
    { timeout: TIMEOUT_MS, polling: 100 },
  );
}

/** Opens each screen twice, with every chunk prefetched: milliseconds from the tap to interactive. */
async function measureOpenings(browser: Browser, t: Target): Promise<Map<string, [number, number]>> {
  const { context, page } = await openPage(browser, t, { ready: [t.selector] });
  const out = new Map<string, [number, number]>();
  try {
    await interactiveAt(page, 'ready');
    await chunksFetched(page, t.dist);
    for (const o of OPENINGS) {
      await o.prepare(page);
      const times: number[] = [];
      for (let i = 0; i < 2; i++) {
        // let the page settle, then time the press until the screen is interactive
        await page.waitForTimeout(300);
        await page.evaluate(`window.__benchMark('open', ${JSON.stringify(o.shown)})`);
        await page.locator(o.tap).click();
        const done = await interactiveAt(page, 'open');
        times.push(done - ((await page.evaluate('window.__benchPressedAt')) as number));
        await o.leave(page);
      }
      out.set(o.name, [times[0], times[1]]);
    }
    return out;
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
const load = () => loadavg()[0].toFixed(1);

/** What the page fetched before its first feed section: its scripts, with their sizes, and the fonts. */
function fetchedText(dist: string, before: Fetched[]): string[] {
  const scripts = before.filter((f) => f.type === 'Script');
  const files = scripts.map((f) => path.join(dist, decodeURIComponent(new URL(f.url).pathname)));
  const wire = (xs: Fetched[]) => kb(xs.reduce((n, f) => n + f.transferred, 0));
  const fonts = before.filter((f) => f.type === 'Font');
  return [
    `  ${scripts.length} scripts: ${sizeText(sizeOf(files))} (${wire(scripts)} over the wire)`,
    ...files.map((f) => `    ${path.basename(f)}: ${sizeText(sizeOf([f]))}`),
    `  ${fonts.length} font files: ${wire(fonts)} over the wire`,
  ];
}

function sizeReport(label: string, dist: string): string[] {
  const allJs = webJsFiles(dist);
  const startUp = startUpFiles(dist);
  const shared = allJs.filter(isShared);
  const chunks = allJs.filter((f) => !startUp.includes(f) && !shared.includes(f));
  const lines = [
    `${label} start-up JS: ${sizeText(sizeOf(startUp))} (${startUp.map((s) => path.basename(s)).join(', ')})`,
    `${label} shared chunk: ${shared.length ? `${sizeText(sizeOf(shared))} in ${shared.length} files` : 'none'}`,
    `${label} feature chunks: ${sizeText(sizeOf(chunks))} in ${chunks.length} files`,
  ];
  for (const c of [...chunks].sort((x, y) => statSync(y).size - statSync(x).size).slice(0, 3)) {
    lines.push(`  ${path.basename(c)}: ${sizeText(sizeOf([c]))}`);
  }
  lines.push(`${label} total web JS: ${sizeText(sizeOf(allJs))}`);
  return lines;
}

interface Figures {
  t: Target;
  ready: number[];
  feed: number[];
  beforeScreen: string[];
  beforeFeed: Fetched[];
  opens: Map<string, { first: number[]; second: number[] }>;
}

async function main(): Promise<void> {
  const built = [APP_DIST, FLOOR_DIST].every((d) => existsSync(path.join(d, 'index.html')));
  if (!process.argv.includes('--no-build') || !built) await build();
  const baselineDist = argValue('--baseline');
  if (baselineDist && !existsSync(path.join(baselineDist, 'index.html'))) {
    throw new Error(`--baseline ${baselineDist}: no exported web build there`);
  }

  const loads = [load()];
  const appServer = await createFixtureServer({ distDir: APP_DIST });
  const floorServer = await createFixtureServer({ distDir: FLOOR_DIST, features: [] });
  const baseServer = baselineDist ? await createFixtureServer({ distDir: baselineDist }) : null;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const landing = '[data-testid="landing-tab-bar"]';
  const apps: Target[] = [
    { label: 'app', server: appServer, dist: APP_DIST, selector: landing, prefs: SIGNED_IN },
  ];
  if (baseServer && baselineDist) {
    apps.push({
      label: 'baseline',
      server: baseServer,
      dist: baselineDist,
      selector: landing,
      prefs: SIGNED_IN,
    });
  }
  const floor: Target = {
    label: 'floor',
    server: floorServer,
    dist: FLOOR_DIST,
    selector: '[data-testid="floor-text"]',
  };
  const figures: Figures[] = apps.map((t) => ({
    t,
    ready: [],
    feed: [],
    beforeScreen: [],
    beforeFeed: [],
    opens: new Map(),
  }));
  const floorTimes: number[] = [];
  try {
    // one unmeasured round warms the servers and the browser
    for (const t of apps) await measureStart(browser, t, true);
    await measureStart(browser, floor, false);
    for (let i = 0; i < RUNS; i++) {
      // side by side in the same run, alternating
      const parts: string[] = [];
      for (const f of figures) {
        const s = await measureStart(browser, f.t, true);
        f.ready.push(s.ready);
        if (s.feed !== null) f.feed.push(s.feed);
        f.beforeScreen = s.beforeScreen;
        f.beforeFeed = s.beforeFeed;
        parts.push(`${f.t.label} ${ms(s.ready)}, first feed section ${s.feed === null ? 'n/a' : ms(s.feed)}`);
      }
      const fl = await measureStart(browser, floor, false);
      floorTimes.push(fl.ready);
      loads.push(load());
      console.log(`run ${i + 1} (load ${loads.at(-1)}): ${parts.join('; ')}; floor ${ms(fl.ready)}`);
    }
    for (let i = 0; i < (process.argv.includes('--no-openings') ? 0 : RUNS); i++) {
      for (const f of figures) {
        const opened = await measureOpenings(browser, f.t);
        const parts: string[] = [];
        for (const [name, [first, second]] of opened) {
          const o = f.opens.get(name) ?? { first: [], second: [] };
          o.first.push(first);
          o.second.push(second);
          f.opens.set(name, o);
          parts.push(`${name} ${ms(first)}/${ms(second)}`);
        }
        loads.push(load());
        console.log(`open ${i + 1} ${f.t.label} (load ${loads.at(-1)}), first/second: ${parts.join(', ')}`);
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
    await baseServer?.close();
  }

  const fl = median(floorTimes);
  console.log('');
  console.log(
    `CPU slow-down ${CPU_SLOWDOWN}x, ${VIEWPORT.width} by ${VIEWPORT.height}, ${RUNS} runs each, medians`,
  );
  console.log(
    `machine load (1-minute average, ${cpus().length} cores): ${loads[0]} at the start, ` +
      `median ${median(loads.slice(1).map(Number)).toFixed(1)}, highest ${Math.max(...loads.map(Number)).toFixed(1)}`,
  );
  console.log(`floor page interactive: ${ms(fl)}`);
  for (const f of figures) {
    const a = median(f.ready);
    const feed = f.feed.length ? median(f.feed) : null;
    console.log(
      `${f.t.label}: landing page interactive ${ms(a)}, ratio ${(a / fl).toFixed(2)} (target at most 1.5)`,
    );
    console.log(
      `${f.t.label}: first home feed section ${feed === null ? 'n/a' : `${ms(feed)}, ratio ${(feed / fl).toFixed(2)}`} ` +
        '(target at most 2.0)',
    );
  }
  for (const f of figures) {
    console.log(`${f.t.label}: feature screens, chunks prefetched, first opening against the second:`);
    for (const [name, o] of f.opens) {
      const first = median(o.first);
      const second = median(o.second);
      console.log(
        `  ${name}: first ${ms(first)}, second ${ms(second)}, difference ${ms(first - second)} ` +
          '(target within 100 ms)',
      );
    }
  }
  console.log('');
  for (const f of figures) {
    console.log(`${f.t.label}: requested before the first screen: ${f.beforeScreen.join(', ') || 'none'}`);
    console.log(`${f.t.label}: fetched before the first feed section (browser's network log, last run):`);
    for (const line of fetchedText(f.t.dist, f.beforeFeed)) console.log(line);
  }
  console.log('');
  for (const f of figures) for (const line of sizeReport(f.t.label, f.t.dist)) console.log(line);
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
