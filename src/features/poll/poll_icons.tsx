import { drawnIcon } from '../../ui/icons/drawn_icons';
import { ring, roundLine } from '../../ui/icons/svg_shapes';
import { AppColors } from '../../ui/styles/colors';

// The vector pictures of the poll cards, under their asset paths; the details' close mark is the
// shared "close_round".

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
