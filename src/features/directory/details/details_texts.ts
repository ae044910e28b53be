import { EnumUserType } from '../../../ui/enums';
import type { IBusinessHour, OverViewData } from '../models/over_view_response';

// What the business details screen derives from its inputs and the overview, without a view.

/** The listing level as the overview tab takes it: Premium 3, Standard 2, Basic (or none) 1. */
export function listingNumber(userType: EnumUserType | null | undefined): number {
  switch (userType) {
    case EnumUserType.Premium:
      return 3;
    case EnumUserType.Standard:
      return 2;
    default:
      return 1;
  }
}

const underscores = (name: string) => name.replaceAll(' ', '_');

/** The analytics event of an opening, named after where it came from and the business. */
export function openingEventName(
  displayName: string | null | undefined,
  routeFrom: string | null | undefined,
  profileName: string,
): string {
  if (!displayName) return `home_pre_prof_${underscores(profileName)}`;
  if (routeFrom == null) return `pre_prof_${underscores(displayName)}`;
  if (routeFrom === 'main') return `home_pre_prof_${underscores(displayName)}`;
  return `${routeFrom}_pre_prof_${underscores(displayName)}`;
}

/** Whether one of the overview's 1-or-0 switches is on. */
export function isOn(value: number | null | undefined): boolean {
  return value === 1;
}

/** The first tab: BEST DEALS for a profile with hot deals opened from the latest deals, else OVERVIEW. */
export function initialTab(
  data: OverViewData | null | undefined,
  routeFrom: string | null | undefined,
): number {
  return isOn(data?.display_hotdeals) && routeFrom === 'LatestDeals' ? 1 : 0;
}

export const TAB_COUNT = 5;

/** The five positions of a premium profile; a tab the profile does not offer keeps an empty label. */
export function tabLabels(data: OverViewData | null | undefined): string[] {
  return [
    'OVERVIEW',
    isOn(data?.display_hotdeals) ? 'BEST DEALS' : '',
    isOn(data?.display_products) ? 'PRODUCT' : '',
    isOn(data?.display_services) ? 'SERVICE' : '',
    'LOCATION',
  ];
}

/** One line of the hours: "Shift1: 09:00 AM - 01:00 PM", or "Shift1: Closed" unless open (status 1). */
export function hoursLine(hour: IBusinessHour): string {
  return `Shift${hour.iShift}: ${hour.isOpen ? `${hour.iFromTime} - ${hour.iToTime}` : 'Closed'}`;
}

/** A rating text as a number of stars; 0 when it is not a number. */
export function ratingValue(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return 0;
  return Math.min(5, Math.max(0, Number(trimmed)));
}
