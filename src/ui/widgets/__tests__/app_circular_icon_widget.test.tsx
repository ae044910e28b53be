/*
 * Renders the circular icon and reads it back through test ids, once for each way its content is
 * chosen: a picture address, here left empty, and the name of a vector asset.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppCircularIconWidget } from '../app_circular_icon_widget';

describe('AppCircularIconWidget', () => {
  test('without sizes or colour: a 30 by 30 circle of 0xFFF3E3D1; an empty address shows the broken-image icon', () => {
    const onTap = jest.fn();
    render(<AppCircularIconWidget testID="icon" image="" onTap={onTap} />);
    // A radius of 15 is half of the default side of 30, which turns the square into a circle. Only
    // the listed keys are compared, so other style entries may change freely.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: '#F3E3D1',
    });
    expect(screen.getByTestId('broken-image-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('icon'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('with the vector flag the image name is an asset vector picture covering the circle', () => {
    render(<AppCircularIconWidget testID="icon" image="search_white" isSvg width={44} height={44} />);
    expect(screen.getByTestId('icon-svg').props).toMatchObject({ width: 44, height: 44 });
    expect(screen.queryByTestId('broken-image-icon')).toBeNull();
  });
});
