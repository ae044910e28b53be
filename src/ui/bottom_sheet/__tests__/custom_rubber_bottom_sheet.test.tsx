/*
 * Renders the sheet with a real controller and checks what reaches the screen: the height style,
 * the layers, the add button and the hidden state. The controller gets a hand-driven ticker, so a
 * move advances only when a test runs its frames. Changes made directly on the controller sit
 * inside act, so React has redrawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { CustomRubberBottomSheet } from '../custom_rubber_bottom_sheet';
import { ManualTickerProvider } from '../frame_ticker';
import { HideButtonProvider } from '../hide_button_provider';
import { standardSheetController } from '../rubber_animation_controller_custom';

function setup(props: Partial<Parameters<typeof CustomRubberBottomSheet>[0]> = {}) {
  const ticks = new ManualTickerProvider();
  // With 1638 the collapsed bound is 280 / 1638 + 0.1, about 0.271; the sheet still opens at the
  // default 0.42.
  const controller = standardSheetController(ticks.provide, 1638);
  // The add button's row watches this provider, so the sheet is rendered inside a scope that holds
  // one.
  const scope = new HolderScope([{ type: HideButtonProvider, create: () => new HideButtonProvider() }]);
  const onAddTap = jest.fn();
  render(
    <HolderScopeView scope={scope}>
      <CustomRubberBottomSheet
        animationController={controller}
        lowerLayer={<Text>lower</Text>}
        upperLayer={<Text>upper</Text>}
        header={<Text>header</Text>}
        onAddTap={onAddTap}
        {...props}
      />
    </HolderScopeView>,
  );
  const height = () => StyleSheet.flatten(screen.getByTestId('rubber-sheet').props.style).height;
  return { controller, ticks, onAddTap, height };
}

test('the sheet is as high as the controller value and follows its moves', () => {
  const { controller, ticks, height } = setup();
  expect(screen.getByText('lower')).toBeTruthy();
  expect(screen.getByText('header')).toBeTruthy();
  expect(height()).toBe('42%');
  act(() => {
    // Not awaited: runToEnd plays the frames synchronously, so the move is over when act returns.
    void controller.expand();
    ticks.runToEnd();
  });
  expect(height()).toBe('100%');
});

test('the add button runs its callback; hiding the sheet leaves the lower layer', () => {
  const { controller, onAddTap } = setup();
  fireEvent.press(screen.getByTestId('sheet-add-button'));
  expect(onAddTap).toHaveBeenCalledTimes(1);
  act(() => {
    controller.visibility.value = false;
  });
  expect(screen.queryByTestId('rubber-sheet')).toBeNull();
  expect(screen.getByText('lower')).toBeTruthy();
});

test('a sheet without the add button', () => {
  setup({ showAddButton: false });
  expect(screen.queryByTestId('sheet-add-button')).toBeNull();
});
