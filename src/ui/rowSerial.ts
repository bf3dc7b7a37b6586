function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/**
 * Running number of a table row, counting down from the total: the first row of page 1
 * carries the total, the last row of the last page carries 1. Never below 1.
 */
export function rowSerial(index: number, page: number, pageSize: number, total: number): number {
  const serial = whole(total, 0) - (whole(page, 1) - 1) * whole(pageSize, 10) - whole(index, 0);
  return Math.max(1, serial);
}

/**
 * The total a table counts with: the reply's `meta.total` when it is a usable number,
 * otherwise the number of rows shown.
 */
export function tableTotal(meta: unknown, shownRows: number): number {
  if (typeof meta === 'object' && meta !== null) {
    const total = (meta as Record<string, unknown>).total;
    const n = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
    if (typeof n === 'number' && Number.isFinite(n) && n >= 0) return Math.trunc(n);
  }
  return shownRows;
}
