/*
 * Renders the browser's BundledPicture and reads the style of the resulting box. A source with an
 * address must become a CSS background, while a bare number must set none.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// the browser build's view, which Jest would not pick by itself
const { BundledPicture } =
  jest.requireActual<typeof import('../bundled_picture.web')>('../bundled_picture.web');

const logo = { uri: '/assets/assets/images/zolvet2@2x.png', width: 32, height: 32 };

test.each([
  ['contain', 'contain'],
  ['cover', 'cover'],
] as const)('a bundled picture (%s) is its box background, drawn at once and never measured', (fit, size) => {
  render(<BundledPicture testID="logo" source={logo} style={{ width: 32, height: 32 }} fit={fit} />);
  const box = screen.getByTestId('logo');
  // Comparing the whole flattened style means an extra or missing property fails too; having no
  // onLayout handler is what counts as not measured.
  expect({ style: StyleSheet.flatten(box.props.style), measured: box.props.onLayout != null }).toEqual({
    style: {
      width: 32,
      height: 32,
      backgroundImage: 'url("/assets/assets/images/zolvet2@2x.png")',
      backgroundSize: size,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    },
    measured: false,
  });
});

test('a source without an address is left to the image view', () => {
  // A number is React Native's reference to a bundled asset and carries no uri to use.
  render(<BundledPicture testID="logo" source={7} style={{ width: 32, height: 32 }} />);
  expect(StyleSheet.flatten(screen.getByTestId('logo').props.style).backgroundImage).toBeUndefined();
});
