// What the business details derive from their inputs and the overview: event names, the first
// tab, the tab labels, the hours lines and the hours table's cells.
import { EnumUserType } from '../../../ui/enums';
import { shiftCell } from '../dialogs/shift_dialog';
import { offerText } from '../dialogs/description_dialog';
import {
  hoursLine,
  initialTab,
  listingNumber,
  openingEventName,
  ratingValue,
  tabLabels,
} from '../details/details_texts';
import { BusinessHour, OverViewData, Shift } from '../models/over_view_response';

// A given name wins over the reply's, and the place it was opened from then picks the prefix: none
// for null, "home_" for "home" and "main", "LatestDeals_" for "LatestDeals". Without a name the
// reply's profile name is used and the prefix is "home_" even from "Tidora". Spaces become
// underscores, and an empty reply name leaves the bare prefix.
test.each([
  ['City Bakery', null, 'Blue Lagoon Cafe', 'pre_prof_City_Bakery'],
  ['City Bakery', 'home', 'Blue Lagoon Cafe', 'home_pre_prof_City_Bakery'],
  ['City Bakery', 'main', 'x', 'home_pre_prof_City_Bakery'],
  ['City Bakery', 'LatestDeals', 'x', 'LatestDeals_pre_prof_City_Bakery'],
  [null, 'Tidora', 'Blue Lagoon Cafe', 'home_pre_prof_Blue_Lagoon_Cafe'],
  [null, null, '', 'home_pre_prof_'],
])('name %j from %j (reply %j) records %j', (name, from, profileName, event) => {
  expect(openingEventName(name, from, profileName)).toBe(event);
});

test.each([
  [EnumUserType.Premium, 3],
  [EnumUserType.Standard, 2],
  [EnumUserType.Basic, 1],
  [undefined, 1],
])('listing %j is number %j', (level, n) => {
  expect(listingNumber(level)).toBe(n);
});

// Both conditions must hold for tab 1: a hot deals flag of 1, as number or text, and an opening
// from "LatestDeals". Each of the other rows breaks one of them and falls back to tab 0.
test.each([
  [1, 'LatestDeals', 1],
  ['1', 'LatestDeals', 1],
  [1, 'directory', 0],
  [1, null, 0],
  [0, 'LatestDeals', 0],
  [null, 'LatestDeals', 0],
])('hot deals %j opened from %j start on tab %j', (hot, from, tab) => {
  expect(initialTab(OverViewData.fromJson({ display_hotdeals: hot }), from)).toBe(tab);
});

// Labels are blanked rather than removed so that an index keeps its meaning; the 1 that
// `initialTab` gives is the place of "BEST DEALS" here.
test('the five positions keep their places; a tab the profile lacks has an empty label', () => {
  const none = new OverViewData({ display_hotdeals: 0, display_products: 0, display_services: 0 });
  expect(tabLabels(none)).toEqual(['OVERVIEW', '', '', '', 'LOCATION']);
  const all = new OverViewData({ display_hotdeals: 1, display_products: 1, display_services: 1 });
  expect(tabLabels(all)).toEqual(['OVERVIEW', 'BEST DEALS', 'PRODUCT', 'SERVICE', 'LOCATION']);
});

// A missing status counts as closed, while a missing end time or shift number leaves its place in
// the line empty.
test.each([
  [{ shift: 1, status: 1, from_time: '09:00 AM', to_time: '01:00 PM' }, 'Shift1: 09:00 AM - 01:00 PM'],
  [{ shift: 1, status: 0, from_time: '09:00 AM', to_time: '01:00 PM' }, 'Shift1: Closed'],
  [{ shift: 2, status: '1', from_time: '16:00' }, 'Shift2: 16:00 - '],
  [{ status: 1, from_time: 'a', to_time: 'b' }, 'Shift: a - b'],
  [{ shift: 1 }, 'Shift1: Closed'],
])('hours %j read %j', (hour, line) => {
  expect(hoursLine(BusinessHour.fromJson(hour))).toBe(line);
});

const shift = new Shift({
  monday_status: 1,
  monday: '10:00 AM - 10:00 PM',
  tuesday_status: 0,
  tuesday: 'x',
  wednesday_status: 1,
});

// Wednesday is open but has no hours, so its cell is empty and not "Close"; Thursday has no status
// at all and reads as closed. `as const` keeps the day names as literal types, not plain strings.
test.each([
  [shift, 'monday', '10:00 AM - 10:00 PM'],
  [shift, 'tuesday', 'Close'],
  [shift, 'wednesday', ''],
  [shift, 'thursday', 'Close'],
  [null, 'monday', 'Close'],
] as const)('the hours table reads %#: %s gives %j', (s, day, cell) => {
  expect(shiftCell(s, day)).toBe(cell);
});

test.each([
  [15, '15% OFF'],
  [0, null],
  [null, null],
])('an offer of %j shows %j', (offer, text) => {
  expect(offerText(offer)).toBe(text);
});

// Text that is no number gives 0, and 7 is cut to the 5 stars there are.
test.each([
  ['4.5', 4.5],
  ['', 0],
  ['good', 0],
  ['7', 5],
])('a rating text %j draws %j stars', (text, stars) => {
  expect(ratingValue(text)).toBe(stars);
});
