// The page asks for the font files with itself: the app loads every face before its first screen
// (src/ui/styles/fonts.ts), and without a hint the browser would ask for them only once the main
// script has run. Each font file of the export gets a `<link rel="preload">` in the page's head,
// at the address the app's asset registry gives it (the export's path under `/`); fonts are
// fetched in CORS mode, so the hint carries `crossorigin` for the browser to use what it fetched.
// The page also declares each file's face (`@font-face`, named after the file, as the Google Fonts
// packages name each file after its face): the browser makes the faces while it parses the page,
// before the scripts have arrived, and the app only asks them to load (ui/styles/font_faces.web.ts)
// instead of making six faces on the main thread at start-up (~35 ms at a 4x CPU slow-down).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// each font file type: its media type (the hint's `type`) and its `format()` in a face's source
const FONT_KINDS: Record<string, { type: string; format: string }> = {
  '.ttf': { type: 'font/ttf', format: 'truetype' },
  '.otf': { type: 'font/otf', format: 'opentype' },
  '.woff': { type: 'font/woff', format: 'woff' },
  '.woff2': { type: 'font/woff2', format: 'woff2' },
};
const kindOf = (file: string) => FONT_KINDS[path.extname(file).toLowerCase()];

/** The id of the page's style element that declares the faces. */
export const FONT_FACES_ID = 'zolvet-font-faces';

/** The face a font file draws: its name up to the first dot ("Nunito_700Bold.c133.ttf"). */
export function faceFamily(address: string): string {
  return decodeURI(address.slice(address.lastIndexOf('/') + 1)).split('.')[0];
}

/** Every font file under `dir`, as its address in the export (sorted). */
function fontAddresses(distDir: string, dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...fontAddresses(distDir, file));
    else if (kindOf(entry.name)) {
      // as the app's request writes it: "@" and "/" stay as they are
      out.push(encodeURI(`/${path.relative(distDir, file).split(path.sep).join('/')}`));
    }
  }
  return out.sort();
}

/**
 * Adds a preload hint and a face for each font file of the export to its page; gives their
 * addresses.
 */
export function preloadFonts(distDir: string): string[] {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const fonts = fontAddresses(distDir, distDir);
  if (fonts.length === 0) return [];
  const links = fonts
    .map(
      (href) => `  <link rel="preload" href="${href}" as="font" type="${kindOf(href).type}" crossorigin />\n`,
    )
    .join('');
  // the same address as the hint's, so the face uses what the hint fetched
  const faces = fonts
    .map(
      (href) =>
        `@font-face{font-family:${JSON.stringify(faceFamily(href))};` +
        `src:url(${JSON.stringify(href)}) format("${kindOf(href).format}")}`,
    )
    .join('\n');
  const style = `  <style id="${FONT_FACES_ID}">\n${faces}\n  </style>\n`;
  writeFileSync(htmlFile, html.replace('</head>', `${links}${style}  </head>`));
  return fonts;
}
