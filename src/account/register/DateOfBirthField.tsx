/*
 * Shows the chosen birth date in a read-only input and opens a calendar below it from the input or
 * the icon button. The parent owns the date: a picked day goes up through `onPick` and returns as
 * `value`. Only the open state is kept here, and the calendar's code is loaded apart from this
 * field's.
 */
import { useEffect, useRef, useState } from 'react';
import { lazyPiece } from '../../ui/lazyPiece';
import { FieldLabel } from '../../ui/FieldLabel';
import { Input } from '../../ui/Input';
import { Spinner } from '../../ui/Spinner';
import { useOutsidePress } from '../../ui/useOutsidePress';

const BirthCalendar = lazyPiece(() => import('./BirthCalendar').then((m) => m.default), {
  fallback: <Spinner size="md" className="py-6" />,
});

interface DateOfBirthFieldProps {
  id: string;
  label: string;
  value: string;
  onPick: (day: string) => void;
  error?: string;
}

/** A read-only field that opens the calendar below it; typing into it is not possible. */
export function DateOfBirthField({ id, label, value, onPick, error }: DateOfBirthFieldProps) {
  // The calendar is mounted only while this is true, so closing forgets the month browsed to.
  // Reopening with 1990-03-07 starts at March 1990, and with an empty value at the current month.
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);

  // A failed early fetch is swallowed here, since nobody has asked for the calendar yet and the
  // rejection would otherwise go unhandled.
  useEffect(() => {
    // Fetch the calendar with the dialog so the first opening does not wait for it.
    BirthCalendar.loader.load().catch(() => undefined);
  }, []);

  // The ref spans the input, the button and the calendar, so presses on them count as inside. Were
  // the button outside it, a press could close the calendar and the click that follows open it
  // again.
  useOutsidePress(rootRef, open, () => setOpen(false));

  return (
    <div ref={rootRef} className="min-w-0">
      <FieldLabel htmlFor={id}>{`${label} *`}</FieldLabel>
      <div className="relative">
        <Input
          id={id}
          name="dateOfBirth"
          value={value}
          readOnly
          placeholder="YYYY/MM/DD"
          autoComplete="off"
          onClick={() => setOpen((shown) => !shown)}
          error={error}
          className="cursor-pointer"
        />
        <button
          type="button"
          onClick={() => setOpen((shown) => !shown)}
          aria-label={label}
          aria-expanded={open}
          className="absolute right-0 top-0 flex h-11 w-11 items-center justify-center text-ink-muted hover:text-accent"
        >
          <svg
            aria-hidden="true"
            viewBox="0 0 24 24"
            className="h-5 w-5"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.8"
          >
            <rect x="3.5" y="5" width="17" height="15" rx="2" />
            <path d="M3.5 10h17M8 3v4M16 3v4" />
          </svg>
        </button>
      </div>
      {open && (
        // The calendar sizes its days by this box's width.
        <div className="mt-2 [container-type:inline-size]">
          <BirthCalendar
            value={value}
            onPick={(day) => {
              onPick(day);
              setOpen(false);
            }}
          />
        </div>
      )}
    </div>
  );
}
