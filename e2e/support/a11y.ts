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

/** A control whose target falls short of 44 by 44 in the browser. */
export interface SmallTarget {
  /** Its test id, else its role and name. */
  control: string;
  width: number;
  height: number;
  /**
   * The sides of the 44 by 44 square around its middle where another control takes the pointer,
   * or a view that does not scroll that way cuts it off.
   */
  covered: string[];
}

/**
 * Every control in sight (buttons, links, tabs, radios and the like, fields) without a 44 by 44
 * target: its box (what it draws and its padding) is smaller, or no 44 by 44 square of it is free
 * of other controls laid over it and of views that clip it on a side they do not scroll. Each
 * control is scrolled to the middle of its scroller first. One whose middle is still under
 * something else (a sheet, a layer), or that a scroller still cuts off the way it scrolls (at the
 * end of a list, in a folded sheet), is out of sight and left out, and so is a link inside a line
 * of text.
 */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate<SmallTarget[]>(SMALL_TARGETS);
}

const SMALL_TARGETS = `(() => {
  const CONTROL = 'button, a[href], input, textarea, select, [role="button"], [role="link"], ' +
    '[role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="slider"], ' +
    '[role="option"], [role="menuitem"]';
  const small = [];
  for (const el of document.querySelectorAll(CONTROL)) {
    if (el.closest('[aria-hidden="true"], [inert]')) continue;
    const first = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    if (first.width === 0 || first.height === 0 || style.visibility === 'hidden') continue;
    const own = (el.textContent || '').trim();
    const line = el.parentElement ? (el.parentElement.textContent || '').trim() : '';
    if (style.display === 'inline' && line.length > own.length) continue;
    el.scrollIntoView({ block: 'center', inline: 'center' });
    // a grown target at the window's edge lets the page itself be moved sideways
    document.documentElement.scrollLeft = 0;
    document.body.scrollLeft = 0;
    const r = el.getBoundingClientRect();
    const inside = (px, py) => {
      const hit = document.elementFromPoint(px, py);
      return hit != null && el.contains(hit);
    };
    if (!inside(r.left + r.width / 2, r.top + r.height / 2)) continue;
    // cut off by a scroller the way it scrolls: at a list's end, or in a folded sheet
    const cut = (a) => {
      const cs = getComputedStyle(a);
      const ar = a.getBoundingClientRect();
      const scrolls = (ov) => ov === 'auto' || ov === 'scroll';
      return (
        (scrolls(cs.overflowY) && (r.top < ar.top - 0.5 || r.bottom > ar.bottom + 0.5)) ||
        (scrolls(cs.overflowX) && (r.left < ar.left - 0.5 || r.right > ar.right + 0.5))
      );
    };
    let out = false;
    for (let a = el.parentElement; a != null && !out; a = a.parentElement) out = cut(a);
    if (out) continue;
    // another control takes the pointer there (one laid over this one)
    const stolen = (px, py) => {
      const hit = document.elementFromPoint(px, py);
      if (hit == null || el.contains(hit)) return false;
      const other = hit.closest(CONTROL);
      return other != null && !other.contains(el);
    };
    // a view around the control that does not scroll that way cuts it off there
    const clipped = (px, py, across) => {
      for (let a = el.parentElement; a != null; a = a.parentElement) {
        const ov = getComputedStyle(a)[across ? 'overflowX' : 'overflowY'];
        if (ov !== 'hidden' && ov !== 'clip') continue;
        const ar = a.getBoundingClientRect();
        if (across ? px < ar.left || px > ar.right : py < ar.top || py > ar.bottom) return true;
      }
      return false;
    };
    // the sides of a 44 by 44 square around (x, y), as far as the box reaches, that are not free
    const blocked = (x, y) => {
      const dx = Math.min(21, r.width / 2 - 1);
      const dy = Math.min(21, r.height / 2 - 1);
      const sides = {
        left: [x - dx, y, true],
        right: [x + dx, y, true],
        top: [x, y - dy, false],
        bottom: [x, y + dy, false],
      };
      return Object.keys(sides).filter((side) => {
        const [px, py, across] = sides[side];
        return stolen(px, py) || clipped(px, py, across);
      });
    };
    const mx = r.left + r.width / 2;
    const my = r.top + r.height / 2;
    const covered = blocked(mx, my);
    if (r.width >= 44 && r.height >= 44) {
      // a large control needs one free square: in its middle, by a side or in a corner
      const xs = [mx, r.left + 22, r.right - 22];
      const ys = [my, r.top + 22, r.bottom - 22];
      if (xs.some((x) => ys.some((y) => blocked(x, y).length === 0))) continue;
    }
    const id = el.getAttribute('data-testid');
    const name = (el.getAttribute('aria-label') || own).slice(0, 40);
    small.push({
      control: id || (el.getAttribute('role') || el.tagName.toLowerCase()) + ' "' + name + '"',
      width: Math.round(r.width * 10) / 10,
      height: Math.round(r.height * 10) / 10,
      covered,
    });
  }
  return small;
})()`;

/**
 * Controls the designs draw closer together than 44: each target grows as far as the room between
 * them allows, and no further, so that none lies over its neighbour (or, where the target is kept
 * at 44 by 44, the next one's lies over its edge). Given by test id, with the reason.
 */
export const TIGHT_TARGETS: readonly (readonly [control: RegExp, why: string])[] = [
  [/^home-(epaper|cart|search)$/, "the home bar's three actions are drawn 36 apart: 44 high, 36 wide"],
  [/^poll-card-\d+-radio-\d+$/, "options are drawn 32 apart: a radio's 44 by 44 lies 12 under the next"],
  [/^poll-card-\d+-details-\d+$/, '"View Details" grows to the 32 between two options'],
  [/^attribute-.+-(yes|no)$/, 'the Yes and No rows are drawn 38 apart: 37 high'],
  [/^search-icon$/, "the mark lies 14 from the field's edge and 10 from its text box: 38 wide"],
];

/**
 * One test per screen: opened, left to settle, then audited by axe; no network picture left
 * unnamed outside a named control (axe takes `alt=""` for decoration, wherever it is), with the
 * content pictures of `namedPictures` read by their names; and every control in sight with a 44
 * by 44 target, but for the `TIGHT_TARGETS`.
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
    const small = await smallTargets(page);
    expect(small.filter((t) => !TIGHT_TARGETS.some(([control]) => control.test(t.control)))).toEqual([]);
  });
}
