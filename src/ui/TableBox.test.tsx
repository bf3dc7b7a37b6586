/*
 * Renders a small table inside the scroll box and checks it as keyboard and screen-reader users
 * meet it. Focus moves on from a button placed ahead of the box, then the region, table, header
 * cells and row are looked up by role.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TableBox } from './TableBox';

describe('TableBox', () => {
  it('is a named region that takes keyboard focus, holding a named table with its rows', async () => {
    render(
      <>
        <button type="button">Before</button>
        <TableBox
          label="Withdraw History"
          minWidth="min-w-[680px]"
          head={
            <tr>
              <th scope="col">Sr</th>
              <th scope="col">Amount</th>
            </tr>
          }
        >
          <tbody>
            <tr>
              <td>1</td>
              <td>50,000 IDR</td>
            </tr>
          </tbody>
        </TableBox>
      </>,
    );
    // Starting from a known element makes the next Tab stop predictable; without a `tabIndex` on
    // the box, focus would not land there.
    screen.getByRole('button', { name: 'Before' }).focus();
    await userEvent.tab();
    // The next Tab stop is the box itself, so arrow keys scroll a table wider than the screen.
    expect(screen.getByRole('region', { name: 'Withdraw History' })).toHaveFocus();
    // Region and table carry the same label, so the role is what tells them apart.
    const table = screen.getByRole('table', { name: 'Withdraw History' });
    expect(screen.getByRole('region', { name: 'Withdraw History' })).toContainElement(table);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      'Sr',
      'Amount',
    ]);
    expect(screen.getByRole('row', { name: /50,000 IDR/ })).toBeInTheDocument();
  });
});
