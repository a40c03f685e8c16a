// Windowing needs real layout: the rows of a long table near the screen are drawn, and the
// spacer rows keep the table as tall as every row would make it.
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StackedCell, StackedRow, StackedRowsTable } from './stacked-table';
import { WindowedRows, WINDOW_FROM } from './windowed-rows';

describe('WindowedRows', () => {
  it('draws only the rows near the screen of a long table and keeps its full height', async () => {
    const count = WINDOW_FROM * 10;
    render(
      <StackedRowsTable headings={['Client']} label="Clients">
        <WindowedRows
          count={count}
          estimateSize={48}
          renderRow={(index, measure) => (
            <StackedRow key={index} measure={measure}>
              <StackedCell label="Client">Client {index}</StackedCell>
            </StackedRow>
          )}
        />
      </StackedRowsTable>,
    );
    await screen.findByText('Client 0');
    const drawn = screen.getAllByText(/^Client \d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(count / 4);
    const table = screen.getByRole('table', { name: 'Clients' });
    expect(table.getBoundingClientRect().height).toBeGreaterThan(count * 40);
  });
});
