import { screen } from '@testing-library/react';
import { expect } from 'vitest';

/** The field is marked refused for screen readers and shows why (or no reason, when told elsewhere). */
export function expectRefusedField(label: string, reason?: string): void {
  const field = screen.getByLabelText(label);
  expect(field).toHaveAttribute('aria-invalid', 'true');
  if (reason !== undefined) expect(field).toHaveAccessibleDescription(reason);
}
