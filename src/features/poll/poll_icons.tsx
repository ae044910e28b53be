import { drawnIcon } from '../../ui/icons/drawn_icons';
import { ring, ringedMark, roundLine } from '../../ui/icons/svg_shapes';
import { AppColors } from '../../ui/styles/colors';

// The vector pictures of the poll cards, under their asset paths.

drawnIcon('poll_radio_unselected', 20, (t) => ring(10, 10, 8.5, t, 1.5), AppColors.radioOff);
drawnIcon(
  'view_details',
  12,
  (t) => (
    <>
      {ring(6, 6, 5.2, t, 1)}
      {roundLine('M6 5.2v3.4M6 3.4v.2', t, 1.2)}
    </>
  ),
  AppColors.textByline,
);
// the plans' close icon may be registered already; draw the same picture when it is not
drawnIcon('close_round', 18, (t) => ringedMark(9, 8, 'm6 6 6 6M12 6l-6 6', t, 1.2), AppColors.black, true);
