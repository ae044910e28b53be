import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { readDefinitions } from '../metro/shared_chunks';
import { noteModulesRun } from '../scripts/startup_profile';
import { openApp, signedInPrefs, setupAppSession, type Prefs } from './support/app';

const app = setupAppSession();

const DIST = path.resolve(__dirname, '..', 'dist');
const LATER = /\/main\.later-[0-9a-f]+\.js$/;

/** The modules defined in each start-up file the page loads (id and source), by file. */
function startUpDefinitions(): Map<string, { id: number; source: string }[]> {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script src="([^"]*\/main[.-][^"]+)"/g)].map((m) => m[1]);
  return new Map(
    files.map((f) => {
      const text = readFileSync(path.join(DIST, f), 'utf8');
      const { definitions } = readDefinitions(f, text);
      return [f, definitions.map((d) => ({ id: d.id, source: text.slice(d.start, d.end) }))];
    }),
  );
}

/** The ids of the modules defined in each start-up file the page loads, by file. */
function startUpModules(): Map<string, number[]> {
  return new Map([...startUpDefinitions()].map(([f, defs]) => [f, defs.map((d) => d.id)]));
}

// Notes each module that runs until `selector` appears.
const RAN_PROBE = (selector: string) => `window.__ran = [];
new MutationObserver(function (_, o) {
  if (document.querySelector(${JSON.stringify(selector)})) { window.__seen = true; o.disconnect(); }
}).observe(document, { childList: true, subtree: true });
${noteModulesRun('function (id) { if (!window.__seen) window.__ran.push(id); }')}`;

test.each<[string, Prefs, string]>([
  ['signed in, the landing page', signedInPrefs, '[data-testid="landing-tab-bar"]'],
  ['signed out, the sign-in screen', { KEY_SHOW_APPTOUR: true }, '[data-testid="screen-LoginScreen"]'],
])('%s: every module it runs comes from a part compiled ahead', async (_, prefs, selector) => {
  const { page } = app;
  const files = startUpModules();
  const later = [...files.keys()].filter((f) => LATER.test(f));
  // the export found what start-up does not run (scripts/startup_profile.ts)
  expect(later).toHaveLength(1);
  const laterIds = new Set(files.get(later[0]));
  expect(laterIds.size).toBeGreaterThan(100);

  await page.addInitScript({ content: RAN_PROBE(selector) });
  await openApp(page, { prefs });
  await page.waitForFunction('window.__seen');
  const ran = (await page.evaluate('window.__ran')) as number[];
  expect(ran.length).toBeGreaterThan(100);
  expect(ran.filter((id) => laterIds.has(id))).toEqual([]);
});

// expo-modules-core's uuid module, whose set-up throws (and catches) an exception: it comes with
// any expo library that runs. The browser build reads positions itself, without expo-location, so
// neither the tab bar nor the Home tab's first feed runs it.
test('signed in: expo-modules-core runs neither before the tab bar nor before the first feed', async () => {
  const { page } = app;
  const core = [...startUpDefinitions().values()]
    .flat()
    .filter((d) => d.source.includes('randomUUID'))
    .map((d) => d.id);
  expect(core).toHaveLength(1);
  // expo-location's browser module (it watches positions) is in no file of the build
  const web = path.join(DIST, '_expo', 'static', 'js', 'web');
  const files = readdirSync(web).filter((f) => f.endsWith('.js'));
  expect(
    files.filter((f) => readFileSync(path.join(web, f), 'utf8').includes('geolocation.watchPosition')),
  ).toEqual([]);

  await page.addInitScript({ content: RAN_PROBE('[data-testid="home_feed_section"]') });
  await openApp(page, { prefs: signedInPrefs });
  await page.waitForFunction('window.__seen');
  const ran = (await page.evaluate('window.__ran')) as number[];
  expect(ran.filter((id) => core.includes(id))).toEqual([]);
});
