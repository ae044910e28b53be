import { Path } from 'react-native-svg';

import { registerSvgAsset } from '../../../ui/icons/svg_assets';

// The profile screen's vector pictures, under their asset paths.

const line = (d: string, tint: string) => (
  <Path d={d} stroke={tint} strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
);

registerSvgAsset('assets/svgs/line_heart.svg', {
  width: 24,
  height: 24,
  draw: (t = '#FFFFFF') =>
    line('M12 19.5s-7.5-4.4-7.5-9.6A4.1 4.1 0 0 1 12 7.6a4.1 4.1 0 0 1 7.5 2.3c0 5.2-7.5 9.6-7.5 9.6z', t),
});

registerSvgAsset('assets/svgs/add.svg', {
  width: 24,
  height: 24,
  draw: (t = '#FFFFFF') => (
    <>
      {line('M5.5 4h13v16h-13z', t)}
      {line('M12 8.5v7M8.5 12h7', t)}
    </>
  ),
});

registerSvgAsset('assets/svgs/referal_code.svg', {
  width: 24,
  height: 24,
  draw: (t = '#FFFFFF') => (
    <>
      {line('M4 9.5h16v10.5H4zM3 6.5h18v3H3zM12 6.5V20', t)}
      {line(
        'M12 6.5C10.5 3.5 7 3.5 7.5 5.5 8 6.5 12 6.5 12 6.5zM12 6.5c1.5-3 5-3 4.5-1-.5 1-4.5 1-4.5 1z',
        t,
      )}
    </>
  ),
});

registerSvgAsset('assets/svgs/white_arrow.svg', {
  width: 16,
  height: 16,
  draw: (t = '#FFFFFF') => line('m6 3 5 5-5 5', t),
});
