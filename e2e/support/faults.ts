// Fault injection: every request of the built screens answered with each fault below, one case
// per page, several pages at once (each lane has its own fixture server, so overrides of one case
// never reach another). A case fails on an uncaught page error, a progress cover still up once
// the answer is in, or wrong data on screen or in the stored session.
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { FixtureClient } from '../../fixture-backend/client';
import { createFixtureServer, type FixtureServer, type Override } from '../../fixture-backend/server';
import { openApp, type Prefs } from './app';
import { VIEWPORT, launchBrowser } from './browser';

const ROOT = path.resolve(__dirname, '..', '..');

/** How the faulted request is answered: an override without its path. */
export type Fault = Omit<Override, 'path' | 'method' | 'times'>;

// a body whose fields all have the wrong kind of value
const WRONG_TYPES = {
  status: 200,
  message: 5,
  common_data: 'x',
  data: {
    id: 'x',
    name: 7,
    country_id: [],
    country: {},
    country_flag: 5,
    access_token: 9,
    msg: {},
    data: 'x',
    is_show: '1',
    has_new_notifications: 'yes',
  },
};

export const FAULTS: Record<string, Fault> = {
  'expired session (401)': { status: 401, body: { message: 'Unauthenticated' } },
  'server error (500)': { status: 500, body: { message: 'Server Error' } },
  'empty body': { status: 200 },
  'malformed JSON': { status: 200, rawBody: '{"status":200,"data":' },
  'dropped connection': { drop: true },
  'slow answer': { delayMs: 1000 },
  'shape: a text': { status: 200, body: 'just a text' },
  'shape: a list': { status: 200, body: [] },
  'shape: data is a text': { status: 200, body: { status: 200, message: 'Success', data: 'oops' } },
  'shape: wrong field types': { status: 200, body: WRONG_TYPES },
};

/** One request of a built screen and the road to it. */
export interface Road {
  name: string;
  method: string;
  path: string;
  prefs: Prefs;
  /** Steps before the request; without them the request goes out as the app opens. */
  before?: (page: Page, url: string) => Promise<void>;
  /** The action that sends the request (after `before`). */
  trigger?: (page: Page, url: string) => Promise<void>;
  /** A request in the background (a badge's count) whose failure keeps what was shown, unsaid. */
  quiet?: boolean;
}

export interface CaseResult {
  road: string;
  fault: string;
  uncaught: string[];
  stuck: boolean;
  wrongData: string[];
  /** An answer the app cannot use (`UNUSABLE`) was met with no message on screen. */
  silent: boolean;
}

/** Faults after which the user must be told that something went wrong. */
const UNUSABLE = new Set(['empty body', 'malformed JSON']);

// what tells the user of a failure: the error dialog, a toast, a screen's error view
const TOLD =
  '[data-testid="app-error-dialog-message"], [data-testid="toast-text"], [data-testid="toast"], [data-testid="load-error"]';

// Notes in the page whether anything of `TOLD` has been up since the flag was last cleared: a
// toast may come and go while a loaded machine is still checking the cover.
const WATCH_TOLD = `(() => {
  window.__toldSeen = false;
  const look = () => {
    if (!window.__toldSeen && document.querySelector(${JSON.stringify(TOLD)})) window.__toldSeen = true;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})()`;

/** Whether the user was told of the failure, waiting up to `timeoutMs` for it. */
async function told(page: Page, timeoutMs: number): Promise<boolean> {
  return page
    .waitForFunction('window.__toldSeen === true', null, { timeout: timeoutMs })
    .then(() => true)
    .catch(() => false);
}

interface Lane {
  server: FixtureServer;
  client: FixtureClient;
  /** Kept across the lane's cases, so the bundle loads from the browser's cache after the first. */
  context: BrowserContext;
}

// Each case's page starts from an empty store: the first script of a new page clears what the
// lane's earlier cases left (a page's session store is its own, so this runs once per page).
const CLEAR_STORE = `if (!sessionStorage.getItem('__fault_case')) {
  localStorage.clear();
  sessionStorage.setItem('__fault_case', '1');
}`;

export interface FaultRun {
  run(road: Road): Promise<CaseResult[]>;
  readonly results: CaseResult[];
}

/** Signs of a value that went to the screen or the store without being checked. */
const WRONG_TEXT = /\b(undefined|NaN)\b|\[object Object\]|\bnull\b/;
const WRONG_STORED = /\bundefined\b|\[object Object\]|\bNaN\b/;

// values of the stored session that must keep their form whatever the back end answered
const STORED_FORMS: Record<string, RegExp> = {
  KEY_COUNTRY_ID: /^\d+$/,
  KEY_USER_ID: /^\d+$/,
  KEY_TOKEN: /^\S+$/,
};

