// The feature front door and the endpoints' inputs, as `npm run check` enforces them: the
// project's own dependency-cruiser rules run over small trees (one feature importing every kind
// of file of another; endpoint modules and holders reading `Config`).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..', '..');

/**
 * One minimal module for each kind of file a feature may hold, keyed by its path in the tree.
 */
const FILES: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { jsx: 'react-jsx', strict: true } }),
  'src/features/alpha/alpha_screen.tsx': 'export function AlphaScreen() { return null; }\n',
  'src/features/alpha/alpha_routes.ts': 'export interface AlphaArgs { id: number }\n',
  'src/features/alpha/alpha_api.ts': 'export async function fetchAlpha() { return 1; }\n',
  'src/features/alpha/alpha_provider.ts': 'export class AlphaProvider {}\n',
  'src/features/alpha/alpha_model.ts': 'export class AlphaModel {}\n',
  'src/features/alpha/models/alpha_list_model.ts': 'export class AlphaListModel {}\n',
  'src/features/alpha/public/alpha_card.ts': "export { AlphaScreen as AlphaCard } from '../alpha_screen';\n",
  'src/features/alpha/detail/detail_provider.ts': 'export class DetailProvider {}\n',
  'src/features/alpha/alpha_row.tsx': 'export function AlphaRow() { return null; }\n',
};

/**
 * The same nine modules as in FILES, without extension and relative to alpha's folder. A file
 * added only to FILES is written but not imported, so the rules are not tried on it.
 */
const IMPORTS = [
  'alpha_screen',
  'alpha_routes',
  'alpha_api',
  'alpha_provider',
  'alpha_model',
  'models/alpha_list_model',
  'public/alpha_card',
  'detail/detail_provider',
  'alpha_row',
];

/**
 * Entry 0 becomes `import * as m0 from '../alpha/alpha_screen';`, a path that resolves from beta's
 * own folder.
 */
const importAll = IMPORTS.map((p, i) => `import * as m${i} from '../alpha/${p}';`).join('\n');

let dir: string;

/**
 * Writes the files below a new temporary folder, whose random suffix keeps trees apart, and
 * returns its path. The caller has to remove it.
 */
function writeTree(prefix: string, files: Record<string, string>): string {
  const root = mkdtempSync(path.join(os.tmpdir(), prefix));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

beforeAll(() => {
  // The provider imports all nine modules. The test file reaches straight for alpha's screen, and
  // its absence from the expected list shows that tests are exempt.
  dir = writeTree('front-door-', {
    ...FILES,
    'src/features/beta/beta_provider.ts': `${importAll}\nexport const all = [${IMPORTS.map((_, i) => `m${i}`).join(', ')}];\n`,
    'src/features/beta/__tests__/beta.test.ts':
      "import { AlphaScreen } from '../../alpha/alpha_screen';\nexport const s = AlphaScreen;\n",
  });
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The default is evaluated at each call, so it sees the folder that beforeAll has set. The tree is
 * the working directory, which keeps the reported paths relative to it, while the rules come from
 * the project.
 */
function violations(root: string = dir): string[] {
  let out: string;
  try {
    out = execFileSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs'),
        'src',
        '--config',
        path.join(ROOT, '.dependency-cruiser.cjs'),
        '--output-type',
        'json',
      ],
      { cwd: root, encoding: 'utf8' },
    );
  } catch (e) {
    // violations make the command fail, as they fail `npm run check`
    out = (e as { stdout: string }).stdout;
  }
  // Output that is not JSON throws here, so a run that crashed fails the test instead of passing
  // for one without violations.
  const result = JSON.parse(out) as {
    summary: { violations: { from: string; to: string; rule: { name: string } }[] };
  };
  return result.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}

test("a feature importing another feature's screen, or anything else behind its front door, fails the check", () => {
  // Three of the nine imports are reported. The detail provider is among them though alpha's
  // top-level provider is not: the subfolder makes the difference.
  expect(violations()).toEqual([
    'feature-front-door: src/features/beta/beta_provider.ts -> src/features/alpha/alpha_row.tsx',
    'feature-front-door: src/features/beta/beta_provider.ts -> src/features/alpha/alpha_screen.tsx',
    'feature-front-door: src/features/beta/beta_provider.ts -> src/features/alpha/detail/detail_provider.ts',
  ]);
});

test('an endpoint module that reads Config fails the check; the holder that starts its request may', () => {
  const config = (up: string) =>
    `import { Config } from '${up}core/config/config';\nexport const c = Config;\n`;
  // The endpoint module stands at two depths to show that the rule reaches into subfolders; files
  // one level deeper need one more `../` to get to src/.
  const root = writeTree('endpoint-inputs-', {
    'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true } }),
    'src/core/config/config.ts': 'export class Config {}\n',
    'src/features/gamma/gamma_api.ts': config('../../'),
    'src/features/gamma/lists/gamma_list_api.ts': config('../../../'),
    'src/features/gamma/gamma_provider.ts': config('../../'),
    'src/features/gamma/__tests__/gamma_api.test.ts': config('../../../'),
  });
  try {
    // The provider and the test import Config just the same, and neither is listed.
    expect(violations(root)).toEqual([
      'endpoints-take-their-inputs: src/features/gamma/gamma_api.ts -> src/core/config/config.ts',
      'endpoints-take-their-inputs: src/features/gamma/lists/gamma_list_api.ts -> src/core/config/config.ts',
    ]);
  } finally {
    // afterAll removes only the shared tree, so this one is removed here, even when the
    // expectation fails.
    rmSync(root, { recursive: true, force: true });
  }
});
