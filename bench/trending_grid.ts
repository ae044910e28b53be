// Frame benchmark of the trending deals grid, in headless Chromium with a 4x CPU slow-down at
// the design size: a signed-in session opens the trending deals from the Home tab's "See All" and
// the fixture serves 1,000 flyers (`--flyers N` for another number). Two ways, each `--runs` times:
// - paged: the flyers come in pages of 5 and the grid is scrolled from top to bottom at a steady
//   pace by script, its pages loading on the way as a user's scrolling loads them;
// - wheel: the whole list comes in one answer and the grid is scrolled with the mouse wheel.
// Every frame while it scrolls is timed (requestAnimationFrame's frame times); it prints the
// longest frame and the share of frames longer than 16.7 ms, and the machine's load. The target:
// no frame over 50 ms, under 5 % over 16.7 ms.
// Run with `npm run bench:grid` (`-- --no-build` reuses the last build, `--runs N`,
// `--only paged` or `--only wheel`, `--baseline <dir>`: another export side by side).
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { createFixtureServer, type FixtureServer } from '../fixture-backend/server';
import type { DealsState } from '../fixture-backend/routes/deals';
import { CHROMIUM_ARGS, VIEWPORT, findChromium } from '../e2e/support/browser';
import { exportWeb } from '../scripts/export_web';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'bench', '.out', 'grid');
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;
/** Pixels scrolled per frame: 2,400 per second at 60 frames a second. */
const STEP = 40;
const FRAME_MS = 1000 / 60;

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(name);
  const v = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(v) && v > 0 ? v : fallback;
};
const FLYERS = arg('--flyers', 1000);
const RUNS = arg('--runs', 3);
const ONLY = (() => {
  const i = process.argv.indexOf('--only');
  return i >= 0 ? process.argv[i + 1] : null;
})();
const TRENDING = '/api/user/flyer/trending-deals';

const SIGNED_IN: Record<string, string> = {
  KEY_SHOW_APPTOUR: JSON.stringify({ t: 'b', v: true }),
  KEY_TOKEN: JSON.stringify({ t: 's', v: 'bench-token' }),
  KEY_COUNTRY_ID: JSON.stringify({ t: 's', v: '1' }),
  KEY_COUNTRY_NAME: JSON.stringify({ t: 's', v: 'Bahrain' }),
  KEY_USER_ID: JSON.stringify({ t: 's', v: '41' }),
};

const SEED = `(function (prefs) {
  if (window !== window.top) return;
  for (var k in prefs) localStorage.setItem(k, prefs[k]);
})`;

// Page source that finds the grid's scroller (the grid itself or the first element in it that
// scrolls) as `el`, for the two scripts below.
const FIND_SCROLLER = `
  var grid = document.querySelector('[data-testid="flyer-grid"]');
  function scrolls(n) {
    if (!n || n.scrollHeight <= n.clientHeight + 1) return false;
    var o = getComputedStyle(n).overflowY;
    return o === 'auto' || o === 'scroll';
  }
  var el = scrolls(grid) ? grid : Array.prototype.find.call(grid.querySelectorAll('*'), scrolls);`;

// Runs in the page (kept as source text, so no bundler helpers leak in): scrolls the grid's
// scroller by STEP each frame until it has stayed at its end, without growing, for 3 s, and
// gives the frame times of the scrolling (the last idle stretch at the end left out).
const SCROLL = `(function (step) {${FIND_SCROLLER}
  if (!el) return Promise.reject(new Error('the grid has no scroller'));
  var frames = [];
  var last = null;
  var height = 0;
  var idleFrom = null;
  var idleIndex = 0;
  return new Promise(function (resolve) {
    function tick(t) {
      if (last !== null) frames.push(t - last);
      last = t;
      el.scrollTop = el.scrollTop + step;
      var atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if (el.scrollHeight !== height) {
        height = el.scrollHeight;
        idleFrom = null;
      }
      if (atEnd && idleFrom === null) {
        idleFrom = t;
        idleIndex = frames.length;
      }
      if (!atEnd) idleFrom = null;
      if (idleFrom !== null && t - idleFrom > 3000) {
        resolve({ frames: frames.slice(0, idleIndex), height: height });
        return;
      }
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  });
})`;

// Runs in the page: times every frame until `window.__benchStopFrames()` is called, which gives
// the frame times and the grid's height. The grid's scroller is marked for the wheel to find.
const FRAMES = `(function () {${FIND_SCROLLER}
  if (!el) throw new Error('the grid has no scroller');
  var frames = [];
  var last = null;
  var on = true;
  function tick(t) {
    if (last !== null) frames.push(t - last);
    last = t;
    if (on) requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  window.__benchScroller = el;
  window.__benchStopFrames = function () {
    on = false;
    return { frames: frames, height: el.scrollHeight };
  };
  var r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
})()`;

const AT_END = `(function (el) { return el.scrollTop + el.clientHeight >= el.scrollHeight - 2; })(window.__benchScroller)`;

interface Run {
  frames: number[];
  height: number;
  pages: number;
}

