import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { registerSvgAsset } from '../../../ui/icons/svg_assets';

// The vector pictures of the help-line views, under their asset paths.

registerSvgAsset('assets/svgs/answers.svg', {
  width: 16,
  height: 16,
  draw: (tint = '#666666') => (
    <Path
      d="M2.5 3.2c0-.6.5-1.1 1.1-1.1h8.8c.6 0 1.1.5 1.1 1.1v6.2c0 .6-.5 1.1-1.1 1.1H7l-3 2.6v-2.6h-.4c-.6 0-1.1-.5-1.1-1.1z"
      stroke={tint}
      strokeWidth={1.2}
      strokeLinejoin="round"
      fill="none"
    />
  ),
});

registerSvgAsset('assets/svgs/answer_open.svg', {
  width: 16,
  height: 16,
  draw: (tint = '#666666') => (
    <>
      <Path
        d="M2.5 3.2c0-.6.5-1.1 1.1-1.1h8.8c.6 0 1.1.5 1.1 1.1v6.2c0 .6-.5 1.1-1.1 1.1H7l-3 2.6v-2.6h-.4c-.6 0-1.1-.5-1.1-1.1z"
        stroke={tint}
        strokeWidth={1.2}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M8 4.3v4M6 6.3h4" stroke={tint} strokeWidth={1.2} strokeLinecap="round" />
    </>
  ),
});

registerSvgAsset('assets/svgs/filter.svg', {
  width: 20,
  height: 20,
  draw: (tint = '#333333') => (
    <>
      <Path d="M3 5.5h14M5.5 10h9M8 14.5h4" stroke={tint} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={0} y={0} width={20} height={20} fill="none" />
    </>
  ),
});

registerSvgAsset('assets/svgs/close_small.svg', {
  width: 17,
  height: 17,
  draw: (tint = '#333333') => (
    <Path d="m4.5 4.5 8 8m0-8-8 8" stroke={tint} strokeWidth={1.6} strokeLinecap="round" />
  ),
});

registerSvgAsset('assets/svgs/dot_menu_vertical.svg', {
  width: 20,
  height: 20,
  draw: (tint = '#333333') => (
    <>
      <Circle cx={10} cy={4.5} r={1.6} fill={tint} />
      <Circle cx={10} cy={10} r={1.6} fill={tint} />
      <Circle cx={10} cy={15.5} r={1.6} fill={tint} />
    </>
  ),
});

registerSvgAsset('assets/svgs/plus_circle.svg', {
  width: 18,
  height: 18,
  draw: (tint = '#284268') => (
    <>
      <Circle cx={9} cy={9} r={7.6} stroke={tint} strokeWidth={1.4} fill="none" />
      <Path d="M9 5.5v7M5.5 9h7" stroke={tint} strokeWidth={1.4} strokeLinecap="round" />
    </>
  ),
});

