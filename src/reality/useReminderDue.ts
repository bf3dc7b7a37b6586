import { useEffect, useState } from 'react';
import { after } from '../core/after';
import { now } from '../core/clock';
import { readAnchor, writeAnchor } from './reminderAnchor';
import { useReminderMinutes } from './reminderInterval';

const MINUTE = 60_000;

export interface ReminderClock {
  /** The reminder's interval has run out and the player has not answered yet. */
  due: boolean;
  /** Counts the next interval from now (the player answered). */
  answer: () => void;
}

/**
 * The session's reminder clock: due one interval after the sign-in, and one interval after
 * each answer. A new interval takes effect at once, counted from the same starting point.
 */
export function useReminderDue(player: string, since: number): ReminderClock {
  const [minutes] = useReminderMinutes(player);
  const [anchor, setAnchor] = useState(() => readAnchor(player, since));
  const dueAt = minutes === 0 ? null : anchor + minutes * MINUTE;
  const [reached, setReached] = useState<number | null>(null);

  useEffect(() => {
    if (dueAt === null) return;
    return after(dueAt - now(), () => setReached(dueAt));
  }, [dueAt]);

  const answer = () => {
    const at = now();
    writeAnchor(player, since, at);
    setAnchor(at);
  };

  return { due: dueAt !== null && reached === dueAt, answer };
}
