// The page asks for the pictures of its first frame with itself. React Native Web draws a bundled
// picture as its box's CSS background, so without a hint the browser asks for the file only in
// the style work of the first layout, after the whole first render: the requests are made there
// and their answers are handled between that render and its paint. With a hint in the page's head
// the files are fetched while the scripts download and are in the memory cache by then.
// A picture ships as 1x, 2x and 3x files (src/ui/images/density_picture.web.ts asks for the one
// that fits the screen); the hint offers all that exist and the browser takes the one it needs.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The export's address of a picture at each scale it ships in (1x first), or null if not there. */
function exportedScales(distDir: string, picture: string): [string, number][] | null {
  const dir = path.join(distDir, 'assets', path.dirname(picture));
  if (!existsSync(dir)) return null;
  const ext = path.extname(picture);
  const name = path.basename(picture, ext);
  // the export names the file "<name>.<hash><ext>", its other scales "<name>.<hash>@2x<ext>"
  const base = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]+$`);
  const files = readdirSync(dir);
  const one = files.find((f) => path.extname(f) === ext && base.test(path.basename(f, ext)));
  if (!one) return null;
  const stem = path.basename(one, ext);
  const address = (file: string) =>
    encodeURI(`/${path.relative(distDir, path.join(dir, file)).split(path.sep).join('/')}`);
  const scales: [string, number][] = [[address(one), 1]];
  for (const s of [2, 3])
    if (files.includes(`${stem}@${s}x${ext}`)) scales.push([address(`${stem}@${s}x${ext}`), s]);
  return scales;
}

/**
 * Adds a preload hint for each of `pictures` (project paths, e.g. "assets/images/home.png") that
 * the export holds to its page; gives the 1x addresses hinted.
 */
export function preloadImages(distDir: string, pictures: readonly string[]): string[] {
  const found = pictures.map((p) => exportedScales(distDir, p)).filter((s) => s != null);
  if (found.length === 0) return [];
  const links = found
    .map((scales) => {
      const srcset = scales.map(([a, s]) => `${a} ${s}x`).join(', ');
      return `  <link rel="preload" href="${scales[0][0]}" as="image" imagesrcset="${srcset}" />\n`;
    })
    .join('');
  const htmlFile = path.join(distDir, 'index.html');
  writeFileSync(htmlFile, readFileSync(htmlFile, 'utf8').replace('</head>', `${links}  </head>`));
  return found.map((s) => s[0][0]);
}
