import { Path } from 'react-native-svg';

import { drawnIcon } from '../../../ui/icons/drawn_icons';
import { ring, shareNodes, strokePath } from '../../../ui/icons/svg_shapes';
// the shared "arrow_right" of the edition and settings rows
import '../../../ui/redesign/redesign_svgs';
import { AppColors } from '../../../ui/styles/colors';

// The pictures of the details page and of the news settings, drawn as vectors; the menu dots are
// the shared ones.

drawnIcon(
  'share_helpline',
  22,
  (t) => (
    <>
      {shareNodes(16.5, 5.5, 5, 11, 2.6, t, 1.5)}
      <Path d="m7.8 9.8 6.4-3.6M7.8 12.2l6.4 3.6" stroke={t} strokeWidth={1.5} />
    </>
  ),
  AppColors.link,
);
drawnIcon(
  'font',
  24,
  (t) => strokePath('M3 19 8.5 5h1L15 19M5 14h8M15.5 19l3-8 3 8M16.6 16.5h3.8', t),
  AppColors.textLabelDark,
);
drawnIcon(
  'lang_select',
  24,
  (t) => (
    <>
      {ring(12, 12, 9, t, 1.6)}
      <Path
        d="M3 12h18M12 3c2.6 2.5 3.8 5.5 3.8 9S14.6 18.5 12 21M12 3C9.4 5.5 8.2 8.5 8.2 12s1.2 6.5 3.8 9"
        stroke={t}
        strokeWidth={1.6}
        fill="none"
      />
    </>
  ),
  AppColors.textLabelDark,
);
