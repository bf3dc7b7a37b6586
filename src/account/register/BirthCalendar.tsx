import { useState, type CSSProperties } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { birthYears, parseDay } from './registerRules';

interface BirthCalendarProps {
  value: string;
  onPick: (day: string) => void;
}

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date-of-birth calendar: month and year drop-downs, no day after today. */
export default function BirthCalendar({ value, onPick }: BirthCalendarProps) {
  const [today] = useState(() => new Date());
  const years = birthYears(today);
  const earliest = new Date(years[years.length - 1], 0, 1);
  const selected = parseDay(value) ?? undefined;
  const [month, setMonth] = useState<Date>(() => selected ?? today);

  return (
    <DayPicker
      mode="single"
      selected={selected}
      onSelect={(day) => {
        if (day) onPick(dayText(day));
      }}
      month={month}
      onMonthChange={setMonth}
      captionLayout="dropdown"
      navLayout="around"
      reverseYears
      startMonth={earliest}
      endMonth={today}
      disabled={{ after: today }}
      className="w-full rounded-control border border-panel-border bg-panel p-2 text-sm text-ink sm:p-3"
      // The picker's own sheet sits outside the utility layer, so sizes go in as inline styles.
      styles={{ caption_label: { fontSize: '0.875rem' }, dropdowns: { gap: '0.25rem' } }}
      style={
        {
          '--rdp-accent-color': 'var(--color-accent)',
          '--rdp-accent-background-color': 'rgb(255 138 0 / 0.15)',
          // Seven day columns share the box the calendar opens in, never more than 44 px each.
          '--rdp-day-width': 'min(44px, calc((100cqw - 1rem - 2px) / 7))',
          '--rdp-day_button-width': 'calc(var(--rdp-day-width) - 2px)',
          '--rdp-day-height': '40px',
          '--rdp-day_button-height': '38px',
          '--rdp-dropdown-gap': '0.25rem',
        } as CSSProperties
      }
    />
  );
}
