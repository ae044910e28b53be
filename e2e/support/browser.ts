import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser'];

/** CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CANDIDATES) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

const isRoot = process.getuid?.() === 0;

// The background-networking flags keep Chromium from dialling out on closed networks.
export const CHROMIUM_ARGS = [
  ...(isRoot ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: process.env.E2E_HEADED !== '1',
    // Playwright adds --no-sandbox by default; keep the sandbox for ordinary users
    chromiumSandbox: !isRoot,
    args: CHROMIUM_ARGS,
  });
}

/** The app's design size. */
export const VIEWPORT = { width: 375, height: 819 };

export interface PageSession {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, in order. */
  pageErrors: Error[];
  /** console.error lines, kept to explain failures. */
  consoleErrors: string[];
}

export async function newPageSession(
  browser: Browser,
  baseURL: string,
  { deviceScaleFactor }: { deviceScaleFactor?: number } = {},
): Promise<PageSession> {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL, deviceScaleFactor });
  const page = await context.newPage();
  const session: PageSession = { context, page, pageErrors: [], consoleErrors: [] };
  page.on('pageerror', (e) => session.pageErrors.push(e));
  page.on('console', (m) => {
    if (m.type() === 'error') session.consoleErrors.push(m.text());
  });
  return session;
}
