import type { ReactNode } from 'react';
import { Path, Rect } from 'react-native-svg';

import { registerSvgAsset } from '../../../ui/icons/svg_assets';

// The flyer cards' vector pictures, under their asset paths ("assets/svgs/<name>.svg").

function icon(name: string, draw: (tint?: string) => ReactNode, size = 16): void {
  registerSvgAsset(`assets/svgs/${name}.svg`, { width: size, height: size, draw });
}

const HEART = 'M8 13.6S1.8 9.9 1.8 5.7A3.2 3.2 0 0 1 8 4.3a3.2 3.2 0 0 1 6.2 1.4C14.2 9.9 8 13.6 8 13.6z';
const MARK = 'M4 2.2h8a.8.8 0 0 1 .8.8v10.8L8 10.9l-4.8 2.9V3a.8.8 0 0 1 .8-.8z';

icon('ic_heart_red', () => <Path d={HEART} fill="#F2383A" />);
icon('ic_heart_outlined', (tint = '#000000') => (
  <Path d={HEART} stroke={tint} strokeWidth={1.4} strokeLinejoin="round" fill="none" />
));
icon('ic_saved_filled', (tint = '#000000') => <Path d={MARK} fill={tint} />);
icon('ic_save_outlined', (tint = '#000000') => (
  <Path d={MARK} stroke={tint} strokeWidth={1.4} strokeLinejoin="round" fill="none" />
));
icon(
  'ic_calendar',
  (tint = '#767676') => (
    <>
      <Rect x={2.5} y={3.5} width={15} height={14} rx={2} stroke={tint} strokeWidth={1.5} fill="none" />
      <Path d="M2.5 8h15M6.5 2v3M13.5 2v3" stroke={tint} strokeWidth={1.5} strokeLinecap="round" />
    </>
  ),
  20,
);
icon('ic_share', (tint = '#000000') => (
  <Path
    d="M11.5 5.2a1.9 1.9 0 1 0 0-3.8 1.9 1.9 0 0 0 0 3.8zM4.5 9.9a1.9 1.9 0 1 0 0-3.8 1.9 1.9 0 0 0 0 3.8zM11.5 14.6a1.9 1.9 0 1 0 0-3.8 1.9 1.9 0 0 0 0 3.8zM6.2 9l3.6 2.1M9.8 4.2 6.2 6.3"
    stroke={tint}
    strokeWidth={1.3}
    strokeLinecap="round"
    fill="none"
  />
));
icon('ic_eye', (tint = '#000000') => (
  <>
    <Path
      d="M1.3 8S3.8 3.3 8 3.3 14.7 8 14.7 8 12.2 12.7 8 12.7 1.3 8 1.3 8z"
      stroke={tint}
      strokeWidth={1.3}
      strokeLinejoin="round"
      fill="none"
    />
    <Path d="M8 10a2 2 0 1 0 0-4 2 2 0 0 0 0 4z" fill={tint} />
  </>
));
icon(
  'close',
  (tint = '#000000') => (
    <Path d="M6 6l12 12M18 6 6 18" stroke={tint} strokeWidth={2} strokeLinecap="round" fill="none" />
  ),
  24,
);
icon(
  'close_filter',
  () => (
    <>
      <Rect x={0} y={0} width={30} height={30} rx={15} fill="#F0F1F2" />
      <Path d="M10.5 10.5l9 9M19.5 10.5l-9 9" stroke="#333333" strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  30,
);
icon(
  'store_loc',
  (tint = '#1E6FE8') => (
    <>
      <Path d="M12 21.5s-7-6.6-7-11.3a7 7 0 0 1 14 0c0 4.7-7 11.3-7 11.3z" fill={tint} />
      <Path d="M12 12.6a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z" fill="#FFFFFF" />
    </>
  ),
  24,
);
