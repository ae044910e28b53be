/*
 * Checks the empty-state wrappers at two levels. The `keepsView` predicates are called as plain
 * functions to settle when the wrapped view stays, then the wrappers themselves are rendered to
 * see what replaces it. Both levels must agree, since each wrapper asks its predicate before it
 * builds anything.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  brandEmptyWidget,
  keepsView,
  orShowAllEmptyWidget,
  orShowDetailsEmptyWidget,
  orShowDetailsEmptyWidget2,
  orShowEmptyImageWidget,
  orShowEmptyWidget,
} from '../empty_states';

const view = <Text>content</Text>;

describe('which input keeps the view', () => {
  test.each([
    ['absent list, not loading', null, false, false],
    ['empty list, not loading', [], false, false],
    ['empty list, loading', [], true, true],
    ['absent list, loading', undefined, true, true],
    ['a list with items', [1], false, true],
  ])('orShowEmptyWidget: %s', (_, list, isLoading, kept) => {
    // The argument order differs: the first two predicates take the list first, the last two the
    // loading flag first.
    expect(keepsView.orShowEmptyWidget(list, isLoading)).toBe(kept);
    expect(keepsView.orShowDetailsEmptyWidget(list, isLoading)).toBe(kept);
    expect(keepsView.orShowEmptyImageWidget(isLoading, list)).toBe(kept);
    expect(keepsView.brandEmptyWidget(isLoading, list)).toBe(kept);
  });

  // The last three rows each switch on a single reason to keep the view (the keep flag, loading,
  // items), so losing any one of them fails its own row.
  test.each([
    [false, false, [], false],
    [false, true, [], true],
    [true, false, [], true],
    [false, false, [1], true],
  ])('orShowDetailsEmptyWidget2(loading %s, keep %s, %j) keeps the view: %s', (l, k, list, kept) => {
    expect(keepsView.orShowDetailsEmptyWidget2(l, k, list)).toBe(kept);
  });

  // Null counts as not known to be empty, so the view stays; only a strict `true` while idle gives
  // the empty state.
  test.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
    [null, false, true],
  ])('orShowAllEmptyWidget(isEmpty %s, loading %s) keeps the view: %s', (isEmpty, l, kept) => {
    expect(keepsView.orShowAllEmptyWidget(isEmpty, l)).toBe(kept);
  });
});

/**
 * The empty text gets its style as an array, so it is flattened before size and colour are read.
 */
function shownText() {
  const t = screen.getByTestId('empty-state-text');
  const style = StyleSheet.flatten(t.props.style);
  return { text: t.props.children, size: style.fontSize, color: style.color };
}

describe('what the empty state shows', () => {
  test.each([
    ['orShowEmptyWidget', () => orShowEmptyWidget(view, null), 'You have no items', 18],
    [
      'orShowEmptyWidget with a text',
      () => orShowEmptyWidget(view, [], { text: 'No deals' }),
      'No deals',
      18,
    ],
    ['orShowDetailsEmptyWidget', () => orShowDetailsEmptyWidget(view, [], 'No reviews'), 'No reviews', 21],
    [
      'orShowDetailsEmptyWidget2',
      () => orShowDetailsEmptyWidget2(view, false, false, []),
      'You have no items',
      21,
    ],
    [
      'orShowAllEmptyWidget',
      () => orShowAllEmptyWidget(view, true, false, 'Nothing here'),
      'Nothing here',
      18,
    ],
    ['orShowEmptyImageWidget', () => orShowEmptyImageWidget(view, false, []), 'No Images', 21],
  ])('%s', (_, build, text, size) => {
    render(build());
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getByTestId('empty-state-picture')).toBeTruthy();
    expect(shownText()).toEqual({ text, size, color: '#A3A3A3' });
  });

  test('brandEmptyWidget shows its text alone, in the default style', () => {
    render(brandEmptyWidget(view, false, []));
    expect(screen.getByText('You have no brand')).toBeTruthy();
    expect(screen.queryByTestId('empty-state-picture')).toBeNull();
  });

  test('a kept view is the view itself', () => {
    // `toBe` compares identity: a kept view gains no wrapper that could alter its layout.
    expect(orShowEmptyWidget(view, [1])).toBe(view);
    expect(orShowAllEmptyWidget(view, false, false, 'x')).toBe(view);
  });
});
