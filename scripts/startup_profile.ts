// Which modules of an exported web build run when the app starts: the page is opened in Chromium
// against the fixture back end, once for each way the app starts (first launch, signed out, signed
// in), and each module's factory is noted as it runs until the first screen says it has drawn
// (then the other chunks are fetched and run at idle time), or else until the page has drawn and
// run no module for a while. The export keeps those modules in the start-up parts that Chrome
// compiles in full (metro/split_startup.ts).
import { launchBrowser, VIEWPORT } from '../e2e/support/browser';
import { createFixtureServer } from '../fixture-backend/server';
import { FIRST_SCREEN_MARK } from '../src/ui/chunks/first_screen';

const pref = (t: string, v: unknown) => JSON.stringify({ t, v });

// what the app has stored at each kind of start
const STARTS: Record<string, string>[] = [
  {},
  { KEY_SHOW_APPTOUR: pref('b', true) },
  { KEY_SHOW_APPTOUR: pref('b', true), KEY_TOKEN: pref('s', 'profile'), KEY_COUNTRY_ID: pref('s', '1') },
];

/** How long the page runs no module before its start counts as done (ms). */
const QUIET_MS = 1500;

/**
 * Page code to run before the page's scripts: Metro's runtime sets `__d`, and each factory it is
 * given is wrapped to call `note` (a function's source) with its module's id when it runs.
 */
export const noteModulesRun = (note: string) => `(function (note) {
  var define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: function () { return define; },
    set: function (d) {
      define = function (factory, id, deps) {
        return d(function () { note(id); return factory.apply(this, arguments); }, id, deps);
      };
    },
  });
})(${note});`;

// Each module run is noted until the first screen's mark.
const PROBE = (stored: Record<string, string>) => `(function (stored) {
  for (var k in stored) localStorage.setItem(k, stored[k]);
  window.__startUpRan = new Set();
  window.__startUpLast = 0;
  window.__startUpDone = false;
})(${JSON.stringify(stored)});
${noteModulesRun(`function (id) {
  window.__startUpDone = window.__startUpDone || performance.getEntriesByName(${JSON.stringify(FIRST_SCREEN_MARK)}).length > 0;
  if (!window.__startUpDone) window.__startUpRan.add(id);
  window.__startUpLast = performance.now();
}`)}`;

const SETTLED = `(() => {
  const root = document.getElementById('root');
  if (performance.getEntriesByName(${JSON.stringify(FIRST_SCREEN_MARK)}).length > 0) return true;
  return root !== null && root.childElementCount > 0 && performance.now() - window.__startUpLast > ${QUIET_MS};
})()`;

/** The ids of the modules that any start of the build in `distDir` runs. */
export async function profileStartUp(distDir: string): Promise<Set<number>> {
  const server = await createFixtureServer({ distDir });
  const browser = await launchBrowser();
  try {
    const ran = new Set<number>();
    for (const stored of STARTS) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      await page.addInitScript({ content: PROBE(stored) });
      await page.goto(`${server.url}/`);
      await page.waitForFunction(SETTLED, undefined, { timeout: 60_000, polling: 100 });
      for (const id of (await page.evaluate('[...window.__startUpRan]')) as number[]) ran.add(id);
      await context.close();
    }
    return ran;
  } finally {
    await browser.close();
    await server.close();
  }
}
