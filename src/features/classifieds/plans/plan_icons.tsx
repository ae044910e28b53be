import { drawnIcon } from '../../../ui/icons/drawn_icons';
import { crossedDisc, strokePath, tickedDisc } from '../../../ui/icons/svg_shapes';
import { AppColors } from '../../../ui/styles/colors';

// The ad plans' vector pictures, under their asset paths; the editions' close mark is the shared
// "close_round".

drawnIcon('check', 16, (t) => tickedDisc(8, 8, t, 'm4.5 8.2 2.3 2.3 4.7-4.9', 1.6), AppColors.successBright);
drawnIcon('down_arrow_line_1', 16, (t) => strokePath('m3.5 6 4.5 4.5L12.5 6', t), AppColors.textPrimary);
drawnIcon('round_check', 96, (t) => tickedDisc(48, 46, t, 'm28 49 13 13 27-28', 7), AppColors.successBright);
drawnIcon('error', 96, (t) => crossedDisc(48, 46, t, 'm33 33 30 30m0-30-30 30', 7), AppColors.error);