/** The fixture's own answers to the trending list: all flyers at once, then an empty page. */
async function oneAnswer(server: FixtureServer): Promise<void> {
  const ask = async (page: number, limit: number) => {
    const url = new URL(TRENDING, server.url);
    url.search = new URLSearchParams({
      country_id: '1',
      page: String(page),
      limit: String(limit),
    }).toString();
    const res = await fetch(url, { headers: { Authorization: 'Bearer bench-token' } });
    return (await res.json()) as unknown;
  };
  const all = await ask(1, FLYERS);
  const none = await ask(2, FLYERS);
  for (const body of [all, none]) {
    const res = await fetch(new URL('/__fixture/next', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: TRENDING, status: 200, body }),
    });
    if (!res.ok) throw new Error(`the fixture refused an override: ${res.status}`);
  }
}

type Way = 'paged' | 'wheel';

async function measure(browser: Browser, server: FixtureServer, way: Way): Promise<Run> {
  server.reset();
  (server.state.deals as DealsState).generated = FLYERS;
  if (way === 'wheel') await oneAnswer(server);
  const asked = () => server.requests.filter((r) => r.path === TRENDING).length;
  const askedBefore = asked();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: `${SEED}(${JSON.stringify(SIGNED_IN)});` });
    await page.goto(new URL('/', server.url).href);
    const seeAll = page.locator('[data-testid="home-trending-header-see-all"]');
    await seeAll.waitFor({ timeout: TIMEOUT_MS });
    await seeAll.click();
    await page.locator('[data-testid="flyer-grid-card-0"]').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let result: { frames: number[]; height: number };
    if (way === 'paged') {
      result = (await page.evaluate(`${SCROLL}(${STEP})`)) as { frames: number[]; height: number };
    } else {
      // one wheel notch of STEP pixels each frame's time, until the grid rests at its end
      const at = (await page.evaluate(FRAMES)) as { x: number; y: number };
      await page.mouse.move(at.x, at.y);
      for (let i = 0; ; i++) {
        await page.mouse.wheel(0, STEP);
        await new Promise((r) => setTimeout(r, FRAME_MS));
        if (i % 30 === 29 && (await page.evaluate(AT_END))) break;
      }
      await page.waitForTimeout(300);
      result = (await page.evaluate('window.__benchStopFrames()')) as { frames: number[]; height: number };
    }
    const pages = asked() - askedBefore;
    return { ...result, pages };
  } finally {
    await context.close();
  }
}

const ms = (x: number) => `${x.toFixed(1)} ms`;
const pct = (x: number) => `${(x * 100).toFixed(1)} %`;

function summary(frames: number[]) {
  const longest = Math.max(...frames);
  // frame times are whole vsync periods; a small margin keeps timer jitter out of the count
  const over = frames.filter((f) => f > FRAME_MS + 0.5).length / frames.length;
  const over50 = frames.filter((f) => f > 50).length;
  return { longest, over, over50 };
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build') || !existsSync(path.join(DIST, 'index.html'))) {
    console.log('building the web app ...');
    await exportWeb(DIST, ROOT, true);
  }
  const ways: Way[] = ONLY === 'paged' || ONLY === 'wheel' ? [ONLY] : ['paged', 'wheel'];
  // another export of the app, measured side by side in the same runs
  const baseline = (() => {
    const i = process.argv.indexOf('--baseline');
    return i >= 0 ? process.argv[i + 1] : null;
  })();
  if (baseline && !existsSync(path.join(baseline, 'index.html'))) {
    throw new Error(`--baseline ${baseline}: no exported web build there`);
  }
  const builds = [{ label: 'app', dist: DIST }, ...(baseline ? [{ label: 'baseline', dist: baseline }] : [])];
  const servers = await Promise.all(builds.map((b) => createFixtureServer({ distDir: b.dist })));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const all = new Map<string, number[]>();
  const loads = [loadavg()[0]];
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const way of ways) {
        for (const [b, build] of builds.entries()) {
          const run = await measure(browser, servers[b], way);
          const s = summary(run.frames);
          const key = `${build.label} ${way}`;
          all.set(key, [...(all.get(key) ?? []), ...run.frames]);
          loads.push(loadavg()[0]);
          console.log(
            `${key} run ${i + 1} (load ${loads.at(-1)!.toFixed(1)}): ${run.frames.length} frames over ` +
              `${run.height} px in ${run.pages} page requests; ` +
              `longest ${ms(s.longest)}, over 16.7 ms ${pct(s.over)}, over 50 ms ${s.over50}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  console.log('');
  console.log(
    `trending grid, ${FLYERS} flyers, CPU slow-down ${CPU_SLOWDOWN}x, ${VIEWPORT.width} by ${VIEWPORT.height}, ` +
      `${STEP} px a frame, ${RUNS} runs each`,
  );
  console.log(
    `machine load (1-minute average, ${cpus().length} cores): ${loads[0].toFixed(1)} at the start, ` +
      `highest ${Math.max(...loads).toFixed(1)}`,
  );
  for (const [key, frames] of all) {
    const s = summary(frames);
    const how = key.endsWith('paged') ? 'pages of 5, scrolled by script' : 'one answer, mouse wheel';
    console.log(`${key} (${how}): longest frame ${ms(s.longest)} (target at most 50 ms)`);
    console.log(
      `${key}: frames over 16.7 ms ${pct(s.over)} of ${frames.length} (target under 5 %), over 50 ms ${s.over50}`,
    );
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
