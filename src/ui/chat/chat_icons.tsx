import { strokePath } from '../icons/svg_shapes';
import { drawnIcon } from '../icons/drawn_icons';

// The chat bar's reload picture, under its asset path; the back arrow is the shared one.

drawnIcon(
  'refresh',
  22,
  (t) => (
    <>
      {strokePath('M18.5 11a7.5 7.5 0 1 1-2.2-5.3', t, 1.8)}
      {strokePath('M17 2.5v3.8h-3.8', t, 1.8)}
    </>
  ),
  '#333333',
);
