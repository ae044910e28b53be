/*
 * Exercises the wrappers that react to a holder's loading flag, the request cover drawn through
 * `DialogHost`, and the tap-absorbing wrapper. Most tests render a wrapped view, flip the flag
 * through `load` or settle a promise, and then look for a test id. Holders reach a wrapper either
 * as instances or as classes looked up in a `HolderScope`; in the second case the test has to
 * change the instance taken from that same scope. State changes on a mounted tree run inside
 * `act`, so the redraw is finished before the next expectation.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IProgressProvider } from '../../../core/providers/api_provider';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { DialogHost, openDialogCount } from '../../dialogs/dialog_host';
import { absorbWidget } from '../absorb_widget';
import {
  showOverlayProgress,
  showProgressOnCenter,
  showProgressOnCenter1,
  showProgressOnCenter2,
} from '../progress_overlays';
import { deatilsViewShimmer, showShimmer, showShimmer1 } from '../shimmer';

/**
 * Two empty subclasses, because a scope finds a holder by its class: the tests need two distinct
 * keys, not two behaviours.
 */
class ListHolder extends IProgressProvider {}
class DetailsHolder extends IProgressProvider {}

const view = <Text>content</Text>;

/**
 * Setting the flag makes mounted wrappers redraw, and `act` flushes that redraw before it returns.
 */
function load(h: IProgressProvider, on: boolean) {
  act(() => {
    h.isLoading = on;
  });
}

