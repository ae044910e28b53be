/*
 * Checks font loading at start-up from two sides: which faces are ready when the first screen
 * enters the page, and which font files are requested. Both tests compare with the one list FACES,
 * so a face added to or dropped from the app has to change there too.
 */
import { openApp, setupAppSession, waitForRoute } from './support/app';

const app = setupAppSession();

/**
 * Each name serves twice: as the family name in document.fonts and as the part of the font's file
 * name before the first dot.
 */
const FACES = [
  'Nunito_400Regular',
  'Nunito_500Medium',
  'Nunito_600SemiBold',
  'Nunito_700Bold',
  'Nunito_800ExtraBold',
  'Nunito_400Regular_Italic',
];

// Notes, the moment the first screen's view enters the page, which faces had finished loading.
const WATCH_FIRST_SCREEN = `(() => {
  const faces = ${JSON.stringify(FACES)};
  const note = () => {
    if (window.__facesAtFirstScreen || !document.querySelector('[data-testid^="screen-"]')) return;
    const loaded = new Set();
    document.fonts.forEach((f) => { if (f.status === 'loaded') loaded.add(f.family.replace(/["']/g, '')); });
    window.__facesAtFirstScreen = faces.filter((f) => loaded.has(f));
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
})();`;

test('every Nunito face the styles use is loaded before the first screen shows', async () => {
  const { page } = app;
  // An init script takes effect from the next navigation, so it must be added before openApp;
  // added later, it would miss the first screen.
  await page.addInitScript({ content: WATCH_FIRST_SCREEN });
  await openApp(page);
  await waitForRoute(page, '/on_boarding');
  await page.waitForFunction('window.__facesAtFirstScreen !== undefined');
  // The script filters FACES itself, so the result keeps that order and a face that was not ready
  // simply leaves a shorter list.
  expect(await page.evaluate('window.__facesAtFirstScreen')).toEqual(FACES);
});

test('the page asks for each face itself, and the app uses what it fetched: one request a face', async () => {
  const { page } = app;
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await openApp(page);
  await waitForRoute(page, '/on_boarding');
  const preloaded = await page.evaluate<string[]>(
    `[...document.querySelectorAll('link[rel="preload"][as="font"]')].map((l) => new URL(l.href).pathname)`,
  );
  // A path ending in Nunito_700Bold.abc.ttf is cut down to Nunito_700Bold. Both sides are sorted,
  // as the order of the links does not matter.
  expect(preloaded.map((p) => p.split('/').pop()!.split('.')[0]).sort()).toEqual([...FACES].sort());
  // one request a face: the faces the app loads are the ones the page asked for
  expect([...fonts].sort()).toEqual([...preloaded].sort());
});
