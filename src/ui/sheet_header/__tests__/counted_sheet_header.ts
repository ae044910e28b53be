// The sheet header's module for a `jest.mock` factory of a screen test: the header counts how
// often it is drawn (`sheetHeaderDrawn`), then draws as before.
import { countingDraws } from '../../../../jest/draw_counter';

export const sheetHeaderDrawn = { count: 0 };

export function countedSheetHeader(): typeof import('../bottom_sheet_header') {
  return countingDraws(
    jest.requireActual<typeof import('../bottom_sheet_header')>('../bottom_sheet_header'),
    {
      BottomSheetHeader: () => (sheetHeaderDrawn.count += 1),
    },
  );
}
