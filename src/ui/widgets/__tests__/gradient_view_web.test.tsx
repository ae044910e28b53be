/*
 * Draws the browser build's gradient view and reads back its CSS background image and whether it
 * carries an onLayout handler, the sign that it waits to be measured. A gradient along one axis
 * must have its image on the first render, while a diagonal one must have none.
 */
import { render, screen } from '@testing-library/react-native';
import type { LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

// the browser build's view, which Jest would not pick by itself
const { GradientView } = jest.requireActual<typeof import('../gradient_view.web')>('../gradient_view.web');

const colors = ['#6A1B9A', '#FF7043'] as const;

function draw(start: LinearGradientProps['start'], end: LinearGradientProps['end']) {
  render(
    <GradientView
      testID="band"
      colors={colors}
      locations={[0, 1]}
      start={start}
      end={end}
      style={{ height: 40 }}
    />,
  );
  const view = screen.getByTestId('band');
  return {
    image: StyleSheet.flatten(view.props.style).backgroundImage as string | undefined,
    measured: view.props.onLayout != null,
  };
}

// The first row gives its points as objects and the second as pairs, so both forms are covered.
// CSS angles turn clockwise from upwards, hence 90deg for rightwards and 180deg for downwards.
test.each([
  [
    'left to right',
    { x: 0, y: 0 },
    { x: 1, y: 0 },
    'linear-gradient(90deg, rgba(106,27,154,1.00), rgba(255,112,67,1.00) 100%)',
  ],
  [
    'top to bottom',
    [0, 0] as [number, number],
    [0, 1] as [number, number],
    'linear-gradient(180deg, rgba(106,27,154,1.00), rgba(255,112,67,1.00) 100%)',
  ],
])('a gradient %s is painted at once and never measured', (_name, start, end, image) => {
  expect(draw(start, end)).toEqual({ image, measured: false });
});

test('a diagonal gradient, whose angle depends on the box, is left to expo-linear-gradient, which measures it', () => {
  expect(draw({ x: 0, y: 0 }, { x: 1, y: 1 }).image).toBeUndefined();
});
