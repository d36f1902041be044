/*
 * Exercises the long-press hook on plain buttons, with fake timers in place of real waiting. The
 * tests send pointer, context menu and click events in the order a touch would raise them, then
 * count the calls of both handlers. Two kinds of state are covered: what a row remembers about its
 * own press, and the module-wide flag that rows share while a finger is down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './long-press';

/**
 * The spread holds `onClickCapture` but no `onClick`, so the two do not overwrite each other. The
 * capture handler runs first and can stop the click.
 */
function Row({ onLongPress, onClick }: { onLongPress: () => void; onClick: () => void }) {
  return (
    <button type="button" {...useLongPress(onLongPress)} onClick={onClick}>
      row
    </button>
  );
}

describe('useLongPress', () => {
  // Must be in place before the pointer goes down, since that is when the hook starts its timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const setup = () => {
    const onLongPress = vi.fn();
    const onClick = vi.fn();
    render(<Row onLongPress={onLongPress} onClick={onClick} />);
    return { onLongPress, onClick, row: screen.getByRole('button') };
  };

  it('fires after half a second of holding and swallows the click that ends it', () => {
    const { onLongPress, onClick, row } = setup();
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    // 499 ms and then 1 ms more pin the limit at exactly 500.
    act(() => vi.advanceTimersByTime(499));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // Lifting cancels the timer but keeps the row's `fired` mark, which is what swallows the click
    // that follows.
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
  });

  // The scroll goes from y 5 to y 40, so 35 px against a slop of 10.
  it.each([
    ['a short tap', (row: HTMLElement) => fireEvent.pointerUp(row)],
    ['a scroll', (row: HTMLElement) => fireEvent.pointerMove(row, { clientX: 5, clientY: 40 })],
  ])('does not fire on %s, which stays a click', (_name, interrupt) => {
    const { onLongPress, onClick, row } = setup();
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    interrupt(row);
    // Goes past the 500 ms limit, so a timer that was not cancelled would show up here.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(row);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('fires once on the context menu, also right after a hold', () => {
    const { onLongPress, row } = setup();
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // This press clears the mark left by the first context menu. The hold then makes the second
    // call, and the context menu after it adds none.
    fireEvent.pointerDown(row, { button: 0 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('lets the context menu of a hold that fired select no other row until the finger lifts', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <Row onLongPress={first} onClick={() => {}} />
        <Row onLongPress={second} onClick={() => {}} />
      </>,
    );
    const [held, below] = screen.getAllByRole('button');
    fireEvent.pointerDown(held, { button: 0 });
    act(() => vi.advanceTimersByTime(500));
    // The second row has no mark of its own, so just the shared flag holds it back.
    fireEvent.contextMenu(below);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // Lifting the finger clears the shared flag, and the other row answers again.
    fireEvent.pointerUp(held);
    fireEvent.contextMenu(below);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
