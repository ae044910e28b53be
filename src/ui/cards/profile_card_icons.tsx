import { Circle, Path } from 'react-native-svg';

import { drawnIcon, drawnPictures, overPictureDisc } from '../icons/drawn_icons';
import { strokePath } from '../icons/svg_shapes';

// The business card's pictures (the heart over its picture, the call button), under their asset
// paths; the directory's own screens draw the same ones.

const HEART = 'M16 25.5s-8.5-5-8.5-10.9a4.6 4.6 0 0 1 8.5-2.5 4.6 4.6 0 0 1 8.5 2.5c0 5.9-8.5 10.9-8.5 10.9z';

drawnIcon(
  'favourite',
  32,
  (t) => (
    <>
      {overPictureDisc()}
      {strokePath(HEART, t, 1.8)}
    </>
  ),
  '#333333',
);
drawnIcon(
  'fill_fav',
  32,
  (t) => (
    <>
      {overPictureDisc()}
      <Path d={HEART} fill={t} />
    </>
  ),
  '#F2383A',
);

drawnPictures({
  phone_blue: {
    width: 28,
    height: 28,
    draw: (tint = '#2F80ED') => (
      <>
        <Circle cx={14} cy={14} r={14} fill={tint} fillOpacity={0.12} />
        <Path
          d="M10.6 8.2c.4 0 .7.2.8.6l.8 2a.9.9 0 0 1-.2 1l-.9.8a8.3 8.3 0 0 0 4.3 4.3l.8-.9a.9.9 0 0 1 1-.2l2 .8c.4.1.6.5.6.8v2a1 1 0 0 1-1 1A11.4 11.4 0 0 1 7.6 9.2a1 1 0 0 1 1-1z"
          fill={tint}
        />
      </>
    ),
  },
});
