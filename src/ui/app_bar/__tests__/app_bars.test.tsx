/*
 * Renders the two app bars that share one frame and presses their controls, to pin which back
 * control appears, where a press leads and how the title is styled and placed. Navigation is
 * mocked, so closing a page or opening the landing page shows up as a call to `pop` or
 * `pushNamed`. The bottom navigation provider is not mocked: its one instance carries its tab
 * index from test to test.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import { canPop, pop, pushNamed } from '../../../core/navigation/nav';
import { buildAppBar } from '../build_app_bar';
import { MyAppBar } from '../my_app_bar';

// The bars are rendered without a navigator here, so the frame finds no navigation context and
// falls back on this `canPop` to decide about the default back button.
jest.mock('../../../core/navigation/nav', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  canPop: jest.fn(() => false),
}));

// This forgets recorded calls but keeps return values, so a `canPop` set to true in one test stays
// true in the next.
beforeEach(() => jest.clearAllMocks());

describe('MyAppBar back button', () => {
  test.each([
    ['Normal', undefined, 'pop'],
    ['Home', undefined, 'landing'],
    ['Normal', jest.fn(), 'own'],
    ['Home', jest.fn(), 'own'],
  ])('type %s, own action %p: %s', (type, onPressedBack, expected) => {
    // Starts away from 0, so that the reset to the Home tab can be seen.
    BottomNavigationProvider.instance.currentIndex = 3;
    render(<MyAppBar title="Deals" type={type} onPressedBack={onPressedBack} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));

    // An own action wins over the type: neither `pop` nor `pushNamed` may run beside it.
    expect(pop).toHaveBeenCalledTimes(expected === 'pop' ? 1 : 0);
    expect(pushNamed).toHaveBeenCalledTimes(expected === 'landing' ? 1 : 0);
    if (expected === 'landing') {
      expect(pushNamed).toHaveBeenCalledWith('/landing-page-screen');
      expect(BottomNavigationProvider.instance.currentIndex).toBe(0);
    }
    if (onPressedBack) expect(onPressedBack).toHaveBeenCalledTimes(1);
  });

  test('with disableLeading a given leading view is not shown; the default back shows when the page can close', () => {
    // With no leading view the frame asks `canPop`; on false the bar would have no back control at
    // all.
    jest.mocked(canPop).mockReturnValue(true);
    render(<MyAppBar title="Deals" disableLeading leading={<Text>Mine</Text>} />);
    expect(screen.queryByText('Mine')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-default-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('the title is 18, bold, 0xFF333333 unless another colour is given', () => {
    const { rerender } = render(<MyAppBar title="Deals" />);
    // The style may be a nested array, so it is flattened before it is compared.
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-title').props.style)).toMatchObject({
      fontSize: 18,
      fontFamily: 'Nunito_700Bold',
      color: '#333333',
    });
    rerender(<MyAppBar title="Deals" titleColor="#DD5F41" />);
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-title').props.style).color).toBe('#DD5F41');
  });
});

describe('buildAppBar', () => {
  const titleSpacing = () =>
    StyleSheet.flatten(screen.getByTestId('app-bar-title-slot').props.style).marginStart;

  test('without its back icon the title stands 10 from the start; a search tap without an action does nothing', () => {
    // Undoes the true left by an earlier test; otherwise the default back button would take the
    // place of the hidden one.
    jest.mocked(canPop).mockReturnValue(false);
    render(buildAppBar('Coupons', { showBack: false }));
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('app-bar-default-back')).toBeNull();
    // no empty slot of a back button before the title
    expect(screen.queryByTestId('app-bar-leading')).toBeNull();
    expect(titleSpacing()).toBe(10);
    fireEvent.press(screen.getByTestId('app-bar-search'));
    expect(pop).not.toHaveBeenCalled();
  });

  test('its back icon closes the page unless an action is given; search runs its action', () => {
    const onSearchClick = jest.fn();
    const { rerender } = render(buildAppBar('Coupons', { onSearchClick }));
    // With the back icon shown, its own slot gives the distance, so the title adds none.
    expect(titleSpacing()).toBe(0);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('app-bar-search'));
    expect(onSearchClick).toHaveBeenCalledTimes(1);

    const onBackPress = jest.fn();
    rerender(buildAppBar('Coupons', { onBackPress, showActions: false }));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Still the one call from the press before the rerender: the given action replaced `pop`.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-bar-search')).toBeNull();
  });
});
