import { useEffect, useState } from 'react';
import { formatDateTimeDmy } from '../../ui/formatDateTime';

/** The device time as day-month-year text, set again every second while shown. */
export function useClock(): string {
  const [text, setText] = useState(() => formatDateTimeDmy(new Date()));
  useEffect(() => {
    const timer = setInterval(() => setText(formatDateTimeDmy(new Date())), 1000);
    return () => clearInterval(timer);
  }, []);
  return text;
}
