/*
 * Taps the texts of a switch row and checks that the switch follows, or stays off while the row is
 * disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SwitchRow } from './switch-row';

/**
 * The switch is controlled by its checked prop, so it turns only if a parent stores the value from
 * onChange.
 */
function Row({ disabled = false }: { disabled?: boolean }) {
  const [on, setOn] = useState(false);
  return (
    <ul>
      <SwitchRow label="Email" note="Receipts" checked={on} disabled={disabled} onChange={setOn} />
    </ul>
  );
}

describe('SwitchRow', () => {
  it.each([
    ['its label', () => screen.getByText('Email')],
    ['its note', () => screen.getByText('Receipts')],
  ])('turns the switch when %s is tapped', (_where, target) => {
    render(<Row />);
    // The labelling element holds the note as well, so the name is matched by its beginning.
    const toggle = screen.getByRole('switch', { name: /^Email/ });
    fireEvent.click(target());
    expect(toggle).toBeChecked();
    fireEvent.click(target());
    expect(toggle).not.toBeChecked();
  });

  it('ignores taps on the row while disabled', () => {
    render(<Row disabled />);
    fireEvent.click(screen.getByText('Email'));
    expect(screen.getByRole('switch', { name: /^Email/ })).not.toBeChecked();
  });
});
