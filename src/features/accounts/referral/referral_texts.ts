import { WebAPIService } from '../../../core/api/web_api_service';
import { debugLog } from '../../../core/logging/app_log';
import { buildAppShortLink } from '../../../ui/utils/share_helpers';

function decimalOf(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The coins earned, rounded half away from zero ("12.5" is 13); "0" when absent or not a number. */
export function coinsText(points: string | null | undefined): string {
  const n = decimalOf(points);
  if (n == null) return '0';
  return String(Math.sign(n) * Math.round(Math.abs(n)));
}

/** Coins per referral, cut to a whole number ("2.9" is 2); "0" when absent or not a number. */
export function perReferralText(pointValue: string | null | undefined): string {
  const n = decimalOf(pointValue);
  return n == null ? '0' : String(Math.trunc(n) || 0);
}

const firstLetter = (word: string | undefined) => (word ? (Array.from(word)[0] ?? '') : '');

/**
 * The first letter of the first word, then of the second word when there is a non-empty one
 * (words split at single blanks, so two blanks leave an empty second word).
 */
export function initialsOf(name: string | null | undefined): string {
  if (!name) return '';
  const words = name.split(' ');
  return firstLetter(words[0]) + firstLetter(words[1]);
}

/** The share sheet's text; WhatsApp's second line starts with a blank. */
export function referralShareText(code: string, link: string, { forWhatsApp = false } = {}): string {
  const second = `${forWhatsApp ? ' ' : ''}Download now and use my referral code : `;
  return `Haven't tried Zolvet yet?\n${second}${code}\n\nDownload:${link}`;
}

/** The short share link of the user's code. */
export async function createDynamicLinkForReference(code: string): Promise<string> {
  // the code comes from storage; encoded, it cannot change the link's path or query
  const target = `${WebAPIService.instance.baseUrl}/api/referral_code=${encodeURIComponent(code)}`;
  const link = await buildAppShortLink(target);
  debugLog(`Share Url : ${link}`);
  return link;
}
