/*
 * Checks the price and discount sliders at two levels: first the pure functions behind their
 * values and labels, then the rendered widgets, moved through accessibility actions. The price
 * slider edits the shared `Config.instance`, so the steps of its test build on one another. The
 * discount slider writes to a holder faked here, which counts the reloads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Config } from '../../../core/config/config';
import { BaseProvider } from '../../../core/providers/base_provider';
import { CustomSliderWidget, discountOfPosition, type DiscountListHolder } from '../custom_slider_widget';
import { priceRangeLabel, SliderWidget } from '../slider_widget';
import { moveRangeThumb, nearestThumb, snapToStep, valueAtPosition } from '../step_slider';

/**
 * Goes through the accessibility action, so a test needs no track width or touch position.
 */
const adjust = (testID: string, action: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName: action } });

describe('price range', () => {
  test.each([
    [{ start: 0, end: 25000 }, '0-25000+'],
    [{ start: 0, end: 24750 }, '0-24750'],
    [{ start: 250.5, end: 24999.6 }, '251-25000+'],
  ])('%j reads %s', (range, label) => {
    expect(priceRangeLabel(range)).toBe(label);
  });

  // 25000 in 100 divisions makes steps of 250. Half a step rounds up (125 gives 250, 124 gives 0),
  // and a value beyond the range is held at its end.
  test.each([
    [260, 250],
    [124, 0],
    [125, 250],
    [30000, 25000],
  ])('a value of %d snaps to the step %d', (v, snapped) => {
    expect(snapToStep(v, 0, 25000, 100)).toBe(snapped);
  });

  test('positions on the track, and thumbs that never pass each other', () => {
    expect(valueAtPosition(150, 300, 0, 25000, 100)).toBe(12500);
    expect(valueAtPosition(-5, 300, 0, 25000, 100)).toBe(0);
    // A thumb dragged past the other stops on it: 12000 becomes 10000 for the start, 1000 becomes
    // 5000 for the end.
    expect(moveRangeThumb([5000, 10000], 0, 12000)).toEqual([10000, 10000]);
    expect(moveRangeThumb([5000, 10000], 1, 1000)).toEqual([5000, 5000]);
    expect(nearestThumb([5000, 10000], 9000)).toBe(1);
    // Both thumbs are equally far from 9000 here; the end thumb has to win, as the start thumb
    // could not move up past it.
    expect(nearestThumb([8000, 8000], 9000)).toBe(1);
  });

  test('the slider edits Config.priceRange a step of 250 at a time', () => {
    render(<SliderWidget />);
    expect(screen.getByTestId('price-range-label')).toHaveTextContent('0-25000+');
    act(() => adjust('price-range-thumb-1', 'decrement'));
    expect(Config.instance.priceRange).toEqual({ start: 0, end: 24750 });
    expect(screen.getByTestId('price-range-label')).toHaveTextContent('0-24750');
    act(() => adjust('price-range-thumb-0', 'increment'));
    expect(Config.instance.priceRange).toEqual({ start: 250, end: 24750 });
  });
});

class FakeRecommended extends BaseProvider implements DiscountListHolder {
  offerPercent: number | null = null;
  resets = 0;
  fetches = 0;
  setOfferPercent(v: number | null) {
    this.offerPercent = v;
    this.notifyListeners();
  }
  reset() {
    this.resets++;
  }
  async fetchListData() {
    this.fetches++;
  }
}

describe('discount slider', () => {
  test.each([
    [0, 100],
    [100, 0],
    [10, 90],
  ])('the slider at %d gives %d %', (position, discount) => {
    expect(discountOfPosition(position)).toBe(discount);
  });

  test('starts at 30 %; a step right lowers the discount by 10 and reloads from the first page', () => {
    // Set before the render, so the starting discount is held back and the label can be read while
    // `offerPercent` is still null.
    jest.useFakeTimers();
    const holder = new FakeRecommended();
    render(<CustomSliderWidget holder={holder} />);
    expect(screen.getByTestId('discount-label')).toHaveTextContent('0%');
    act(() => jest.runAllTimers());
    expect(holder.offerPercent).toBe(30);
    expect(screen.getByTestId('discount-label')).toHaveTextContent('30%');
    act(() => adjust('discount-thumb-0', 'increment'));
    expect(holder.offerPercent).toBe(20);
    // One of each, after two changes of the discount: setting the initial 30 reloads nothing, the
    // step to 20 does.
    expect([holder.resets, holder.fetches]).toEqual([1, 1]);
    jest.useRealTimers();
  });
});
