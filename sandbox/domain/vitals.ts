/*
 * Checks the timing reports that pages send, stores them in `vital_reports` and sums them up per
 * route. An unknown body becomes a `VitalsReport` in `parseVitalsReport`, which throws a 400 at
 * the first bad field; `recordVitals` then writes the result without checking it again, so parsing
 * has to come first. Reading back goes from `vitalsByRoute` through `summary` to `p75`. A figure
 * that was not measured stays null from the parsed report to the table, and is left out of the
 * samples.
 */
import { isoNow, type SandboxContext } from '../context.ts';
import { HttpError } from '../http/errors.ts';

/** Field reports of what players' pages measured: the largest paint, interactions, shifts. */

export const METRICS = ['lcp', 'inp', 'cls'] as const;
export type MetricName = (typeof METRICS)[number];

interface Figure {
  value: number;
  target: string | null;
}

export interface VitalsReport {
  route: string;
  version: string;
  lcp: Figure | null;
  inp: (Figure & { type: string | null }) | null;
  cls: Figure | null;
}

// Milliseconds for the two timings; the shift score has no unit.
const UPPER: Record<MetricName, number> = { lcp: 600000, inp: 600000, cls: 100 };
/** The newest reports kept; older ones make room. */
export const KEPT_REPORTS = 10000;

const refuse = (why: string) => new HttpError(400, `The vitals report was refused: ${why}`);

function textField(value: unknown, name: string, max: number): string | null {
  // A missing field and an explicit null are alike here; text that is too long is refused rather
  // than cut.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max)
    throw refuse(`${name} must be text of at most ${max} characters.`);
  return value;
}

function figure(value: unknown, name: MetricName): Figure | null {
  if (value === undefined || value === null) return null;
  const record = typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  const number = record?.value;
  // Both ends of the range are allowed, so a `cls` of 0 or 100 passes and 100.1 is refused. An
  // array or a bare number has no numeric `value` and ends here too.
  if (typeof number !== 'number' || !Number.isFinite(number) || number < 0 || number > UPPER[name])
    throw refuse(`${name}.value must be a number from 0 to ${UPPER[name]}.`);
  return { value: number, target: textField(record?.target, `${name}.target`, 300) };
}

/**
 * Reads a report as the client's beacon sends it. Only the route, the build version and the
 * figures are kept; any other field is dropped, so no player data is ever stored.
 */
export function parseVitalsReport(body: unknown): VitalsReport {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw refuse('the body must be a JSON object.');
  const record = body as Record<string, unknown>;
  const route = record.route;
  // A path has at most 100 characters counting its first slash; capitals, a query string or a
  // fragment are refused.
  if (typeof route !== 'string' || !/^(\/[a-z0-9\-/]{0,99}|other)$/.test(route))
    throw refuse('route must be one of the client\'s paths, or "other".');
  const version = record.version;
  if (typeof version !== 'string' || !/^[\w.+-]{1,64}$/.test(version))
    throw refuse('version must be the build version.');
  // `figure` must run before `type` is read: once it gives a result, `record.inp` is known to be
  // an object, and a null result skips that read.
  const inp = figure(record.inp, 'inp');
  const report: VitalsReport = {
    route,
    version,
    lcp: figure(record.lcp, 'lcp'),
    inp: inp && {
      ...inp,
      type: textField((record.inp as Record<string, unknown>).type, 'inp.type', 20),
    },
    cls: figure(record.cls, 'cls'),
  };
  // Figures are objects, so a measured value of 0 still counts as present.
  if (!report.lcp && !report.inp && !report.cls) throw refuse('it holds no figure.');
  return report;
}

export function recordVitals(ctx: SandboxContext, report: VitalsReport): void {
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO vital_reports (route, version, lcp, lcp_target, inp, inp_target, inp_type, cls,
          cls_target, received_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        report.route,
        report.version,
        report.lcp?.value ?? null,
        report.lcp?.target ?? null,
        report.inp?.value ?? null,
        report.inp?.target ?? null,
        report.inp?.type ?? null,
        report.cls?.value ?? null,
        report.cls?.target ?? null,
        isoNow(ctx),
      );
    // This cuts by id, not by counting rows: when the newest id is 10001, id 1 goes and 2 to 10001
    // stay. Gaps in the ids would leave fewer rows.
    ctx.db
      .prepare('DELETE FROM vital_reports WHERE id <= (SELECT max(id) FROM vital_reports) - ?')
      .run(KEPT_REPORTS);
  })();
}

/** The 75th percentile by the nearest-rank rule: at least three in four samples are at or below it. */
export function p75(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  // The copy keeps the caller's array in its order, and the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  // Five samples give ceil(3.75) = 4, so the fourth smallest, at index 3; a single sample is its
  // own result.
  return sorted[Math.ceil(sorted.length * 0.75) - 1] ?? null;
}

export interface MetricSummary {
  p75: number;
  samples: number;
  /** The element or interaction named most often among the samples at or above the p75. */
  slowest_target: string | null;
}

export interface RouteVitals {
  route: string;
  reports: number;
  lcp: MetricSummary | null;
  inp: MetricSummary | null;
  cls: MetricSummary | null;
}

function summary(rows: Array<{ value: number; target: string | null }>): MetricSummary | null {
  const mark = p75(rows.map((row) => row.value));
  if (mark === null) return null;
  const counts = new Map<string, number>();
  for (const row of rows) {
    // Of 100, 200, 300 and 400 the mark is 300, so only the last two samples vote. Samples without
    // a target still count in `samples`.
    if (row.value >= mark && row.target) counts.set(row.target, (counts.get(row.target) ?? 0) + 1);
  }
  let slowest: string | null = null;
  for (const [target, count] of counts) {
    // The strict comparison leaves a tie with the target met first, which is the one with the
    // older report because rows arrive in id order.
    if (slowest === null || count > (counts.get(slowest) ?? 0)) slowest = target;
  }
  return { p75: mark, samples: rows.length, slowest_target: slowest };
}

export function vitalsByRoute(ctx: SandboxContext): RouteVitals[] {
  const rows = ctx.db.prepare('SELECT * FROM vital_reports ORDER BY route, id').all() as Array<
    Record<'route', string> &
      Record<MetricName, number | null> &
      Record<`${MetricName}_target`, string | null>
  >;
  // A `Set` keeps the order of insertion, so the routes stay sorted as the query gave them.
  const routes = [...new Set(rows.map((row) => row.route))];
  return routes.map((route) => {
    const mine = rows.filter((row) => row.route === route);
    // Nulls are dropped per metric, so `samples` can be smaller than `reports`; a metric with no
    // values gives null.
    const of = (name: MetricName) =>
      summary(
        mine.flatMap((row) => {
          const value = row[name];
          return value === null ? [] : [{ value, target: row[`${name}_target`] }];
        }),
      );
    return { route, reports: mine.length, lcp: of('lcp'), inp: of('inp'), cls: of('cls') };
  });
}
