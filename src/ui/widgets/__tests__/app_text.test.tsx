/*
 * Checks the font size, face and colour that AppText ends up with, read from the flattened style
 * of the rendered element. The window size is global state that the first test changes, so a hook
 * puts the starting window back after each test. The exact size of 14 in the last test is read
 * under that starting window.
 */
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { tsS14W500, tsS17W700C333333 } from '../../styles/text_styles';
import { AppText } from '../app_text';

const initialWindow = Dimensions.get('window');

function setWindow(width: number, height: number) {
  // The spread keeps the window's other fields. The scale of 2 is what PixelRatio reports, so 360
  // by 640 here means 720 by 1280 physical pixels.
  const w = { ...initialWindow, width, height, scale: 2 };
  Dimensions.set({ window: w, screen: w });
}

afterEach(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));

function drawn(testID: string) {
  const el = screen.getByTestId(testID);
  return { props: el.props, style: StyleSheet.flatten(el.props.style) };
}

describe('AppText', () => {
  test.each([
    // window in logical pixels at a pixel ratio of 2, the app's text scale
    [360, 640, 0.958],
    [360, 760, 1.0],
    [540, 960, 1.0],
  ])('%d by %d: the app scale %d, never the device setting', (width, height, scale) => {
    setWindow(width, height);
    expect(PixelRatio.get()).toBe(2);
    render(
      <AppText testID="t" style={tsS17W700C333333()}>
        Hello
      </AppText>,
    );
    const { props, style } = drawn('t');
    expect(props.allowFontScaling).toBe(false);
    // In the first row this is 17 * 0.958 = 16.286. The comparison allows for floating-point
    // rounding, which toBe would not.
    expect(style.fontSize).toBeCloseTo(17 * scale, 5);
    expect(style.fontFamily).toBe('Nunito_700Bold');
    expect(style.color).toBe('#333333');
  });

  test('a plain weight becomes the Nunito face of that weight, without a faked weight', () => {
    render(
      <AppText testID="t" style={{ fontSize: 18, fontWeight: '600' }}>
        Title
      </AppText>,
    );
    const { style } = drawn('t');
    expect(style.fontFamily).toBe('Nunito_600SemiBold');
    expect(style.fontWeight).toBeUndefined();
  });

  test('unstyled text gets the body style; a nested span keeps what it does not set', () => {
    render(
      <AppText testID="outer">
        Read{' '}
        <AppText testID="inner" style={tsS14W500()}>
          more
        </AppText>
      </AppText>,
    );
    const outer = drawn('outer').style;
    expect(outer.fontFamily).toBe('Nunito_400Regular');
    expect(outer.fontSize).toBe(14);
    const inner = drawn('inner').style;
    expect(inner.fontFamily).toBe('Nunito_500Medium');
    // tsS14W500 sets no colour: the span inherits the outer one
    expect(inner.color).toBeUndefined();
  });
});
