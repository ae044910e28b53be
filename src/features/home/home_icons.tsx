import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { registerSvgAsset } from '../../ui/icons/svg_assets';

// The home's vector pictures: the app bar's cart, the advertisement's and the contest's marks,
// under their asset paths ("assets/svgs/<name>.svg").

function icon(name: string, size: number, draw: (tint?: string) => ReactNode): void {
  registerSvgAsset(`assets/svgs/${name}.svg`, { width: size, height: size, draw });
}

icon('shopping-cart', 24, (tint = '#FFFFFF') => (
  <>
    <Path
      d="M2.5 3.5h2.3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.4a1.5 1.5 0 0 0 1.5-1.1l1.6-6.8H6"
      stroke={tint}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Circle cx={9.5} cy={19.8} r={1.5} fill={tint} />
    <Circle cx={17} cy={19.8} r={1.5} fill={tint} />
  </>
));
icon('documents_white', 25, (tint = '#FFFFFF') => (
  <>
    <Rect x={6} y={2.5} width={14} height={18} rx={2} stroke={tint} strokeWidth={1.6} fill="none" />
    <Path d="M4 6v14.5A2 2 0 0 0 6 22.5h11" stroke={tint} strokeWidth={1.6} fill="none" />
    <Path d="M9.5 7.5h7M9.5 11h7M9.5 14.5h4.5" stroke={tint} strokeWidth={1.6} strokeLinecap="round" />
  </>
));
icon('ic_ad_close', 32, (tint = '#FFFFFF') => (
  <Path d="M11 11l10 10M21 11 11 21" stroke={tint} strokeWidth={2.2} strokeLinecap="round" />
));
icon('close', 24, (tint = '#333333') => (
  <>
    <Circle cx={12} cy={12} r={11} fill="#F2F2F2" />
    <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
  </>
));
icon('radio_button_selected', 20, (tint = '#DD5F41') => (
  <>
    <Circle cx={10} cy={10} r={8.5} stroke={tint} strokeWidth={1.8} fill="none" />
    <Circle cx={10} cy={10} r={4.5} fill={tint} />
  </>
));
icon('radio_button_unselected', 20, (tint = '#A6A6A6') => (
  <Circle cx={10} cy={10} r={8.5} stroke={tint} strokeWidth={1.8} fill="none" />
));
