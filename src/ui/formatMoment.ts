// Apart from the reading of backend texts, so the ticker's clock does not carry the parser.
const two = (n: number) => String(n).padStart(2, '0');

/** A moment's fields in the device's local time, zero-padded. */
export function dateParts(date: Date) {
  return {
    year: String(date.getFullYear()).padStart(4, '0'),
    month: two(date.getMonth() + 1),
    day: two(date.getDate()),
    time: `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`,
  };
}

/** "12-09-2025 07:05:09" of a moment, in the device's local time. */
export function formatMomentDmy(date: Date): string {
  const p = dateParts(date);
  return `${p.day}-${p.month}-${p.year} ${p.time}`;
}
