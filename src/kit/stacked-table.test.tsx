import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollingTable, StackedCell, StackedRow, StackedRowsTable } from './stacked-table';
import { WindowedRows } from './windowed-rows';

function Composed({ count }: { count: number }) {
  return (
    <StackedRowsTable headings={['Client', 'Total']} label="Clients">
      <WindowedRows
        count={count}
        estimateSize={48}
        renderRow={(index, measure) => (
          <StackedRow key={index} measure={measure}>
            <StackedCell label="Client">Client {index}</StackedCell>
            <StackedCell>actions</StackedCell>
          </StackedRow>
        )}
      />
    </StackedRowsTable>
  );
}

describe('composed stacked tables', () => {
  it('label each cell with its heading, leave the actions cell unlabelled, and draw every row of a short table', () => {
    render(<Composed count={3} />);
    const table = screen.getByRole('table', { name: 'Clients' });
    expect(within(table).getAllByRole('columnheader').map((cell) => cell.textContent)).toStrictEqual(['Client', 'Total']);
    expect(screen.getByText('Client 2')).toHaveAttribute('data-label', 'Client');
    expect(screen.getAllByText('actions')[0]).not.toHaveAttribute('data-label');
    expect(within(table).getAllByRole('row')).toHaveLength(4);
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
    expect(screen.getByRole('table', { name: 'History' })).toHaveStyle({ minWidth: '640px' });
  });
});
