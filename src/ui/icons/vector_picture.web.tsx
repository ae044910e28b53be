import { Children, createElement, Fragment, isValidElement, type ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import type { VectorPictureProps } from './vector_picture';

// In the browser react-native-svg draws each shape through a component of its own, which works
// out its props and makes its element through React Native Web: a few of them per icon, and a bar
// of icons costs more than the rest of the bar. A picture made only of plain shapes is drawn here
// as the same svg elements at once; any other picture is react-native-svg's.

const TAGS = new Map<unknown, string>([
  [Path, 'path'],
  [Circle, 'circle'],
  [Rect, 'rect'],
  [Ellipse, 'ellipse'],
  [Line, 'line'],
  [Polygon, 'polygon'],
  [Polyline, 'polyline'],
  [G, 'g'],
]);

// props that react-native-svg passes to the element unchanged (a group's x and y it does not)
const SHAPE_PROPS = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'width',
  'height',
  'points',
  'fill',
  'fillOpacity',
  'fillRule',
  'clipRule',
  'stroke',
  'strokeWidth',
  'strokeOpacity',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeDasharray',
  'strokeMiterlimit',
  'opacity',
]);
const GROUP_PROPS = new Set(['fill', 'fillOpacity', 'stroke', 'strokeWidth', 'opacity']);

/** The shapes as svg elements, or null when one of them is no plain shape. */
function plainShapes(node: ReactNode): ReactNode[] | null {
  const out: ReactNode[] = [];
  for (const child of Children.toArray(node)) {
    if (!isValidElement<Record<string, unknown>>(child)) return null;
    if (child.type === Fragment) {
      const inner = plainShapes(child.props.children as ReactNode);
      if (!inner) return null;
      out.push(...inner);
      continue;
    }
    const tag = TAGS.get(child.type);
    if (!tag) return null;
    const allowed = tag === 'g' ? GROUP_PROPS : SHAPE_PROPS;
    const props: Record<string, unknown> = { key: child.key };
    for (const [name, value] of Object.entries(child.props)) {
      if (name === 'children') continue;
      if (!allowed.has(name)) return null;
      props[name] = value;
    }
    const kids = child.props.children as ReactNode;
    if (kids != null && tag !== 'g') return null;
    const inner = tag === 'g' ? plainShapes(kids) : [];
    if (!inner) return null;
    out.push(createElement(tag, props, ...inner));
  }
  return out;
}

/** The box an app picture is drawn in: plain svg elements where it can, else react-native-svg. */
export function VectorPicture({ children, testID, width, height, viewBox }: VectorPictureProps) {
  const shapes = plainShapes(children);
  if (!shapes) {
    return (
      <Svg testID={testID} width={width} height={height} viewBox={viewBox}>
        {children}
      </Svg>
    );
  }
  return createElement('svg', { 'data-testid': testID, width, height, viewBox }, ...shapes);
}
