// What the app installs into shared views at start-up (installFeatureSlots): the views reach a
// feature's screen or route only through these slots.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Config } from '../../core/config/config';
import { pushNamed } from '../../core/navigation/nav';
import { InAppBrowserScreen } from '../../ui/in_app_browser/in_app_browser_screen';
import { installFeatureSlots } from '../page_table';

// Only these two functions are replaced; the rest of the module stays real. With pushNamed a mock,
// the press is recorded and no navigator has to be mounted.
jest.mock('../../core/navigation/nav', () => ({
  ...jest.requireActual('../../core/navigation/nav'),
  pushNamed: jest.fn(),
  canPop: jest.fn(() => true),
}));

test.each([[true], [false]])(
  "the e-paper's edition button opens the news edition list (opened from the menu: %p)",
  (fromMenu) => {
    installFeatureSlots();
    // Set before the view is rendered. The expected isFromDrawer must equal this flag, so running
    // both values rules out a constant in the slot.
    Config.instance.epaperFromMenu = fromMenu;
    render(
      <InAppBrowserScreen
        args={{
          title: 'E-Paper',
          url: 'https://zolvet.example/e',
          editionName: 'Bahrain',
          zoomEnabled: false,
          showVideo: false,
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('inapp-edition'));
    expect(pushNamed).toHaveBeenCalledWith('epaper_edition', { isFromDrawer: fromMenu });
  },
);
