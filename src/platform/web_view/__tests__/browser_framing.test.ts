/*
 * Checks two decisions of the browser build as tables of cases: how a URL is framed against a
 * fixed app origin, and which URLs the launcher agrees to open.
 */
import { urlLauncher } from '../../launcher/url_launcher.web';
import { framingOf } from '../app_web_view.web';

const APP = 'http://127.0.0.1:8081';

test.each([
  ['http://127.0.0.1:8081/api/pages/privacy-policy', 'own'],
  ['http://127.0.0.1:8081', 'own'],
  ['http://localhost:8081/api/pages/privacy-policy', 'other'],
  ['https://epaper.example/bahrain', 'other'],
  // blank pages would take the app's origin with them
  ['about:blank', 'bare'],
  ['about:srcdoc', 'bare'],
  ['javascript:alert(1)', 'bare'],
  ['not a url', 'bare'],
  ['', 'bare'],
])('%s is framed as %s', (url, framing) => {
  expect(framingOf(url, APP)).toBe(framing);
});

test.each([
  ['https://zolvet.example/a', true],
  ['tel:+97317000000', true],
  ['mailto:help@zolvet.example', true],
  ['whatsapp://send?phone=97317000000', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['file:///etc/passwd', false],
  ['blob:http://127.0.0.1/x', false],
])("the browser's launcher takes %s: %s", async (url, can) => {
  expect(await urlLauncher.canOpen(url)).toBe(can);
  // a refused address never reaches the page's window
  if (!can) expect(await urlLauncher.open(url)).toBe(false);
});
