// A compact stacked card in real layout at 390 px: a long row in a few lines, the rest on a tap.
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StackedTable, type StackedColumn } from './stacked-table';

type Member = { id: number; name: string };
/**
 * None of these is named in the compact setting below, so each becomes a detail cell, hidden on a
 * phone until its row is opened.
 */
const headings = ['Department', 'Payment Term', 'Payout Period', 'Completed Tasks', 'Total Hours', 'Previous Balance', 'Amount Due'];
const columns: StackedColumn<Member>[] = [
  { key: 'name', heading: 'Member', cell: (row) => row.name },
  ...headings.map((heading) => ({ key: heading, heading, cell: () => `${heading} value` })),
  { key: 'payable', heading: 'Total Payable', cell: () => '$1,350.00' },
  { key: 'status', heading: 'Status', cell: () => 'Pending' },
  { key: 'action', heading: 'Action', actions: true, cell: (row) => <button type="button">{`Pay ${row.name}`}</button> },
];
/**
 * Two rows are needed to show that the open state is held per row key.
 */
const members: Member[] = [
  { id: 1, name: 'Maya Chen' },
  { id: 2, name: 'Jonas Weber' },
];

describe('stacked tables on a phone', () => {
  it('a compact card shows the name, figure, status and action in a few lines and the rest under Details', async () => {
    const press = vi.fn();
    render(<StackedTable label="Members" columns={columns} rows={members} rowKey={(row) => row.id} onRowPress={press} compact={{ title: 'name', figure: 'payable', status: 'status' }} />);
    // Index 0 is the heading row, so the first member is at 1.
    const maya = screen.getAllByRole('row')[1];
    // The seven detail cells have a minimum height of 36 px each, 252 px together, so a card under
    // 200 px cannot be showing them all.
    expect(maya.getBoundingClientRect().height).toBeLessThan(200);
    for (const shown of ['Maya Chen', '$1,350.00', 'Pending']) expect(within(maya).getByText(shown)).toBeVisible();
    expect(within(maya).getByRole('button', { name: 'Pay Maya Chen' })).toBeVisible();
    // The cell stays in the document and is hidden by a class, so this lookup succeeds and
    // visibility depends on the real styles.
    expect(within(maya).getByText('Amount Due value')).not.toBeVisible();

    const details = within(maya).getByRole('button', { name: 'Details' });
    expect(details).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(details);
    // The toggle opens the details only; the row's own press stays untouched.
    expect(press).not.toHaveBeenCalled();
    // The same button changes its text when open, so it is looked up again by its new name.
    expect(within(maya).getByRole('button', { name: 'Hide details' })).toHaveAttribute('aria-expanded', 'true');
    for (const heading of headings) expect(within(maya).getByText(`${heading} value`)).toBeVisible();
    // Only the opened row grows.
    expect(within(screen.getAllByRole('row')[2]).getByText('Amount Due value')).not.toBeVisible();
    // At 390 px wide, a right edge beyond that would mean a cell runs off the screen.
    for (const cell of within(maya).getAllByRole('cell')) expect(cell.getBoundingClientRect().right).toBeLessThanOrEqual(390);
  });
});
