/*
 * Renders the flyer card on its own and checks what it shows, which callback a press reaches and
 * how light its view tree is. The tests start from the same small set of props and add what they
 * need, so a change of state is tested by passing other props. The last two tests protect the
 * card's use in a scrolling grid, where touches and the number of views matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FlyerCardWidget } from '../flyer_card/flyer_card_widget';

/**
 * Has no logo, counts or flags, so tests can rely on their absence. The capitals of `name` are
 * needed by the test of the capitalised name.
 */
const base = {
  imageUrl: 'https://img.test/f.png',
  name: 'FRESH MART',
  subtitle: 'Weekend',
  untilText: '07 May',
};

// The last column says whether the views are expected. They need `showViews` and no `flyerCount`;
// a `viewCount` of '10' alone is not enough.
test.each([
  ['views after the detail line', { showViews: true, viewCount: '10' }, true],
  [
    'a flyer count hides the views, whatever showViews says',
    { showViews: true, viewCount: '10', flyerCount: '2' },
    false,
  ],
  ['no views unless asked', { viewCount: '10' }, false],
])('%s', (_name, props, viewsShown) => {
  render(<FlyerCardWidget {...base} {...props} />);
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so both
  // outcomes can be compared with the table.
  expect(screen.queryByTestId('flyer-card-views') != null).toBe(viewsShown);
  expect(screen.getByTestId('flyer-card-subtitle')).toHaveTextContent('Weekend');
});

test('the name in capitals shows capitalised; no logo, no logo box; the badge reads "Until"', () => {
  render(<FlyerCardWidget {...base} />);
  expect(screen.getByTestId('flyer-card-name')).toHaveTextContent('Fresh Mart');
  expect(screen.queryByTestId('flyer-card-logo')).toBeNull();
  expect(screen.getByText('Until 07 May')).toBeTruthy();
});

// One flag is used for both marks. Absent and 0 mean the same state, and 1 is the one that offers
// to undo it.
test.each([
  ['absent', null, 'Like', 'Bookmark'],
  ['0', 0, 'Like', 'Bookmark'],
  ['1', 1, 'Unlike', 'Remove bookmark'],
])('liked and saved %s: the marks of that state', (_name, flag, like, save) => {
  render(<FlyerCardWidget {...base} isFavourite={flag} isSaved={flag} />);
  expect(screen.getByTestId('flyer-card-image-like').props.accessibilityLabel).toBe(like);
  expect(screen.getByTestId('flyer-card-image-save').props.accessibilityLabel).toBe(save);
});

test('each control calls its own action; a control whose request runs takes no tap', () => {
  const [onTap, onLike, onSave] = [jest.fn(), jest.fn(), jest.fn()];
  const { rerender } = render(<FlyerCardWidget {...base} onTap={onTap} onLike={onLike} onSave={onSave} />);
  fireEvent.press(screen.getByTestId('flyer-card-image-like'));
  fireEvent.press(screen.getByTestId('flyer-card-image-save'));
  fireEvent.press(screen.getByTestId('flyer-card'));
  expect([onLike, onSave, onTap].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  // The handlers are passed again together with the busy flags, so counts that stay at 1 show that
  // the busy controls hold the press back, not that a handler is missing.
  rerender(<FlyerCardWidget {...base} onLike={onLike} onSave={onSave} likeBusy saveBusy />);
  fireEvent.press(screen.getByTestId('flyer-card-image-like'));
  fireEvent.press(screen.getByTestId('flyer-card-image-save'));
  expect([onLike, onSave].map((f) => f.mock.calls.length)).toEqual([1, 1]);
});

test('no part of the card takes the pointer back from a parent that took it (a scrolling grid)', () => {
  render(<FlyerCardWidget {...base} isNew />);
  // In CSS a child with an explicit `auto` takes the pointer again even when its parent is set to
  // `none`, so one such part would undo what the parent asked for.
  expect(screen.UNSAFE_root.findAll((n) => n.props.pointerEvents === 'auto')).toHaveLength(0);
});

test('a card draws its picture, controls, caption and badge in at most 14 views', () => {
  // a scrolling grid draws two cards again for every row it passes: no spacer views, no rows
  // around a lone line, no boxes around a lone chip
  render(<FlyerCardWidget {...base} likeCount="3" isNew />);
  // Host elements have their name as type, so this counts the views really drawn and not the
  // components that wrap them.
  const views = screen.UNSAFE_root.findAll((n) => String(n.type) === 'View');
  expect(views.length).toBeLessThanOrEqual(14);
  expect(screen.getByTestId('flyer-card-image-like-count')).toHaveTextContent('3');
  expect(screen.getByTestId('flyer-card-image-new')).toBeTruthy();
});
