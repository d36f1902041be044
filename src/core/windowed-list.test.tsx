/*
 * Renders `WindowedList` in a scrolling page under jsdom and reads the row buttons present in the
 * document to see which part of the list is drawn. Each row keeps its estimated height of 50, so
 * the row expected at an offset follows from arithmetic alone. The cases cover an offset set
 * before the list mounts, one set afterwards, and a focused row that leaves the range.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed-list';

const items = Array.from({ length: 1000 }, (_, i) => i + 1);
// 50 high plus the gap of 8: row n starts at (n - 1) * 58.
const rowAt = (offset: number) => Math.floor(offset / 58) + 1;

/**
 * The inline `overflowY` is what makes this div the list's scroller, as the list looks for the
 * nearest ancestor whose computed style scrolls.
 */
function Page({ withList, label = 'Numbers' }: { withList: boolean; label?: string }) {
  return (
    <div data-testid="page" style={{ overflowY: 'auto', height: 768 }}>
      {withList && (
        <WindowedList items={items} itemKey={(n) => n} estimateSize={() => 50} label={label}>
          {(n) => <button type="button">Row {n}</button>}
        </WindowedList>
      )}
    </div>
  );
}

const drawn = () => screen.queryAllByRole('button').map((button) => button.textContent);

afterEach(() => vi.restoreAllMocks());

describe('WindowedList', () => {
  it('starts at the offset its page already has and leaves that offset as it is', () => {
    const { rerender } = render(<Page withList={false} />);
    const page = screen.getByTestId('page');
    page.scrollTop = 20_000;
    // jsdom lays nothing out: what the page holds stands as far above its top as it is scrolled.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      // The list's margin is its top minus the page's top plus `scrollTop`: -20000 - 0 + 20000 =
      // 0. With jsdom's all-zero rects it would come out as 20000 and shift every row.
      return new DOMRect(0, this === page ? 0 : -page.scrollTop, 390, 0);
    });
    rerender(<Page withList />);
    expect(page.scrollTop).toBe(20_000);
    expect(drawn()).toContain(`Row ${rowAt(20_000)}`);
    expect(drawn()).not.toContain('Row 1');
    // A screen of 768 px meets about 15 rows of 58, and 8 more on each side make about 31.
    expect(drawn().length).toBeLessThan(40);
  });

  it('follows an offset set right after the first render, as a restored scroll place is', () => {
    render(<Page withList />);
    const list = screen.getByRole('list', { name: 'Numbers' });
    // The whole height is there at once, so the offset is not cut short.
    expect(parseFloat(list.style.height)).toBe(1000 * 58 - 8);
    const page = screen.getByTestId('page');
    act(() => {
      page.scrollTop = 40_000;
      fireEvent.scroll(page);
    });
    expect(drawn()).toContain(`Row ${rowAt(40_000)}`);
    expect(drawn()).not.toContain('Row 1');
    const rows = screen.getAllByRole('listitem');
    expect(rows[0]).toHaveAttribute('aria-setsize', '1000');
    // Offset 40000 falls in row 690, and 8 rows of overscan put the first drawn one at 682.
    expect(Number(rows[0].getAttribute('aria-posinset'))).toBeGreaterThan(600);
  });

  it('keeps a focused row drawn while it is scrolled away, and lets it go once focus leaves', () => {
    render(<Page withList label="Focus" />);
    const page = screen.getByTestId('page');
    const first = screen.getByRole('button', { name: 'Row 1' });
    act(() => first.focus());
    act(() => {
      page.scrollTop = 30_000;
      fireEvent.scroll(page);
    });
    // Focus would be lost if the row's element were removed and drawn anew, so this shows the same
    // element stayed mounted.
    expect(first).toHaveFocus();
    expect(drawn()).toEqual(expect.arrayContaining(['Row 1', `Row ${rowAt(30_000)}`]));
    act(() => first.blur());
    expect(drawn()).not.toContain('Row 1');
  });
});
