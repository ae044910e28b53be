/*
 * Checks the browser's network picture through the public builders, which reach it because the
 * mock swaps in the web module. The tests find the raw `img` element, send it load or error events
 * by hand, and read what the surrounding box then shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildCachedNetworkImage, buildNewCachedNetworkImage } from '../cached_network_image';

// the browser build's picture, which Jest would not pick by itself
jest.mock('../network_picture', () => jest.requireActual('../network_picture.web'));

const url = 'https://img.example.com/a.png';
/**
 * `find` throws unless exactly one node matches, so this lookup also proves that there is a single
 * `img`.
 */
const picture = () => screen.UNSAFE_root.find((n) => n.type === 'img');

test('in the browser the picture is one decorative image element over its clipped box, shown once loaded', () => {
  render(buildCachedNetworkImage(` ${url} `, { fit: 'cover', width: 50, height: 50 }));
  const img = picture();
  expect({ ...img.props, onLoad: undefined, onError: undefined }).toMatchObject({
    'data-testid': 'network-image',
    src: url,
    alt: '',
    loading: 'lazy',
    style: { position: 'absolute', inset: 0, objectFit: 'cover', opacity: 0 },
  });
  expect(StyleSheet.flatten(screen.getByTestId('network-image-box').props.style)).toMatchObject({
    width: 50,
    height: 50,
    overflow: 'hidden',
  });
  // The load handler writes the opacity straight to the event's element, not through React state,
  // so a plain style object is enough to catch the change from 0 to 1.
  const drawn = { opacity: '0' };
  act(() => fireEvent(img, 'load', { currentTarget: { style: drawn } }));
  expect(drawn.opacity).toBe('1');
  expect(screen.queryByTestId('loading-image-icon')).toBeNull();
});

test('in the browser a picture that fails to load gives way to the broken-image icon', () => {
  render(buildNewCachedNetworkImage(url, { errorImageSize: 30 }));
  act(() => fireEvent(picture(), 'error'));
  // 30 differs from the default of 40, so the option must have reached the icon.
  expect(screen.getByTestId('broken-image-icon').props.width).toBe(30);
  expect(screen.UNSAFE_root.findAll((n) => n.type === 'img')).toHaveLength(0);
});
