/**
 * @jest-environment node
 */
// The app has no Expo Router, but Expo's CLI takes an existing src/app for the router's root
// unless app.json names another one: it says so on every build, and its Babel preset would
// treat exports of src/app (a `loader`, `generateMetadata`) as route functions.
import { existsSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const fromExpo = { paths: [require.resolve('expo/package.json')] };

test("Expo's router root is a folder that holds no code, so src/app is not taken for one", () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- Expo's own copies, found from expo */
  const { getConfig } = require(require.resolve('@expo/config', fromExpo));
  const router = require(require.resolve('@expo/cli/build/src/start/server/metro/router', fromExpo));
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });

  const root: string = router.getRouterDirectoryModuleIdWithManifest(ROOT, exp);
  expect(root).not.toBe(path.join('src', 'app'));
  expect(existsSync(path.join(ROOT, root))).toBe(false);
});
