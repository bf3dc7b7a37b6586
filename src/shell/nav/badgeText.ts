/** The badge shows the count as it is up to 99 and "99+" above. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(Math.max(0, count));
}
