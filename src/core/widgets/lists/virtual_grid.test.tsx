import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualGrid } from './virtual_grid';

const drawn: number[] = [];

/** A cell that counts its draws. */
function Cell({ item }: { item: { id: number } }) {
  drawn.push(item.id);
  return <p data-testid="cell">{item.id}</p>;
}

const items = Array.from({ length: 1000 }, (_, id) => ({ id }));

const grid = (count: number) => (
  <div style={{ overflowY: 'auto', height: 851 }}>
    <VirtualGrid
      count={count}
      columns={3}
      cell={(index) => <Cell item={items[index]!} />}
      estimatedRowHeight={200}
    />
  </div>
);

describe('VirtualGrid', () => {
  // the page's scroll view, as a phone's browser lays it out
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(851);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(393);
    // every row is drawn 200 px high
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    drawn.length = 0;
  });

  it('builds only the rows near the screen of a thousand cells', () => {
    const view = render(grid(1000));
    const built = view.getAllByTestId('cell').map((cell) => Number(cell.textContent));
    // a screen of five rows and the rows kept ready below it
    expect(built.length).toBeLessThanOrEqual(3 * (5 + 3));
    expect(built.slice(0, 4)).toEqual([0, 1, 2, 3]);
  });

  it('adds a page without drawing the cells already built again', () => {
    const view = render(grid(6));
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5]);
    drawn.length = 0;
    view.rerender(grid(9));
    expect(drawn).toEqual([6, 7, 8]);
  });
});
