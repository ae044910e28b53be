/*
 * Checks that switching tabs leaves the pages already drawn alone. The real tab list is kept, but
 * each page is swapped for one that counts its renders under its label and draws a short text, so
 * the counts reflect the landing page's own behaviour and not that of the page content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BottomNavigationProvider } from '../../core/navigation/bottom_navigation_provider';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { MemoryKeyValueBackend } from '../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../platform/storage/memory_secure_store';
import * as featureChunks from '../../ui/chunks/feature_chunk';
import { renderLanding } from './render_landing';

// each tab page counts its own renders
const mockRenders: Record<string, number> = {};
// The factory is hoisted above the imports, so it requires what it needs itself, and Jest lets it
// name the outer record because of the `mock` prefix.
jest.mock('../landing_tabs', () => {
  const actual = jest.requireActual<typeof import('../landing_tabs')>('../landing_tabs');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...actual,
    landingTabs: actual.landingTabs.map((tab) => ({
      ...tab,
      page: function CountingPage() {
        mockRenders[tab.label] = (mockRenders[tab.label] ?? 0) + 1;
        return <Label>{`${tab.label} page`}</Label>;
      },
    })),
  };
});

test('a tab change draws only the page it first shows, not the kept ones again', async () => {
  const prefetch = jest.spyOn(featureChunks, 'prefetchChunks').mockResolvedValue();
  BottomNavigationProvider.instance.setCurrentIndex(0);
  SharedPreferences.setBackends(new MemoryKeyValueBackend(), new MemorySecureBackend());
  renderLanding();
  expect(await screen.findByText('Home page')).toBeTruthy();
  // Home is drawn at the start, Tidora and Helvo on their first press. The return to Home and the
  // second Tidora press must add nothing, and Locavi and More are not opened, so they have no key
  // in the counts.
  for (const tab of ['Tidora', 'Home', 'Helvo', 'Tidora']) {
    await act(async () => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
  }
  expect(screen.getByText('Tidora page')).toBeTruthy();
  expect(mockRenders).toEqual({ Home: 1, Tidora: 1, Helvo: 1 });
  prefetch.mockRestore();
});
