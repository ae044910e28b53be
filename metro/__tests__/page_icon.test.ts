/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { NO_ICON, declarePageIcon } from '../page_icon';

describe('the page icon', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'page-icon-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Writes a page with the given head content, runs declarePageIcon on it and returns the head as
  // it then stands, so each case is one call.
  const page = (head: string) => {
    writeFileSync(
      path.join(dir, 'index.html'),
      `<html><head><title>t</title>${head}</head><body></body></html>`,
    );
    declarePageIcon(dir);
    return readFileSync(path.join(dir, 'index.html'), 'utf8').split('</head>')[0];
  };

  // Each row gives the head content and the full list of link tags expected afterwards. NO_ICON
  // must therefore be exactly one link tag itself.
  test.each([
    ['a page without one gets the empty icon, once', '', [NO_ICON]],
    [
      'a page that names its icon keeps it',
      '<link rel="icon" href="/icon.png" />',
      ['<link rel="icon" href="/icon.png" />'],
    ],
    [
      'the old form counts too',
      '<link rel="shortcut icon" href="/a.ico">',
      ['<link rel="shortcut icon" href="/a.ico">'],
    ],
  ])('%s', (_, head, links) => {
    // The global match returns every link in the head, so an empty icon added beside an existing
    // one would fail as a second entry.
    expect(page(head).match(/<link [^>]*>/g)).toEqual(links);
  });
});