async function wrongDataOf(page: Page): Promise<string[]> {
  const found: string[] = [];
  const text = await page.evaluate<string>('document.body.innerText');
  const m = WRONG_TEXT.exec(text);
  if (m) found.push(`screen shows "${m[0]}"`);
  const stored = await page.evaluate<Record<string, string>>('Object.assign({}, localStorage)');
  for (const [key, raw] of Object.entries(stored)) {
    if (WRONG_STORED.test(raw)) found.push(`${key} = ${raw}`);
    let value: unknown = raw;
    try {
      value = (JSON.parse(raw) as { v?: unknown }).v;
    } catch {
      // not the app's own form
    }
    const form = STORED_FORMS[key];
    if (form && !(typeof value === 'string' && form.test(value))) found.push(`${key} = ${raw}`);
    if (key === 'KEY_LANGUAGES' && !(Array.isArray(value) && value.every((v) => v === '1' || v === '2'))) {
      found.push(`${key} = ${raw}`);
    }
  }
  return found;
}

/** Waits for the faulted request's answer (or its drop) to be in. */
async function answered(client: FixtureClient, road: Road, timeoutMs: number): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const hits = await client.requests({ path: road.path, method: road.method });
    if (hits.some((r) => r.status !== undefined)) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

/** True when a progress cover is still up `graceMs` after the answer came. */
async function coverStuck(page: Page, graceMs: number): Promise<boolean> {
  const covers = page.locator(
    '[data-testid="progress-overlay"], [data-testid="progress-widget"], [data-testid="inapp-loading"]',
  );
  const until = Date.now() + graceMs;
  while (Date.now() < until) {
    if ((await covers.count()) === 0) return false;
    await page.waitForTimeout(100);
  }
  return (await covers.count()) > 0;
}

async function runCase(lane: Lane, road: Road, fault: string): Promise<CaseResult> {
  const url = lane.server.url;
  await lane.client.reset();
  const page = await lane.context.newPage();
  const uncaught: string[] = [];
  try {
    page.on('pageerror', (e) => uncaught.push(e.message));
    await page.addInitScript({ content: CLEAR_STORE });
    await page.addInitScript({ content: WATCH_TOLD });
    const override: Override = { ...FAULTS[fault], method: road.method, path: road.path };
    if (road.before) {
      await openApp(page, { prefs: road.prefs, base: url });
      await road.before(page, url);
      await lane.client.next(override);
      // what the steps before said does not count
      await page.evaluate('window.__toldSeen = false');
      await road.trigger?.(page, url);
    } else {
      await lane.client.next(override);
      await openApp(page, { prefs: road.prefs, base: url });
    }
    if (!(await answered(lane.client, road, 15_000))) {
      throw new Error(`${road.name} / ${fault}: the request ${road.method} ${road.path} never went out`);
    }
    // The waits return as soon as the cover is down or the message is up; their length only
    // decides how long a loaded machine may take before a case counts as failed.
    const stuck = await coverStuck(page, 15_000);
    const silent = !road.quiet && UNUSABLE.has(fault) && !(await told(page, 10_000));
    // what a late step of the failure handling puts on screen
    await page.waitForTimeout(200);
    return { road: road.name, fault, uncaught, stuck, wrongData: await wrongDataOf(page), silent };
  } finally {
    await page.close();
  }
}

/** Starts `lanes` fixture servers and a browser for the file; `run` takes one road through every fault. */
export function setupFaultRun(lanes = 6): FaultRun {
  let browser: Browser | undefined;
  let pool: Lane[] = [];
  const results: CaseResult[] = [];

  beforeAll(async () => {
    const b = await launchBrowser();
    browser = b;
    pool = await Promise.all(
      Array.from({ length: lanes }, async () => {
        const server = await createFixtureServer({ distDir: path.join(ROOT, 'dist') });
        const context = await b.newContext({ viewport: VIEWPORT, baseURL: server.url });
        return { server, client: new FixtureClient(() => server.url), context };
      }),
    );
  });
  afterAll(async () => {
    await browser?.close();
    await Promise.all(pool.map((l) => l.server.close()));
    if (process.env.E2E_FAULT_REPORT === 'cases') {
      process.stdout.write(`${JSON.stringify(results, null, 1)}\n`);
    }
    if (process.env.E2E_FAULT_REPORT) {
      const count = (f: (r: CaseResult) => boolean) => results.filter(f).length;
      process.stdout.write(
        `${JSON.stringify({
          cases: results.length,
          uncaught: count((r) => r.uncaught.length > 0),
          stuck: count((r) => r.stuck),
          wrongData: count((r) => r.wrongData.length > 0),
          silent: count((r) => r.silent),
        })}\n`,
      );
    }
  });

  return {
    results,
    async run(road) {
      if (!browser) throw new Error('the browser starts in beforeAll');
      const queue = Object.keys(FAULTS);
      const out: CaseResult[] = [];
      await Promise.all(
        pool.map(async (lane) => {
          for (let fault = queue.shift(); fault !== undefined; fault = queue.shift()) {
            out.push(await runCase(lane, road, fault));
          }
        }),
      );
      results.push(...out);
      return out;
    },
  };
}

/** The faults of a road that went wrong, for the test's failure message. */
export function faultsFound(results: CaseResult[]): string[] {
  return results.flatMap((r) => [
    ...r.uncaught.map((e) => `${r.fault}: uncaught ${e}`),
    ...(r.stuck ? [`${r.fault}: progress cover stuck`] : []),
    ...r.wrongData.map((w) => `${r.fault}: wrong data ${w}`),
    ...(r.silent ? [`${r.fault}: no message`] : []),
  ]);
}
