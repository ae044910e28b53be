import { Dimensions } from 'react-native';

import { warnLog } from '../../core/logging/app_log';
import { EnumUserType } from '../enums';

/** The listing level of a type code: 3 Premium, 2 Standard, anything else (a text too) Basic. */
export async function getEnumUserType(value: unknown): Promise<EnumUserType> {
  if (value === 3) return EnumUserType.Premium;
  if (value === 2) return EnumUserType.Standard;
  return EnumUserType.Basic;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The age label of a news item or post, given its age in hours as the back end sends it:
 * "Just now", then minutes, hours, days, months and years ("5m", "3h", "2d", "4 Months", "1 Years").
 */
export function getFormattedTimeDuration(hours: string | null | undefined): string {
  if (hours == null || hours === '') return 'h';
  try {
    if (!DECIMAL.test(hours)) throw new Error(`not a number: ${hours}`);
    const seconds = Number(hours) * 60 * 60;
    if (!Number.isFinite(seconds)) throw new Error(`not a finite age: ${hours}`);
    if (seconds <= 59) return 'Just now';
    const d = Math.ceil(seconds);
    const minutes = Math.floor(d / 60);
    if (minutes < 60) return `${minutes}m`;
    const wholeHours = Math.floor(d / 3600);
    if (wholeHours < 24) return `${wholeHours}h`;
    const days = Math.floor(d / 86400);
    if (days < 30) return `${days}d`;
    const months = Math.floor(days / 30);
    if (months > 11) return `${Math.floor(months / 12)} Years`;
    return `${months} Months`;
  } catch (e) {
    warnLog('getFormattedTimeDuration', e);
    return `${hours}h`;
  }
}

/** Half of the screen width divided by `divisor`. */
export function getFixedHeight(
  divisor: number,
  screenWidth: number = Dimensions.get('window').width,
): number {
  return screenWidth / divisor / 2;
}
