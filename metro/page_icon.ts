// The page names its icon. Without one the browser asks for /favicon.ico, and a server that
// answers every path that is no file with the page (the app's routes; README) sends the page
// itself: the browser fetched it once or twice during start-up, on the main thread's way from the
// Home screen to its feed, and could not use it. The app has no icon, so the page names an empty
// one, which the browser shows as it showed the failed one (its default).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The page's icon link: an empty picture, fetched from nowhere. */
export const NO_ICON = '<link rel="icon" href="data:," />';

/** Names an empty icon in the exported page, unless the page names one already. */
export function declarePageIcon(distDir: string): void {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (/<link[^>]*\srel="(shortcut )?icon"/i.test(html)) return;
  writeFileSync(htmlFile, html.replace('</head>', `  ${NO_ICON}\n  </head>`));
}
