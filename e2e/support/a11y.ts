import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Text and background colours of the app's designs that fall short of the AA contrast ratio
 * on white (or on the brand orange). They are the designs' own colours, kept on purpose; the
 * audit lets exactly these pairs pass and fails any other shortfall.
 */
export const DESIGN_COLOUR_PAIRS: readonly (readonly [fg: string, bg: string])[] = [];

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
