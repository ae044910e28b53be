import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { BottomNavigationProvider } from '../../core/navigation/bottom_navigation_provider';
import { FIRST_BAR_PICTURES } from '../first_bar_pictures';
import { landingTabs } from '../landing_tabs';

const ROOT = path.resolve(__dirname, '..', '..', '..');

test('the pictures the page asks for with itself are the ones the tab bar draws first', () => {
  // a fresh start shows the provider's first tab selected, the others not
  const first = new BottomNavigationProvider().currentIndex;
  const drawn = landingTabs.map((tab, i) => [tab.icon, i === first ? 'selected' : 'normal'] as const);
  expect(FIRST_BAR_PICTURES).toEqual(drawn.map(([icon, state]) => `assets/images/${state}/${icon}.png`));
  // the bar's picture table takes each of them for that tab and state
  const source = readFileSync(path.join(__dirname, '..', 'landing_tabs.tsx'), 'utf8');
  const table = (state: string) => source.slice(source.indexOf(`${state}: {`)).split('},')[0];
  for (const [icon, state] of drawn) {
    expect(table(state)).toContain(
      `${icon}: densityPicture(require('../../assets/images/${state}/${icon}.png'))`,
    );
    expect(existsSync(path.join(ROOT, 'assets', 'images', state, `${icon}.png`))).toBe(true);
  }
});
