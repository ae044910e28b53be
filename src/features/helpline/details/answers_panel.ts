import type { QuestionDetailScreenArgs } from '../helpline_routes';

// What the question detail shows, as plain rules over its state, so they are checked without a view.

/** One row of the answers panel: an answer by its index, the banner carousel, or the progress row. */
export type PanelRow = { kind: 'answer'; index: number } | { kind: 'banner' } | { kind: 'progress' };

/**
 * The rows of the answers panel for `n` loaded answers. The banner follows the second answer (or
 * the only one); a running load adds the progress row at the end. Collapsed, at most answers 1
 * to 3 show around the banner.
 */
export function panelRows(n: number, loading: boolean, expanded: boolean): PanelRow[] {
  const count = loading ? n + 2 : expanded || n <= 3 ? n + 1 : 4;
  const bannerAt = Math.min(n, 2);
  const rows: PanelRow[] = [];
  for (let r = 0; r < count; r++) {
    if (r === bannerAt) rows.push({ kind: 'banner' });
    else if (loading && r === n + 1) rows.push({ kind: 'progress' });
    else rows.push({ kind: 'answer', index: r < bannerAt ? r : r - 1 });
  }
  return rows;
}

/**
 * The count on the more-answers button, or null when it does not show: the answers behind the
 * first three while collapsed, the ones not loaded yet once expanded.
 */
export function moreAnswersCount(
  n: number,
  answerCount: number,
  loading: boolean,
  expanded: boolean,
): number | null {
  if (loading || n < 1 || answerCount < 4) return null;
  if (!expanded) return answerCount - 3;
  const k = answerCount - n;
  return k >= 1 ? k : null;
}

export const QUESTION_MENU = { share: 'Share', save: 'Save', report: 'Report' } as const;

/** The question menu's entries; null when the question waits for approval (no menu at all). */
export function questionMenuEntries(args: QuestionDetailScreenArgs, isGuest: boolean): string[] | null {
  if ((args.status ?? '').toLowerCase() === 'pending') return null;
  const { share, save, report } = QUESTION_MENU;
  let entries: string[] = [share, save, report];
  if (args.isFromSaved) entries = [share, report];
  if (args.isFromMy) entries = [share, save];
  if (isGuest) entries = [share];
  return entries;
}

/** What one answer row shows besides its text. */
export interface AnswerMarks {
  /** The author's pending answer: the Edit/Delete menu. */
  canEdit: boolean;
  /** A public answer, for a signed-in reader. */
  canReport: boolean;
  /** The "Status: Pending Approval" chip. */
  pending: boolean;
  /** The text drawn at 30 % opacity. */
  greyed: boolean;
}

export function answerMarks(
  answer: { iAnswerStatus: string; iIsPublic: boolean },
  isGuest: boolean,
): AnswerMarks {
  const own = answer.iAnswerStatus === '3';
  return {
    canEdit: own,
    canReport: !isGuest && answer.iIsPublic,
    pending: own || !answer.iIsPublic,
    greyed: !(answer.iIsPublic && !own),
  };
}