describe('progress overlays', () => {
  test('showProgressOnCenter covers the view with the divider colour at 20 % while loading', () => {
    const h = new ListHolder();
    render(showProgressOnCenter(view, h));
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    load(h, true);
    const overlay = screen.getByTestId('progress-overlay');
    // The last two hex digits are the alpha: 33 is 51 of 255, which is 20 %.
    expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBe('#E2DBDB33');
    expect(screen.getByText('content')).toBeTruthy();
    load(h, false);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  test('showProgressOnCenter with shouldShow false is the view itself, whatever the holder', () => {
    const h = new ListHolder();
    // Set without `act`, as nothing is mounted yet. The holder is loading on purpose, to show that
    // `shouldShow` wins over the flag.
    h.isLoading = true;
    expect(showProgressOnCenter(view, h, { shouldShow: false })).toBe(view);
  });

  test('a holder class is found in the scope above the view', () => {
    const scope = new HolderScope([{ type: ListHolder, create: () => new ListHolder() }]);
    render(<HolderScopeView scope={scope}>{showProgressOnCenter(view, ListHolder)}</HolderScopeView>);
    load(scope.get(ListHolder), true);
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
  });

  test('showProgressOnCenter2 shows for either holder, takes a missing one as idle, and makes the view inert', () => {
    // Only `ListHolder` is registered, so the lookup of `DetailsHolder` finds nothing and must
    // neither throw nor count as loading.
    const scope = new HolderScope([{ type: ListHolder, create: () => new ListHolder() }]);
    const onPress = jest.fn();
    render(
      <HolderScopeView scope={scope}>
        {showProgressOnCenter2(
          <Pressable testID="button" onPress={onPress}>
            <Text>go</Text>
          </Pressable>,
          ListHolder,
          DetailsHolder,
        )}
      </HolderScopeView>,
    );
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    load(scope.get(ListHolder), true);
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test("showProgressOnCenter2 redraws for its holders' flags, not for their other notices", () => {
    const scope = new HolderScope([
      { type: ListHolder, create: () => new ListHolder() },
      { type: DetailsHolder, create: () => new DetailsHolder() },
    ]);
    // The profiler adds an entry for each commit beneath it, which reveals redraws that leave the
    // output unchanged.
    const commits: string[] = [];
    render(
      <HolderScopeView scope={scope}>
        <Profiler id="cover" onRender={(id) => commits.push(id)}>
          {showProgressOnCenter2(view, ListHolder, DetailsHolder)}
        </Profiler>
      </HolderScopeView>,
    );
    // Drops the entry of the first mount, so that only later redraws are counted.
    commits.length = 0;
    // Both holders notify while their flags stay false; the wrapper must compare the flags, not
    // redraw on every notice.
    act(() => {
      scope.get(ListHolder).notifyListeners();
      scope.get(DetailsHolder).notifyListeners();
    });
    expect(commits).toEqual([]);
    load(scope.get(DetailsHolder), true);
    expect(commits).toEqual(['cover']);
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
  });

  test('showProgressOnCenter1 uses a clear box', () => {
    const a = new ListHolder();
    const b = new DetailsHolder();
    render(showProgressOnCenter1(view, a, b));
    // Only the second holder loads, so the cover also proves that the second argument is watched.
    load(b, true);
    expect(StyleSheet.flatten(screen.getByTestId('progress-overlay').props.style).backgroundColor).toBe(
      'transparent',
    );
  });
});

describe('showOverlayProgress', () => {
  // The requests are functions, so the rejected promise is created inside its own test, where a
  // handler is attached at once.
  test.each([
    ['completes', () => Promise.resolve(7), 7],
    ['fails', () => Promise.reject(new Error('offline')), 'offline'],
  ])('a request that %s takes the cover away and settles the same way', async (_, request, outcome) => {
    render(
      <View style={{ flex: 1 }}>
        <DialogHost />
      </View>,
    );
    let result: unknown;
    await act(async () => {
      // The rejection is turned into its message, so one expectation serves both rows: 7 for
      // success, 'offline' for failure.
      result = await showOverlayProgress<unknown>(request()).catch((e: Error) => e.message);
    });
    expect(result).toBe(outcome);
    // The host's own count is checked besides the screen, so a dialog entry left open would be
    // noticed.
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByTestId('overlay-progress')).toBeNull();
  });

  test('the cover shows while the request runs', async () => {
    render(<DialogHost />);
    // The promise executor runs synchronously, so `finish` is assigned by the time the first `act`
    // returns; the `!` tells the compiler so.
    let finish!: () => void;
    let done: Promise<void>;
    act(() => {
      done = showOverlayProgress(new Promise<void>((r) => (finish = r)));
    });
    expect(screen.getByTestId('overlay-progress')).toBeTruthy();
    // Awaiting `done` inside `act` lets the removal of the cover be flushed before the last
    // expectation.
    await act(async () => {
      finish();
      await done;
    });
    expect(screen.queryByTestId('overlay-progress')).toBeNull();
  });
});

describe('shimmer skeletons', () => {
  test.each([
    ['showShimmer', showShimmer, 'grid-shimmer'],
    ['showShimmer1', showShimmer1, 'list-shimmer'],
    ['deatilsViewShimmer', deatilsViewShimmer, 'details-shimmer'],
  ])('%s shows its skeleton instead of the view while loading', (_, wrap, skeleton) => {
    const h = new ListHolder();
    render(wrap(view, h));
    expect(screen.getByText('content')).toBeTruthy();
    load(h, true);
    // Unlike the progress overlays, which leave the content mounted beneath, a skeleton takes its
    // place.
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getByTestId(skeleton)).toBeTruthy();
    load(h, false);
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('showShimmer with shouldShow false is the view itself', () => {
    expect(showShimmer(view, new ListHolder(), { shouldShow: false })).toBe(view);
  });
});

describe('absorbWidget', () => {
  test.each([
    [true, 0, 1],
    [false, 1, 0],
  ])(
    'absorbing %s: a tap on a button inside runs the button %d times and the tap action %d times',
    (absorbing, button, tap) => {
      const onButton = jest.fn();
      const onTap = jest.fn();
      render(
        absorbWidget(
          <Pressable testID="button" onPress={onButton}>
            <Text>go</Text>
          </Pressable>,
          absorbing,
          onTap,
        ),
      );
      // The press goes to the nearest handler that may take touches. While absorbing,
      // `pointerEvents` 'none' on the inner view rules the button out and the outer pressable gets
      // the tap (0 and 1); otherwise the button takes it and the outer action stays silent (1 and
      // 0).
      fireEvent.press(screen.getByTestId('button'));
      expect(onButton).toHaveBeenCalledTimes(button);
      expect(onTap).toHaveBeenCalledTimes(tap);
    },
  );

  test('a tap on a spot without a control runs the tap action', () => {
    const onTap = jest.fn();
    render(absorbWidget(<Text>sheet</Text>, false, onTap));
    // The text has no press handler, so the event climbs to the outer pressable even though
    // nothing is absorbed.
    fireEvent.press(screen.getByText('sheet'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
