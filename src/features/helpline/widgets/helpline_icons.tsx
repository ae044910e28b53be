/*
 * Draws the help-line pictures as vector shapes, through two separate routes. The `drawnIcon`
 * calls run once when the module loads and register each drawing under a name, so widgets import
 * the module for that effect and then refer to the icons by asset path or icon name. The menu
 * sheet's glyphs are not registered: they sit in a lookup table that `HelplineMenuIcon` reads at
 * render time. In both routes a drawing is a function of the tint, so its shapes carry no colour
 * of their own.
 */
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

// the question lists' filter icon, the cards' small close mark and the menu dots are the shared ones
import { drawnIcon } from '../../../ui/icons/drawn_icons';
import { IconFrame, outline, ring, ringedMark, roundLine, strokePath } from '../../../ui/icons/svg_shapes';
import { AppColors } from '../../../ui/styles/colors';

// The vector pictures of the help-line views, under their asset paths.

const answerBubble = (t: string) =>
  outline(
    'M2.5 3.2c0-.6.5-1.1 1.1-1.1h8.8c.6 0 1.1.5 1.1 1.1v6.2c0 .6-.5 1.1-1.1 1.1H7l-3 2.6v-2.6h-.4c-.6 0-1.1-.5-1.1-1.1z',
    t,
    1.2,
  );

// The plain bubble; the next icon reuses the same helper, so a change to its path alters both.
drawnIcon('answers', 16, answerBubble, AppColors.textSecondary);
// The plus is centred on the bubble's body, which spans 2.5 to 13.5 across and 2.1 to 10.5 down:
// its bars cross at 8, 6.3.
drawnIcon(
  'answer_open',
  16,
  (t) => (
    <>
      {answerBubble(t)}
      {roundLine('M8 4.3v4M6 6.3h4', t, 1.2)}
    </>
  ),
  AppColors.textSecondary,
);
drawnIcon('plus_circle', 18, (t) => ringedMark(9, 7.6, 'M9 5.5v7M5.5 9h7', t, 1.4), AppColors.link);
drawnIcon('helvo_arrow_down', 12, (t) => strokePath('m2.5 4.5 3.5 3.5 3.5-3.5', t, 1.5), AppColors.link);
// The frame runs from 1.2 to 1.2 + 9.6 = 10.8, leaving equal margins on the 12 unit grid. The
// header line covers the same span, so moving the frame means moving that line as well.
drawnIcon(
  'calendar',
  12,
  (t) => (
    <>
      <Rect x={1.2} y={2.2} width={9.6} height={8.6} rx={1.5} stroke={t} strokeWidth={1} fill="none" />
      {roundLine('M1.2 5h9.6M4 1v2.4M8 1v2.4', t, 1)}
    </>
  ),
  AppColors.textDate,
);
// The flag's path starts and ends at x 3.5 without closing itself; the pole drawn at that x
// supplies the missing side.
drawnIcon(
  'report',
  16,
  (t) => (
    <>
      {roundLine('M3.5 14.5v-12', t, 1.3)}
      {outline('M3.5 2.8h8.2l-1.8 3 1.8 3H3.5', t, 1.3)}
    </>
  ),
  AppColors.textDate,
);
drawnIcon(
  'pin',
  14,
  (t) =>
    outline(
      'M8.6 1.5 12.5 5.4l-1.6.5-2.4 2.4.3 2.6-1 1-2.2-2.2-3 3M5.6 9.7 3.4 7.5l1-1 2.6.3 2.4-2.4z',
      t,
      1.1,
    ),
  AppColors.link,
);
// The hook's stem ends at y 9.2 and the dot starts at 11 - 0.75 = 10.25, which leaves a visible
// gap. The dot is a filled circle, so it takes the tint as fill and not as stroke.
drawnIcon(
  'question',
  15,
  (t) => (
    <>
      {ring(7.5, 7.5, 6.6, t, 1.2)}
      {roundLine('M5.6 5.8a1.9 1.9 0 1 1 2.7 1.7c-.5.3-.8.6-.8 1.2v.5', t, 1.2)}
      <Circle cx={7.5} cy={11} r={0.75} fill={t} />
    </>
  ),
  AppColors.brandOrange,
);
drawnIcon('down_arrow_line', 14, (t) => strokePath('m2.5 5 4.5 4.5L11.5 5', t, 1.4), AppColors.textPrimary);
drawnIcon(
  'answer',
  14,
  (t) =>
    outline(
      'M2 2.8c0-.5.4-.9.9-.9h8.2c.5 0 .9.4.9.9v5.8c0 .5-.4.9-.9.9H6.2L3.4 12V9.5h-.5c-.5 0-.9-.4-.9-.9z',
      t,
      1.1,
    ),
  AppColors.textDate,
);

