// Start-up benchmark: the time from navigation until the landing page of a stored signed-in
// session is interactive, next to a floor page that renders one text through React Native Web,
// in headless Chromium with a 4x CPU slow-down at the design size. Prints both medians, their
// ratio and the app's JS size. Run with `npm run bench` (`-- --no-build` reuses the last build).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { createFixtureServer, type FixtureServer } from '../fixture-backend/server';
import { CHROMIUM_ARGS, VIEWPORT, findChromium } from '../e2e/support/browser';

const ROOT = path.resolve(__dirname, '..');
// its own output folder: other runs rebuild dist/ while a benchmark reads it
const APP_DIST = path.join(ROOT, 'bench', '.out', 'app');
const FLOOR_DIST = path.join(ROOT, 'bench', '.out', 'floor');
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;

function build(): void {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  console.log('building the web app ...');
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', APP_DIST], {
    cwd: ROOT,
    env,
    stdio: 'ignore',
  });
  console.log('building the floor page ...');
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', FLOOR_DIST], {
    cwd: path.join(ROOT, 'bench', 'floor'),
    env,
    stdio: 'ignore',
  });
}

function jsFiles(dist: string): string[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

function jsSize(dist: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const f of jsFiles(dist)) {
    const buf = readFileSync(f);
    raw += statSync(f).size;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip };
}

// The session the app finds in its storage, written as the app writes its preferences.
const SIGNED_IN: Record<string, string> = {
  KEY_SHOW_APPTOUR: JSON.stringify({ t: 'b', v: true }),
  KEY_TOKEN: JSON.stringify({ t: 's', v: 'bench-token' }),
  KEY_COUNTRY_ID: JSON.stringify({ t: 's', v: '1' }),
  KEY_COUNTRY_NAME: JSON.stringify({ t: 's', v: 'Bahrain' }),
};

// Runs in the page before its scripts (kept as source text, so no bundler helpers leak in):
// notes when the marker element appears, then when the next task runs, i.e. once the work that
// rendered it has let go of the main thread.
const READY_PROBE = `(function (a) {
  if (a.prefs) for (var k in a.prefs) localStorage.setItem(k, a.prefs[k]);
  var done = false;
  function check() {
    if (done || !document.querySelector(a.selector)) return;
    done = true;
    var seen = performance.now();
    setTimeout(function () { window.__benchReady = { seen: seen, interactive: performance.now() }; }, 0);
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})`;

interface Target {
  name: string;
  server: FixtureServer;
  path: string;
  selector: string;
  prefs?: Record<string, string>;
}

async function measure(browser: Browser, t: Target): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const arg = JSON.stringify({ selector: t.selector, prefs: t.prefs ?? null });
    await page.addInitScript({ content: `${READY_PROBE}(${arg});` });
    await page.goto(new URL(t.path, t.server.url).href, { waitUntil: 'commit' });
    const handle = await page.waitForFunction('window.__benchReady', undefined, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    const ready = (await handle.jsonValue()) as { interactive: number };
    return ready.interactive;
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

async function main(): Promise<void> {
  const built = [APP_DIST, FLOOR_DIST].every((d) => existsSync(path.join(d, 'index.html')));
  if (!process.argv.includes('--no-build') || !built) build();
  const appServer = await createFixtureServer({ distDir: APP_DIST });
  const floorServer = await createFixtureServer({ distDir: FLOOR_DIST, features: [] });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const app: Target = {
    name: 'app',
    server: appServer,
    path: '/',
    selector: '[data-testid="landing-tab-bar"]',
    prefs: SIGNED_IN,
  };
  const floor: Target = {
    name: 'floor',
    server: floorServer,
    path: '/',
    selector: '[data-testid="floor-text"]',
  };
  const times: Record<string, number[]> = { app: [], floor: [] };
  try {
    // one unmeasured round warms the servers and the browser
    await measure(browser, app);
    await measure(browser, floor);
    for (let i = 0; i < RUNS; i++) {
      // side by side in the same run, alternating
      for (const t of [app, floor]) times[t.name].push(await measure(browser, t));
      console.log(`run ${i + 1}: app ${ms(times.app[i])}, floor ${ms(times.floor[i])}`);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }
  const a = median(times.app);
  const f = median(times.floor);
  const size = jsSize(APP_DIST);
  const floorSize = jsSize(FLOOR_DIST);
  console.log('');
  console.log(`CPU slow-down ${CPU_SLOWDOWN}x, ${VIEWPORT.width} by ${VIEWPORT.height}, ${RUNS} runs each`);
  console.log(`landing page interactive (median): ${ms(a)}`);
  console.log(`floor page interactive (median):   ${ms(f)}`);
  console.log(`ratio: ${(a / f).toFixed(2)} (target at most 1.5)`);
  console.log(`app JS: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
  console.log(`floor JS: ${kb(floorSize.raw)} raw, ${kb(floorSize.gzip)} gzip`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
