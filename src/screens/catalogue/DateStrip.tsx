import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useDisabledInPlace } from '../../components/a11y';
import { useRovingFocus } from '../../components/roving';
import { dayKey, daysAhead, fullDateLabel, shortMonth, shortWeekday } from '../../lib/dates';
import { colors, fonts, metrics, sp } from '../../theme';
import type { DayFilter } from './useHourSlots';

export const DAYS_AHEAD = 30;

interface DateStripProps {
  from: Date;
  selected: Date;
  accepts: DayFilter;
  onSelect: (day: Date) => void;
}

/** Today through 30 days ahead; only the days the filter accepts can be picked. */
export function DateStrip({ from, selected, accepts, onSelect }: DateStripProps) {
  const fromKey = dayKey(from);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one list per calendar day
  const days = useMemo(() => daysAhead(from, DAYS_AHEAD), [fromKey]);
  const selectedKey = dayKey(selected);
  // One tab stop, the selected day, even a closed one (today, on a day the company rests); the
  // arrows, Home and End walk every day, closed ones included, and Enter or Space picks an open one.
  const current = Math.max(
    days.findIndex((d) => dayKey(d) === selectedKey),
    0,
  );
  const roving = useRovingFocus(days.length, current, { wrap: false });
  return (
    <ScrollView
      horizontal
      accessibilityRole="toolbar"
      accessibilityLabel="Dias para agendar"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="date-strip"
    >
      {/* Every day is drawn: the browser scrolls a day focused by the arrows into view. A few
          dozen need no virtualized list (whose code the web loads only with a list screen's). */}
      {days.map((day, index) => (
        <Day
          key={dayKey(day)}
          {...roving(index)}
          day={day}
          selected={dayKey(day) === selectedKey}
          enabled={accepts(day)}
          onSelect={onSelect}
        />
      ))}
    </ScrollView>
  );
}

const Day = memo(function Day({
  ref,
  tabIndex,
  keys,
  day,
  selected,
  enabled,
  onSelect,
}: {
  day: Date;
  selected: boolean;
  enabled: boolean;
  onSelect: (day: Date) => void;
} & ReturnType<ReturnType<typeof useRovingFocus>>) {
  const tone = selected ? styles.selectedText : enabled ? null : styles.disabledText;
  // A closed day keeps its place in the tab order: said disabled, focusable, its presses ignored.
  const closedRef = useDisabledInPlace(!enabled, ref);
  return (
    <Pressable
      ref={closedRef}
      tabIndex={tabIndex}
      {...keys}
      style={[styles.day, selected && styles.selected, !enabled && styles.disabled]}
      onPress={() => {
        if (enabled) onSelect(day);
      }}
      accessibilityRole="button"
      // The visible abbreviations first, so the spoken name holds what is shown.
      accessibilityLabel={`${shortWeekday(day)} ${day.getDate()} ${shortMonth(day)}, ${fullDateLabel(day)}`}
      accessibilityState={{ disabled: !enabled, selected }}
      // A button tells its chosen state on the web by being pressed.
      aria-pressed={selected}
      testID={`day-${dayKey(day)}`}
    >
      {/* The trailing blanks keep the words apart in the page's text; no line shows them. */}
      <Text style={[styles.weekday, tone]}>{`${shortWeekday(day)} `}</Text>
      <Text style={[styles.number, tone]}>{`${day.getDate()} `}</Text>
      <Text style={[styles.month, tone]}>{shortMonth(day)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Sizes are the least a day takes: large text makes the days, and the strip, grow.
  strip: { minHeight: 100, flexGrow: 0 },
  content: {
    paddingHorizontal: metrics.baseMargin,
    paddingVertical: metrics.baseMargin / 2,
    alignItems: 'center',
  },
  day: {
    minWidth: 58,
    minHeight: 84,
    paddingHorizontal: 4,
    paddingVertical: 6,
    marginHorizontal: 4,
    borderRadius: metrics.baseRadius * 3,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.primaryFill },
  disabled: { opacity: 0.5, cursor: 'auto' },
  weekday: { fontFamily: fonts.medium, fontSize: sp(12), color: colors.textSecondaryDark },
  number: { fontFamily: fonts.bold, fontSize: sp(22), color: colors.textThird },
  month: { fontFamily: fonts.medium, fontSize: sp(12), color: colors.textSecondaryDark },
  selectedText: { color: colors.white },
  disabledText: { color: colors.light },
});
