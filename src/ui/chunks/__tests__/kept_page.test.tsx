/*
 * Checks when a kept page is first drawn and when its effect first runs, as two separate counts.
 * Each test renders KeptPage through Keeper, changes its props with rerender and compares the
 * counts after each step. The tests depend on their order: the first runs the prefetch, and the
 * later ones rely on its module-level flag still being up.
 */
import { act, render } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { chunksPrefetched, prefetchChunks } from '../feature_chunk';
import { KeptPage } from '../kept_page';

// a page that counts its renders and the starts of its effect (its first load); memoised, as the
// landing page's pages are
function probe() {
  const rendered = jest.fn();
  const started = jest.fn();
  const Page = memo(function Page() {
    rendered();
    useEffect(() => started(), []);
    return <Text>page</Text>;
  });
  const counts = () => ({ renders: rendered.mock.calls.length, starts: started.mock.calls.length });
  return { Page, counts };
}

function Keeper({
  Page,
  shown,
  ahead,
  onTop,
}: {
  Page: React.ComponentType;
  shown: boolean;
  ahead?: boolean;
  onTop?: boolean;
}) {
  return <KeptPage page={Page} shown={shown} ahead={ahead} onTop={onTop} />;
}

/**
 * The replaced platform is put back by restoreAllMocks after each test; without that the phone
 * case would still run as a browser.
 */
const inBrowser = () => jest.replaceProperty(Platform, 'OS', 'web');
afterEach(() => jest.restoreAllMocks());

describe('a kept page', () => {
  // first, while nothing is prefetched (the flag stays up for the rest of the file)
  test('drawn ahead in the browser: hidden and without its effects once the chunks are prefetched; shown, it starts them and is not drawn again', async () => {
    inBrowser();
    const { Page, counts } = probe();
    const view = render(<Keeper Page={Page} shown={false} ahead />);
    expect(counts()).toEqual({ renders: 0, starts: 0 });

    await act(() => prefetchChunks((run) => setTimeout(run, 0)));
    expect(chunksPrefetched()).toBe(true);
    // One render with no start shows that the page was drawn while its effect was held back.
    expect(counts()).toEqual({ renders: 1, starts: 0 });

    view.rerender(<Keeper Page={Page} shown ahead />);
    expect(counts()).toEqual({ renders: 1, starts: 1 });
    expect(view.getByText('page')).toBeTruthy();
  });

  test('drawn ahead in the browser, under a pushed screen and back: still drawn once, started only when shown', () => {
    inBrowser();
    const { Page, counts } = probe();
    const view = render(<Keeper Page={Page} shown={false} ahead />);
    // The prefetch finished in the test before, so the page is drawn ahead on the first render,
    // with no wait.
    expect(counts()).toEqual({ renders: 1, starts: 0 });
    view.rerender(<Keeper Page={Page} shown={false} ahead onTop={false} />);
    view.rerender(<Keeper Page={Page} shown={false} ahead />);
    view.rerender(<Keeper Page={Page} shown ahead />);
    expect(counts()).toEqual({ renders: 1, starts: 1 });
  });

  // Each row lacks one of the two conditions for drawing ahead: the ahead prop or the browser.
  test.each([
    ['not drawn ahead, in the browser', false, true],
    ['drawn ahead, on a phone', true, false],
  ])('%s: drawn and started the first time it is shown', (_name, ahead, web) => {
    if (web) inBrowser();
    const { Page, counts } = probe();
    const view = render(<Keeper Page={Page} shown={false} ahead={ahead} />);
    // Rules out an unfinished prefetch as the reason why nothing is drawn below.
    expect(chunksPrefetched()).toBe(true);
    expect(counts()).toEqual({ renders: 0, starts: 0 });
    view.rerender(<Keeper Page={Page} shown ahead={ahead} />);
    expect(counts()).toEqual({ renders: 1, starts: 1 });
    expect(view.getByText('page')).toBeTruthy();
  });
});
