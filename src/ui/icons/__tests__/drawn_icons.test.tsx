/*
 * Registers throwaway pictures and reads back what SvgAsset draws for their paths, which shows how
 * tint, size and keepExisting behave. Every mark carries its tint or label in its testID, so a
 * test can tell which drawing ran. The picture table lasts for the whole file and nothing here
 * clears it, so the tests use names of their own.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { drawnIcon, drawnPictures } from '../drawn_icons';
import { SvgAsset } from '../svg_assets';

const mark = (label: string) => <Rect testID={`drawn-${label}`} width={1} height={1} />;

function drawnAs(name: string, tint?: string): string {
  render(<SvgAsset testID="picture" path={`assets/svgs/${name}.svg`} tint={tint} />);
  const drawn = screen.getByTestId(/^drawn-/).props.testID as string;
  screen.unmount();
  return drawn.slice('drawn-'.length);
}

describe('drawnIcon and drawnPictures', () => {
  test('a picture draws in its own tint unless given one, at its natural size, square or not', () => {
    drawnIcon('test_square', 18, (t) => mark(t), '#123456');
    drawnIcon('test_wide', [20, 16], (t) => mark(t), '#000000');
    expect(drawnAs('test_square')).toBe('#123456');
    expect(drawnAs('test_square', '#FFFFFF')).toBe('#FFFFFF');
    render(<SvgAsset testID="picture" path="assets/svgs/test_wide.svg" />);
    expect(screen.getByTestId('picture').props).toMatchObject({ width: 20, height: 16 });
  });

  test('keepExisting leaves the first picture of a name in place; without it the last one wins', () => {
    drawnIcon('test_kept', 16, () => mark('first'), '#000000');
    drawnIcon('test_kept', 16, () => mark('second'), '#000000', true);
    // The flag covers the whole table: test_kept already has a picture, so 'third' is skipped just
    // as 'second' was.
    drawnPictures({ test_kept: { width: 16, height: 16, draw: () => mark('third') } }, true);
    expect(drawnAs('test_kept')).toBe('first');
    drawnPictures({ test_kept: { width: 16, height: 16, draw: () => mark('fourth') } });
    expect(drawnAs('test_kept')).toBe('fourth');
    // A free name is still filled with keepExisting on.
    drawnIcon('test_new', 16, () => mark('only'), '#000000', true);
    expect(drawnAs('test_new')).toBe('only');
  });
});
