import type { ReactNode } from 'react';
import { Circle, Path } from 'react-native-svg';

import { VectorPicture } from './vector_picture';

// The strokes and marks the app's drawn pictures are made of, and the box of an icon drawn in
// code. They only draw; registering a picture under its asset path is drawn_icons' work.

/** A path with round ends and corners in the tint, unfilled. */
export const strokePath = (d: string, tint: string, width = 1.6) => (
  <Path d={d} stroke={tint} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
);

/** An unfilled path with round ends in the tint: a cross, a plus, a chevron, a handle. */
export const roundLine = (d: string, tint: string, width: number) => (
  <Path d={d} stroke={tint} strokeWidth={width} strokeLinecap="round" fill="none" />
);

/** An unfilled path with round corners in the tint: the bubbles, hearts and bookmarks. */
export const outline = (d: string, tint: string, width: number) => (
  <Path d={d} stroke={tint} strokeWidth={width} strokeLinejoin="round" fill="none" />
);

/** A circle's outline in the tint. */
export const ring = (cx: number, cy: number, r: number, tint: string, width: number) => (
  <Circle cx={cx} cy={cy} r={r} stroke={tint} strokeWidth={width} fill="none" />
);

/** A ring round (c, c) and a round-ended mark, in one tint and weight: the close and plus circles. */
export const ringedMark = (c: number, r: number, mark: string, tint: string, width: number) => (
  <>
    {ring(c, c, r, tint, width)}
    {roundLine(mark, tint, width)}
  </>
);

/** A disc round (c, c) with a white round-ended cross on it: the close and error badges. */
export const crossedDisc = (
  c: number,
  r: number,
  fill: string,
  cross: string,
  width: number,
  opacity?: number,
) => (
  <>
    <Circle cx={c} cy={c} r={r} fill={fill} fillOpacity={opacity} />
    {roundLine(cross, '#FFFFFF', width)}
  </>
);

/**
 * The three rings of a share picture: at (`right`, `top`), (`left`, `mid`) and its mirror
 * (`right`, 2 × `mid` − `top`); the caller draws the links between them.
 */
export const shareNodes = (
  right: number,
  left: number,
  top: number,
  mid: number,
  r: number,
  tint: string,
  width: number,
) => (
  <>
    {ring(right, top, r, tint, width)}
    {ring(left, mid, r, tint, width)}
    {ring(right, 2 * mid - top, r, tint, width)}
  </>
);

/** The magnifier of the 24-unit search icons. */
export const searchGlyph = (tint: string, width: number) =>
  ringedMark(10.5, 6.5, 'm15.5 15.5 5 5', tint, width);

/** A disc round (c, c) in `fill` with a white tick on it. */
export const tickedDisc = (c: number, r: number, fill: string, tick: string, width: number) => (
  <>
    <Circle cx={c} cy={c} r={r} fill={fill} />
    {strokePath(tick, '#FFFFFF', width)}
  </>
);

/** The "done" badge: a ticked disc in a faint halo of its colour. */
export const doneBadge = (
  c: number,
  halo: number,
  r: number,
  colour: string,
  tick: string,
  width: number,
) => (
  <>
    <Circle cx={c} cy={c} r={halo} fill={colour} fillOpacity={0.12} />
    {tickedDisc(c, r, colour, tick, width)}
  </>
);

/** Three dots one above the other at x = `cx`, from y = `top`, `gap` apart: the "more" menus. */
export const verticalDots = (cx: number, top: number, gap: number, r: number, tint: string) => (
  <>
    <Circle cx={cx} cy={top} r={r} fill={tint} />
    <Circle cx={cx} cy={top + gap} r={r} fill={tint} />
    <Circle cx={cx} cy={top + 2 * gap} r={r} fill={tint} />
  </>
);

/** The box of an icon drawn in a square view box `box` units wide, shown `size` wide. */
export function IconFrame({
  size,
  box = 24,
  testID,
  children,
}: {
  size: number;
  box?: number;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <VectorPicture testID={testID} width={size} height={size} viewBox={`0 0 ${box} ${box}`}>
      {children}
    </VectorPicture>
  );
}
