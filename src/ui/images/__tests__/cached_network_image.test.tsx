import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  buildCachedNetworkImage,
  buildFadeInNetworkImage,
  buildNewCachedNetworkImage,
  isFetchableImageUrl,
  profileNetworkImage,
} from '../cached_network_image';

const url = 'https://img.example.com/a.png';

describe('buildCachedNetworkImage', () => {
  test.each([
    [undefined, 40],
    ['', 40],
    ['  ', 24],
  ])('no address (%j) shows the broken-image icon of size %d at once, fetching nothing', (u, size) => {
    // The rows of size 40 pass no options and so check the default; the row of blanks passes 24,
    // and shows that an address of spaces counts as none.
    render(buildCachedNetworkImage(u, size === 40 ? {} : { errorImageSize: size }));
    expect(screen.getByTestId('broken-image-icon').props.width).toBe(size);
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  test('loads through the disk cache, 80 by 80, with the image icon until it arrives', () => {
    // No size is given, so the 80 by 80 box and the 40 wide icon below are defaults.
    render(buildCachedNetworkImage(url));
    const image = screen.getByTestId('network-image');
    expect(image.props).toMatchObject({ cachePolicy: 'disk', contentFit: 'contain' });
    expect(screen.getByTestId('network-image-box').props.style).toMatchObject({ width: 80, height: 80 });
    expect(screen.getByTestId('loading-image-icon').props.width).toBe(40);
    // The event changes what is rendered, so act lets that update finish before the icon is looked
    // for again.
    act(() => fireEvent(image, 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('loading-image-icon')).toBeNull();
  });

  test('a failed load shows the place-holder picture', () => {
    render(buildCachedNetworkImage(url));
    act(() => fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'offline' } }));
    expect(screen.getByTestId('place-holder-picture')).toBeTruthy();
  });

  // These addresses are not empty, so they end at the place-holder picture, as a failed load does,
  // and not at the broken-image icon of a missing address.
  test.each(['file:///data/user/0/prefs.xml', 'data:image/png;base64,AAAA', 'content://media/1'])(
    'an address that is not a web address (%s) is never fetched',
    (u) => {
      expect(isFetchableImageUrl(u)).toBe(false);
      render(buildCachedNetworkImage(u));
      expect(screen.queryByTestId('network-image')).toBeNull();
      expect(screen.getByTestId('place-holder-picture')).toBeTruthy();
    },
  );
});

test('buildNewCachedNetworkImage shows the broken-image icon when the load fails', () => {
  // errorImageSize applies to the failure icon alone: the loading icon stays at 40 and the broken
  // one is 30.
  render(buildNewCachedNetworkImage(url, { errorImageSize: 30 }));
  expect(screen.getByTestId('loading-image-icon').props.width).toBe(40);
  act(() => fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'offline' } }));
  expect(screen.getByTestId('broken-image-icon').props.width).toBe(30);
});

describe('profileNetworkImage', () => {
  test('no address shows the default avatar, tinted when asked', () => {
    render(profileNetworkImage('', { color: '#FFFFFF' }));
    const avatar = screen.getByTestId('default-avatar');
    // The tint must be an entry of its own in the style array; the other entries are left open.
    expect(avatar.props.style).toEqual(expect.arrayContaining([{ tintColor: '#FFFFFF' }]));
  });

  test('the avatar stands in while loading and after a failure', () => {
    render(profileNetworkImage(url));
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    // The avatar is there before and after the error, so the image's absence is what proves that
    // the failure was handled.
    act(() => fireEvent(screen.getByTestId('profile-image'), 'error', { nativeEvent: { error: 'offline' } }));
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    expect(screen.queryByTestId('profile-image')).toBeNull();
  });
});

describe('what a screen reader hears of a picture', () => {
  // The pattern matches either image testID, so one helper fails every builder. It is a function
  // because the image can be looked up only after the render.
  const failed = () =>
    act(() => fireEvent(screen.getByTestId(/^(network|profile)-image$/), 'error', { nativeEvent: {} }));
  test.each([
    ['buildCachedNetworkImage: no address', () => buildCachedNetworkImage('', { label: 'Lulu' }), null],
    ['buildCachedNetworkImage: a failed load', () => buildCachedNetworkImage(url, { label: 'Lulu' }), failed],
    [
      'buildNewCachedNetworkImage: a failed load',
      () => buildNewCachedNetworkImage(url, { label: 'Lulu' }),
      failed,
    ],
    ['profileNetworkImage: no address', () => profileNetworkImage(null, { label: 'Lulu' }), null],
    ['profileNetworkImage: a failed load', () => profileNetworkImage(url, { label: 'Lulu' }), failed],
    ['buildFadeInNetworkImage: no address', () => buildFadeInNetworkImage(null, { label: 'Lulu' }), null],
  ])('%s keeps the picture named, as the box stands in for it', (_case, build, after) => {
    render(build());
    after?.();
    expect(screen.getByLabelText('Lulu').props).toMatchObject({
      accessible: true,
      accessibilityRole: 'image',
    });
  });

  // Here the image itself is checked while it loads, with no event fired.
  test.each([
    ['buildCachedNetworkImage', (label?: string) => buildCachedNetworkImage(url, { label })],
    ['buildNewCachedNetworkImage', (label?: string) => buildNewCachedNetworkImage(url, { label })],
    ['profileNetworkImage', (label?: string) => profileNetworkImage(url, { label })],
  ])('%s: with a label it is an image read by that name; without one it is skipped', (_name, build) => {
    // One case renders twice: the labelled tree is queried through its own result and removed,
    // then screen serves the unlabelled one.
    const labelled = render(build('Weekend Super Saver'));
    expect(labelled.getByLabelText('Weekend Super Saver').props).toMatchObject({
      accessible: true,
      accessibilityRole: 'image',
    });
    labelled.unmount();
    render(build());
    const picture = screen.getByTestId(/^(network|profile)-image$/);
    // an empty label is the browser's alt="" (decoration), and no phone reader stops on it
    expect(picture.props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
      importantForAccessibility: 'no',
    });
  });
});
