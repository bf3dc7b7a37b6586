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
      reverseYears
      startMonth={earliest}
      endMonth={today}
      disabled={{ after: today }}
      className="rounded-control border border-panel-border bg-panel p-3 text-sm text-ink"
      style={
        {
          '--rdp-accent-color': 'var(--color-accent)',
          '--rdp-accent-background-color': 'rgb(255 138 0 / 0.15)',
        } as CSSProperties
      }
    />
  );
}