registerSvgAsset('assets/svgs/arrow_down.svg', {
  width: 12,
  height: 12,
  draw: (tint = '#284268') => (
    <Path
      d="m2.5 4.5 3.5 3.5 3.5-3.5"
      stroke={tint}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});

registerSvgAsset('assets/svgs/calendar.svg', {
  width: 12,
  height: 12,
  draw: (tint = '#8C8C8C') => (
    <>
      <Rect x={1.2} y={2.2} width={9.6} height={8.6} rx={1.5} stroke={tint} strokeWidth={1} fill="none" />
      <Path d="M1.2 5h9.6M4 1v2.4M8 1v2.4" stroke={tint} strokeWidth={1} strokeLinecap="round" />
    </>
  ),
});

registerSvgAsset('assets/svgs/report.svg', {
  width: 16,
  height: 16,
  draw: (tint = '#8C8C8C') => (
    <>
      <Path d="M3.5 14.5v-12" stroke={tint} strokeWidth={1.3} strokeLinecap="round" />
      <Path
        d="M3.5 2.8h8.2l-1.8 3 1.8 3H3.5"
        stroke={tint}
        strokeWidth={1.3}
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
});

registerSvgAsset('assets/svgs/pin.svg', {
  width: 14,
  height: 14,
  draw: (tint = '#284268') => (
    <Path
      d="M8.6 1.5 12.5 5.4l-1.6.5-2.4 2.4.3 2.6-1 1-2.2-2.2-3 3M5.6 9.7 3.4 7.5l1-1 2.6.3 2.4-2.4z"
      stroke={tint}
      strokeWidth={1.1}
      strokeLinejoin="round"
      fill="none"
    />
  ),
});

registerSvgAsset('assets/svgs/question.svg', {
  width: 15,
  height: 15,
  draw: (tint = '#DD5F41') => (
    <>
      <Circle cx={7.5} cy={7.5} r={6.6} stroke={tint} strokeWidth={1.2} fill="none" />
      <Path
        d="M5.6 5.8a1.9 1.9 0 1 1 2.7 1.7c-.5.3-.8.6-.8 1.2v.5"
        stroke={tint}
        strokeWidth={1.2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={7.5} cy={11} r={0.75} fill={tint} />
    </>
  ),
});

registerSvgAsset('assets/svgs/down_arrow_line.svg', {
  width: 14,
  height: 14,
  draw: (tint = '#333333') => (
    <Path
      d="m2.5 5 4.5 4.5L11.5 5"
      stroke={tint}
      strokeWidth={1.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});

registerSvgAsset('assets/svgs/answer.svg', {
  width: 14,
  height: 14,
  draw: (tint = '#8C8C8C') => (
    <Path
      d="M2 2.8c0-.5.4-.9.9-.9h8.2c.5 0 .9.4.9.9v5.8c0 .5-.4.9-.9.9H6.2L3.4 12V9.5h-.5c-.5 0-.9-.4-.9-.9z"
      stroke={tint}
      strokeWidth={1.1}
      strokeLinejoin="round"
      fill="none"
    />
  ),
});

// the help-line tab, its cards and its side panel

registerSvgAsset('assets/svgs/search.svg', {
  width: 24,
  height: 24,
  draw: (tint = '#767676') => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={tint} strokeWidth={1.8} fill="none" />
      <Path d="m15.5 15.5 5 5" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
});

registerSvgAsset('assets/svgs/ic_ask_me.svg', {
  width: 22,
  height: 22,
  draw: (tint = '#FFFFFF') => (
    <>
      <Path
        d="M3 4.5C3 3.7 3.7 3 4.5 3h13c.8 0 1.5.7 1.5 1.5v9c0 .8-.7 1.5-1.5 1.5H9l-4.5 4v-4h0C3.7 15 3 14.3 3 13.5z"
        stroke={tint}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M9 7.4a2 2 0 1 1 2.6 1.9c-.4.1-.6.5-.6.9v.4" stroke={tint} strokeWidth={1.5} fill="none" />
      <Circle cx={11} cy={12.3} r={0.9} fill={tint} />
    </>
  ),
});

registerSvgAsset('assets/svgs/ic_add_chat.svg', {
  width: 18,
  height: 18,
  draw: (tint = '#A337A8') => (
    <>
      <Path
        d="M2.5 3.6c0-.6.5-1.1 1.1-1.1h10.8c.6 0 1.1.5 1.1 1.1v7.8c0 .6-.5 1.1-1.1 1.1H8l-3.6 3v-3h-.8c-.6 0-1.1-.5-1.1-1.1z"
        stroke={tint}
        strokeWidth={1.3}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M9 5v4.8M6.6 7.4h4.8" stroke={tint} strokeWidth={1.3} strokeLinecap="round" />
    </>
  ),
});

const bookmarkPath = 'M12 9.5h16v22l-8-5.5-8 5.5z';

registerSvgAsset('assets/svgs/save.svg', {
  width: 40,
  height: 40,
  draw: (tint = '#A337A8') => <Path d={bookmarkPath} fill={tint} stroke={tint} strokeWidth={1.6} />,
});

registerSvgAsset('assets/svgs/ic_save_outlined.svg', {
  width: 40,
  height: 40,
  draw: (tint = '#A337A8') => (
    <Path d={bookmarkPath} fill="none" stroke={tint} strokeWidth={1.6} strokeLinejoin="round" />
  ),
});

registerSvgAsset('assets/svgs/helvo_bookmark.svg', {
  width: 22,
  height: 22,
  draw: (tint = '#000000') => (
    <Path d="M6 3.5h10v15l-5-3.5-5 3.5z" fill="none" stroke={tint} strokeWidth={1.6} strokeLinejoin="round" />
  ),
});

registerSvgAsset('assets/svgs/helvo_edit.svg', {
  width: 22,
  height: 22,
  draw: (tint = '#000000') => (
    <>
      <Path d="m13.5 4.5 4 4L8 18H4v-4z" fill="none" stroke={tint} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M4 20.5h14" stroke={tint} strokeWidth={1.6} strokeLinecap="round" />
    </>
  ),
});

registerSvgAsset('assets/svgs/helvo_panel.svg', {
  width: 24,
  height: 24,
  draw: (tint = '#FFFFFF') => (
    <Path d="M4 6.5h16M4 12h16M4 17.5h16" stroke={tint} strokeWidth={2} strokeLinecap="round" />
  ),
});

// the menu sheet's entries, under their picture names
const menuGlyphs: Record<string, (tint: string) => ReactNode> = {
  'home.png': (tint) => (
    <Path
      d="M4 11 12 4l8 7v8.5H14.5V14h-5v5.5H4z"
      fill="none"
      stroke={tint}
      strokeWidth={1.7}
      strokeLinejoin="round"
    />
  ),
  'my_questions.png': (tint) => (
    <>
      <Rect x={4.5} y={3.5} width={15} height={17} rx={2} fill="none" stroke={tint} strokeWidth={1.7} />
      <Path d="M10 9a2 2 0 1 1 2.6 1.9c-.4.1-.6.5-.6.9v.6" fill="none" stroke={tint} strokeWidth={1.5} />
      <Circle cx={12} cy={15.8} r={0.9} fill={tint} />
    </>
  ),
  'bookmark.png': (tint) => (
    <Path d="M7 3.5h10v17l-5-3.8-5 3.8z" fill="none" stroke={tint} strokeWidth={1.7} strokeLinejoin="round" />
  ),
  'personalize.png': (tint) => (
    <>
      <Circle cx={12} cy={8.5} r={3.5} fill="none" stroke={tint} strokeWidth={1.7} />
      <Path d="M5 20c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5" fill="none" stroke={tint} strokeWidth={1.7} />
    </>
  ),
};

/** A menu entry's picture, drawn from its name; an unknown name draws nothing. */
export function HelplineMenuIcon({
  name,
  size = 26,
  tint = '#DD5F41',
}: {
  name: string;
  size?: number;
  tint?: string;
}) {
  const glyph = menuGlyphs[name];
  if (!glyph) return null;
  return (
    <Svg testID={`helpline-menu-icon-${name}`} width={size} height={size} viewBox="0 0 24 24">
      {glyph(tint)}
    </Svg>
  );
}
