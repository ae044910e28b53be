/*
 * Shows a business's week as a table with one row per day and one column per shift. `WEEK` drives
 * it: its order is the row order, its first entry the label and its second the field name that
 * `shiftCell` reads from a `Shift`. The table is plain flex rows, header included, all built by
 * the same `row` function.
 */
import { StyleSheet, View } from 'react-native';

import { currentTheme } from '../../../ui/styles/themes';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import type { Shift } from '../../catalog/models/over_view_response';
import { DialogCloseButton, dialogCard, showClosableDialog } from './closable_dialog';
import { AppColors } from '../../../ui/styles/colors';

/**
 * The second entries must match the day fields of `Shift`, as `shiftCell` also builds the status
 * field from them: 'monday' leads to `monday_status`. `as const` keeps them literal types.
 */
export const WEEK = [
  ['Mon', 'monday'],
  ['Tue', 'tuesday'],
  ['Wed', 'wednesday'],
  ['Thu', 'thursday'],
  ['Fri', 'friday'],
  ['Sat', 'saturday'],
  ['Sun', 'sunday'],
] as const;

/**
 * The union 'monday' | 'tuesday' and so on, taken from `WEEK` so that the list and the type can't
 * drift apart.
 */
export type Weekday = (typeof WEEK)[number][1];

/** One day of one shift: its hours when the day's status is 1, else "Close" (no shift included). */
export function shiftCell(shift: Shift | null | undefined, day: Weekday): string {
  if (shift == null) return 'Close';
  // With `monday_status` 1 and `monday` "9-5" the cell reads "9-5"; with status 0 it reads "Close"
  // even if hours are set. The comparison is strict, so a status of "1" as text counts as closed.
  // An open day without hours gives an empty cell.
  return shift[`${day}_status`] === 1 ? (shift[day] ?? '') : 'Close';
}

const LINE = AppColors.grey350;

function Cell({ text, kind, testID }: { text: string; kind: 'head' | 'day' | 'hours'; testID?: string }) {
  const style =
    kind === 'head'
      ? textStyle(14, 600, AppColors.white)
      : kind === 'day'
        ? textStyle(16, 600, AppColors.black)
        : textStyle(13, 400, AppColors.black);
  return (
    <AppText testID={testID} style={[style, styles.cellText]}>
      {text}
    </AppText>
  );
}

/** The week of the two shifts as a table; the close icon or back closes it. */
function ShiftTable({
  shift1,
  shift2,
  close,
}: {
  shift1: Shift | null;
  shift2: Shift | null;
  close: () => void;
}) {
  const theme = currentTheme().primaryColor;
  // Shares of the row's width, 9.5 in all. Every row uses the same three, which is what lines the
  // columns up, since no table layout joins the rows.
  const columns = [1.5, 4, 4];
  // `key` serves both React and the test ids: the second shift on Monday is `hours-cell-monday-2`.
  // The tuple type holds callers to three cells, one for each entry of `columns`.
  const row = (cells: [string, string, string], head: boolean, key: string) => (
    <View
      key={key}
      testID={head ? 'hours-header' : `hours-row-${key}`}
      style={[styles.row, head ? null : styles.rowLine]}
    >
      {cells.map((text, i) => (
        <View
          key={i}
          style={[
            { flex: columns[i] },
            head ? { backgroundColor: theme } : null,
            styles.cell,
            i > 0 ? styles.columnLine : null,
          ]}
        >
          <Cell
            text={text}
            kind={head ? 'head' : i === 0 ? 'day' : 'hours'}
            testID={head ? undefined : `hours-cell-${key}-${i}`}
          />
        </View>
      ))}
    </View>
  );
  // A null shift still gets its column, filled with "Close" on all seven days.
  return (
    <View testID="shift-dialog" style={styles.dialog}>
      <View style={styles.title}>
        <View style={styles.titleText}>
          <AppText style={textStyle(20, 700, AppColors.black)}>HOURS</AppText>
        </View>
        <DialogCloseButton testID="shift-dialog-close" onPress={close} />
      </View>
      <View style={styles.gap} />
      {row(['', 'SHIFT 1', 'SHIFT 2'], true, 'head')}
      {WEEK.map(([label, day]) => row([label, shiftCell(shift1, day), shiftCell(shift2, day)], false, day))}
    </View>
  );
}

/** The weekly hours of a business; a tap outside leaves it open. */
export function showShiftDialog(shift1: Shift | null, shift2: Shift | null): Promise<void> {
  return showClosableDialog((close) => <ShiftTable shift1={shift1} shift2={shift2} close={close} />);
}

const styles = StyleSheet.create({
  dialog: { ...dialogCard, padding: 16 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1, alignItems: 'center' },
  gap: { height: 15 },
  row: { flexDirection: 'row' },
  rowLine: { borderTopWidth: 0.5, borderTopColor: LINE },
  columnLine: { borderLeftWidth: 0.5, borderLeftColor: LINE },
  cell: { paddingHorizontal: 8, paddingVertical: 12, justifyContent: 'center' },
  cellText: { textAlign: 'center' },
});
