/*
 * Checks the two ways the browser's VectorPicture can draw. Children made of plain shapes come out
 * directly as svg elements, with no react-native-svg component in the tree. One child outside that
 * set sends the whole picture to react-native-svg's Svg instead, with the same box.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// the browser build's picture, which Jest would not pick by itself
const { VectorPicture } = jest.requireActual<typeof import('../vector_picture.web')>('../vector_picture.web');

/**
 * The height differs from the view box's on purpose of the checks below: 20 must come from the
 * prop, not from the 24 units.
 */
const draw = (children: ReactNode) =>
  render(
    <VectorPicture testID="pic" width={24} height={20} viewBox="0 0 24 24">
      {children}
    </VectorPicture>,
  );

test('plain shapes are drawn as the same svg elements, with their props as given', () => {
  const { toJSON, UNSAFE_queryAllByType } = draw(
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <G fill="#A337A8">
        <Path d="m15.5 15.5 5 5" strokeLinecap="round" />
        <Rect x={1} y={2} width={3} height={4} rx={1} fillOpacity={undefined} />
      </G>
    </>,
  );
  expect(UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  // The fragment leaves no trace: the circle and the group sit directly under the svg, in their
  // order.
  expect(toJSON()).toEqual({
    type: 'svg',
    props: { 'data-testid': 'pic', width: 24, height: 20, viewBox: '0 0 24 24' },
    children: [
      {
        type: 'circle',
        props: { cx: 10.5, cy: 10.5, r: 6.5, stroke: '#FFFFFF', strokeWidth: 2, fill: 'none' },
        children: null,
      },
      {
        type: 'g',
        props: { fill: '#A337A8' },
        children: [
          { type: 'path', props: { d: 'm15.5 15.5 5 5', strokeLinecap: 'round' }, children: null },
          {
            type: 'rect',
            props: { x: 1, y: 2, width: 3, height: 4, rx: 1, fillOpacity: undefined },
            children: null,
          },
        ],
      },
    ],
  });
});

// Each row trips a different check in plainShapes: transform is no listed shape prop, x and y are
// not listed for a group, Defs has no tag, a string is no element, and onPress is not listed
// either.
test.each<[string, ReactNode]>([
  ['a transform, which react-native-svg works out', <Path key="p" d="M0 0h4" transform="rotate(45)" />],
  ['a group placed by x and y', <G key="g" x={2} y={3} />],
  [
    'a gradient',
    <Defs key="d">
      <LinearGradient id="band">{[<Stop key="s" offset="0" stopColor="#A337A8" />]}</LinearGradient>
    </Defs>,
  ],
  ['text among the shapes', 'label'],
  ['a press handler', <Circle key="c" cx={1} cy={1} r={1} onPress={() => {}} />],
])('a picture with %s is react-native-svg’s', (_name, shape) => {
  // The plain circle beside the odd shape shows that the choice is made for the picture as a
  // whole, not shape by shape.
  const { UNSAFE_getByType } = draw(
    <>
      <Circle cx={1} cy={1} r={1} />
      {shape}
    </>,
  );
  expect(UNSAFE_getByType(Svg).props).toMatchObject({
    testID: 'pic',
    width: 24,
    height: 20,
    viewBox: '0 0 24 24',
  });
});
