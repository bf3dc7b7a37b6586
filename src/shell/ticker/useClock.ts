import { useEffect, useState } from 'react';
import { formatMomentDmy } from '../../ui/formatMoment';

/** The device time as day-month-year text, set again every second while shown. */
export function useClock(): string {
  const [text, setText] = useState(() => formatMomentDmy(new Date()));
  useEffect(() => {
    const timer = setInterval(() => setText(formatMomentDmy(new Date())), 1000);
    return () => clearInterval(timer);
  }, []);
  return text;
}
