import { drawnIcon } from '../../ui/icons/drawn_icons';
import { strokePath } from '../../ui/icons/svg_shapes';
import { AppColors } from '../../ui/styles/colors';

// the classifieds register the same arrow; the inbox draws it when they have not loaded yet
drawnIcon('arrow_right', [8, 14], (t) => strokePath('m1 1 6 6-6 6', t), AppColors.textPrimary, true);
