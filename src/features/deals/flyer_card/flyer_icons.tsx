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
