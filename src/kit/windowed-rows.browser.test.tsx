// Windowing needs real layout: a short table draws every row; a long one only the rows near
// the screen, with spacer rows keeping it as tall as every row would make it.
import { beforeEach, describe, expect, it } from 'vitest';
import { startFirstScreen } from './after-first-paint';
import { render, screen } from '@testing-library/react';
import { StackedCell, StackedRow, StackedRowsTable, StackedTable } from './stacked-table';
import { FIRST_DRAW_ROWS, WindowedList, WindowedRows, WINDOW_FROM } from './windowed-rows';

/**
 * Passes `measure` on to each row, since it carries the ref, index and `aria-rowindex` that a
 * windowed table needs; for a short table it is an empty object.
 */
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
  // The painted state carries over from one render to the next, as the third test relies on, so it
  // is reset before each test that counts a first draw.
  beforeEach(startFirstScreen);

  it('draws a screenful of a short table first and every row once that is painted', async () => {
    // Exactly `WINDOW_FROM` rows is still a short table, because windowing starts above that
    // count: 12 of the 120 rows come first, then all of them.
    clients(WINDOW_FROM);
    expect(screen.getAllByText(/^Client \d+$/)).toHaveLength(FIRST_DRAW_ROWS);
    await expect.poll(() => screen.getAllByText(/^Client \d+$/).length).toBe(WINDOW_FROM);
  });

  it('draws every item of a short list once the first screenful is painted', async () => {
    render(<WindowedList count={40} estimateSize={40} label="Files" renderItem={(index, measure) => <li key={index} {...measure}>File {index}</li>} />);
    expect(screen.getAllByText(/^File \d+$/)).toHaveLength(FIRST_DRAW_ROWS);
    await expect.poll(() => screen.getAllByText(/^File \d+$/).length).toBe(40);
  });

  it('draws every row at once on the screens after the first', async () => {
    clients(WINDOW_FROM);
    // Waiting for all 120 rows proves the first paint is over. The list rendered next is then
    // checked without polling, so its 40 items must be there in its very first draw.
    await expect.poll(() => screen.getAllByText(/^Client \d+$/).length).toBe(WINDOW_FROM);
    render(<WindowedList count={40} estimateSize={40} label="Later" renderItem={(index, measure) => <li key={index} {...measure}>Later {index}</li>} />);
    expect(screen.getAllByText(/^Later \d+$/)).toHaveLength(40);
  });

  it('draws only the rows near the screen of a long table and keeps its full height', async () => {
    const count = WINDOW_FROM * 10;
    clients(count);
    await screen.findByText('Client 0');
    const drawn = screen.getAllByText(/^Client \d+$/).length;
    expect(drawn).toBeLessThan(count / 4);
    // The bound is looser than the 48 px estimate, since measured rows replace estimates: 1,200
    // rows must stand taller than 48,000 px, against 57,600 px if every row matched the estimate.
    expect(screen.getByRole('table', { name: 'Clients' }).getBoundingClientRect().height).toBeGreaterThan(count * 40);
  });
});

describe('the whole count for assistive technology', () => {
  it('a windowed table states its row count and each drawn row its place', async () => {
    const count = WINDOW_FROM * 10;
    clients(count);
    await screen.findByText('Client 0');
    // The heading row counts too, so 1,200 clients give a row count of 1201, and client 0 sits at
    // row 2.
    expect(screen.getByRole('table', { name: 'Clients' }).getAttribute('aria-rowcount')).toBe(String(count + 1));
    // Starting from the cells' text skips the heading and the spacer rows, which hold no client,
    // so `rows[0]` is the row of client 0.
    const rows = screen.getAllByText(/^Client \d+$/).map((cell) => cell.closest('tr'));
    expect(rows[0]?.getAttribute('aria-rowindex')).toBe('2');
    expect(rows[5]?.getAttribute('aria-rowindex')).toBe('7');
  });

  // Checks both sides of the threshold: 120 rows state nothing, while 121 rows give a count of 122
  // with the heading, and the first row is at 2. A null stands for an attribute that is absent.
  it.each([
    ['short', WINDOW_FROM, null, null],
    ['long', WINDOW_FROM + 1, String(WINDOW_FROM + 2), '2'],
  ])('a %s stacked table windows past the one threshold and states the whole count', async (_label, count, rowCount, firstIndex) => {
    const rows = Array.from({ length: count }, (_, index) => ({ id: index }));
    render(<StackedTable label="Payments" rows={rows} rowKey={(row) => row.id} columns={[{ key: 'name', heading: 'Name', cell: (row) => <span>{`Payment ${row.id}`}</span> }]} />);
    const first = await screen.findByText('Payment 0');
    expect(screen.getByRole('table', { name: 'Payments' }).getAttribute('aria-rowcount')).toBe(rowCount);
    expect(first.closest('tr')?.getAttribute('aria-rowindex')).toBe(firstIndex);
  });

  // A list has no heading to count, so its set size equals the item count and positions start at
  // 1: File 3 is at position 4.
  it.each([
    ['short', WINDOW_FROM, null],
    ['long', WINDOW_FROM * 10, String(WINDOW_FROM * 10)],
  ])('a %s list draws its items with the set size only when windowed', async (_label, count, setSize) => {
    render(<WindowedList label="Files" count={count} estimateSize={40} renderItem={(index, measure) => <li key={index} {...measure}>File {index}</li>} />);
    const first = await screen.findByText('File 0');
    expect(first.getAttribute('aria-setsize')).toBe(setSize);
    expect(screen.getByText('File 3').getAttribute('aria-posinset')).toBe(setSize === null ? null : '4');
    const drawn = screen.getAllByText(/^File \d+$/).length;
    if (setSize === null) {
      expect(drawn).toBe(count);
    } else {
      // Fewer than 300 of the 1,200 items may be in the document.
      expect(drawn).toBeLessThan(count / 4);
      // the spacers keep the list as tall as every item would make it
      expect(screen.getByRole('list', { name: 'Files' }).getBoundingClientRect().height).toBeGreaterThan(count * 35);
    }
  });
});
