// Windowing needs real layout: a short table draws every row; a long one only the rows near
// the screen, with spacer rows keeping it as tall as every row would make it.
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StackedCell, StackedRow, StackedRowsTable } from './stacked-table';
import { WindowedRows, WINDOW_FROM } from './windowed-rows';

function clients(count: number) {
  return render(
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
}

describe('WindowedRows', () => {
  it('draws every row of a short table', () => {
    clients(WINDOW_FROM);
    expect(screen.getAllByText(/^Client \d+$/)).toHaveLength(WINDOW_FROM);
  });

  it('draws only the rows near the screen of a long table and keeps its full height', async () => {
    const count = WINDOW_FROM * 10;
    clients(count);
    await screen.findByText('Client 0');
    const drawn = screen.getAllByText(/^Client \d+$/).length;
    expect(drawn).toBeLessThan(count / 4);
    expect(screen.getByRole('table', { name: 'Clients' }).getBoundingClientRect().height).toBeGreaterThan(count * 40);
  });
});
