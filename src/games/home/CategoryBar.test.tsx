/*
 * Checks that the bar's links and disabled buttons match the entry list, with both counts derived
 * from that list.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CategoryBar } from './CategoryBar';
import { CATEGORY_ENTRIES } from './categoryEntries';

describe('CategoryBar', () => {
  it('offers the open categories as links and the ones not open yet as disabled controls', async () => {
    renderWithProviders(<CategoryBar />);
    const bar = await screen.findByRole('navigation', { name: 'Game Categories' });
    const open = CATEGORY_ENTRIES.filter((entry) => entry.enabled).length;
    const closed = CATEGORY_ENTRIES.length - open;
    expect(bar.querySelectorAll('a')).toHaveLength(open);
    // This query throws when nothing matches, so the test needs at least one entry that is not
    // open yet.
    const disabled = screen.getAllByRole('button');
    expect(disabled).toHaveLength(closed);
    for (const control of disabled) expect(control).toBeDisabled();
  });
});