// the help-line tab, its cards and its side panel

drawnIcon(
  'ic_ask_me',
  22,
  (t) => (
    <>
      {outline(
        'M3 4.5C3 3.7 3.7 3 4.5 3h13c.8 0 1.5.7 1.5 1.5v9c0 .8-.7 1.5-1.5 1.5H9l-4.5 4v-4h0C3.7 15 3 14.3 3 13.5z',
        t,
        1.6,
      )}
      <Path d="M9 7.4a2 2 0 1 1 2.6 1.9c-.4.1-.6.5-.6.9v.4" stroke={t} strokeWidth={1.5} fill="none" />
      <Circle cx={11} cy={12.3} r={0.9} fill={t} />
    </>
  ),
  AppColors.white,
);
drawnIcon(
  'ic_add_chat',
  18,
  (t) => (
    <>
      {outline(
        'M2.5 3.6c0-.6.5-1.1 1.1-1.1h10.8c.6 0 1.1.5 1.1 1.1v7.8c0 .6-.5 1.1-1.1 1.1H8l-3.6 3v-3h-.8c-.6 0-1.1-.5-1.1-1.1z',
        t,
        1.3,
      )}
      {roundLine('M9 5v4.8M6.6 7.4h4.8', t, 1.3)}
    </>
  ),
  AppColors.brandPurple,
);

/**
 * Shared by the filled and the outlined save icons, so the toggle on a question card changes the
 * look without shifting the shape. It spans x 12 to 28, centred on the 40 unit width, and the wide
 * margin belongs to the picture.
 */
const bookmarkPath = 'M12 9.5h16v22l-8-5.5-8 5.5z';

// Stroked as well as filled, at the same 1.6 as the outlined variant. Without the stroke the
// filled mark would come out 0.8 smaller on each side.
drawnIcon(
  'save',
  40,
  (t) => <Path d={bookmarkPath} fill={t} stroke={t} strokeWidth={1.6} />,
  AppColors.brandPurple,
);
drawnIcon('helvo_save_outlined', 40, (t) => outline(bookmarkPath, t, 1.6), AppColors.brandPurple);
drawnIcon('helvo_bookmark', 22, (t) => outline('M6 3.5h10v15l-5-3.5-5 3.5z', t, 1.6), AppColors.black);
drawnIcon(
  'helvo_edit',
  22,
  (t) => (
    <>
      {outline('m13.5 4.5 4 4L8 18H4v-4z', t, 1.6)}
      {roundLine('M4 20.5h14', t, 1.6)}
    </>
  ),
  AppColors.black,
);
drawnIcon('helvo_panel', 24, (t) => roundLine('M4 6.5h16M4 12h16M4 17.5h16', t, 2), AppColors.white);

// the menu sheet's entries, under their picture names
const menuGlyphs: Record<string, (tint: string) => ReactNode> = {
  'home.png': (tint) => outline('M4 11 12 4l8 7v8.5H14.5V14h-5v5.5H4z', tint, 1.7),
  'my_questions.png': (tint) => (
    <>
      <Rect x={4.5} y={3.5} width={15} height={17} rx={2} fill="none" stroke={tint} strokeWidth={1.7} />
      <Path d="M10 9a2 2 0 1 1 2.6 1.9c-.4.1-.6.5-.6.9v.6" fill="none" stroke={tint} strokeWidth={1.5} />
      <Circle cx={12} cy={15.8} r={0.9} fill={tint} />
    </>
  ),
  'bookmark.png': (tint) => outline('M7 3.5h10v17l-5-3.8-5 3.8z', tint, 1.7),
  'personalize.png': (tint) => (
    <>
      {ring(12, 8.5, 3.5, tint, 1.7)}
      <Path d="M5 20c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5" fill="none" stroke={tint} strokeWidth={1.7} />
    </>
  ),
};

/** A menu entry's picture, drawn from its name; an unknown name draws nothing. */
export function HelplineMenuIcon({
  name,
  size = 26,
  tint = AppColors.brandOrange,
}: {
  /**
   * The full key with its extension, such as "home.png", exactly as `helplineMenuList` spells it.
   * A new menu entry needs a glyph under the same string.
   */
  name: string;
  /**
   * Goes to the frame only; the glyph function receives just the tint, so its coordinates do not
   * depend on the size.
   */
  size?: number;
  tint?: string;
}) {
  // The record type promises a function for every string, but an unlisted name yields undefined at
  // run time, hence the check before the call.
  const glyph = menuGlyphs[name];
  if (!glyph) return null;
  return (
    <IconFrame testID={`helpline-menu-icon-${name}`} size={size}>
      {glyph(tint)}
    </IconFrame>
  );
}
