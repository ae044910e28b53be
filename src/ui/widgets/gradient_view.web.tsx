import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { View, type ViewStyle } from 'react-native';

type Point = LinearGradientProps['start'];

function pair(p: Point): [number, number] | null {
  if (p == null) return null;
  return Array.isArray(p) ? [p[0], p[1]] : [p.x, p.y];
}

/**
 * expo-linear-gradient's view in a browser measures its box after each layout (a layout read on
 * a timer, then a redraw) to turn the gradient's points into a CSS angle. A gradient along one
 * axis has the same angle in any box, so it is drawn at once with the same CSS and never measured.
 */
export function GradientView(props: LinearGradientProps) {
  const { colors, locations, start, end, style, dither: _dither, ...view } = props;
  const from = pair(start);
  const to = pair(end);
  if (!from || !to || (from[0] !== to[0] && from[1] !== to[1])) return <LinearGradient {...props} />;
  // the style key the browser build passes through, as expo-linear-gradient's own view does
  const paint = {
    backgroundImage: getLinearGradientBackgroundImage(colors, locations, from, to),
  } as ViewStyle;
  return <View {...view} style={[style, paint]} />;
}
