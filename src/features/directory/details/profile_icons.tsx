/*
 * Importing this module registers the pictures as a side effect, and it exports nothing; the
 * dialogs' close button relies on that when it looks up `close_circle1` by its asset path. Each
 * `drawnIcon` call passes a name, the side of the square the coordinates are laid out in, a
 * function that draws in the tint `t`, and the colour to use as that tint by default. A changed
 * name therefore breaks the lookup by path, and a changed side needs redrawn coordinates.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { drawnIcon } from '../../../ui/icons/drawn_icons';
import { ring, shareNodes, strokePath } from '../../../ui/icons/svg_shapes';
// the report screen's tick is the sign-in screens' drawing
import '../../accounts/public/account_icons';
// the card's heart and the chat's reload are shared views' own
import '../../../ui/cards/profile_card_icons';
import '../../../ui/chat/chat_icons';
import { AppColors } from '../../../ui/styles/colors';

// The business profile's vector pictures, under their asset paths ("assets/svgs/<name>.svg"); the
// back button is the shared one.

const PIN = 'M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z';

drawnIcon(
  'call',
  29,
  (t) =>
    strokePath(
      'M8.5 5h3.2l1.6 4.4-2.2 1.5a10.5 10.5 0 0 0 7 7l1.5-2.2 4.4 1.6v3.2A2.3 2.3 0 0 1 21.7 23 17.8 17.8 0 0 1 6 7.3 2.3 2.3 0 0 1 8.5 5z',
      t,
    ),
  AppColors.brandOrange,
);
// The two inner strokes join corners of the outline, (12,6) to (12,23) and (20,9) to (20,26), so
// moving a corner means moving its fold.
drawnIcon(
  'map',
  32,
  (t) => (
    <>
      {strokePath('M5 8.5 12 6l8 3 7-2.5v17L20 26l-8-3-7 2.5z', t)}
      {strokePath('M12 6v17M20 9v17', t)}
    </>
  ),
  AppColors.brandOrange,
);
drawnIcon(
  'whats_up',
  29,
  (t) => (
    <>
      {strokePath('M5 24l1.6-4.8A9.5 9.5 0 1 1 10 22.6z', t)}
      {strokePath(
        'M11 10.5c0 4 3.5 7.5 7.5 7.5l1.3-1.8-2.4-1.2-1 1a5.5 5.5 0 0 1-3.4-3.4l1-1-1.2-2.4z',
        t,
        1.2,
      )}
    </>
  ),
  AppColors.brandOrange,
);
drawnIcon(
  'share',
  29,
  (t) => (
    <>
      {shareNodes(20, 8.5, 7.5, 14.5, 3, t, 1.6)}
      {strokePath('M11.2 13 17.3 9M11.2 16l6.1 4', t)}
    </>
  ),
  AppColors.brandOrange,
);
// The white dot sits at (12,10), the centre of the pin's 6.5 arc, and stays white whatever the
// tint.
drawnIcon(
  'loc1_red',
  24,
  (t) => (
    <>
      <Path d={PIN} fill={t} />
      <Circle cx={12} cy={10} r={2.4} fill={AppColors.white} />
    </>
  ),
  AppColors.iconRed,
);
drawnIcon(
  'clock_1',
  24,
  (t) => (
    <>
      {ring(12, 12, 9, t, 1.8)}
      {strokePath('M12 7v5l3.5 2', t, 1.8)}
    </>
  ),
  AppColors.brandOrange,
);
drawnIcon(
  'mail',
  24,
  (t) => (
    <>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={t} strokeWidth={1.8} fill="none" />
      {strokePath('m3.5 7 8.5 6 8.5-6', t, 1.8)}
    </>
  ),
  AppColors.brandOrange,
);
drawnIcon(
  'web1',
  24,
  (t) => (
    <>
      {ring(12, 12, 9, t, 1.8)}
      {strokePath(
        'M3 12h18M12 3c2.6 2.6 3.8 5.6 3.8 9s-1.2 6.4-3.8 9c-2.6-2.6-3.8-5.6-3.8-9S9.4 5.6 12 3z',
        t,
        1.4,
      )}
    </>
  ),
  AppColors.brandOrange,
);
drawnIcon('arrow_drop_down', 28, (t) => <Path d="M8 11.5h12L14 18z" fill={t} />, AppColors.textPrimary);
// Only the disc takes the tint. The cross is fixed white, running from 9.5 to 18.5 both ways,
// centred on 14 like the disc.
drawnIcon(
  'close_circle1',
  28,
  (t) => (
    <>
      <Circle cx={14} cy={14} r={13} fill={t} />
      {strokePath('m9.5 9.5 9 9m0-9-9 9', AppColors.white, 2)}
    </>
  ),
  AppColors.textPrimary,
);
drawnIcon(
  'download',
  22,
  (t) => (
    <>
      {strokePath('M11 3v11m-4.5-4.5L11 14l4.5-4.5', t, 1.8)}
      {strokePath('M4 15.5V18a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-2.5', t, 1.8)}
    </>
  ),
  AppColors.link,
);
