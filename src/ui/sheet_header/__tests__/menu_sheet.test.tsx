import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MenuSheet } from '../menu_sheet';

const layout = (height: number, y = 0) => ({ nativeEvent: { layout: { x: 0, y, width: 375, height } } });

test('the sheet lowered, raised and dragged draws each tile once, and shows the menu only when its row fits', () => {
  const drawn: Record<string, number> = {};
  const tile = (name: string) => {
    drawn[name] = (drawn[name] ?? 0) + 1;
    return <Text>{name}</Text>;
  };
  render(
    <MenuSheet
      testID="sheet"
      ruleColor="#CCCCCC"
      headingStyle={{ fontSize: 14 }}
      menu={{ testID: 'menu-row', items: ['Search', 'Saved'], across: 4, render: tile }}
      categories={{ testID: 'category-grid', items: ['Sports'], across: 10, render: tile }}
    />,
  );
  // the menu row ends 90 down the sheet's scroll
  fireEvent(screen.getByTestId('menu-row', { includeHiddenElements: true }), 'layout', layout(82, 8));
  // a cut sheet is hidden from screen readers, so the queries look past that
  const sheet = () => screen.getByTestId('sheet', { includeHiddenElements: true });
  const hidden = () => sheet().props['aria-hidden'];
  // lowered: only the handle's room in sight, the row cut
  fireEvent(sheet(), 'layout', layout(40));
  expect(hidden()).toBe(true);
  // dragged up frame by frame, then raised
  for (const height of [60, 89, 90, 200, 500]) fireEvent(sheet(), 'layout', layout(height));
  expect(hidden()).toBe(false);
  expect(drawn).toEqual({ Search: 1, Saved: 1, Sports: 1 });
});
