/*
 * Shows a calendar in a dialog and gives back one day from a bounded range. The range is first
 * brought down to local midnights and put in order, so that days can be compared as plain times
 * from then on. The picker holds two separate states, the picked day and the month on view, so
 * turning pages leaves the pick alone. Pressing a day only marks it; the dialog's promise gets
 * that day when OK closes it, and undefined when it is closed any other way.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../styles/colors';
import { textStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';
import { AppDialog } from './app_dialog';
import { showDialog, type CloseDialog } from './dialog_host';
import { a11yState } from '../widgets/a11y';

/**
 * Indexed by `getMonth()`, which counts from 0, so the order must stay January to December.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Sunday comes first to match `getDay()`, where Sunday is 0; the blank cells before the 1st rely
 * on the same order.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** Midnight of the day of `d`, local time. */
export function startOfDay(d: Date): Date {
  // Two times on one day give the same instant: 09:00 and 14:30 on 5 March both become 5 March
  // 00:00.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** "YYYY-MM-DD" of a local day (the day cells' test ids). */
export function dayKey(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1: 5 March 2024 gives "2024-03-05". Local parts are used
  // because an ISO string is in UTC and could name the day before or after.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The picker's days, first and last included; an initial day outside them is moved in. */
export interface DateRange {
  /**
   * These may carry a time of day; `clampRange` drops it before anything is compared.
   */
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

/**
 * For a first day of 10 March, a last day of 5 March and an initial day of 1 March, all three come
 * out as 10 March.
 */
function clampRange({ firstDate, lastDate, initialDate }: DateRange): DateRange {
  const first = startOfDay(firstDate);
  // a last day before the first would leave nothing to pick
  const last = startOfDay(lastDate) < first ? first : startOfDay(lastDate);
  let initial = startOfDay(initialDate);
  // Since `last` is never before `first` by now, at most one of these two moves applies and the
  // result lies inside the range.
  if (initial < first) initial = first;
  if (initial > last) initial = last;
  return { firstDate: first, lastDate: last, initialDate: initial };
}

function DatePicker({ range, close }: { range: DateRange; close: CloseDialog<Date> }) {
  const { firstDate, lastDate, initialDate } = clampRange(range);
  // Starts on a day inside the range, so OK pressed straight away still gives a valid day.
  const [picked, setPicked] = useState(initialDate);
  // Kept on the 1st, because `getDay()` below must give the weekday on which the month begins.
  const [month, setMonth] = useState(() => new Date(initialDate.getFullYear(), initialDate.getMonth(), 1));
  const year = month.getFullYear();
  const m = month.getMonth();
  // Day 0 of the next month is the last day of this one: for February 2024 it is the 29th, so 29
  // days.
  const days = new Date(year, m + 1, 0).getDate();
  const lead = month.getDay();
  // Tests the last day of the previous month: with a first day of 15 March, April can go back (31
  // March is in range) but March cannot.
  const canPrev = new Date(year, m, 0) >= firstDate;
  // Likewise, the next month opens only if its 1st is not past the last day.
  const canNext = new Date(year, m + 1, 1) <= lastDate;
  const cells: (Date | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => new Date(year, m, i + 1)),
  ];
  // March 2024 begins on a Friday: 5 blanks and 31 days make 36 cells, so 6 rows, the last holding
  // a single day.
  const weeks = Array.from({ length: Math.ceil(cells.length / 7) }, (_, w) => cells.slice(w * 7, w * 7 + 7));

  // `to` is -1 or 1. A month outside 0 to 11 rolls over into the neighbouring year, so December's
  // next is January.
  const arrow = (label: string, enabled: boolean, to: number, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled: !enabled }, 'button')}
      disabled={!enabled}
      onPress={() => setMonth(new Date(year, m + to, 1))}
      style={[styles.arrow, enabled ? null : styles.off]}
    >
      <AppText style={textStyle(18, 700, '#000000')}>{to < 0 ? '‹' : '›'}</AppText>
    </Pressable>
  );

  return (
    <AppDialog radius={12}>
      <View testID="date-picker" style={styles.column}>
        <AppText style={textStyle(13, 600, '#767676')}>Select date</AppText>
        <AppText testID="date-picker-picked" style={[textStyle(22, 700, '#000000'), styles.picked]}>
          {`${picked.getDate()} ${MONTHS[picked.getMonth()]} ${picked.getFullYear()}`}
        </AppText>
        <View style={styles.monthRow}>
          {arrow('Previous month', canPrev, -1, 'date-picker-prev')}
          <AppText testID="date-picker-month" style={textStyle(15, 600, '#000000')}>
            {`${MONTHS[m]} ${year}`}
          </AppText>
          {arrow('Next month', canNext, 1, 'date-picker-next')}
        </View>
        <View style={styles.week}>
          {WEEKDAYS.map((d, i) => (
            <AppText key={i} style={[textStyle(12, 600, '#767676'), styles.cell]}>
              {d}
            </AppText>
          ))}
        </View>
        {weeks.map((week, w) => (
          <View key={w} style={styles.week}>
            {Array.from({ length: 7 }, (_, i) => {
              // The last row may be shorter than seven; the missing places become blank cells,
              // which keep its days under their weekdays.
              const day = week[i] ?? null;
              if (!day) return <View key={i} style={styles.cell} />;
              const selectable = day >= firstDate && day <= lastDate;
              // Compared by time, since the cells are new `Date` objects on each render and `===`
              // on them would fail.
              const chosen = day.getTime() === picked.getTime();
              return (
                <Pressable
                  key={i}
                  testID={`date-picker-day-${dayKey(day)}`}
                  accessibilityRole="button"
                  {...a11yState({ disabled: !selectable, selected: chosen }, 'button')}
                  disabled={!selectable}
                  onPress={() => setPicked(day)}
                  style={[styles.cell, chosen ? styles.chosen : null]}
                >
                  <AppText
                    style={textStyle(
                      14,
                      chosen ? 700 : 500,
                      chosen ? '#FFFFFF' : selectable ? '#000000' : '#C4C4C4',
                    )}
                  >
                    {String(day.getDate())}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        ))}
        <View style={styles.actions}>
          <Pressable
            testID="date-picker-cancel"
            accessibilityRole="button"
            onPress={() => close()}
            style={styles.action}
          >
            <AppText style={textStyle(14, 700, AppColors.brandOrange)}>CANCEL</AppText>
          </Pressable>
          <Pressable
            testID="date-picker-ok"
            accessibilityRole="button"
            onPress={() => close(picked)}
            style={styles.action}
          >
            <AppText style={textStyle(14, 700, AppColors.brandOrange)}>OK</AppText>
          </Pressable>
        </View>
      </View>
    </AppDialog>
  );
}

/**
 * A calendar of one month at a time; completes with the confirmed day (midnight, local time), or
 * undefined when cancelled. Days outside the range cannot be picked.
 */
export function showDatePickerDialog(range: DateRange): Promise<Date | undefined> {
  // With no options given, a barrier tap or back also dismisses the dialog, which gives undefined
  // just as CANCEL does.
  return showDialog<Date>((close) => <DatePicker range={range} close={close} />);
}

/**
 * Shared by the weekday letters and the day cells so that their columns line up; half of it as
 * radius makes the chosen day a circle.
 */
const CELL = 38;

const styles = StyleSheet.create({
  column: { padding: 20, alignItems: 'center' },
  picked: { marginTop: 4, marginBottom: 12 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginBottom: 8,
  },
  arrow: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  chosen: { backgroundColor: AppColors.brandOrange, borderRadius: CELL / 2 },
  actions: { flexDirection: 'row', alignSelf: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
