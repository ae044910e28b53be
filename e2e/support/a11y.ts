import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { namedPictures } from './a11y_screens';
import type { AppSession } from './app';

/**
 * Text and background colours that fall short of the AA contrast ratio. They are the app's
 * designs' own colours (its greys for secondary text, the brand orange #DD5F41, the status greens
 * and reds, the badge colours), kept as designed on purpose: the audit lets exactly these pairs
 * pass and fails any other shortfall, so a new colour pair must meet the ratio.
 */
export const DESIGN_COLOUR_PAIRS: readonly (readonly [fg: string, bg: string])[] = [
  // secondary text greys on white
  ['#7C7C7C', '#FFFFFF'],
  ['#8A8A8A', '#FFFFFF'],
  ['#8C8C8C', '#FFFFFF'],
  ['#999999', '#FFFFFF'],
  ['#9E9E9E', '#FFFFFF'],
  ['#A3A3A3', '#FFFFFF'],
  ['#A6A6A6', '#FFFFFF'],
  ['#A9A9A9', '#FFFFFF'],
  // the store cards' pill texts on their light grey
  ['#767676', '#F0F1F2'],
  // the brand orange as text, and white on it
  ['#DD5F41', '#FFFFFF'],
  ['#DD5F41', '#EEEEEE'],
  ['#FFFFFF', '#DD5F41'],
  // the category chips' brown on their beige
  ['#B66935', '#F3E3D1'],
  // status and badge colours: green, reds, the premium orange
  ['#03A813', '#FFFFFF'],
  ['#FFFFFF', '#03A813'],
  ['#FF405C', '#FFFFFF'],
  ['#F9564E', '#FFFFFF'],
  ['#F9564E', '#FFDFDF'],
  ['#FFFFFF', '#F9564E'],
  ['#FFFFFF', '#E53935'],
  ['#FFFFFF', '#F89030'],
];

export interface A11yFault {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'];

const allowedContrast = (data: unknown): boolean => {
  const d = data as { fgColor?: string; bgColor?: string } | null;
  if (!d?.fgColor || !d.bgColor) return false;
  const fg = d.fgColor.toLowerCase();
  const bg = d.bgColor.toLowerCase();
  return DESIGN_COLOUR_PAIRS.some(([f, b]) => f.toLowerCase() === fg && b.toLowerCase() === bg);
};

/**
 * The critical and serious faults axe finds on the page as it is now, less the designs' own
 * colour pairs.
 */
export async function auditPage(page: Page): Promise<A11yFault[]> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const faults: A11yFault[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && node.any.some((c) => allowedContrast(c.data))) continue;
      faults.push({
        rule: v.id,
        impact: v.impact,
        target: node.target.join(' '),
        summary:
          (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300) + ' :: ' + node.html.slice(0, 200),
      });
    }
  }
  return faults;
}

/** What a screen reader makes of the network pictures on the page. */
export interface PictureNames {
  /** The names of the pictures read as content. */
  named: string[];
  /**
   * Pictures with no name of their own outside any control that names them: a content picture
   * left unnamed (decoration inside a named button or slider is not among them). Each is given as
   * its nearest test ids and its file.
   */
  unnamed: string[];
}

/**
 * The network pictures (from the fixture's picture route) in sight of a screen reader: named by
 * their `alt` or by the image box around them, or lying inside a control with a name (a button or
 * link with a label or a text, a slider), or neither.
 */
export function pictureNames(page: Page): Promise<PictureNames> {
  return page.evaluate<PictureNames>(PICTURE_NAMES);
}

// a text, as the page runs it as it is (the test's own build would rewrite a function)
const PICTURE_NAMES = `(() => {
  const CONTROL = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="radio"], ' +
    '[role="checkbox"], [role="switch"], [role="slider"], [role="option"], [role="menuitem"]';
  const label = (el) => ((el && el.getAttribute('aria-label')) || '').trim();
  const named = [];
  const unnamed = [];
  for (const img of document.querySelectorAll('img')) {
    const src = img.getAttribute('src') || '';
    if (!src.includes('/__fixture/img/')) continue;
    if (img.closest('[aria-hidden="true"], [inert]')) continue;
    const name = img.alt.trim() || label(img.closest('[role="img"]'));
    if (name !== '') {
      named.push(name);
      continue;
    }
    const control = img.closest(CONTROL);
    if (control && (label(control) !== '' || control.textContent.trim() !== '')) continue;
    const ids = [];
    for (let el = img; el && ids.length < 2; el = el.parentElement) {
      const id = el.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    unnamed.push((ids.join(' < ') || '(no test id)') + ': ' + decodeURIComponent(src.split('/').pop()));
  }
  return { named, unnamed };
})()`;

/**
 * One test per screen: opened, left to settle, then audited by axe; and no network picture left
 * unnamed outside a named control (axe takes `alt=""` for decoration, wherever it is), with the
 * content pictures of `namedPictures` read by their names.
 */
export function auditScreens(
  app: AppSession,
  screens: readonly [string, (page: Page) => Promise<void>][],
): void {
  test.each(screens)('%s has no critical or serious accessibility fault', async (name, open) => {
    const { page } = app;
    await open(page);
    // let the pictures and late sections settle
    await page.waitForTimeout(800);
    expect(await auditPage(page)).toEqual([]);
    const pictures = await pictureNames(page);
    expect(pictures.unnamed).toEqual([]);
    expect(pictures.named).toEqual(expect.arrayContaining([...(namedPictures[name] ?? [])]));
  });
}
