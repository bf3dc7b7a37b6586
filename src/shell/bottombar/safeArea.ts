function leadingNumber(value: string): number | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)/.exec(value);
  return match ? Number(match[1]) : null;
}

/**
 * The bottom safe-area inset from the page style's `--safe-area-inset-bottom`. When the
 * property holds an unresolved `env()` expression, a hidden probe resolves it to pixels.
 */
export function readSafeAreaBottom(): number {
  const root = document.documentElement;
  const raw = getComputedStyle(root).getPropertyValue('--safe-area-inset-bottom');
  if (raw.trim() === '') return 0;
  const direct = leadingNumber(raw);
  if (direct !== null) return Math.max(0, Math.round(direct));
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;padding-bottom:var(--safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const resolved = leadingNumber(getComputedStyle(probe).paddingBottom) ?? 0;
  probe.remove();
  return Math.max(0, Math.round(resolved));
}
