/*
 * Renders the composed table pieces with hand-written rows and checks the markup they leave:
 * headings, accessible names and the attributes that styles rely on. Layout is not measured here;
 * classes and inline styles stand for it.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollingTable, StackedCell, StackedRow, StackedRowsTable } from './stacked-table';

describe('composed tables', () => {
  it('a stacked table labels each cell with its heading and leaves the actions cell unlabelled', () => {
    render(
      <StackedRowsTable headings={['Client', 'Total']} label="Clients">
        <StackedRow>
          <StackedCell label="Client">Acme</StackedCell>
          <StackedCell>actions</StackedCell>
        </StackedRow>
      </StackedRowsTable>,
    );
    const table = screen.getByRole('table', { name: 'Clients' });
    expect(within(table).getAllByRole('columnheader').map((cell) => cell.textContent)).toStrictEqual(['Client', 'Total']);
    expect(screen.getByRole('cell', { name: 'Acme' })).toHaveAttribute('data-label', 'Client');
    // A missing label must leave the attribute out entirely, since the same absence also drops the
    // classes that print a heading before the cell.
    expect(screen.getByRole('cell', { name: 'actions' })).not.toHaveAttribute('data-label');
  });

  it('a scrolling table keeps its columns and scrolls sideways in its own box', () => {
    const { container } = render(
      <ScrollingTable headings={['Date', 'Amount']} label="History" minWidth={640}>
        <tr>
          <td>Mar 1</td>
          <td>$5</td>
        </tr>
      </ScrollingTable>,
    );
    expect(container.querySelector('[data-scrolls="sideways"]')).toHaveClass('overflow-x-auto');
    // The number 640 replaces the default of 720, and React writes it as pixels.
    expect(screen.getByRole('table', { name: 'History' })).toHaveStyle({ minWidth: '640px' });
  });
});
