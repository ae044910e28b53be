// The page asks for the font files with itself: the app loads every face before its first screen
// (src/ui/styles/fonts.ts), and without a hint the browser would ask for them only once the main
// script has run. Each font file of the export gets a `<link rel="preload">` in the page's head,
// at the address the app's asset registry gives it (the export's path under `/`); fonts are
// fetched in CORS mode, so the hint carries `crossorigin` for the browser to use what it fetched.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FONT_TYPES: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Every font file under `dir`, as its address in the export (sorted). */
function fontAddresses(distDir: string, dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...fontAddresses(distDir, file));
    else if (FONT_TYPES[path.extname(entry.name).toLowerCase()]) {
      // as the app's request writes it: "@" and "/" stay as they are
      out.push(encodeURI(`/${path.relative(distDir, file).split(path.sep).join('/')}`));
    }
  }
  return out.sort();
}

/** Adds a preload hint for each font file of the export to its page; gives their addresses. */
export function preloadFonts(distDir: string): string[] {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const fonts = fontAddresses(distDir, distDir);
  if (fonts.length === 0) return [];
  const links = fonts
    .map((href) => {
      const type = FONT_TYPES[path.extname(href).toLowerCase()];
      return `  <link rel="preload" href="${href}" as="font" type="${type}" crossorigin />\n`;
    })
    .join('');
  writeFileSync(htmlFile, html.replace('</head>', `${links}  </head>`));
  return fonts;
}
