/*
 * Renders the small presentational widgets one by one and checks what their props decide: gradient
 * or flat fill for the buttons, the number of dashes for a measured width, and whether the title
 * shows its link. Presses go through the rendered controls, so the callbacks are checked along
 * with the look.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonTextButton } from '../common_text_button';
import { CustomButton } from '../custom_button';
import { DotIndicator } from '../dot_indicator';
import { TitleWidget } from '../title_widget';

const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('brand-colour rule of the buttons', () => {
  // The match ignores letter case but is otherwise exact: `#DD5F42`, one digit off, stays a flat
  // fill.
  test.each([
    ['#DD5F41', true],
    ['#dd5f41', true],
    ['#DD5F42', false],
    ['#FFFFFF', false],
  ])('CommonTextButton in %s: gradient %p', (color, gradient) => {
    const onPressed = jest.fn();
    render(<CommonTextButton testID="b" onPressed={onPressed} label="Apply" radius={8} color={color} />);
    expect(screen.queryByTestId('b-gradient') != null).toBe(gradient);
    // With the gradient drawn, the button itself must carry no background colour.
    expect(fill('b')).toBe(gradient ? undefined : color);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['#192847', true],
    ['#DEE6EF', false],
  ])('CustomButton in %s: gradient %p', (color, gradient) => {
    render(<CustomButton testID="b" onPressed={() => {}} label="Continue" color={color} />);
    expect(screen.queryByTestId('b-gradient') != null).toBe(gradient);
    expect(fill('b')).toBe(gradient ? undefined : color);
  });
});

describe('DotIndicator', () => {
  // The cases fit one dash per full 4 points of width: 399 / 4 is 99.75 and gives 99, and 3 gives
  // none.
  test.each([
    [399, 99],
    [400, 100],
    [3, 0],
  ])('%d wide draws %d dashes', (width, dashes) => {
    render(<DotIndicator dashHeight={1} color="#CDCDCD" />);
    // Nothing is laid out in a test render, so the width has to be sent by hand.
    fireEvent(screen.getByTestId('dot-indicator'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 1 } },
    });
    expect(screen.getByTestId('dot-indicator').children).toHaveLength(dashes);
  });
});

describe('TitleWidget', () => {
  test('the link shows only with the flag, and runs the action', () => {
    const onSeeMore = jest.fn();
    // The action is passed in both renders, so the flag alone decides whether the link is there.
    const { rerender } = render(<TitleWidget title="Top stores" showSeeMore={false} onSeeMore={onSeeMore} />);
    expect(screen.queryByText('See more')).toBeNull();
    rerender(<TitleWidget title="Top stores" showSeeMore onSeeMore={onSeeMore} />);
    fireEvent.press(screen.getByText('See more'));
    expect(onSeeMore).toHaveBeenCalledTimes(1);
  });
});
