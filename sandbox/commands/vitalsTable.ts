/*
 * Lays out the web vitals of each route as plain text: an aligned table, a legend and, where a
 * summary names one, the slowest targets.
 */
import type { AdminRouteVitals } from '../admin/adminEndpoints.ts';

type Summary = AdminRouteVitals['lcp'];

function cell(summary: Summary, unit: 'ms' | ''): string {
  if (!summary) return '-';
  // A p75 of 2345.6 over 12 samples reads "2,346 ms (12)", while a figure without a unit, such as
  // 0.1, reads "0.100 (12)".
  const value =
    unit === 'ms'
      ? `${Math.round(summary.p75).toLocaleString('en-US')} ms`
      : summary.p75.toFixed(3);
  return `${value} (${summary.samples})`;
}

/** The 75th percentile of each figure per route, as `npm run sandbox -- vitals` prints it. */
export function vitalsTable(routes: readonly AdminRouteVitals[]): string {
  if (routes.length === 0)
    return 'No field reports yet. The client sends one per page view when VITE_VITALS_URL is set.';
  const rows = [
    ['route', 'reports', 'LCP p75', 'INP p75', 'CLS p75'],
    ...routes.map((r) => [
      r.route,
      String(r.reports),
      cell(r.lcp, 'ms'),
      cell(r.inp, 'ms'),
      cell(r.cls, ''),
    ]),
  ];
  // The header row counts too: "LCP p75" over "1,234 ms (5)" gives a width of 12.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row: string[]) =>
    row
      .map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  const slowest = routes.flatMap((r) =>
    (['lcp', 'inp', 'cls'] as const).flatMap((name) => {
      const target = r[name]?.slowest_target;
      return target ? [`  ${r.route} ${name.toUpperCase()}: ${target}`] : [];
    }),
  );
  return [
    ...rows.map(line),
    '(samples in brackets)',
    ...(slowest.length > 0 ? ['Named most often at or above the p75:', ...slowest] : []),
  ].join('\n');
}
