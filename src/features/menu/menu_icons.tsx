/*
 * Registers the side menu's pictures as vector drawings when the module is loaded; it exports
 * nothing, so it has to be imported for that effect. The helpers fix the stroke width and the box,
 * and each call then draws one picture in the tint it is given. A key must equal the icon string
 * of a menu entry, because the menu builds the asset path from that string.
 */
import type { ReactNode } from 'react';
import { Circle, Rect } from 'react-native-svg';

import { drawnIcon } from '../../ui/icons/drawn_icons';
import { ring, strokePath } from '../../ui/icons/svg_shapes';
// the header's down arrow and the overlay's close picture are the sign-in screens' drawings
import '../accounts/public/account_icons';
import { AppColors } from '../../ui/styles/colors';

// The side menu's vector pictures, under their asset paths ("assets/svgs/<icon key>.svg").

const line = (d: string, tint: string, width = 1.7) => strokePath(d, tint, width);

/**
 * Coordinates in the drawings below run from 0 to 24 on both axes, the box size given here.
 */
const icon = (key: string, draw: (tint: string) => ReactNode) => drawnIcon(key, 24, draw, AppColors.black);

icon('bell', (t) => (
  <>
    {line('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z', t)}
    {line('M10 20.5a2.2 2.2 0 0 0 4 0', t)}
  </>
));
icon('home2', (t) => (
  <>
    {line('M3.5 11 12 4l8.5 7', t)}
    {line('M6 9.5V20h4.5v-5.5h3V20H18V9.5', t)}
  </>
));
icon('flyer2', (t) => (
  <>
    {line('M5 3.5h10l4 4v13H5z', t)}
    {line('M15 3.5v4h4M8.5 12h7M8.5 15.5h7M8.5 8.5h3', t)}
  </>
));
icon('business_dir', (t) => (
  <>
    {line('M4 20.5h16M5.5 20.5V9h13v11.5', t)}
    {line('M3.5 9 5 4h14l1.5 5z', t)}
    {line('M10 20.5v-5h4v5', t)}
  </>
));
// The sheet's outline stays open at the lower right to leave room for the lens. The handle starts
// about 2.97 from the lens centre, just outside its radius of 2.8.
icon('file-search', (t) => (
  <>
    {line('M13 20.5H5.5v-17h8l4 4v4', t)}
    {ring(15.5, 16, 2.8, t, 1.7)}
    {line('m17.6 18.1 2.4 2.4', t)}
  </>
));
icon('tidora', (t) => (
  <>
    {line('M4 5.5h13v13a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z', t)}
    {line('M17 9h3v9.5a2 2 0 0 1-2 2M7 9h7M7 12.5h7M7 16h4', t)}
  </>
));
// The question mark's stem ends at x 12, so the filled dot is centred on 12 below it; moving one
// means moving the other.
icon('helvo', (t) => (
  <>
    {line('M4 12a8 8 0 1 1 3.2 6.4L4 19.5l1.1-3.2A8 8 0 0 1 4 12z', t)}
    {line('M9.8 9.8a2.2 2.2 0 1 1 3 2.1c-.5.2-.8.7-.8 1.2v.4', t)}
    <Circle cx={12} cy={16.3} r={0.9} fill={t} />
  </>
));
icon('news', (t) => (
  <>
    <Rect x={3.5} y={4.5} width={17} height={15} rx={2} stroke={t} strokeWidth={1.7} fill="none" />
    {line('M7 8.5h4v4H7zM14 8.5h3M14 12h3M7 16h10', t)}
  </>
));
icon('favourite2', (t) =>
  line('M12 19.5s-7.5-4.4-7.5-9.6A4.1 4.1 0 0 1 12 7.6a4.1 4.1 0 0 1 7.5 2.3c0 5.2-7.5 9.6-7.5 9.6z', t),
);
icon('enquiry2', (t) => (
  <>
    {line('M4 6.5h16v10H9l-5 3.5z', t)}
    {line('M8 10h8M8 13h5', t)}
  </>
));
icon('enlist', (t) => (
  <>
    {line('M4.5 10.5V20h15v-9.5M3.5 10.5 5 4.5h14l1.5 6z', t)}
    {line('M12 12.5v5M9.5 15h5', t)}
  </>
));
icon('priv', (t) => (
  <>
    {line('M12 3.5 19 6v5.5c0 4.3-3 7.6-7 9-4-1.4-7-4.7-7-9V6z', t)}
    {line('m9 12 2.2 2.2L15.5 10', t)}
  </>
));
icon('help', (t) => (
  <>
    {ring(12, 12, 8.5, t, 1.7)}
    {line('M9.6 9.6a2.4 2.4 0 1 1 3.3 2.2c-.6.3-.9.8-.9 1.4v.5', t)}
    <Circle cx={12} cy={16.6} r={0.9} fill={t} />
  </>
));
icon('poll', (t) => line('M5 20V12M10 20V5M15 20v-9M20 20v-5M3.5 20.5h18', t));
icon('refer', (t) => (
  <>
    {ring(9, 8.5, 3.2, t, 1.7)}
    {line('M3.5 19.5a5.5 5.5 0 0 1 11 0M18 8v6M15 11h6', t)}
  </>
));
// The side arcs curve inward as the ticket's notches. Each edge adds up to the full height: 3 +
// 3.5 + 3 = 9.5, from 7.5 to 17.
icon('ticket2', (t) => (
  <>
    {line('M3.5 7.5h17v3a1.8 1.8 0 0 0 0 3.5v3h-17v-3a1.8 1.8 0 0 0 0-3.5z', t)}
    {line('M14.5 7.5v9', t, 1.4)}
  </>
));
icon('calendar-event', (t) => (
  <>
    <Rect x={4} y={5.5} width={16} height={15} rx={2} stroke={t} strokeWidth={1.7} fill="none" />
    {line('M4 10h16M8.5 3.5v4M15.5 3.5v4', t)}
    <Rect x={13} y={13.5} width={3.5} height={3.5} rx={0.6} fill={t} />
  </>
));
// The ribbon starts and ends about 5.5 from the ring's centre, so its tails meet the ring's edge.
icon('award', (t) => (
  <>
    {ring(12, 9, 5.5, t, 1.7)}
    {line('m8.8 13.5-1.8 7 5-2.6 5 2.6-1.8-7', t)}
  </>
));
// Three arcs, drawn from right to left, hang from the roof as the awning's scallops.
icon('store', (t) => (
  <>
    {line(
      'M5 11v9.5h14V11M3.5 8.5 5.5 4h13l2 4.5a2.7 2.7 0 0 1-5.4.3 2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.3-.3z',
      t,
    )}
    {line('M10 20.5V15h4v5.5', t)}
  </>
));
icon('shoppingcart', (t) => (
  <>
    {line('M3 4.5h2.5l2.2 10.5h10.1l2-7.5H6.5', t)}
    <Circle cx={9} cy={18.8} r={1.4} fill={t} />
    <Circle cx={16.5} cy={18.8} r={1.4} fill={t} />
  </>
));
// Notches of radius 2.3 span 4.6, exact half circles; the slanted line and two dots form a percent
// sign.
icon('ic_coupon_outlined', (t) => (
  <>
    {line('M3.5 6.5h17v3.2a2.3 2.3 0 0 0 0 4.6v3.2h-17v-3.2a2.3 2.3 0 0 0 0-4.6z', t)}
    {line('m9 15 6-6', t)}
    <Circle cx={9.3} cy={9.5} r={1} fill={t} />
    <Circle cx={14.7} cy={14.5} r={1} fill={t} />
  </>
));
// Shared by the "Login" and "Log Out" entries, so a change here shows in both.
icon('log-out', (t) => (
  <>
    {line('M14 4.5H6.5v15H14', t)}
    {line('M10.5 12H20M17 8.5l3.5 3.5-3.5 3.5', t)}
  </>
));
icon('loyality', (t) => (
  <>
    <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={t} strokeWidth={1.7} fill="none" />
    {line('M3 9.5h18M6.5 14.5h4', t)}
  </>
));
icon('subscription', (t) => (
  <>
    {line('M4 7.5 8 11l4-6 4 6 4-3.5-1.5 10h-13z', t)}
    {line('M6 20h12', t)}
  </>
));
icon('my_subscription', (t) => (
  <>
    <Rect x={4} y={3.5} width={16} height={17} rx={2} stroke={t} strokeWidth={1.7} fill="none" />
    {line('m8 12 2.8 2.8L16 9.5', t)}
  </>
));
// Calls drawnIcon directly because its box is 20 by 16, not 24 square. The short third bar ends at
// 7.5 + 11 = 18.5, flush right with the two above.
drawnIcon('menu', [20, 16], (t) => line('M1.5 2h17M1.5 8h17M7.5 14h11', t, 2), AppColors.black);
