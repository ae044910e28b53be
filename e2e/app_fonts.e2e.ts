import { openApp, setupAppSession, waitForRoute } from './support/app';

const app = setupAppSession();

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
  await page.addInitScript({ content: WATCH_FIRST_SCREEN });
  await openApp(page);
  await waitForRoute(page, '/on_boarding');
  await page.waitForFunction('window.__facesAtFirstScreen !== undefined');
  expect(await page.evaluate('window.__facesAtFirstScreen')).toEqual(FACES);
});
