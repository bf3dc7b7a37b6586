/*
 * Renders the history tables with fixed rows and paging, then compares the visible cell text,
 * badge variants and page range. The deposit table carries the detailed formatting checks, the
 * withdrawal table covers its column count and page changes, and the points table covers its empty
 * state and ledger formatting. Helpers build the paging props and read the body cells, so each
 * test states only what differs.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { DepositHistoryTable } from './DepositHistoryTable';
import { PointsHistoryTab } from './PointsHistoryTab';
import { WithdrawHistoryTable } from './WithdrawHistoryTable';
import type { HistoryPaging, RequestRow } from './historyTypes';

/**
 * Makes new mock callbacks on every call, so tests share no call counts. `over` is spread last and
 * therefore wins over the defaults.
 */
const paging = (over: Partial<HistoryPaging> = {}): HistoryPaging => ({
  page: 1,
  perPage: 10,
  total: 0,
  onPageChange: vi.fn(),
  onPerPageChange: vi.fn(),
  ...over,
});

/**
 * Each row covers a different case: no status and an unreadable date, a known status with two date
 * formats, and an unknown status with no dates at all.
 */
const REQUESTS: RequestRow[] = [
  {
    id: 1,
    requested_money: 1250000,
    via: 'bank_transfer',
    transaction_number: 'TRX-1',
    created_at: 'not a date',
  },
  {
    id: 2,
    requested_money: 50000,
    via: 'bank_transfer',
    status_enum: 'APPROVED',
    created_at: '2025-09-12T07:05:09',
    updated_at: '2025-09-12 08:00:00',
  },
  { id: 3, requested_money: 75000, via: 'bank_transfer', status_enum: 'ON_HOLD' },
];

function bodyRows() {
  // The first row is the header, so it is dropped and index 0 is the first data row.
  const [, ...rows] = screen.getAllByRole('row');
  return rows.map((row) =>
    within(row)
      .getAllByRole('cell')
      .map((cell) => cell.textContent),
  );
}

describe('DepositHistoryTable', () => {
  it('numbers rows downwards and formats every cell', async () => {
    renderWithProviders(
      <DepositHistoryTable rows={REQUESTS} loading={false} {...paging({ page: 3, total: 23 })} />,
    );
    await screen.findByText('Sr #');
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'Sr #',
      'Application Amount',
      'Via',
      'Transaction Number',
      'Status',
      'Application Requested',
      'Application Responded',
    ]);
    const rows = bodyRows();
    // Numbers count down across pages: with 23 records and 10 per page, the two earlier pages take
    // 20, so page 3 starts at 3 and ends at 1.
    expect(rows.map((cells) => cells[0])).toEqual(['3', '2', '1']);
    // The missing status reads as "Pending", and both the unreadable and the missing date become
    // empty cells.
    expect(rows[0]).toEqual(['3', '1,250,000 IDR', 'bank_transfer', 'TRX-1', 'Pending', '', '']);
    expect(rows[1].slice(4)).toEqual(['Approved', '2025-09-12 07:05:09', '2025-09-12 08:00:00']);
    // An unknown status is shown in lower case with its underscore kept, and gets the gray variant
    // below.
    expect(rows[2][4]).toBe('on_hold');
    expect(screen.getByText('Pending')).toHaveAttribute('data-variant', 'pending');
    expect(screen.getByText('Approved')).toHaveAttribute('data-variant', 'resolved');
    expect(screen.getByText('on_hold')).toHaveAttribute('data-variant', 'gray');
    expect(screen.getByText('21 - 23 of 23')).toBeInTheDocument();
  });

  it('shows its empty text and no paging when there are no rows', async () => {
    renderWithProviders(<DepositHistoryTable rows={[]} loading={false} {...paging()} />);
    expect(await screen.findByText('No deposit records found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
  });

  it('replaces the rows by a spinner while loading', () => {
    // Passes rows together with `loading` to prove that the spinner takes precedence over data
    // already present.
    renderWithProviders(<DepositHistoryTable rows={REQUESTS} loading {...paging({ total: 3 })} />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('TRX-1')).not.toBeInTheDocument();
  });
});

describe('WithdrawHistoryTable', () => {
  it('shows its five columns and paging under rows', async () => {
    const onPageChange = vi.fn();
    const { user } = renderWithProviders(
      <WithdrawHistoryTable
        rows={REQUESTS}
        loading={false}
        {...paging({ total: 30, onPageChange })}
      />,
    );
    expect(screen.getAllByRole('columnheader')).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The paging starts at page 1, so Next must ask for 2. The table only reports the page; the
    // mock does not change it.
    expect(onPageChange).toHaveBeenCalledWith(2);
  });
});

describe('PointsHistoryTab', () => {
  it('keeps its paging when empty', () => {
    renderWithProviders(
      <PointsHistoryTab rows={[]} loading={false} onSwitchTab={() => {}} {...paging()} />,
    );
    expect(screen.getByText('No Records Found')).toBeInTheDocument();
    // Unlike the deposit table, this one keeps its paging at zero records: the range starts at 1
    // and ends at the total, 0.
    expect(screen.getByText('1 - 0 of 0')).toBeInTheDocument();
  });

  it('formats ledger rows', () => {
    renderWithProviders(
      <PointsHistoryTab
        rows={[
          {
            id: 4,
            amount: 12000,
            category: 'Weekly cashback',
            type: 'credit',
            created_at: '2025-01-02T03:04:05',
          },
        ]}
        loading={false}
        onSwitchTab={() => {}}
        {...paging({ total: 1 })}
      />,
    );
    // The number is 1 because the total is 1, not the record's id of 4. The amount is grouped with
    // a comma and followed by "P".
    expect(bodyRows()).toEqual([
      ['1', '12,000 P', 'Weekly cashback', 'credit', '2025-01-02 03:04:05'],
    ]);
  });
});
